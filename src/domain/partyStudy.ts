// What the study-section screen and the party search ask for: the section by its index, the
// search bar's placeholder and the request bodies.
//
//   studyFilter(showId, studySection(q.titleID)?.title, text)   // the study list's body
//   partySearch('党建活动', undefined, null)                      // { kind: 'activity', body: { Topic: null } }
import { ACTIVITY_TAB, RULES_TAB, STUDY_SECTIONS } from './party';
import type { PartyActFilter, PartyInfoFilter, StudySection } from '@/types/party';

const SEARCH_WORDS = ['党规党章', '系列讲话', '合格党员'];

/** The section a `titleID` names; none for a missing or unknown index. */
export function studySection(titleID: unknown): { index: number; title: StudySection } | null {
  if (titleID === undefined || titleID === null || titleID === '') return null;
  const index = Number(titleID);
  const section = Number.isInteger(index) ? STUDY_SECTIONS[index] : undefined;
  return section ? { index, title: section.title } : null;
}

/** "搜索党规党章资讯": a screen without a section reads as section 0. */
export const studyPlaceholder = (index: number | undefined): string =>
  `搜索${SEARCH_WORDS[index ?? 0] ?? SEARCH_WORDS[0]}资讯`;

const whole = (value: unknown): number | undefined => {
  const n = Number.parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? undefined : n;
};

/** The study list's body: the section's title only with a section, the search text only when typed. */
export function studyFilter(showId: unknown, title: StudySection | undefined, text: string): PartyInfoFilter {
  const body: PartyInfoFilter = {};
  const id = whole(showId);
  if (id !== undefined) body.ShowId = id;
  if (title) body.Type = title;
  if (text) body.Title = text;
  return body;
}

export type PartySearch =
  { kind: 'activity'; body: PartyActFilter } | { kind: 'info'; cards: 'educard' | 'lcard'; body: PartyInfoFilter };

/**
 * What the party search asks for a tab: activities by `Topic` on "党建活动", else the tab's
 * articles by `Title`. Before the first keystroke the search field is sent as null.
 */
export function partySearch(name: string, showId: unknown, text: string | null): PartySearch {
  if (name === ACTIVITY_TAB) return { kind: 'activity', body: { Topic: text } };
  const body: PartyInfoFilter = { Title: text };
  const id = whole(showId);
  if (id !== undefined) body.ShowId = id;
  return { kind: 'info', cards: name === RULES_TAB ? 'educard' : 'lcard', body };
}
