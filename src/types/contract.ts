// The company's lease contracts with the park: list rows, the full detail with its signers,
// template fields and fee record, and the contract's files.

/** One party of a contract. */
export interface ContractSigner {
  IdentityName: string;
  /** The first signer's contact name and mobile number in one text, joined by a blank. */
  IdentityContactMobile?: string;
  IdentityStartRunTime?: string;
  IdentityAddress?: string;
  IdentityLegalPersonName?: string;
  IdentityContactMobileRaw?: string;
  IdentityRegisterNumber?: string;
}

/** A field of the contract's template. */
export interface ContractTemplateField {
  Name: string;
  Unit: string;
  FieldValue: string;
  /** 1: to be shown. */
  IsShow: number;
}

/** 1 awaiting signature, 2 in force, 5 expired, 7 refused. */
export type ContractStatus = 1 | 2 | 5 | 7;

/** A row of "contract/list-my-contract/", and the contract of the full detail. */
export interface Contract {
  Uuid: string;
  /** Shown as the contract number. */
  Name: string;
  Status: number;
  ExpireAt: string;
  /** 1 electronic, 2 paper. */
  ContractType: number;
  /** The pictures of a paper contract. */
  ContractImg?: string[] | null;
  Signers?: ContractSigner[] | null;
  Template?: { TemplateName: string; CatPayLoad?: { Field?: ContractTemplateField[] | null } | null } | null;
}

/** A fee item of the contract's fee record. */
export interface ContractFeeItem {
  /** A fee type code, as the `Type` of a fee type. */
  ChargeType: number;
  Price: number | string;
  /** 1 元/月, 2 元/天, 3 元/m²·天, 4 元/m²·月. */
  PriceUnit: number;
  /** Months between bills. */
  Cycle: number | string;
  /** 1..3: how the billing periods are cut. */
  RentWay: number;
}

/** The contract's fee record: water and electricity prices, cycles and days, late fees, items. */
export interface ContractFee {
  WaterFee?: number | string;
  AmFee?: number | string;
  WaterCycle?: number | string;
  AmCycle?: number | string;
  WaterDate?: number | string;
  AmDate?: number | string;
  LateFeeDay?: number | string;
  LateFeeLimit?: number | string;
  Items?: ContractFeeItem[] | null;
}

/** `Data` of "contract/contract-full-detail/". */
export interface ContractDetail {
  Contract: Contract;
  /** `ExecuteUrl`: the company's electronic signing link, possibly empty. */
  Self?: { ExecuteUrl?: string } | null;
  /** First signer, second signer. */
  Signers?: ContractSigner[] | null;
  ContractFee?: ContractFee | null;
}

/** A row of "contract/contract-file-get/". */
export interface ContractFile {
  fileUrl: string;
}

/** The body of "contract/list-my-contract/". */
export interface ContractListBody {
  ContractStatus: number[];
  /** Only when there is a search text. */
  ContractName?: string;
}
