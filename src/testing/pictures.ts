// Tests of the painters: the test doubles against a fresh stand-in that also hands out the
// app's own pictures (which the built app's server does, not the platform API) and outside ones.
import { installTestPlatform, TEST_PNG, type TestDoubles } from '@/platform/testing';
import { globalData, resetGlobalData } from '@/testing/globalData';
import { createStandIn, type StandIn } from '@server/app';

export interface PictureBackend {
  server: StandIn;
  doubles: TestDoubles;
  /** Addresses (path, or whole address) that answer 404. */
  missing: Set<string>;
  /** Every picture asked for, as its path or whole address. */
  downloads: string[];
  signIn(userId?: number): void;
}

/** Pictures of outside hosts (the park's code picture, a news cover) are asked for here. */
export const OUTSIDE = 'https://pictures.example';

export function pictureBackend(): PictureBackend {
  const server = createStandIn();
  const missing = new Set<string>();
  const downloads: string[] = [];
  const doubles = installTestPlatform({
    fetch: async (req) => {
      const url = new URL(req.url);
      const picture = url.pathname.startsWith('/static/') ? url.pathname : url.origin === OUTSIDE ? req.url : null;
      if (!picture) return server.app.fetch(req);
      downloads.push(picture);
      return missing.has(picture)
        ? new Response('not found', { status: 404 })
        : new Response(TEST_PNG as BlobPart, { headers: { 'content-type': 'image/png' } });
    },
  });
  resetGlobalData();
  return {
    server,
    doubles,
    missing,
    downloads,
    signIn(userId = 1001) {
      globalData.Token = server.state.signIn(userId);
    },
  };
}
