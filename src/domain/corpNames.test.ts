/*
 * Checks the short name, badge and founding date on complete, odd and missing input.
 */
import { describe, expect, it } from 'vitest';
import { CorpNameShort, EstablishDate, LogoName } from './corpNames';

describe('names of a park’s companies', () => {
  // The cut falls at the first "有限", so a name holding it twice keeps only "蓝海".
  it.each([
    ['星河智能科技有限公司', '星河智能科技'],
    ['甲乙科技(苏州)有限公司', '甲乙科技(苏州)'],
    ['蓝海有限责任有限公司', '蓝海'],
    ['极光视觉研究院', '极光视觉研究院'],
    [undefined, ''],
  ])('the short name of %s is %s', (name, short) => {
    expect(CorpNameShort(name)).toBe(short);
  });

  // Brackets go before the cut to four characters; full-width ones stay and count towards the
  // four, as does an unpaired ")".
  it.each([
    ['甲乙科技(苏州)有限公司', '甲乙科技'],
    ['(浙江)青松网络技术有限公司', '青松网络'],
    ['云帆(a)数(b)据有限公司', '云帆数据'],
    ['云帆数据（杭州）有限公司', '云帆数据'],
    ['（杭州）云帆', '（杭州）'],
    ['星火汇', '星火汇'],
    ['右括号)在前(左', '右括号)'],
    ['', ''],
  ])('the badge of %s reads %s', (name, badge) => {
    expect(LogoName(name)).toBe(badge);
  });

  // An unclosed "（" removes nothing.
  it.each([
    ['某某科技（集团）有限公司(分公司)', '某某科技'],
    ['某某（集团）科技有限公司', '某某科技'],
    ['(浙江)（集团）青松网络', '青松网络'],
    ['未闭（合的括号名称', '未闭（合'],
    ['星火', '星火'],
  ])('with the full-width parts removed too, the badge of %s reads %s', (name, badge) => {
    expect(LogoName(name, { fullWidth: true })).toBe(badge);
  });

  // Only the first eight digits count, so a trailing time is dropped.
  it.each([
    ['20180312', '2018-03-12'],
    ['201803120930', '2018-03-12'],
    ['2015-06-18', '2015-06-18'],
    ['2015-6-8', '2015-6-8'],
    ['', ''],
    [null, ''],
  ])('the founding date %s shows as %s', (date, shown) => {
    expect(EstablishDate(date)).toBe(shown);
  });
});
