// The company's whole record on the platform ("corp/current-full-info/"), read as the basic
// information page shows it: texts as text, each part kept only when it is a record, and the
// badge text shown in place of a missing logo.
import { isRecord, textOf, textsIn, type TextKey } from '@/utils/text';
import { LogoName } from './corpNames';
import type { CorpBasic, CorpFullInfo } from '@/types/records';

const BASIC_TEXTS: TextKey<CorpBasic>[] = ['Uuid', 'CorpName', 'Logo', 'LegalPerson', 'ContactMobile', 'Business'];

const part = <K extends string>(value: unknown, key: K): Record<K, string> | null =>
  isRecord(value) ? ({ [key]: textOf(value[key]) } as Record<K, string>) : null;

/** The record, or null when it holds no `Basic` part (nothing of the company to show). */
export function readCorpFullInfo(data: unknown): CorpFullInfo | null {
  if (!isRecord(data) || !isRecord(data.Basic)) return null;
  const basic = textsIn(data.Basic as CorpBasic, BASIC_TEXTS);
  return {
    Basic: { ...basic, NameForShort: LogoName(basic.CorpName) },
    Bl: part(data.Bl, 'Img'),
    Id: part(data.Id, 'Img'),
    Park: part(data.Park, 'ParkName'),
    Contract: textOf(data.Contract),
    Pay: textOf(data.Pay),
  };
}
