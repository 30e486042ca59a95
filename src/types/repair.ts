// Repair requests, the devices they are reported on, and complaints.
import type { ParkAddress } from './records';

/** 1 待受理, 2 受理中 (8 is a further state shown as 2), 3 已处理. */
export type RepairStatus = 1 | 2 | 3 | 8;

/** A repair request as the form sends it. */
export interface NewRepairRequest {
  RecvIdentityType: 'park';
  RecvIdentityUuid: string;
  ReportCorpUuid: string;
  DeviceCode: string | null;
  DeviceName: string;
  /** [longitude, latitude]; empty when no place was chosen. */
  LocLngLat: number[];
  LocSpec: string;
  Desc: string;
  Pic: string[];
  ReporterName: string;
  ReporterMobile: string;
}

/** A repair request as the list and the detail give it. */
export interface RepairRequest extends Omit<NewRepairRequest, 'RecvIdentityType'> {
  Uuid: string;
  RecvIdentityType: string;
  RecvIdentityName: string;
  Status: number;
  CreateAt: string;
  CheckBack: string;
  CheckPic: string[];
  RecvBack: string;
  RecvPic: string[];
}

/** The body of a repair list: one status, or the statuses of "受理中"; the browsed park when there is one. */
export type RepairFilter = ({ Status: 1 | 3 } | { Statuss: [2, 8] }) & { RecvIdentityUuid?: string };

/** A device found by its inspection code. */
export interface InspectDevice {
  Name: string;
  /** The first is the device's place. */
  ParkAddress: ParkAddress[] | null;
  BuildingName: string;
  RoomName: string;
  BuildingFloor: string;
}

/** A complaint or suggestion as the form sends it. */
export interface NewComplaint {
  RecvIdentityType: 'park';
  RecvIdentityUuid: string;
  CompanyName: string;
  Name: string;
  Mobile: string;
  Desc: string;
  Pic: string[];
}

/** A complaint as the records list gives it: 1 待受理, 2 已受理, 3 已处理. */
export interface Complaint extends NewComplaint {
  Uuid: string;
  Status: number;
  /** Where it was filed: the receiving park's name. */
  LocSpec: string;
  LastAt: string;
}

export interface ComplaintFilter {
  RecvIdentityUuid: string;
  Status?: 1 | 2 | 3;
}
