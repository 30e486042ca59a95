// A park as its introduction shows it, and a company of a park as the star lists read it.
import type { ParkCorp, ParkInfo } from './records';

/** The introduction fields of "park/detail/". */
export interface ParkIntroFields {
  ParkAvatar?: string;
  /** Honours, shown as tags. */
  ParkHonor?: string[];
  /** Contact phone numbers, each dialled as it is. */
  ParkContact?: string[];
  Emails?: string[];
  /** Building area in m². */
  Area?: number;
  /** Start of operation, a date-time text. */
  RunDate?: string;
  ManageCorpName?: string;
  ParkingNum?: number;
  ParkDesc?: string;
  /** Facility codes 1 to 12. */
  FitIn?: number[];
}

export type ParkIntroduction = ParkInfo & ParkIntroFields;

/** A row of "park/corp/list/", with the fields the client adds. */
export interface StarCorp extends ParkCorp {
  Logo?: string;
  LegalPerson?: string;
  /** YYYY-MM-DD, or eight digits YYYYMMDD as the server may send it. */
  EstablishDate?: string;
  RegisterNumber?: string;
  /** Client: the badge text shown without a logo. */
  LogoName?: string;
  /** Client: the name before "有限". */
  CorpNameShort?: string;
}
