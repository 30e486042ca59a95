// The company's invoice titles: all of them, the default one or one by id, by pages; added,
// modified and deleted. The company is the token's, whatever the body says, and one title at
// most is the default: marking another one takes the mark from the rest.
import { body, defineFeature, defineStore, fail, ok, okPage, page, requireSession, type Session } from '../kit';
import { NO_CORP } from './bills';
import { seedTitles, type TitleRow } from './fixtures/invoices';

export const titleRows = defineStore(seedTitles);

/**
 * The order here is the order of checking, and the first blank field decides the message: with
 * both name and tax number blank, only the name is asked for.
 */
const FIELDS = [
  ['Name', '单位名称'],
  ['TaxNum', '税号'],
  ['Address', '注册地址'],
  ['Tel', '电话号码'],
  ['BankAccount', '银行账号'],
  ['BankName', '开户银行'],
] as const;

type Fields = Omit<TitleRow, 'CorpUuid' | 'Id'>;

/** The title fields of a body, or what is wrong with them. */
function fieldsOf(asked: Record<string, unknown>): Fields | string {
  // Only listed keys are copied, so a CorpUuid or Id in the body never reaches the stored title.
  const out: Record<string, unknown> = {};
  for (const [key, label] of FIELDS) {
    const value = asked[key];
    if (typeof value !== 'string' || !value.trim()) return `请输入${label}`;
    out[key] = value.trim();
  }
  // Just the numbers 1 and 2 pass; the string '1' is refused. 1 means default, as mark reads it.
  if (asked.IsDefault !== 1 && asked.IsDefault !== 2) return '默认抬头标记有误';
  return { ...(out as Omit<Fields, 'IsDefault'>), IsDefault: asked.IsDefault };
}

const record = ({ CorpUuid: _c, ...title }: TitleRow) => title;

/**
 * Call this after the chosen row has its new IsDefault. Rows of other companies are left alone,
 * and a chosen row with 2 changes nothing, so a company may have no default at all.
 */
function mark(rows: TitleRow[], corp: string, chosen: TitleRow) {
  if (chosen.IsDefault !== 1) return;
  for (const row of rows) if (row.CorpUuid === corp && row !== chosen) row.IsDefault = 2;
}

const corpOf = (c: { var: { session: Session } }) => c.var.session.corpUuid;

export const invoiceTitles = defineFeature((api, state) => {
  api.post('/invoice/title/list/:start/:len', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const asked = body(c);
    // Id and IsDefault narrow the list only when the body has the key, and both apply if both are
    // there. Number lets '303' find title 303.
    const mine = titleRows(state).filter(
      (t) =>
        t.CorpUuid === corp &&
        (!('Id' in asked) || t.Id === Number(asked.Id)) &&
        (!('IsDefault' in asked) || t.IsDefault === Number(asked.IsDefault)),
    );
    return okPage(c, mine, page(c), record);
  });

  api.post('/invoice/title/add', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const fields = fieldsOf(body(c));
    if (typeof fields === 'string') return fail(c, fields);
    const rows = titleRows(state);
    // Ids are shared by all companies: the new one is one above the highest in the store, or 301
    // when the store is empty.
    const added: TitleRow = { CorpUuid: corp, Id: Math.max(300, ...rows.map((t) => t.Id)) + 1, ...fields };
    // Put in front so that the new title opens the first page of the list.
    rows.unshift(added);
    mark(rows, corp, added);
    return ok(c, added.Id);
  });

  api.post('/invoice/title/modify', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const asked = body(c);
    const rows = titleRows(state);
    const title = rows.find((t) => t.CorpUuid === corp && t.Id === asked.Id);
    if (!title) return fail(c, '发票抬头不存在');
    // The fields are checked in full before Object.assign, so a refused change leaves the title as
    // it was.
    const fields = fieldsOf(asked);
    if (typeof fields === 'string') return fail(c, fields);
    Object.assign(title, fields);
    mark(rows, corp, title);
    return ok(c);
  });

  api.get('/invoice/title/delete/:id', requireSession, (c) => {
    const corp = corpOf(c);
    if (!corp) return fail(c, NO_CORP);
    const rows = titleRows(state);
    // The id in the path is text, so the stored number is turned into a string for the comparison.
    const at = rows.findIndex((t) => t.CorpUuid === corp && String(t.Id) === c.req.param('id'));
    if (at < 0) return fail(c, '发票抬头不存在');
    rows.splice(at, 1);
    return ok(c);
  });
});
