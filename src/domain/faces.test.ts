/*
 * Pins how a member's session and record are packed into the enrolment address, which base
 * addresses may receive the token, and how a sync status is labelled. Address cases start from one
 * shared session and override single fields, then compare the whole string or parse its query
 * back. The token rule is tested apart, because `joinCropAddress` does not call it.
 */
import { describe, expect, it } from 'vitest';
import { faceCheckOf, joinCropAddress, tokenMayGoTo, type FaceSession } from './faces';
import type { CorpMember } from '@/types/records';

const BASE = 'https://face.example/face/#/';
const SESSION: FaceSession = {
  token: 'tok',
  userId: '1001',
  corpUuid: 'c-501',
  mobile: '13800000001',
  parkUuid: 'p-1',
};
/**
 * The query sits behind the "#" of the base, where `URL.search` would be empty, so the text after
 * the first "?" is parsed instead.
 */
const query = (address: string) => new URLSearchParams(address.slice(address.indexOf('?') + 1));

describe('the enrolment screen’s address', () => {
  const member: CorpMember = { Position: 'p', FacePhotoUrl: 'f.png', ApplyName: '林晓', Phone: '1' };

  it.each<[string, Partial<FaceSession>, CorpMember | null, string]>([
    [
      'keys in order, obj keys in order',
      {},
      member,
      'pages/joinCrop/joinCrop?t=tok&u=1001&corp=c-501&mobile=13800000001&park=p-1&obj=' +
        encodeURIComponent('{"PhotoUrl":"f.png","Name":"林晓","CorpName":"corpname","CorpPosition":"p"}'),
    ],
    [
      'no PhotoUrl when the row has no face photo',
      {},
      { ApplyName: 'a', Position: 'b' },
      'pages/joinCrop/joinCrop?t=tok&u=1001&corp=c-501&mobile=13800000001&park=p-1&obj=' +
        encodeURIComponent('{"Name":"a","CorpName":"corpname","CorpPosition":"b"}'),
    ],
    [
      'no obj without a member, park empty',
      { parkUuid: '' },
      null,
      'pages/joinCrop/joinCrop?t=tok&u=1001&corp=c-501&mobile=13800000001&park=',
    ],
  ])('%s', (_n, session, row, tail) => {
    expect(joinCropAddress(BASE, { ...SESSION, ...session }, row)).toBe(BASE + tail);
  });

  it('encodes every value, so that no text adds a key or moves the token', () => {
    const address = joinCropAddress(
      BASE,
      { ...SESSION, token: 'a&b=c#d', corpUuid: 'x&t=evil' },
      { ApplyName: '林&t=evil#', Position: 'a=b' },
    );
    // The base has its own "#", so it is cut off first; one found after that would come from an
    // unencoded value.
    expect(address.slice(BASE.length)).not.toMatch(/#/);
    const q = query(address);
    expect([...q.keys()]).toEqual(['t', 'u', 'corp', 'mobile', 'park', 'obj']);
    // `getAll` would return a second entry if the "&t=evil" inside `corpUuid` had split into a
    // key.
    expect(q.getAll('t')).toEqual(['a&b=c#d']);
    expect(q.get('corp')).toBe('x&t=evil');
    expect(JSON.parse(q.get('obj')!)).toEqual({ Name: '林&t=evil#', CorpName: 'corpname', CorpPosition: 'a=b' });
  });
});

describe('where the token may go', () => {
  const APP = 'http://app.test';
  // "face/#/" has no scheme, so `new URL` throws and the catch answers false.
  it.each([
    ['an https page', 'https://face.example/face/#/', true],
    ['a page of the app’s own origin', 'http://app.test/face/#/', true],
    ['an http page elsewhere', 'http://face.example/face/#/', false],
    ['a script address', 'javascript:alert(1)//', false],
    ['a data address', 'data:text/html,x', false],
    ['no address', 'face/#/', false],
  ])('%s: %s', (_n, base, allowed) => {
    expect(tokenMayGoTo(base, APP)).toBe(allowed);
  });
});

describe('the face check', () => {
  // The Map lookup does not convert types, so the text '2' gets no label although the number 2
  // does.
  it.each([
    [1, { label: '二次核验中', tone: 'checking' }],
    [2, { label: '核验成功', tone: 'passed' }],
    [3, { label: '核验失败', tone: 'failed' }],
    [0, null],
    ['2', null],
    [undefined, null],
  ])('of SyncStatus %s', (status, check) => {
    expect(faceCheckOf(status)).toEqual(check);
  });
});
