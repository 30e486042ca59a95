/*
 * Checks how a signer's details are filled into a form and how the first unfilled required field
 * is found. The second step reads the first one's output, and the caller decides what counts as
 * required, here `IsMust` equal to 1.
 */
import { describe, expect, it } from 'vitest';
import { firstMissing, prefillSignUp } from './signUpForms';
import type { SignUpField } from '@/types/party';

const who = { Nickname: '林晓', Mobile: '13800000001', CorpName: '星河智能科技有限公司' };

describe('a sign-up form', () => {
  it('fills name, phone and company by field name and leaves every other field to type', () => {
    // "constructor" must match no signer key, which the Map lookup ensures; a plain object would
    // find an inherited member. The null entry is dropped, so seven entries give six.
    const form = [
      { Name: '职务', IsMust: 1, Value: 'x' },
      { Name: '公司', IsMust: 1 },
      { Name: '姓名', IsMust: 1, Value: '旧名' },
      { Name: '手机号', IsMust: 2 },
      { Name: 'constructor', IsMust: 2 },
      null,
      { Name: '人数', IsMust: 2, Value: 3 },
    ];
    expect(prefillSignUp<SignUpField>(form, who).map((f) => [f.Name, f.Value, f.IsMust])).toEqual([
      ['职务', 'x', 1],
      ['公司', '星河智能科技有限公司', 1],
      ['姓名', '林晓', 1],
      ['手机号', '13800000001', 2],
      ['constructor', '', 2],
      // A value that is no text is read as none.
      ['人数', '', 2],
    ]);
    // The company was filled into a copy, so the entry passed in still has no `Value`.
    expect(form[1]).toEqual({ Name: '公司', IsMust: 1 });
  });

  it('keeps the company as it came without a current company', () => {
    const got = prefillSignUp<SignUpField>([{ Name: '公司', Value: '自填公司' }, { Name: '公司' }], {
      ...who,
      CorpName: undefined,
    });
    expect(got.map((f) => f.Value)).toEqual(['自填公司', '']);
  });

  it('finds the first empty required field in form order; a prefilled phone passes as it is', () => {
    const fields = prefillSignUp<SignUpField>(
      [
        { Name: '手机号', IsMust: 1 },
        { Name: '备注', IsMust: 2 },
        { Name: '职务', IsMust: 1 },
        { Name: '部门', IsMust: 1 },
      ],
      who,
    );
    const must = (f: SignUpField) => Number(f.IsMust) === 1;
    expect(firstMissing(fields, must)?.Name).toBe('职务');
    // "备注" stays empty throughout, yet passes because its `IsMust` is 2.
    fields[2].Value = '主任';
    fields[3].Value = '党办';
    expect(firstMissing(fields, must)).toBeUndefined();
  });
});
