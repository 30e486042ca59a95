// Tests of modules below the screens: the test doubles against a fresh in-process stand-in.
import { installTestPlatform, type TestDoubles } from '@/platform/testing';
import type { SystemInfo } from '@/platform';
import { globalData, resetGlobalData } from '@/testing/globalData';
import { createStandIn, type StandIn } from '@server/app';

export interface Backend {
  server: StandIn;
  doubles: TestDoubles;
  /** Signs a fixture user in: a token of the stand-in becomes `Token`. */
  signIn(userId?: number, corpUuid?: string | null): string;
  /** Paths the app sent, as they went over the wire (after "/zolmo/v1/"). */
  sentPaths(): string[];
}

export function backend(options: { system?: Partial<SystemInfo> } = {}): Backend {
  const server = createStandIn();
  const doubles = installTestPlatform({ fetch: async (req) => server.app.fetch(req), system: options.system });
  resetGlobalData();
  return {
    server,
    doubles,
    signIn(userId = 1001, corpUuid) {
      const token = server.state.signIn(userId, corpUuid);
      globalData.Token = token;
      return token;
    },
    sentPaths: () => doubles.transport.sent.map((r) => new URL(r.url).pathname.replace(/^\/zolmo\/v1\//, '')),
  };
}
