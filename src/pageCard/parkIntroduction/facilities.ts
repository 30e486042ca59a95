// A park's facilities: the codes of `FitIn`, with the icon and label each shows.

export interface Facility {
  code: number;
  icon: string;
  label: string;
}

export const FACILITIES: readonly Facility[] = [
  { code: 1, icon: 'wifi', label: '宽带' },
  { code: 2, icon: 'waterMeter', label: '智能水电' },
  { code: 3, icon: 'light', label: '智能灯' },
  { code: 4, icon: 'phone', label: '电话' },
  { code: 5, icon: 'accessControl', label: '门禁' },
  { code: 6, icon: 'snow', label: '空调' },
  { code: 7, icon: 'elevator', label: '电梯' },
  { code: 8, icon: 'parking', label: '车位' },
  { code: 9, icon: 'restaurant', label: '餐厅' },
  { code: 10, icon: 'TV', label: '电视' },
  { code: 11, icon: 'monitor', label: '监控' },
  { code: 12, icon: 'Furniture', label: '家具' },
];

/** The facilities the codes mark, in the order of the table; unknown codes mark nothing. */
export function markedFacilities(fitIn: unknown): Facility[] {
  const codes = new Set((Array.isArray(fitIn) ? fitIn : []).map(Number));
  return FACILITIES.filter((f) => codes.has(f.code));
}
