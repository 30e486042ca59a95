// The upload endpoints: a picture in the multipart field "file", authorised by the token.
// Files are kept in memory, a bounded number of them, and served back under /uploads/.
import { randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import {
  defineFeature,
  defineRootFeature,
  defineStore,
  fail,
  ok,
  requireSession,
  type SessionEnv,
  type StandInState,
} from '../kit';
import { ID_CARDS, LICENCES } from './fixtures/recognitions';

/** The largest file the stand-in takes. */
export const UPLOAD_LIMIT = 10 * 1024 * 1024;
const KEEP_FILES = 100;
const KEEP_BYTES = 64 * 1024 * 1024;

interface StoredFile {
  type: string;
  bytes: Uint8Array;
  userId: number;
}

export interface LicenceRecord {
  Uuid: string;
  Name: string;
  LegalPerson: string;
  userId: number;
}

export interface IdCardRecord {
  Uuid: string;
  Name: string;
  IDNumber: string;
  userId: number;
}

// Pictures are told by their first bytes, not by the type the client claims.
const SIGNATURES: [string, number[]][] = [
  ['image/jpeg', [0xff, 0xd8, 0xff]],
  ['image/png', [0x89, 0x50, 0x4e, 0x47]],
  ['image/gif', [0x47, 0x49, 0x46, 0x38]],
];

function pictureType(bytes: Uint8Array): string | null {
  for (const [type, sig] of SIGNATURES) if (sig.every((b, i) => bytes[i] === b)) return type;
  const riff = [0x52, 0x49, 0x46, 0x46].every((b, i) => bytes[i] === b);
  const webp = [0x57, 0x45, 0x42, 0x50].every((b, i) => bytes[8 + i] === b);
  return riff && webp ? 'image/webp' : null;
}

function pick<T>(list: T[], bytes: Uint8Array): T {
  let sum = 0;
  for (const b of bytes) sum = (sum + b) % 9973;
  return list[sum % list.length];
}

const uuid = () => randomBytes(16).toString('hex');

interface UploadStore {
  files: Map<string, StoredFile>;
  licences: Map<string, LicenceRecord>;
  idCards: Map<string, IdCardRecord>;
}

export const uploadStore = defineStore((): UploadStore => ({
  files: new Map(),
  licences: new Map(),
  idCards: new Map(),
}));

/** The uploaded picture, or the reply that refuses it. */
async function takePicture<E extends SessionEnv>(
  c: Context<E>,
  state: StandInState,
): Promise<{ file: StoredFile; id: string } | Response> {
  const declared = Number(c.req.header('content-length') || 0);
  if (declared > UPLOAD_LIMIT + 64 * 1024) return fail(c, '文件过大');
  let form: Record<string, unknown>;
  try {
    form = await c.req.parseBody();
  } catch {
    return fail(c, '请选择要上传的文件');
  }
  const file = form.file;
  if (!(file instanceof File)) return fail(c, '请选择要上传的文件');
  if (file.size > UPLOAD_LIMIT) return fail(c, '文件过大');
  const bytes = new Uint8Array(await file.arrayBuffer());
  const type = pictureType(bytes);
  if (!type) return fail(c, '仅支持 JPG、PNG、GIF、WEBP 图片');
  const stored: StoredFile = { type, bytes, userId: c.var.session.userId };
  const { files } = uploadStore(state);
  const id = uuid();
  files.set(id, stored);
  // The oldest go first; the stand-in's memory stays bounded.
  let total = 0;
  for (const f of files.values()) total += f.bytes.length;
  while (files.size > KEEP_FILES || total > KEEP_BYTES) {
    const [oldest, f] = files.entries().next().value as [string, StoredFile];
    files.delete(oldest);
    total -= f.bytes.length;
  }
  return { file: stored, id };
}

export const upload = defineFeature((api, state) => {
  /** A recognising endpoint: "reads" one of the samples from the picture and keeps the record for its uploader. */
  const recognising =
    <R extends { Uuid: string; userId: number }>(
      samples: Omit<R, 'Uuid' | 'userId'>[],
      keptIn: (store: UploadStore) => Map<string, R>,
    ) =>
    async (c: Context<SessionEnv>) => {
      const taken = await takePicture(c, state);
      if (taken instanceof Response) return taken;
      const record = { Uuid: uuid(), ...pick(samples, taken.file.bytes), userId: taken.file.userId } as R;
      const kept = keptIn(uploadStore(state));
      kept.set(record.Uuid, record);
      // Recognitions are bounded like the pictures they were read from.
      while (kept.size > KEEP_FILES) kept.delete(kept.keys().next().value as string);
      const { userId: _u, ...data } = record;
      return ok(c, data);
    };

  api.post(
    '/corp/auth/business',
    requireSession,
    recognising<LicenceRecord>(LICENCES, (s) => s.licences),
  );
  api.post(
    '/corp/auth/idcard',
    requireSession,
    recognising<IdCardRecord>(ID_CARDS, (s) => s.idCards),
  );

  // "public/upload" passes the API's sign-in gate by its name; uploads still need a signed-in user.
  api.post('/public/upload', requireSession, async (c) => {
    const taken = await takePicture(c, state);
    if (taken instanceof Response) return taken;
    return ok(c, `${new URL(c.req.url).origin}/uploads/${taken.id}`);
  });

  api.post('/file/upload', requireSession, async (c) => {
    const taken = await takePicture(c, state);
    if (taken instanceof Response) return taken;
    return ok(c, taken.id);
  });
});

/** Uploaded pictures, served as the picture types they were checked to be. */
export const uploadFiles = defineRootFeature((app, state) => {
  app.get('/uploads/:id', (c) => {
    const file = uploadStore(state).files.get(c.req.param('id'));
    if (!file) return c.text('not found', 404);
    return c.body(file.bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': file.type,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    });
  });
});
