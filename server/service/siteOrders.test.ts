import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';
import { siteOrders } from './sites';

/**
 * With slashes the text is parsed as local time, the same reading the cancel route uses.
 */
const ms = (t: string) => new Date(t.replace(/-/g, '/')).getTime();

describe('the company’s bookings', () => {
  it('are seeded around now: every countdown, one under way, used and cancelled, locks and passwords', async () => {
    const api = asUser(createStandIn(), 1001);
    const rows: Record<string, unknown>[] = (await api.post('publicroom/order/list/0/20', {})).Data;
    const now = Date.now();
    const hours = rows
      .filter((r) => r.Status === 1)
      .map((r) => Math.floor((ms(r.TimeBegin as string) - now) / 3_600_000));
    // Rounding down turns a booking that began within the last hour into -1.
    expect(hours).toEqual([0, 5, 7, 23, 48, 72, -1]);
    expect(rows.map((r) => r.Status)).toEqual([1, 1, 1, 1, 1, 1, 1, 2, 3, 3, 2]);
    expect(rows.map((r) => r.HasLock)).toContain(1);
    expect(rows.filter((r) => r.PassWord).length).toBeGreaterThanOrEqual(3);
    expect(await asUser(createStandIn(), 1001, 'c-502').post('publicroom/order/list/0/20', {})).toMatchObject({
      Success: true,
      Data: null,
    });
  });

  it('cannot be cancelled within 15 minutes of the start, nor once used', async () => {
    const s = createStandIn();
    const api = asUser(s, 1001);
    // This is the stored row, so assigning `TimeBegin` changes what the route sees.
    const [soon] = siteOrders(s.state);
    const stamp = (at: number) => {
      const d = new Date(at);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    };
    soon.TimeBegin = stamp(Date.now() + 14 * 60_000);
    expect(await api.get(`publicroom/order/off/${soon.OrderNumber}`)).toMatchObject({
      Success: false,
      Message: '预约时间开始前15分钟内不可取消预约',
    });
    // Sixteen minutes leaves a minute to spare, so dropped milliseconds and a slow run cannot tip
    // it over.
    soon.TimeBegin = stamp(Date.now() + 16 * 60_000);
    expect(await api.get(`publicroom/order/off/${soon.OrderNumber}`)).toMatchObject({ Success: true });
    const used = siteOrders(s.state).find((o) => o.Status === 2)!;
    expect(await api.get(`publicroom/order/off/${used.OrderNumber}`)).toMatchObject({ Success: false });
  });
});
