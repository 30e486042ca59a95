/*
 * Mounts the charge card with three or four charge lines and checks its head, the amounts as drawn
 * and the fold that hides what comes after the third line.
 */
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ChargeItemCard from './charge-item-card.vue';

const LINES = [
  { ChargeName: '房屋租金', ChargeType: 4, Amount: 18600 },
  { ChargeName: '水费', ChargeType: 1, Amount: 236.8 },
  { ChargeName: '电费', ChargeType: 2, Amount: 1412.35 },
  { ChargeName: '停车管理费', ChargeType: 5, Amount: 600 },
];
/**
 * Strips all whitespace, so the template's spacing between name and amount doesn't matter: 18600
 * is compared as "房屋租金￥18600.00".
 */
const lines = (w: ReturnType<typeof mount>) => w.findAll('.charge-card__line').map((l) => l.text().replace(/\s+/g, ''));

it('shows three lines, and no toggle with no more', () => {
  const w = mount(ChargeItemCard, { props: { data: { NO: 'ZD1', time: '2026-12-05', list: LINES.slice(0, 3) } } });
  expect([w.find('.charge-card__head').text().replace(/\s+/g, ''), lines(w)]).toEqual([
    'NO：ZD12026-12-05',
    ['房屋租金￥18600.00', '水费￥236.80', '电费￥1412.35'],
  ]);
  expect(w.find('.charge-card__fold').exists()).toBe(false);
});

it('folds a fourth line under "展开" and "收起", and counts the lines in mode 2', async () => {
  const w = mount(ChargeItemCard, { props: { data: { NO: 'ZD1', time: '2026-12-05', mode: 2, list: LINES } } });
  // Mode 2 puts the count in place of the date, and counts the whole list: 4, though three lines
  // are drawn.
  expect(w.find('.charge-card__head').text().replace(/\s+/g, '')).toBe('NO：ZD1共有4条收费项');
  const fold = w.find('.charge-card__fold');
  expect([lines(w).length, fold.text(), fold.find('img').attributes('src')]).toEqual([
    3,
    '展开',
    '/static/image/down_2.png',
  ]);
  // `fold` is not looked up again after the click, so the toggle has to remain the same element
  // while its text and image change.
  await fold.trigger('click');
  expect([lines(w)[3], fold.text(), fold.find('img').attributes('src')]).toEqual([
    '停车管理费￥600.00',
    '收起',
    '/static/image/down_3.png',
  ]);
  await fold.trigger('click');
  expect(lines(w)).toHaveLength(3);
});
