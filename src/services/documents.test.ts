import { afterEach, describe, expect, it, vi } from 'vitest';
import { backend } from '@/testing/backend';
import { openDocument } from './documents';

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

  it.each(['javascript:alert(1)', '/attachments/notice.pdf', 'file:///etc/passwd', '', null])(
    'fetches nothing from %j',
    async (url) => {
      quiet();
      const b = backend();
      expect(await openDocument(url)).toBe(false);
      expect(b.doubles.transport.sent).toEqual([]);
    },
  );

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
});
