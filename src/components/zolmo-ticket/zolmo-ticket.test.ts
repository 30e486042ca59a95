/*
 * Mounts the coupon card with props and checks the text, classes and attributes it draws, reading
 * the plate page's short text from couponShort beside the card's head. Each table varies one or
 * two props and keeps the rest fixed or absent, so a row shows what those props alone decide. The
 * last test changes the props of a card that is already mounted, to show that it follows them.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ZolmoTicket from './zolmo-ticket.vue';
import { couponShort } from '@/domain/coupons';

/**
 * The listener key is spread in only when given, so a card without it has no listener at all; the
 * last test needs that to find role and tabindex absent.
 */
const card = (props: Record<string, unknown>, onClick?: (tid: number) => void) =>
  mount(ZolmoTicket, { props: { title: '停车抵扣券', ...props, ...(onClick ? { onClick } : {}) } });
/**
 * text() throws on a part that isn't drawn, so a blank expectation means the element exists and is
 * empty.
 */
const text = (w: ReturnType<typeof card>, part: string) => w.find(`.zolmo-ticket__${part}`).text();

describe('the coupon card', () => {
  // Type, Value, head text, the plate page's short text
  it.each([
    [0, 0, '免费', '免费'],
    [1, 5, '-5元', '5元'],
    [2, 8, '8折', '8折'],
    [2, '7.5', '7.5折', '7.5折'],
    [3, 5, '5元', '5元'],
    [4, 5, '', ''],
    [1, undefined, '', ''],
  ])('type %j of value %j heads "%s" and reads "%s" on a plate', (type, value, head, short) => {
    // Only type 1 differs between the two places: 5 gives "-5元" on the card and "5元" on a plate.
    expect(text(card({ type, ticket: value }), 'head')).toBe(head);
    expect(couponShort({ Type: type, Value: value as number })).toBe(short);
  });

  // subtitle, second line
  it.each([
    ['2021-06-30 18:00:00', '有效期至2021.06.30 18:00'],
    ['浙A·12345', '浙A·12345'],
    ['浙A1·2345', '浙A1·2345'],
    ['·', '·'],
    // A capital among A-I that is no time is not made one.
    ['A12345', 'A12345'],
    ['', ''],
  ])('second line %j reads %j', (subtitle, shown) => {
    expect(text(card({ subtitle }), 'subtitle')).toBe(shown);
  });

  // bg, bg_card: look, footer
  it.each([
    [0, '', 'unused', null],
    [0, 'vt', 'unused-vt', '使用时间段:2025-01-01 08:00-2025-12-31 18:30'],
    [1, '', 'spent', null],
    [2, 'vt', 'spent', '使用时间段:2025-01-01 08:00-2025-12-31 18:30'],
  ])('bg %j with bg_card %j looks %s', (bg, bgCard, look, footer) => {
    // The dates and isSeled are the same in every row, so a missing footer comes from the blank
    // bg_card, and a missing chosen mark from bg.
    const w = card({ bg, bgCard, start: '2025-01-01 08:00:00', end: '2025-12-31 18:30:00', isSeled: true });
    expect(w.classes()).toContain(`zolmo-ticket--${look}`);
    expect(w.find('.zolmo-ticket__foot').exists() ? text(w, 'foot') : null).toBe(footer);
    // A used or expired coupon is never shown chosen.
    expect(w.find('.zolmo-ticket__seled').exists()).toBe(bg === 0);
  });

  it('follows a replaced row, shows only while isnum allows, and takes taps only where they are heard', async () => {
    const taps: number[] = [];
    const w = card({ tid: 3, type: 1, ticket: 5, subtitle: '2021-06-30 18:00:00', isnum: true }, (t) => taps.push(t));
    // setProps merges into the props already set: tid 3 and the listener stay, so the tap below
    // still reports 3.
    await w.setProps({ type: 2, ticket: 8, title: '停车折扣券', subtitle: '浙B8D321' });
    expect([text(w, 'head'), text(w, 'title'), text(w, 'subtitle')]).toEqual(['8折', '停车折扣券', '浙B8D321']);
    await w.trigger('click');
    expect(taps).toEqual([3]);
    expect(w.attributes('role')).toBe('button');
    await w.setProps({ isnum: false });
    expect(w.find('.zolmo-ticket').exists()).toBe(false);

    const listed = card({ type: 0 });
    expect(listed.attributes('role')).toBeUndefined();
    expect(listed.attributes('tabindex')).toBeUndefined();
  });
});
