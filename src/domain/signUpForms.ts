// The sign-up forms of park and party activities: fields that the server defines, three of which
// the app fills in from the session, and one test before sending.
//
//   const fields = prefillSignUp<SignUpField>(record.Form, signerOf(globalData));
//   const missing = firstMissing(fields, (f) => Number(f.IsMust) === 1);
//   if (missing) toast(`请输入${missing.Name}`);
import { isRecord, textOf, textsIn, type TextKey } from '@/utils/text';

/** A field as both forms carry it: its label and the typed value. */
export interface SignUpFieldLike {
  Name: string;
  Value?: string;
}

/** What the session knows of the person signing up. */
export interface Signer {
  Nickname?: string;
  Mobile?: string;
  CorpName?: string;
}

/** The signer from the shared state's user and current company. */
export function signerOf(g: {
  userInfo?: { Nickname?: string; Mobile?: string } | null;
  currentCorp?: { CorpName?: string } | null;
}): Signer {
  return { Nickname: g.userInfo?.Nickname, Mobile: g.userInfo?.Mobile, CorpName: g.currentCorp?.CorpName };
}

const FILLED_BY = new Map<string, keyof Signer>([
  ['姓名', 'Nickname'],
  ['手机号', 'Mobile'],
  ['公司', 'CorpName'],
]);

/**
 * The fields in server order with "姓名", "手机号" and "公司" filled in from the signer. Where the
 * session has nothing (no current company) the field keeps what it came with; every other field
 * gets its own value, or an empty one to type into. Entries that are not records are dropped, and
 * labels and values are read as text. The fields given are not changed.
 */
export function prefillSignUp<F extends SignUpFieldLike>(fields: unknown, who: Signer): F[] {
  if (!Array.isArray(fields)) return [];
  return fields.filter(isRecord).map((raw) => {
    const f = textsIn(raw as F, ['Name', 'Value'] as TextKey<F>[]);
    const key = FILLED_BY.get(f.Name);
    return { ...f, Value: (key && who[key]) || textOf(f.Value) };
  });
}

/** The first field, in form order, that must be filled and is empty or missing. */
export function firstMissing<F extends SignUpFieldLike>(
  fields: readonly F[],
  required: (f: F) => boolean,
): F | undefined {
  return fields.find((f) => required(f) && !f.Value);
}
