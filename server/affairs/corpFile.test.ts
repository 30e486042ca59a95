import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser } from '../testClient';

const INFO = 'corp/current-full-info/';

describe('the company’s whole record', () => {
  it('has every part for a company with all of them, and no identity card where none was filed', async () => {
    const s = createStandIn();
    expect((await asUser(s, 1001).get(INFO)).Data).toEqual({
      Basic: expect.objectContaining({
        Uuid: 'c-501',
        CorpName: '星河智能科技有限公司',
        Logo: '',
        LegalPerson: '林晓',
      }),
      Bl: { Img: expect.any(String) },
      Id: { Img: expect.any(String) },
      Park: { ParkName: '滨江科技园' },
      Contract: expect.stringContaining('租赁合同'),
      Pay: expect.stringContaining('已缴清'),
    });
    // This company's record leaves out Id and Park. Contract and Pay are keys of every record, as
    // empty text when nothing is filed.
    const without = (await asUser(s, 1001, 'c-502').get(INFO)).Data;
    expect(Object.keys(without).sort()).toEqual(['Basic', 'Bl', 'Contract', 'Pay']);
    expect((await asUser(s, 1002, null).get(INFO)).Data).toBeNull();
  });
});

describe('the logo change', () => {
  it('sets the logo of the token’s own company only', async () => {
    const s = createStandIn();
    const lin = asUser(s, 1001);
    // The session acts for c-501, so naming c-502 is refused before the logo is looked at.
    expect(await lin.post('corp/app/corp-modify', { Uuid: 'c-502', Logo: '/uploads/x.png' })).toMatchObject({
      Success: false,
      Message: '无权修改该企业信息',
    });
    // The right company with an empty logo is still refused.
    expect(await lin.post('corp/app/corp-modify', { Uuid: 'c-501', Logo: '' })).toMatchObject({ Success: false });
    expect(await lin.post('corp/app/corp-modify', { Uuid: 'c-501', Logo: '/uploads/x.png' })).toMatchObject({
      Success: true,
    });
    expect((await lin.get(INFO)).Data.Basic.Logo).toBe('/uploads/x.png');
    expect((await lin.get('corp/current-info')).Data.Logo).toBe('/uploads/x.png');
    // Read straight from the state, to show that the refused request changed nothing.
    expect(s.state.corp('c-502')?.Logo).toBe('');
  });
});
