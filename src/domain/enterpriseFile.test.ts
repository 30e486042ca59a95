/*
 * Checks how raw service values become display text. The tables feed single values to the industry
 * and financing rules, while the registration cases pass whole replies through `readRegistration`,
 * which calls the industry lookup itself.
 */
import { describe, expect, it } from 'vitest';
import { financingText, industryName, readRegistration } from './enterpriseFile';

describe('the enterprise file’s rules', () => {
  // "constructor" is inherited by plain objects, so it reads as empty only because the lookup asks
  // for own keys.
  it.each([
    ['C', '制造业'],
    ['T', '国际组织'],
    ['Z', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('industry section %s reads %s', (letter, name) => {
    expect(industryName(letter)).toBe(name);
  });

  it.each([
    [10000, '1万人民币'],
    [19999, '1万人民币'],
    [25000, '2万人民币'],
    [9999, '9999人民币'],
    [0, '暂未融资'],
    ['30000', '3万人民币'],
    [undefined, ''],
  ])('a financing of %s yuan reads %s', (amount, text) => {
    expect(financingText(amount)).toBe(text);
  });

  it('reads a registration by its name: the badge without either kind of parentheses, changes in order', () => {
    // The numeric `regCap` must come out as empty text, and the null between the two changes must
    // be dropped without disturbing their order.
    const read = readRegistration({
      PrimaryInfo: { entName: '某某科技（集团）有限公司(分公司)', industryPhy: 'C', regCap: 12 },
      Alter: [{ altItem_CN: '住所变更', altDate: '2020-01-01' }, null, { altItem_CN: '名称变更' }],
    });
    expect(read?.registration).toMatchObject({ NameForShort: '某某科技', Industry: '制造业', regCap: '' });
    expect(read?.changes.map((c) => c.altItem_CN)).toEqual(['住所变更', '名称变更']);
    expect(readRegistration({ PrimaryInfo: { entName: '星火' }, Alter: null })?.registration.NameForShort).toBe('星火');
  });

  it.each([
    ['no Data', null],
    ['no PrimaryInfo', { Alter: [] }],
    ['an empty name', { PrimaryInfo: { entName: '' } }],
    ['a name that is no text', { PrimaryInfo: { entName: 7 } }],
  ])('takes a reply with %s for a company the service no longer names', (_n, data) => {
    expect(readRegistration(data)).toBeNull();
  });
});
