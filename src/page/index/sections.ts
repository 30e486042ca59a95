// How the plaza prepares what its sections show, reply by reply.
import { rowsOf, type Outcome } from '@/api/reply';
import { defaultBanner } from '@/settings';
import { fillRegistrants, readActivity } from '@/domain/activities';
import { contentRow } from '@/domain/content';
import { readPolicy } from '@/domain/policies';
import { toMinute } from '@/utils/content';
import { isRecord, textOf } from '@/utils/text';
import type { ParkActivity } from '@/types/activity';
import type { ParkContent } from '@/types/content';
import type { Policy } from '@/types/policy';
import type { AdItem } from '@/types/records';
import type { Weather } from '@/types/service';

export interface Banner {
  AdsPic: string;
  RelatedUrl: string;
}

/**
 * The banners a reply gives: its "app-index" ads in reply order (none at all when it holds only
 * other kinds), else the default banner. Null when no reply came: the banners shown stay.
 */
export function bannersOf(got: Outcome<AdItem[] | null>): Banner[] | null {
  if (got.kind === 'noReply') return null;
  const ads = rowsOf(got);
  if (!ads.length) return [{ AdsPic: defaultBanner, RelatedUrl: '' }];
  return ads
    .filter((ad) => ad.Type === 'app-index')
    .map((ad) => ({ AdsPic: textOf(ad.AdsPic), RelatedUrl: textOf(ad.RelatedUrl) }));
}

/** A news group as the card shows it: released to the minute. */
export const newsRows = (got: Outcome<ParkContent[] | null>): ParkContent[] =>
  rowsOf(got)
    .map(contentRow)
    .map((row) => ({ ...row, ReleaseAt: toMinute(row.ReleaseAt) }));

/** The weather the header shows: the first live entry's name and temperature. */
export function weatherOf(data: unknown): Weather {
  const lives = isRecord(data) && Array.isArray(data.lives) ? data.lives : [];
  const first = isRecord(lives[0]) ? lives[0] : null;
  if (!first) return { lives: [] };
  const t = first.temperature;
  return { lives: [{ weather: textOf(first.weather), temperature: typeof t === 'number' ? t : textOf(t) }] };
}

export interface PolicySection {
  /** The newest policy first, then the top ones: a policy may stand twice. */
  list: Policy[];
  /** "MM月DD日" of the newest one, on the first entry's tag. */
  date: string;
}

export const NO_POLICIES: PolicySection = { list: [], date: '' };

/** Month and day of a server time, two digits each; nothing for a time too short to hold them. */
export function policyDate(createAt: unknown): string {
  const text = textOf(createAt);
  return text.length >= 10 ? `${text.slice(5, 7)}月${text.slice(8, 10)}日` : '';
}

/**
 * The section from the newest policy and the top ones, asked side by side: a refused newest
 * leaves the section as it is, an empty one empties it. The top ones come after the newest, the
 * newest again among them when it is a top one; while they are refused the section stays,
 * entries and tag together.
 */
export function combinePolicies(
  newest: Outcome<Policy[] | null>,
  top: Outcome<Policy[] | null>,
  shown: PolicySection,
): PolicySection {
  if (newest.kind !== 'ok') return shown;
  const first = rowsOf(newest).map(readPolicy).slice(0, 1);
  if (!first.length) return NO_POLICIES;
  if (top.kind !== 'ok') return shown;
  return { list: [...first, ...rowsOf(top).map(readPolicy)], date: policyDate(first[0].CreateAt) };
}

/** The plaza's own time form: "2023-05-06 14:30:00" reads "23.05.06 14:30". */
export const stripTime = (text: unknown): string => textOf(text).slice(2, 16).replace(/-/g, '.');

/** An activity as the plaza's strip shows it: its period in the plaza's form and its four faces. */
export function prepareStripActivity(raw: ParkActivity): ParkActivity {
  const row = readActivity(raw);
  const begin = stripTime(row.ActBegin);
  const end = stripTime(row.ActEnd);
  return fillRegistrants({ ...row, Time: begin || end ? `${begin} ~ ${end}` : '' });
}
