/*
 * Runs the opening of attachments against a test backend whose doubles record requests, viewer
 * calls and toasts. A case bends one thing (the address, the network, the viewer or the reply),
 * then reads the result next to those records. openDocument gives a plain boolean, so its cases
 * also look at toasts, requests or log lines; documentOutcome is asked for the reason behind that
 * boolean.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '@/testing/backend';
import { documentOutcome, MAX_ATTACHMENT_BYTES, openDocument, TOO_LARGE_TEXT } from './documents';

// Puts console.log back, so that the calls one test logs are not counted in the next.
afterEach(() => vi.restoreAllMocks());

const quiet = () => vi.spyOn(console, 'log').mockImplementation(() => {});

describe('opening an attachment', () => {
  it('downloads the file at a web address and hands it to the viewer under its address', async () => {
    const b = backend();
    const url = 'http://standin.test/attachments/notice.pdf';
    expect(await openDocument(url)).toBe(true);
    expect(b.doubles.documents.opened.map((d) => d.name)).toEqual([url]);
    expect((await b.doubles.documents.opened[0].text).startsWith('%PDF')).toBe(true);
  });

  // isWebAddress turns these down before the download is asked for, which is why no request is
  // recorded, not even for the path that would exist on the server.
  it.each(['javascript:alert(1)', '/attachments/notice.pdf', 'file:///etc/passwd', '', null])(
    'fetches nothing from %j',
    async (url) => {
      quiet();
      const b = backend();
      expect(await openDocument(url)).toBe(false);
      expect(b.doubles.transport.sent).toEqual([]);
    },
  );

  // The middle element changes the backend after it is built. These rows fail by status, by a
  // rejected download and by a throwing viewer; openDocument adds a toast only for "tooLarge", so
  // none appears here.
  it.each<[string, (b: ReturnType<typeof backend>) => void, string]>([
    ['a file that is not there', () => {}, 'http://standin.test/attachments/other.pdf'],
    ['no reply', (b) => b.offline(), 'http://standin.test/attachments/notice.pdf'],
    ['a viewer that fails', (b) => (b.doubles.documents.fail = true), 'http://standin.test/attachments/notice.pdf'],
  ])('opens nothing after %s, and says nothing', async (_n, arrange, url) => {
    const log = quiet();
    const b = backend();
    arrange(b);
    expect(await openDocument(url)).toBe(false);
    expect(b.doubles.documents.opened).toEqual([]);
    expect(b.doubles.feedback.toasts).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  it('stops a download past the bound and says so, opening nothing', async () => {
    quiet();
    const b = backend();
    let pulled = 0;
    const piece = new Uint8Array(1024 * 1024);
    // A file that states no length and would go on for 200 MB.
    b.server.app.fetch = (async () =>
      new Response(
        new ReadableStream({ pull: (c) => void (pulled++ < 200 ? c.enqueue(piece) : c.close()) }),
      )) as typeof b.server.app.fetch;
    expect(await openDocument('http://standin.test/attachments/huge.zip')).toBe(false);
    // A piece is 1 MiB and the bound 50 MiB, so at most 53 pulls pass. The slack leaves room for
    // the piece that crosses the bound and for what streams buffer ahead; reading to the end would
    // take 201 pulls.
    expect(pulled * piece.length).toBeLessThan(MAX_ATTACHMENT_BYTES + 4 * piece.length);
    expect(b.doubles.documents.opened).toEqual([]);
    expect(b.doubles.feedback.toasts.map((t) => t.title)).toEqual([TOO_LARGE_TEXT]);
  });

  it.each<[string, (b: ReturnType<typeof backend>) => void, string, string]>([
    ['a file at a web address', () => {}, 'http://standin.test/attachments/notice.pdf', 'opened'],
    ['not a web address', () => {}, 'ftp://standin.test/attachments/notice.pdf', 'notWebAddress'],
    ['a file that is not there', () => {}, 'http://standin.test/attachments/other.pdf', 'downloadFailed'],
    ['no reply', (b) => b.offline(), 'http://standin.test/attachments/notice.pdf', 'downloadFailed'],
    [
      'a viewer that fails',
      (b) => (b.doubles.documents.fail = true),
      'http://standin.test/attachments/notice.pdf',
      'notOpened',
    ],
  ])('tells apart how opening ended: %s', async (_n, arrange, url, outcome) => {
    quiet();
    const b = backend();
    arrange(b);
    expect(await documentOutcome(url)).toBe(outcome);
    expect(b.doubles.feedback.toasts).toEqual([]);
  });
});
