// The company's whole record as the platform holds it, and the logo change, both for the
// token's own company only.
import { body, defineFeature, defineStore, fail, ok, requireSession, type StandInState } from '../kit';
import { seedCorpFiles } from './fixtures/corpFiles';

export const corpFiles = defineStore(seedCorpFiles);

/**
 * Joins the company, its filed papers and its park. Null comes back only when the session has no
 * known company. A company without a file still gets a record: its texts are empty and the Bl and
 * Id parts are absent.
 */
function fullInfo(state: StandInState, corpUuid: string | null) {
  const corp = state.corp(corpUuid);
  if (!corp) return null;
  const file = corpFiles(state).find((f) => f.CorpUuid === corp.Uuid);
  const park = state.park(corp.ParkUuid);
  return {
    Basic: {
      Uuid: corp.Uuid,
      CorpName: corp.CorpName,
      Logo: corp.Logo,
      LegalPerson: file?.LegalPerson ?? '',
      ContactMobile: corp.ContactMobile,
      Business: file?.Business ?? '',
    },
    ...(file?.Licence ? { Bl: { Img: file.Licence } } : {}),
    ...(file?.IdCard ? { Id: { Img: file.IdCard } } : {}),
    ...(park ? { Park: { ParkName: park.ParkName } } : {}),
    Contract: file?.Contract ?? '',
    Pay: file?.Pay ?? '',
  };
}

export const corpFile = defineFeature((api, state) => {
  api.get('/corp/current-full-info/', requireSession, (c) => ok(c, fullInfo(state, c.var.session.corpUuid)));

  api.post('/corp/app/corp-modify', requireSession, (c) => {
    const b = body<{ Uuid?: unknown; Logo?: unknown }>(c);
    const corp = state.corp(c.var.session.corpUuid);
    // The body's Uuid only confirms the target; the row to change comes from the session.
    if (!corp || b.Uuid !== corp.Uuid) return fail(c, '无权修改该企业信息');
    // The type test must come first, since trim would throw on a number.
    if (typeof b.Logo !== 'string' || !b.Logo.trim()) return fail(c, '请上传企业logo');
    // Changes the state's own row in place, so later reads show the new logo.
    corp.Logo = b.Logo.trim();
    return ok(c);
  });
});
