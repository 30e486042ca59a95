/*
 * Checks the contract list, detail, file links and paper confirmation through a client for one
 * company. Links returned by the API are requested from the same app, so the JSON routes and the
 * file route are tested together.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { SIGNING_LINK } from './fixtures/contracts';

function standIn() {
  const s = createStandIn();
  return { s, star: asUser(s, 1001, 'c-501') };
}
type Row = { Uuid: string; Name: string; Status: number; ContractType: number; ContractImg: string[] };
/**
 * The order given here doesn't order the result: 7 stands before 5, yet the rows below come back
 * with 5 before 7, in stored order.
 */
const ALL = [1, 2, 7, 5];

describe('contracts', () => {
  it('are the token’s company’s, by status and a part of the number, whatever the body names', async () => {
    const { s, star } = standIn();
    const all: Row[] = (await star.post('contract/list-my-contract/0/50', { ContractStatus: ALL, CorpUuid: 'c-503' }))
      .Data;
    expect(all.map((r) => [r.Status, r.ContractType])).toEqual([
      [1, 2],
      [1, 1],
      [1, 1],
      [2, 1],
      [2, 2],
      [2, 1],
      [5, 1],
      [7, 1],
    ]);
    // Both filters apply before paging: three contracts have status 2, and two of them have 2024
    // in their number, so the total is 2.
    const page = await star.post('contract/list-my-contract/0/3', { ContractStatus: [2], ContractName: '2024' });
    expect([page.Total, page.Data.map((r: Row) => r.Name)]).toEqual([2, ['HT2024E0015', 'HT2024P0009']]);
    expect(
      (await asUser(s, 1001, 'c-503').post('contract/list-my-contract/0/10', { ContractStatus: ALL })).Data,
    ).toHaveLength(1);
    expect(await asUser(s, 1001, null).post('contract/list-my-contract/0/10', {})).toMatchObject({ Success: false });
  });

  it('give their detail with the signing link, files and the paper pictures, which the stand-in serves', async () => {
    const { s, star } = standIn();
    const e = (await star.get('contract/contract-full-detail/ct-2026e0031')).Data;
    expect([e.Self.ExecuteUrl, e.Signers.length, e.Contract.Template.CatPayLoad.Field.length > 10]).toEqual([
      SIGNING_LINK,
      2,
      true,
    ]);
    const files = (await star.get('contract/contract-file-get/ct-2024e0015')).Data;
    const pdf = await s.app.request(files[0].fileUrl);
    expect([pdf.status, (await pdf.text()).startsWith('%PDF')]).toEqual([200, true]);
    const [picture] = (await star.get('contract/contract-full-detail/ct-2026p0042')).Data.Contract.ContractImg;
    expect((await s.app.request(picture)).headers.get('content-type')).toBe('image/svg+xml');
    // This contract does list a file, but its link leads to a 404, which lets a client's handling
    // of a lost file be tried.
    const missing = (await star.get('contract/contract-file-get/ct-2023e0011')).Data[0].fileUrl;
    expect((await s.app.request(missing)).status).toBe(404);
    // A contract without files gives null here, not an empty list.
    expect((await star.get('contract/contract-file-get/ct-2026e0027')).Data).toBeNull();
    expect(await star.get('contract/contract-full-detail/ct-2026e0033')).toMatchObject({ Success: false });
  });

  it('confirm a paper contract awaiting signature once, and nothing else', async () => {
    const { star } = standIn();
    expect((await star.get('contract/contract-offline-confirm/ct-2026p0042')).Success).toBe(true);
    expect((await star.get('contract/contract-full-detail/ct-2026p0042')).Data.Contract.Status).toBe(2);
    // The first uuid was confirmed just above and now has status 2, so a second confirmation is
    // refused; the last one matches no contract.
    for (const uuid of ['ct-2026p0042', 'ct-2026e0031', 'ct-none'])
      expect((await star.get(`contract/contract-offline-confirm/${uuid}`)).Success).toBe(false);
  });
});
