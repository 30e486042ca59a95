// What the park page asks beside the park's lists: the member behind a card code, the visit
// record and the park's code, whose picture is drawn here and served under /park-codes/.
import { defineFeature, defineRootFeature, defineStore, fail, ok, qrPng, type StandInState } from '../kit';
import { sameUuid } from '../state';
import { PARKS_WITHOUT_CODE, seedMembers } from './fixtures/members';

export const memberRows = defineStore(seedMembers);

const CODE_PATH = '/park-codes/';

/** The park behind a code picture's uuid, when it has a code. */
function codedPark(state: StandInState, uuid: string) {
  const park = state.park(uuid);
  return park && !PARKS_WITHOUT_CODE.includes(park.Uuid) ? park : null;
}

export const parkPage = defineFeature((api, state) => {
  api.get('/park/get-member-by-code/:code', (c) => {
    const row = memberRows(state).find((m) => sameUuid(m.Code, c.req.param('code')));
    if (!row) return fail(c, '名片不存在');
    const { ApplyName, Position, Mobile, WeChat } = row;
    return ok(c, { ApplyName, Position, Mobile, WeChat });
  });

  // The request log is the record of visits.
  api.post('/action/callback', (c) => ok(c));

  api.get('/park/new-park-mine-code-get/:uuid', (c) => {
    const park = state.park(c.req.param('uuid'));
    if (!park) return fail(c, '园区不存在');
    // The platform's file host gives whole addresses; the stand-in serves the pictures itself.
    const img = `${new URL(c.req.url).origin}${CODE_PATH}${encodeURIComponent(park.Uuid)}.png`;
    return ok(c, codedPark(state, park.Uuid) ? { Img: img } : null);
  });
});

export const parkCodeFiles = defineRootFeature((app, state) => {
  app.get(`${CODE_PATH}:file`, async (c) => {
    const file = c.req.param('file');
    const park = file.endsWith('.png') ? codedPark(state, file.slice(0, -4)) : null;
    if (!park) return c.text('not found', 404);
    // A phone that scans the code opens the park's page in the app.
    return qrPng(
      c,
      state,
      `${new URL(c.req.url).origin}/#/pageCard/park/park?type=1&Uuid=${encodeURIComponent(park.Uuid)}`,
    );
  });
});
