// Rules of repair requests and complaints: statuses, the scanned device code, what a device and
// a chosen place put into the form, and the lines a request shows.
import type { ChosenPlace } from '@/platform';
import type { Complaint, InspectDevice, RepairFilter, RepairRequest } from '@/types/repair';
import { fetchUrlParams } from '@/utils/commonUtil';
import { positionOfLngLat, type Position } from '@/utils/position';
import { textOf, type TextKey } from '@/utils/text';

export const REPAIR_TEXTS: TextKey<RepairRequest>[] = [
  'Uuid',
  'RecvIdentityName',
  'DeviceName',
  'LocSpec',
  'Desc',
  'CreateAt',
  'CheckBack',
  'RecvBack',
];

export const COMPLAINT_TEXTS: TextKey<Complaint>[] = ['Uuid', 'LocSpec', 'Desc', 'LastAt'];

export const REPAIR_STATUS_NAMES: Record<1 | 2 | 3, string> = { 1: '待受理', 2: '受理中', 3: '已处理' };

/** The three states a request is shown in: 8 is shown as 2; anything else unknown is none. */
export function repairStatus(status: unknown): 1 | 2 | 3 | null {
  const n = status === 8 ? 2 : status;
  return n === 1 || n === 2 || n === 3 ? n : null;
}

/** The tabs of the records list and the body each asks with. */
export const REPAIR_TABS: { name: string; filter: RepairFilter }[] = [
  { name: '待受理', filter: { Status: 1 } },
  { name: '受理中', filter: { Statuss: [2, 8] } },
  { name: '已处理', filter: { Status: 3 } },
];

/** A row as the list shows it: minutes only, status 8 as 2. */
export function listedRepair(row: RepairRequest): RepairRequest {
  return { ...row, CreateAt: row.CreateAt.slice(0, 16), Status: repairStatus(row.Status) ?? row.Status };
}

/** The handling feedback: the check's, else the receiver's. */
export const feedbackOf = (r: Pick<RepairRequest, 'CheckBack' | 'RecvBack'>) => r.CheckBack || r.RecvBack;

const pictures = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : [];

/** The feedback's pictures: the check's, else the receiver's. */
export function feedbackPictures(r: Pick<RepairRequest, 'CheckPic' | 'RecvPic'>): string[] {
  const checked = pictures(r.CheckPic);
  return checked.length ? checked : pictures(r.RecvPic);
}

export const repairPictures = (r: Pick<RepairRequest, 'Pic'>) => pictures(r.Pic);

/**
 * A device code fit for the lookup: letters, digits, "-" and "_". Anything else is no code, so a
 * scanned text never reaches the server as a path of its own.
 */
export const isDeviceCode = (code: string) => /^[A-Za-z0-9_-]+$/.test(code);

/** The device code of a scanned text: an inspection code with a fit `SysCode`; null for any other. */
export function scannedDeviceCode(text: string): string | null {
  const { CodeType, SysCode } = fetchUrlParams(text);
  return CodeType === 'inspect' && SysCode && isDeviceCode(SysCode) ? SysCode : null;
}

/** What a device found gives the form. */
export interface DevicePlace {
  name: string;
  /** The place's name; "" when the device has no park address. */
  location: string | null;
  position: Position | null;
  detail: string;
}

export function devicePlace(device: InspectDevice): DevicePlace {
  const first = Array.isArray(device.ParkAddress) ? device.ParkAddress[0] : undefined;
  const room = textOf(device.RoomName) || textOf(device.BuildingFloor);
  return {
    name: textOf(device.Name),
    location: first ? textOf(first.AddressName) : null,
    position: first ? positionOfLngLat(first.LatLng) : null,
    detail: textOf(device.BuildingName) + room,
  };
}

/**
 * The location text of a place chosen on the map: with the phone's position known, a bare map
 * point gives its address and a named place its name; without it, always the name.
 */
export function placeText(place: ChosenPlace, positionKnown: boolean): string {
  return positionKnown && place.name === '地图位置' ? place.address : place.name;
}

export const COMPLAINT_STATUSES = ['全部状态', '待受理', '已受理', '已处理'] as const;
