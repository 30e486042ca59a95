/**
 * The one fetch behind the test doubles: what the app asks goes where a real phone's request
 * would. `backend()` and `bootApp()` install it; a test reaches it as `b.router` / `h.router`.
 *
 *   h.router.missing.add('/static/image/logo.png');   // that picture answers 404
 *   h.router.missing.add(`${OUTSIDE}/cover.png`);     // so does an outside one
 *   expect(h.router.downloads).toEqual([`${OUTSIDE}/cover.png`]);
 *
 * - the app's own pictures ("/static/…", served with the built app, not by the platform API) and
 *   pictures of outside hosts (`OUTSIDE`) are one small PNG each, recorded in `downloads`;
 * - everything else goes to the in-process stand-in.
 */
import type { FetchLike } from '@/platform/transport';
import { TEST_PNG } from '@/platform/testing';
import type { StandIn } from '@server/app';

/** Pictures of outside hosts (a park's code picture, a news cover) are asked for here. */
export const OUTSIDE = 'https://pictures.example';

export interface FetchRouter {
  fetch: FetchLike;
  /** Picture addresses (a path, or a whole outside address) that answer 404. */
  missing: Set<string>;
  /** Every picture asked for, as its path or whole address. */
  downloads: string[];
}

export function fetchRouter(server: StandIn): FetchRouter {
  const router: FetchRouter = {
    missing: new Set(),
    downloads: [],
    fetch: async (req) => {
      const url = new URL(req.url);
      const picture = url.pathname.startsWith('/static/') ? url.pathname : url.origin === OUTSIDE ? req.url : null;
      if (!picture) return server.app.fetch(req);
      router.downloads.push(picture);
      return router.missing.has(picture)
        ? new Response('not found', { status: 404 })
        : new Response(TEST_PNG as BlobPart, { headers: { 'content-type': 'image/png' } });
    },
  };
  return router;
}
