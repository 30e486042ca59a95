// Records of the enterprise-information service, and the team fields of a company record.

/** A company's registration, as the service gives it (`PrimaryInfo`), with what the file adds. */
export interface CorpRegistration {
  entName: string;
  /** The legal representative. */
  name: string;
  regCap: string;
  regCapCur_CN: string;
  estDate: string;
  regState_CN: string;
  uniscId: string;
  regNo: string;
  entType_CN: string;
  /** The industry's section letter, A to T. */
  industryPhy: string;
  opFrom: string;
  opTo: string;
  regOrg_CN: string;
  apprDate: string;
  dom: string;
  opScope: string;
  /** Added: the badge text shown in place of a logo. */
  NameForShort: string;
  /** Added: the section's name; empty for a letter outside the table. */
  Industry: string;
}

/** One change of the registration, newest first. */
export interface CorpAlteration {
  altItem_CN: string;
  altDate: string;
  altBe: string;
  altAf: string;
}

export interface SoftwareCopyright {
  Title: string;
  SoftwareName: string;
  BatchNum: string;
  RegNo: string;
  SoftwareType: string;
  TypeCode: string;
  RegDate: string;
}

export interface WorksCopyright {
  Title: string;
  Name: string;
  RegistrationNo: string;
  Type: string;
  RegistrationDate: string;
}

export interface Trademark {
  Regname: string;
  TmName: string;
  RegNum: string;
  AnnDate: string;
  /** The mark's picture. */
  AnnUrl: string;
  /** Added: the badge text made from `Regname`. */
  NameForShort: string;
}

export interface Patent {
  title: string;
  /** The application number. */
  applyNo: string;
  applyDate: string;
  applyPubNo: string;
  applyPubDate: string;
  inventor: string;
  /** The patent's picture; empty when none. */
  pic: string;
}

/** A member of a team (`Teams` of a team's company record). */
export interface TeamMember {
  Name: string;
  Position: string;
  Contract: string;
  School: string;
  Education: string;
}
