// Complaints and suggestions: filed to a park by the token's company, and listed by park and status.
import { randomBytes } from 'node:crypto';
import { body, defineFeature, defineStore, fail, nowText, ok, okPage, page, requireSession } from '../kit';
import { seedComplaints, type ComplaintSeed } from './fixtures/repairs';

export const complaintRows = defineStore(seedComplaints);

/**
 * Anything that is not a string becomes '', so a missing field is stored as empty text and a
 * missing park filter counts as none.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Leaves out the owning company and clones the rest deeply, so a reply shares no picture array
 * with the store.
 */
const record = ({ CorpUuid: _c, ...rest }: ComplaintSeed) => structuredClone(rest);

export const complaints = defineFeature((api, state) => {
  api.post('/complaint/add', requireSession, (c) => {
    const { corpUuid } = c.var.session;
    if (!corpUuid) return fail(c, '您当前暂无企业');
    const b = body(c);
    const park = state.data.parks.find((p) => p.Uuid === b.RecvIdentityUuid);
    if (!park) return fail(c, '您当前暂无所属园区');
    const desc = text(b.Desc);
    // The text is kept untrimmed; 500 characters pass and 501 are refused.
    if (!desc || desc.length > 500) return fail(c, '请详细描述您的建议、意见、问题等');
    // Entries that are not strings are dropped before the count, so six texts and a number still
    // pass.
    const pictures = Array.isArray(b.Pic) ? b.Pic.filter((p): p is string => typeof p === 'string') : [];
    if (pictures.length > 6) return fail(c, '最多上传6张照片');
    const row: ComplaintSeed = {
      Uuid: `cpl-${randomBytes(6).toString('hex')}`,
      CorpUuid: corpUuid,
      RecvIdentityType: 'park',
      RecvIdentityUuid: park.Uuid,
      CompanyName: text(b.CompanyName),
      Name: text(b.Name),
      Mobile: text(b.Mobile),
      Desc: desc,
      Pic: pictures,
      Status: 1,
      LocSpec: park.ParkName,
      LastAt: nowText(),
    };
    // Added at the front because the list route does not sort: newest first depends on this.
    complaintRows(state).unshift(row);
    return ok(c, row.Uuid);
  });

  api.post('/complaint/list/:start/:len', requireSession, (c) => {
    const b = body(c);
    const park = text(b.RecvIdentityUuid);
    // The company comes from the session, never from the body; an empty park or an undefined
    // status does not narrow the list.
    const rows = complaintRows(state).filter(
      (r) =>
        r.CorpUuid === c.var.session.corpUuid &&
        (!park || r.RecvIdentityUuid === park) &&
        (b.Status === undefined || r.Status === b.Status),
    );
    return okPage(c, rows, page(c), record);
  });
});
