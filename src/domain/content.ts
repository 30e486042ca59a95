// What a park publishes as text (news items, achievements, announcements), read as the screens
// show it: every text field as text, whatever the reply put there.
import { isRecord, textsIn, textsOf, type TextKey } from '@/utils/text';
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

/** A row of a content list with its texts read as text and its tags as texts. */
export const contentRow = (row: ParkContent): ParkContent => ({
  ...textsIn(row, CONTENT_TEXTS),
  Tag: textsOf(row.Tag),
});

/** A news item or achievement, a row or a detail; null for anything that is no record. */
export const readContent = (value: unknown): ParkContent | null =>
  isRecord(value) ? contentRow(value as ParkContent) : null;

/** A row of the announcement list with its texts read as text. */
export const announcementRow = <T extends Announcement | AnnounceRecord>(row: T): T =>
  textsIn(row, ANNOUNCEMENT_TEXTS as TextKey<T>[]);

/** An announcement, a row of the list or the record of its detail; null for no record. */
export const readAnnouncement = <T extends Announcement | AnnounceRecord>(value: unknown): T | null =>
  isRecord(value) ? announcementRow(value as T) : null;
