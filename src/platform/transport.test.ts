/*
 * Checks how a download treats its size limit, with and without a stated length, and how it fails
 * when no reply comes. Bodies are streams that count the pieces read, which shows whether reading
 * stopped early rather than only that the download was refused.
 */
import { describe, expect, it } from 'vitest';
import { createFetchTransport, TooLargeError } from './transport';

const MB = 1024 * 1024;

/** A body of `n` pieces of 1 MB, made as it is read; `pulled` counts the pieces read. */
function streamOf(n: number) {
  const piece = new Uint8Array(MB);
  const seen = { pulled: 0 };
  const body = new ReadableStream<Uint8Array>({
    pull(c) {
      // Ends the stream after `n` pieces; without this it would go on for ever.
      if (seen.pulled === n) return c.close();
      seen.pulled += 1;
      c.enqueue(piece);
    },
  });
  return { body, seen };
}

const transportOf = (res: () => Response) =>
  createFetchTransport(
    async () => res(),
    () => 'http://app.test/',
  );
const download = (t: ReturnType<typeof transportOf>, maxBytes?: number) =>
  t.download({ url: '/file.pdf', timeout: 5000, maxBytes });

describe('a bounded download', () => {
  it('keeps a file within the bound, and one of any size without a bound', async () => {
    const within = await download(
      transportOf(() => new Response(streamOf(3).body)),
      3 * MB,
    );
    expect(within.file.size).toBe(3 * MB);
    const unbounded = await download(transportOf(() => new Response(streamOf(4).body)));
    expect(unbounded.file.size).toBe(4 * MB);
  });

  it('stops reading a file without a length once it passes the bound', async () => {
    const { body, seen } = streamOf(200);
    await expect(
      download(
        transportOf(() => new Response(body)),
        5 * MB,
      ),
    ).rejects.toBeInstanceOf(TooLargeError);
    // The sixth 1 MB piece passes the 5 MB bound. The margin up to 10 allows for pieces the stream
    // makes ahead of the reader.
    expect(seen.pulled).toBeLessThan(10);
  });

  it('refuses a file whose stated length is past the bound before reading it', async () => {
    const { body, seen } = streamOf(200);
    const res = () => new Response(body, { headers: { 'content-length': String(200 * MB) } });
    await expect(download(transportOf(res), 5 * MB)).rejects.toBeInstanceOf(TooLargeError);
    // Not zero, because a stream pulls a first piece into its queue before anyone reads.
    expect(seen.pulled).toBeLessThan(3);
  });

  it('still rejects with no value when no reply comes', async () => {
    const t = createFetchTransport(
      () => Promise.reject(new TypeError('offline')),
      () => 'http://app.test/',
    );
    // The TypeError of the fetch must not come through: the promise rejects with undefined.
    await expect(download(t, MB)).rejects.toBeUndefined();
  });
});
