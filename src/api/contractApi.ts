// The company's contracts ("contract/"): the list, the full detail, the files and the paper
// confirmation, and the fee types the detail names its fee items with.
//
//   const got = await ask(() => contractCFullDetail(uuid));
import { get, paged, post, seg } from './call';
import type { Contract, ContractDetail, ContractFile, ContractListBody } from '@/types/contract';

export { getBillTypeList } from './billApi';

export const contractListMyC = (start: number, len: number, body: ContractListBody) =>
  post<Contract[] | null>(paged('contract/list-my-contract/', start, len), body);

/** No screen asks it. */
export const contractListMyStartC = (start: number, len: number, body: Record<string, unknown>) =>
  post<unknown>(paged('contract/list-my-start-contract/', start, len), body);

export const contractCFullDetail = (uuid: string) =>
  get<ContractDetail | null>(`contract/contract-full-detail/${seg(uuid)}`);

export const contractFileGet = (uuid: string) => get<ContractFile[] | null>(`contract/contract-file-get/${seg(uuid)}`);

/** Confirms a paper contract awaiting signature. */
export const contractOfflineConfirm = (uuid: string) => get<unknown>(`contract/contract-offline-confirm/${seg(uuid)}`);
