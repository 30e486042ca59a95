// Party membership: who of the platform's users is a party member. User 1001 is one, the other
// fixture users are not.
import { defineFeature, defineStore, ok, requireSession } from '../kit';

/** The ids of the users who are party members. */
export const partyMembers = defineStore(() => new Set<number>([1001]));

export const members = defineFeature((api, state) => {
  api.get('/party-building/member/isMember', requireSession, (c) =>
    ok(c, partyMembers(state).has(c.var.session.userId)),
  );
});
