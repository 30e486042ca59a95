import { randomBytes } from 'node:crypto';
import { seed, type CorpRow, type Fixtures, type ParkRow, type UserRow } from './fixtures';

export interface Session {
  userId: number;
  /** The company the token acts for, or null. */
  corpUuid: string | null;
}

export type FaultKind = 'status' | 'notJson' | 'fail' | 'nullData' | 'delay';

export interface Fault {
  /** A platform path ("user/detail"), or a prefix ending in "*". */
  path: string;
  kind: FaultKind;
  status?: number;
  message?: string;
  ms?: number;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  authorization: string | null;
  version: string | null;
  contentType: string | null;
}

/** The stand-in's whole memory: fixtures, sessions, codes, faults and the request log. */
export class StandInState {
  data: Fixtures;
  sessions = new Map<string, Session>();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  /** Extensions of later features keep their own in-memory stores here. */
  extra = new Map<string, unknown>();

  constructor(fixtures: Fixtures = seed()) {
    this.data = fixtures;
  }

  newToken(session: Session): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, session);
    return token;
  }

  session(token: string | null | undefined): Session | null {
    return (token && this.sessions.get(token)) || null;
  }

  faultFor(path: string): Fault | null {
    const f = this.faults.find((x) => (x.path.endsWith('*') ? path.startsWith(x.path.slice(0, -1)) : x.path === path));
    if (!f) return null;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.faults = this.faults.filter((x) => x !== f);
    }
    return f;
  }

  /** A session for a user of the fixtures, acting for the given company or their default one. */
  signIn(userId: number, corpUuid?: string | null): string {
    return this.newToken({ userId, corpUuid: corpUuid === undefined ? this.defaultCorp(userId) : corpUuid });
  }

  /** The first certified company of the user, or null. */
  defaultCorp(userId: number): string | null {
    return this.data.memberships.find((m) => m.UserId === userId && m.CorpCertStatus === 1)?.CorpUuid ?? null;
  }

  user(session: Session | null): UserRow | null {
    return (session && this.data.users.find((u) => u.Id === session.userId)) || null;
  }

  corp(uuid: string | null | undefined): CorpRow | null {
    return (uuid && this.data.corps.find((c) => c.Uuid === uuid)) || null;
  }

  park(uuid: string | null | undefined): ParkRow | null {
    return (uuid && this.data.parks.find((p) => p.Uuid === uuid)) || null;
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : this.log;
  }
}
