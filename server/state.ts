import { randomBytes } from 'node:crypto';
import { seed, type Fixtures } from './fixtures';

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

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : this.log;
  }
}
