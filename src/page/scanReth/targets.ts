// Where a scanned platform code leads, by its type. The codes' own uuids travel without their
// dashes, the form the code endpoints take; a member's park keeps its own.
import { buildQuery } from '@/platform';
import { isRecord, textOf } from '@/utils/text';
import type { ScannedCode } from '@/types/records';

const REGISTER = '/page/auth/parkAuth/parkAuth';
const PARK = '/pageCard/park/park';
const SURVEY = '/pageSS/question/questionDetail/questionDetail';

type Target = (code: string, scanned: ScannedCode) => string;

const register =
  (authType: number): Target =>
  (suuid) =>
    REGISTER + buildQuery({ authType, suuid });

/** In the order they are tested. */
export const codeTargets: [type: string, target: Target][] = [
  ['park-invite-mini-code', register(1)],
  ['park-mini-code', (code) => PARK + buildQuery({ type: 1, Uuid: code })],
  ['park-member-invite-mini-code', register(2)],
  ['park-corp-invite-mini-code', register(3)],
  ['corp-srv-invite-mini-code', register(4)],
  ['corp-claim-mini-code', register(5)],
  ['corp-member-invite-mini-code', register(6)],
  ['corp-member-self-mini-code', (code, s) => PARK + buildQuery({ Uuid: textOf(s.Info.RelatedUuid), PerUuid: code })],
  ['park-survey-mini-code', (_code, s) => SURVEY + buildQuery({ share: 1, sid: s.Data?.SurveyId })],
];

/** The screen a resolved code opens, or null for a code this app does not know. */
export function codeTarget(scanned: ScannedCode | null | undefined): string | null {
  const info = isRecord(scanned) && isRecord(scanned.Info) ? scanned.Info : null;
  const uuid = textOf(info?.Uuid);
  // A code without its uuid names nothing to open.
  if (!info || !uuid) return null;
  const found = codeTargets.find(([type]) => type === info.Type);
  return found ? found[1](uuid.replaceAll('-', ''), scanned!) : null;
}
