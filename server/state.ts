import { hash, randomBytes } from 'node:crypto';
import { seed, type CorpRow, type Fixtures, type ParkRow, type UserRow } from './core/fixtures';

/**
 * Whether two uuids name the same record: scanned codes and links carry uuids without their
 * dashes, the records keep them.
 */
export function sameUuid(a: string, b: string): boolean {
  return a.replaceAll('-', '') === b.replaceAll('-', '');
}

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
  /** A delay that lasts until this settles (a test's own release), in place of `ms`. */
  until?: Promise<unknown>;
  /** How many requests it applies to; every one when absent. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: unknown;
  /** The `Authorization` header's fingerprint (`tokenMark`), never the token itself. */
  authorization: string | null;
  version: string | null;
  contentType: string | null;
}

/** Requests the log holds at most; when full, its oldest tenth drops out at once. */
export const LOG_LIMIT = 5000;
const LOG_KEEP = LOG_LIMIT * 0.9;
/** Tokens one sign-in's line of refreshes and switches keeps; the least recently used drop out. */
export const LINE_LIMIT = 8;

/**
 * What the request log shows for a token: enough to tell which token a request carried, nothing
 * that could be sent as one.
 */
export function tokenMark(token: string | null | undefined): string | null {
  return token ? `sha256:${hash('sha256', token, 'hex').slice(0, 16)}` : null;
}

interface Issued {
  line: number;
  usedAt: number;
}

/** The stand-in's shared memory: fixtures, the features' stores, sessions, faults and the request log. */
export class StandInState {
  data: Fixtures;
  /** Each feature store's data (`defineStore`), made from its seed on first use. */
  readonly stores = new Map<object, unknown>();
  /** Token to session, in the order the tokens were issued. */
  readonly sessions = new Map<string, Session>();
  faults: Fault[] = [];
  log: LoggedRequest[] = [];
  readonly #issued = new Map<string, Issued>();
  readonly #lines = new Map<number, Set<string>>();
  readonly #seed: () => Fixtures;
  #clock = 0;
  #lineCount = 0;

  constructor(fixtures: () => Fixtures = seed) {
    this.#seed = fixtures;
    this.data = fixtures();
  }

  /** Back to a fresh seed: every store, session, fault and logged request goes. */
  reset() {
    this.data = this.#seed();
    this.stores.clear();
    this.sessions.clear();
    this.faults = [];
    this.log = [];
    this.#issued.clear();
    this.#lines.clear();
  }

  /**
   * A new token. Given the token it replaces (a refresh, a company switch), it joins that token's
   * line and the presented one stays valid; a line keeps only its most recently used tokens.
   */
  newToken(session: Session, replacing?: string | null): string {
    const token = randomBytes(24).toString('hex');
    const line = (replacing && this.#issued.get(replacing)?.line) || ++this.#lineCount;
    const tokens = this.#lines.get(line) ?? new Set<string>();
    this.#lines.set(line, tokens.add(token));
    this.#issued.set(token, { line, usedAt: ++this.#clock });
    this.sessions.set(token, session);
    if (tokens.size > LINE_LIMIT) this.#drop(tokens);
    return token;
  }

  #drop(tokens: Set<string>) {
    let stalest = '';
    let at = Infinity;
    for (const t of tokens) {
      const used = this.#issued.get(t)?.usedAt ?? 0;
      if (used < at) [stalest, at] = [t, used];
    }
    tokens.delete(stalest);
    this.#issued.delete(stalest);
    this.sessions.delete(stalest);
  }

  session(token: string | null | undefined): Session | null {
    const session = token ? this.sessions.get(token) : undefined;
    const issued = token ? this.#issued.get(token) : undefined;
    if (issued) issued.usedAt = ++this.#clock;
    return session ?? null;
  }

  record(entry: LoggedRequest) {
    this.log.push(entry);
    // Dropping a tenth at a time, not one per request, keeps a full log's cost off every request.
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_KEEP);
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
    return (uuid && this.data.parks.find((p) => sameUuid(p.Uuid, uuid))) || null;
  }

  requests(path?: string): LoggedRequest[] {
    return path ? this.log.filter((r) => r.path === path) : this.log;
  }
}
