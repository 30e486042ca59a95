// What a park publishes as text (news items, achievements, announcements), read as the screens
// show it: every text field as text, whatever the reply put there.
import { textsOf, withTexts, type TextKey } from '@/utils/text';
import type { AnnounceRecord, Announcement, ParkContent } from '@/types/content';

const CONTENT_TEXTS: TextKey<ParkContent>[] = [
  'Uuid',
  'Title',
  'Cover',
  'Brief',
  'ParkName',
  'ParkShortName',
  'ParkUuid',
  'ReleaseAt',
  'LastAt',
  'Content',
  'ContentContact',
  'ParkContactor',
];

const ANNOUNCEMENT_TEXTS: TextKey<AnnounceRecord & Announcement>[] = ['Uuid', 'Title', 'Content', 'LastAt', 'ParkName'];

/** A news item or achievement, a row or a detail; null for anything that is no record. */
export function readContent(value: unknown): ParkContent | null {
  const row = withTexts<ParkContent>(value, CONTENT_TEXTS);
  return row && { ...row, Tag: textsOf(row.Tag) };
}

/** An announcement, a row of the list or the record of its detail; null for no record. */
export const readAnnouncement = <T extends Announcement | AnnounceRecord>(value: unknown): T | null =>
  withTexts<T>(value, ANNOUNCEMENT_TEXTS as TextKey<T>[]);
