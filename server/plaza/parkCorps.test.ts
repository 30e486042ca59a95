import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const list = async (body: unknown, start = 0, len = 10) =>
  (await asUser(createStandIn(), 1001).post(`park/corp/list/${start}/${len}`, body)) as {
    Success: boolean;
    Data: Record<string, unknown>[];
    Total: number;
  };

describe('the stand-in’s park companies', () => {
  it.each([
    ['every company of the park', { ParkUuid: 'p-binjiang' }, 16],
    ['its star companies', { ParkUuid: 'p-binjiang', IsStar: 1 }, 14],
    ['those still in business', { ParkUuid: 'p-binjiang', IsStar: 1, NotCanceledOnly: 1 }, 13],
    ['those whose name holds the text', { ParkUuid: 'p-binjiang', CorpName: '科技' }, 4],
    ['none of another park', { ParkUuid: 'p-gaoxin', IsStar: 1 }, 0],
    ['none without a park', { IsStar: 1 }, 0],
  ])('lists %s, counted in Total', async (_n, body, total) => {
    // A page of 200 holds all the matches, so the rows sent and Total must agree.
    const reply = await list(body, 0, 200);
    expect(reply.Success).toBe(true);
    expect(reply.Total).toBe(total);
    expect(reply.Data).toHaveLength(total);
  });

  it('pages, and sends the rows as the platform names them', async () => {
    const reply = await list({ ParkUuid: 'p-binjiang', IsStar: 1 }, 10, 10);
    // Of 14 star companies, starting at 10 leaves 4.
    expect([reply.Data.length, reply.Total]).toEqual([4, 14]);
    // The exact key set also shows that `ParkUuid` and `Canceled` are not sent.
    expect(Object.keys(reply.Data[0]).sort()).toEqual(
      ['CorpName', 'EstablishDate', 'IsStar', 'LegalPerson', 'Logo', 'RegisterNumber', 'Uuid'].sort(),
    );
  });
});
