// Records of the company's special equipment ("safety/tsg/corp/…"): registered equipment, the
// filing applications that bring it into the register, and its inspections. Times are the
// server's local date-time texts (YYYY-MM-DD HH:MM:SS); dates the app sends are YYYY-MM-DD.

/** The kind of equipment, 1 to 10; a record may carry any other value, which names no kind. */
export type TsgType = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;
/** Registered equipment: 1 registered and in use, 2 scrapped. */
export type TsgStatus = 1 | 2;
/** A filing application: 1 waiting for the park, 2 approved, 3 rejected (with `ParkRemark`). */
export type ExamineStatus = 1 | 2 | 3;
/** An inspection: 1 not yet done (planned for `OverdueDate`), 2 done. */
export type FixStatus = 1 | 2;

/** The fields a filing application carries, and an equipment record with it. */
export interface EquipmentFields {
  TsgName: string | null;
  TsgType: number | null;
  CorpName?: string | null;
  /** Place of use. */
  UseAddress?: string | null;
  SupplierName?: string | null;
  /** Who filed it, and that person's mobile number. */
  ApplyName?: string | null;
  ApplyContact?: string | null;
  /** Date of the first inspection. */
  FirstDate?: string | null;
  /** Inspection cycle in days. */
  FixCycle?: number | null;
  /** Scrap life in years. */
  ScrapLife?: number | null;
  /** The company's remark, up to 100 characters. */
  AccountRemark?: string | null;
  [field: string]: unknown;
}

/** One piece of registered equipment: a row of the register, or the equipment detail. */
export interface EquipmentRecord extends EquipmentFields {
  TsgId: number;
  TsgStatus?: number | null;
  ApplyDate?: string | null;
  ApprovalDate?: string | null;
  /** Its filing application's state: the card shows `ApplyDate` while it waits, else `ApprovalDate`. */
  ExamineStatus?: number | null;
  /** Days left until the next inspection falls due. */
  OriginalDay?: number | null;
  /** 1 when an inspection is overdue. */
  IsOverdue?: number | null;
}

/** One filing application: a row of the audit list, or the audit detail. */
export interface EquipmentApplication extends EquipmentFields {
  ExamineId: number;
  /** The equipment it concerns; sent back when the application is changed. */
  TsgId?: number | null;
  ExamineStatus: number;
  /** The park's reason for a rejection. */
  ParkRemark?: string | null;
}

/** One inspection of a piece of equipment. */
export interface InspectionRecord {
  FixId: number;
  TsgId: number;
  FixStatus: number;
  /** Planned date. */
  OverdueDate?: string | null;
  /** Date on which it was done. */
  ActualDate?: string | null;
  /** Who inspected, the inspector's mobile number, the work done and the result. */
  FixAccount?: string | null;
  FixContact?: string | null;
  FixContext?: string | null;
  FixResult?: string | null;
  [field: string]: unknown;
}

/** An inspection's detail carries the equipment's summary too. */
export type InspectionDetail = InspectionRecord &
  Pick<EquipmentFields, 'TsgType' | 'TsgName' | 'CorpName' | 'UseAddress' | 'SupplierName'>;

/** The register by state and kind, or the search by name. */
export type CorpListBody = { TsgStatus: TsgStatus; TsgType?: TsgType } | { TsgName: string | null };

/** The audit list by state and kind, the pending count, or the search by name. */
export type ExamineListBody = { ExamineStatus: ExamineStatus; TsgType?: TsgType } | { TsgName: string | null };

/** A new filing application. Ids, the kind, the cycle and the scrap life go as whole numbers. */
export interface ExaminePushBody {
  TsgName: string;
  TsgType: number;
  UseAddress: string;
  SupplierName: string;
  ApplyName: string;
  ApplyContact: string;
  /** YYYY-MM-DD. */
  FirstDate: string;
  FixCycle: number;
  ScrapLife: number;
  AccountRemark: string;
}

/** A changed application; a rejected one sent again also carries its id and `ExamineStatus` 1. */
export type ExamineEditBody = ExaminePushBody & { TsgId: number; ExamineId?: number; ExamineStatus?: 1 };

/** An inspection done, or the scrapping asked for, of one piece of equipment. */
export interface FixBody {
  TsgId: number;
  /** The picked date at midnight: YYYY-MM-DD 00:00:00. */
  ActualDate: string;
  FixAccount: string;
  FixContext: string;
  FixContact: string;
  FixResult: string;
}
