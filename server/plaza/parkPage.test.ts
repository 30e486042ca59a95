import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const MEMBER = '4e9d1a7f-c3b8-4d26-9a5e-0f8b2c7d1e46';

async function ask(path: string) {
  const standIn = createStandIn();
  const reply = (await asUser(standIn, 1001).get(path)) as { Success: boolean; Data: Record<string, string> | null };
  return { standIn, reply };
}

describe('the stand-in’s park page', () => {
  it.each([
    ['with its dashes', MEMBER],
    ['without them, as a scanned code passes it', MEMBER.replaceAll('-', '')],
  ])('finds the member behind a card code %s', async (_n, code) => {
    const { reply } = await ask(`park/get-member-by-code/${code}`);
    expect(reply).toMatchObject({ Success: true, Data: { ApplyName: '林晓', Position: '市场总监' } });
    // The card code itself is not sent back.
    expect(Object.keys(reply.Data!).sort()).toEqual(['ApplyName', 'Mobile', 'Position', 'WeChat']);
  });

  it('refuses a code of nobody', async () => {
    expect((await ask('park/get-member-by-code/nobody')).reply.Success).toBe(false);
  });

  it('hands out a park’s code as a PNG it serves, and none for a park without one', async () => {
    const { standIn, reply } = await ask('park/new-park-mine-code-get/p-binjiang');
    expect(reply.Data!.Img).toMatch(/^http:\/\/[^/]+\/park-codes\/p-binjiang\.png$/);
    const picture = await standIn.app.request(reply.Data!.Img);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // These four bytes open the PNG signature.
    expect([...new Uint8Array(await picture.arrayBuffer()).subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);

    // The park exists but has no code: the lookup succeeds with null, and asking for its picture
    // directly gives 404.
    const none = await ask('park/new-park-mine-code-get/p-xixi');
    expect(none.reply).toMatchObject({ Success: true, Data: null });
    expect((await none.standIn.app.request('/park-codes/p-xixi.png')).status).toBe(404);
  });
});
