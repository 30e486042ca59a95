// The company's contracts: the list by status and number, the full detail with its signers,
// template and fee record, the files of electronic contracts, the paper confirmation, and the
// contract files themselves beside the API. The company is the token's, whatever the body says.
import type { Context } from 'hono';
import {
  body,
  defineFeature,
  defineRootFeature,
  defineStore,
  fail,
  ok,
  okPage,
  page,
  requireSession,
  type ApiEnv,
  type SessionEnv,
} from '../kit';
import { pdf } from '../plaza/fixtures/attachments';
import { seedContracts, signersOf, TEMPLATE, type ContractRow } from './fixtures/contracts';
import { corpBills, NO_CORP } from './bills';

export const contractRows = defineStore(seedContracts);

/** Where the contract files lie, beside the API. */
const FILES = '/contract-files/';
/**
 * Only the origin of the request's URL is kept, so the link points to the server the caller
 * reached, without the API path.
 */
const fileUrl = (c: Context, name: string) => `${new URL(c.req.url).origin}${FILES}${name}`;

/**
 * Sends the chosen fields only and turns stored picture names into full links; the list and the
 * detail both use it, so a field added here shows up in both.
 */
const listRecord = (c: Context, r: ContractRow) => ({
  Uuid: r.Uuid,
  Name: r.Name,
  Status: r.Status,
  ExpireAt: r.ExpireAt,
  ContractType: r.ContractType,
  ContractImg: r.pictures.map((name) => fileUrl(c, name)),
  Signers: signersOf(r),
});

/**
 * Anything but an array gives an empty list, and elements that aren't numbers are dropped: [2,
 * '1', null] gives [2].
 */
const numbers = (v: unknown) => (Array.isArray(v) ? v.filter((n): n is number => typeof n === 'number') : []);

export const contracts = defineFeature((api, state) => {
  /** The token's company's contract, or the reply that refuses it. */
  const mine = (c: Context<ApiEnv & SessionEnv>) => {
    // The company filter comes before the search by uuid, so another company's contract is
    // answered just like an unknown one.
    const own = corpBills(c, contractRows(state));
    if (!own) return fail(c, NO_CORP);
    return own.find((r) => r.Uuid === c.req.param('uuid')) ?? fail(c, '合同不存在');
  };

  api.post('/contract/list-my-contract/:start/:len', requireSession, (c) => {
    const own = corpBills(c, contractRows(state));
    if (!own) return fail(c, NO_CORP);
    const asked = body(c);
    const statuses = numbers(asked.ContractStatus);
    const name = typeof asked.ContractName === 'string' ? asked.ContractName : '';
    // An empty status list matches no contract, while an empty name matches every one, since each
    // string includes ''. A body without ContractStatus therefore gets an empty page.
    const found = own.filter((r) => statuses.includes(r.Status) && r.Name.includes(name));
    return okPage(c, found, page(c), (r) => listRecord(c, r));
  });

  api.post('/contract/list-my-start-contract/:start/:len', requireSession, (c) => ok(c, [], 0));

  api.get('/contract/contract-full-detail/:uuid', requireSession, (c) => {
    const r = mine(c);
    // mine gives either a contract or a finished refusal, so this test must come before any field
    // of the contract is read.
    if (r instanceof Response) return r;
    const [first, second] = signersOf(r);
    return ok(c, {
      Contract: { ...listRecord(c, r), Template: TEMPLATE },
      Self: { ExecuteUrl: r.ExecuteUrl },
      Signers: [first, second],
      ContractFee: r.fee,
    });
  });

  api.get('/contract/contract-file-get/:uuid', requireSession, (c) => {
    const r = mine(c);
    if (r instanceof Response) return r;
    return ok(c, r.files.length ? r.files.map((name) => ({ fileUrl: fileUrl(c, name) })) : null);
  });

  api.get('/contract/contract-offline-confirm/:uuid', requireSession, (c) => {
    const r = mine(c);
    if (r instanceof Response) return r;
    // Only type 2 with status 1 can be confirmed. The next line changes the stored row itself, so
    // the list and detail show status 2 afterwards and a repeated call stops here.
    if (r.ContractType !== 2 || r.Status !== 1) return fail(c, '该合同无需线下确认');
    r.Status = 2;
    return ok(c);
  });
});

/**
 * Draws a page with a title and 18 grey bars as text lines: the bars start at y = 140 and step by
 * 36, so the last one starts at 140 + 17 * 36 = 752, within the height of 842.
 */
const PICTURE = (title: string) =>
  new TextEncoder().encode(
    `<svg xmlns="http://www.w3.org/2000/svg" width="595" height="842" viewBox="0 0 595 842">` +
      `<rect width="595" height="842" fill="#fff"/><text x="60" y="90" font-size="28">${title}</text>` +
      [...Array(18).keys()]
        .map((i) => `<rect x="60" y="${140 + i * 36}" width="475" height="10" fill="#ddd"/>`)
        .join('') +
      `</svg>`,
  );

/** The contract files: each contract's PDF and the paper contracts' scanned pages. */
export const contractFiles = defineRootFeature((app) => {
  app.get(`${FILES}:name`, (c) => {
    const name = c.req.param('name');
    // This callback gets the app but no state, so names are looked up in a newly built seed and
    // not in contractRows.
    const known = seedContracts().some((r) => r.files.includes(name) || r.pictures.includes(name));
    // A name containing "missing" is refused even when a contract lists it, which gives the seed a
    // link that ends in 404.
    if (!known || name.includes('missing')) return c.text('not found', 404);
    // The picture's title takes characters 6 to 14 of the name; the PDF's title drops the last
    // four, such as ".pdf".
    const [bytes, type] = name.endsWith('.svg')
      ? [PICTURE(`Lease contract ${name.slice(6, 15)}`), 'image/svg+xml']
      : [pdf(`Lease contract ${name.slice(0, -4)} (sample)`), 'application/pdf'];
    // attachment makes a browser download the file when the link is opened, and nosniff holds it
    // to the type stated here.
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': type,
      'content-disposition': 'attachment',
      'x-content-type-options': 'nosniff',
    });
  });
});
