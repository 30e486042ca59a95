/*
 * Checks the staff rules through tables of inputs and expected results: the administrator flag, a
 * member search body, the editor's address and the invitation text. The flag cases chain
 * `toggledAdmin` into `setAdminOf`, comparing the value after the taps with the one loaded. The
 * address cases build with `editorUrl`, split with `parseUrl` and read back with `editorRow`, so
 * writing and reading are tested as a pair.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform';
import { editorRow, editorUrl, memberFilter, setAdminOf, staffInviteText, toggledAdmin } from './staff';

describe('the administrator flag', () => {
  /** The flag sent after the switch was tapped this many times over a row loaded with `loaded`. */
  const after = (loaded: unknown, taps: number) => {
    let now = loaded;
    // Each tap works on the previous result: a loaded 2 goes to 1, then back to 2, which
    // `setAdminOf` reports as 0.
    for (let i = 0; i < taps; i += 1) now = toggledAdmin(now);
    return setAdminOf(loaded, now);
  };
  // The untouched `undefined` row gives 0 through strict equality, since `Number(undefined)` is
  // NaN and equals nothing.
  it.each([
    ['unchanged', 2, 0, 0],
    ['an administrator left as one', 1, 0, 0],
    ['switched on', 2, 1, 1],
    ['switched off', 1, 1, 2],
    ['switched on, then off', 2, 2, 0],
    ['a row without the flag, switched on', undefined, 1, 1],
    ['a row without the flag, untouched', undefined, 0, 0],
    ['the flag as text, switched off', '1', 1, 2],
  ])('%s sends its SetAdmin', (_n, loaded, taps, sent) => {
    expect(after(loaded, taps)).toBe(sent);
  });
});

it.each([
  ['', { CertStatus: 2 }],
  ['  ', { CertStatus: 2 }],
  [' 林 ', { CertStatus: 2, ApplyNameLike: '林' }],
])('a member list searched for "%s" sends %j', (text, body) => {
  expect(memberFilter(2, text)).toEqual(body);
});

describe('the editor’s address', () => {
  it('carries a row whose texts hold "&", "#", "=" and "%" back whole', () => {
    const row = { UserId: 7, UserUuid: 'u-7', ApplyName: 'A&B #1 =x %20', Position: '研发&测试 #2', IsAdmin: 1 };
    const { path, query } = parseUrl(editorUrl(row));
    expect(path).toBe('pageSS/editStaff/editStaff');
    // One key proves that the "&" and "=" inside the texts did not split the value.
    expect(Object.keys(query)).toEqual(['data']);
    expect(editorRow(query.data)).toEqual(row);
  });

  it.each([
    ['no text', undefined],
    ['text that is no JSON', '{"UserUuid":'],
    ['a list', '[{"UserUuid":"u-7"}]'],
    ['a row without its user', '{"ApplyName":"林晓"}'],
  ])('gives no row for %s', (_n, data) => {
    expect(editorRow(data)).toBeNull();
  });

  it('reads a non-text name as empty', () => {
    expect(editorRow('{"UserUuid":"u-7","ApplyName":12,"Position":null}')).toMatchObject({
      ApplyName: '',
      Position: '',
    });
  });
});

it.each([
  ['the company’s Id', { Id: 501 }, 'https://face.example/face/#/?idType=2&identityId=501'],
  ['no company', null, 'https://face.example/face/#/?idType=2&identityId='],
  ['a company without an Id', {}, 'https://face.example/face/#/?idType=2&identityId='],
  [
    'an Id that would add a key',
    { Id: '5&idType=1' },
    'https://face.example/face/#/?idType=2&identityId=5%26idType%3D1',
  ],
])('the invitation code with %s', (_n, corp, text) => {
  expect(staffInviteText('https://face.example/face/#/', corp)).toBe(text);
});
