// Controls for tests and demos: health, a reset, the request log, fault switches, signing in, SMS codes.
import { smsCodeOf } from './core/login';
import { defineRootFeature } from './kit';
import type { Fault } from './state';

export const testControls = defineRootFeature((app, state) => {
  app.get('/__standin/health', (c) => c.text('ok'));
  // Each browser test starts from the seed, whatever the tests before it on this stand-in did.
  app.post('/__standin/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => c.json(state.requests(c.req.query('path'))));
  app.delete('/__standin/requests', (c) => {
    state.log = [];
    return c.json({ ok: true });
  });
  app.post('/__standin/faults', async (c) => {
    state.faults.push((await c.req.json()) as Fault);
    return c.json({ ok: true });
  });
  app.delete('/__standin/faults', (c) => {
    state.faults = [];
    return c.json({ ok: true });
  });
  // A token for a fixture user, for browser tests that start signed in.
  app.post('/__standin/sign-in', async (c) => {
    const { userId, corpUuid } = (await c.req.json()) as { userId: number; corpUuid?: string | null };
    return c.json({ token: state.signIn(userId, corpUuid) });
  });
  // The SMS code last sent to a phone: what a user would read on the phone.
  app.get('/__standin/sms', (c) => c.json({ code: smsCodeOf(state, c.req.query('phone') ?? '') }));
});
