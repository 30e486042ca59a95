/*
 * Checks that the hand-over keys give back only values of their own shape, and that clearing the
 * plate hand-over removes just its three entries. Each test calls backend() first, then works
 * through the keys and looks at the storage double beneath them.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '@/testing/backend';
import * as keys from './affairsKeys';

describe('the hand-over keys of company affairs', () => {
  // key, a value its readers take, a value of another shape
  it.each([
    [keys.inviteLpnKey, ['浙A12345', ''], [{ Uuid: 'l-1' }]],
    [keys.inviteLpnKey, [{ Lpn: '浙A12345', Uuid: 'l-1', CouponId: 9001 }], '浙A12345'],
    [keys.carPlateKey, '浙A12345', { Lpn: '浙A12345' }],
    [keys.newCarPlateKey, '浙A12345', 12345],
    [keys.outTicketKey, [9001, 9004], ['9001']],
    [keys.historyPlatesKey, ['浙A12345'], [null]],
    [keys.assetsKey, { Name: '服务器', GoWhere: '维修', Num: 2 }, { Name: '服务器' }],
    [
      keys.assetsKey,
      { Name: '服务器', Type: 'R740', GoWhere: '维修', Num: 2 },
      { Name: '服务器', GoWhere: '维修', Num: '2' },
    ],
    [keys.reSubmitKey, { infoList: [], outTime: '', showTime: '', CorpGoods: [] }, { infoList: [] }],
    [
      keys.reSubmitKey,
      {
        infoList: [{ title: '申请人', content: '林晓' }],
        outTime: '',
        showTime: '',
        CorpGoods: [{ Name: '纸箱', Num: 1 }],
      },
      { infoList: [{ title: '申请人' }], outTime: '', showTime: '', CorpGoods: [] },
    ],
  ] as const)('row %#: the key takes its own shape only', (key, good, bad) => {
    const b = backend();
    // Writes past the key's typed put, so that take meets a stored value of the wrong shape, such
    // as ['9001'] where numbers are expected.
    b.doubles.storage.setSync(key.key, bad);
    expect(key.take()).toBeUndefined();
    (key.put as (v: unknown) => boolean)(good);
    expect(key.take()).toEqual(good);
    // The good value replaced the bad one under the same key, so this proves removal only for the
    // successful take.
    expect(b.doubles.storage.keysSync()).toEqual([]);
  });

  it('clearing the plate hand-over leaves the opener’s plates and the history', () => {
    const b = backend();
    keys.carPlateKey.put('浙A12345');
    keys.newCarPlateKey.put('浙A12345');
    keys.outTicketKey.put([9001]);
    keys.inviteLpnKey.put(['浙A12345']);
    keys.historyPlatesKey.put(['浙A12345']);
    keys.clearPlateHandOver();
    // Default sorting goes by character code, so the capital "I" comes before "h".
    expect(b.doubles.storage.keysSync().sort()).toEqual(['InviteLpn', 'historyPlates']);
  });
});
