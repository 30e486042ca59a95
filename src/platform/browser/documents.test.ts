/*
 * Checks how a downloaded file is opened in a browser tab: the type comes from the name's
 * extension, and the object URL is released later or, if no tab opens, at once. A fake window and
 * a mocked `URL` stand in for the browser, so nothing is really opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserDocuments, documentType } from './documents';

afterEach(() => vi.useRealTimers());

describe('the browser’s document viewer', () => {
  // The query and fragment are cut off before the extension is read, and its case does not matter.
  // HTML and SVG fall to the plain binary type because they could run script under the app's
  // origin.
  it.each([
    ['https://files.example/a/rules.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['https://files.example/doc-list.PDF?v=2#p1', 'application/pdf'],
    ['https://files.example/form.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['https://files.example/page.html', 'application/octet-stream'],
    ['https://files.example/logo.svg', 'application/octet-stream'],
    ['https://files.example/noext', 'application/octet-stream'],
  ])('opens %s as %s, whatever the server said', (name, type) => {
    expect(documentType(name)).toBe(type);
  });

  it('opens the file’s object URL in a new tab cut off from the app, and lets the URL go later', async () => {
    vi.useFakeTimers();
    const made: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((b) => (made.push(b as Blob), 'blob:app/1'));
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const tab = { opener: {} as unknown };
    const open = vi.fn(() => tab);
    // `setTimeout` is picked up after the fake timers are installed, so the clock advanced below
    // also drives this window's timer.
    const win = { open, setTimeout } as unknown as Window;

    // The blob claims to be HTML while the name ends in .pdf; the name has to win.
    await createBrowserDocuments(win).open(new Blob(['<script>x</script>'], { type: 'text/html' }), '/f/a.pdf');
    expect(open).toHaveBeenCalledWith('blob:app/1', '_blank');
    expect(made[0].type).toBe('application/pdf');
    expect(tab.opener).toBeNull();
    expect(revoke).not.toHaveBeenCalled();
    // Exactly the time for which the viewer keeps the URL.
    vi.advanceTimersByTime(60000);
    expect(revoke).toHaveBeenCalledWith('blob:app/1');
  });

  it('rejects when no tab opens, and lets the URL go at once', async () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => 'blob:app/2');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const win = { open: () => null, setTimeout } as unknown as Window;
    await expect(createBrowserDocuments(win).open(new Blob(['x']), 'a.zip')).rejects.toThrow();
    expect(revoke).toHaveBeenCalledWith('blob:app/2');
  });
});
