import type { DocumentFacility } from '../viewTypes';

// Documents a browser tab shows or hands to the phone's viewer, by their file extension. A
// file opened from an object URL runs with the app's own origin, so its type never comes from
// the server: markup or script in an attachment would run as part of the app.
const DOCUMENT_TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
  rar: 'application/vnd.rar',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The type a document is opened as; anything unknown is a plain file the browser saves. */
export function documentType(name: string): string {
  const path = name.split(/[?#]/)[0];
  const ext = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase() ?? '';
  return DOCUMENT_TYPES[ext] ?? 'application/octet-stream';
}

/** How long a document's object URL is kept for the tab that opened it. */
const KEEP_MS = 60000;

/** The browser's document viewer: the file's object URL in a new tab. */
export function createBrowserDocuments(win: Window): DocumentFacility {
  return {
    async open(file, name) {
      const url = URL.createObjectURL(new Blob([file], { type: documentType(name) }));
      const tab = win.open(url, '_blank');
      if (!tab) {
        URL.revokeObjectURL(url);
        throw new Error('the document tab was not opened');
      }
      try {
        tab.opener = null;
      } catch {
        /* a tab of another origin keeps its opener to itself */
      }
      win.setTimeout(() => URL.revokeObjectURL(url), KEEP_MS);
    },
  };
}
