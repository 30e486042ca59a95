/*
 * Checks that a whole company record is read part by part, and that without a usable `Basic` the
 * result is null.
 */
import { describe, expect, it } from 'vitest';
import { readCorpFullInfo } from './corpFile';

describe('the company’s whole record', () => {
  it('is read with its badge text, each part only when it is a record, texts as text', () => {
    // Malformed on purpose: the number 7 and the array read as "", the bare string under `Id`
    // gives null, and the absent `Pay` becomes "".
    const read = readCorpFullInfo({
      Basic: {
        Uuid: 'c-1',
        CorpName: '某某科技(集团)有限公司',
        Logo: null,
        LegalPerson: 7,
        ContactMobile: '1',
        Business: '',
      },
      Bl: { Img: 'bl.png' },
      Id: 'id.png',
      Park: { ParkName: '滨江科技园' },
      Contract: ['x'],
    });
    expect(read).toEqual({
      Basic: {
        Uuid: 'c-1',
        CorpName: '某某科技(集团)有限公司',
        Logo: '',
        LegalPerson: '',
        ContactMobile: '1',
        Business: '',
        NameForShort: '某某科技',
      },
      Bl: { Img: 'bl.png' },
      Id: null,
      Park: { ParkName: '滨江科技园' },
      Contract: '',
      Pay: '',
    });
  });

  // An array does not count as a record, either as the data or as `Basic`.
  it.each([null, 'text', [], {}, { Basic: null }, { Basic: [] }])('is nothing to show for %j', (data) => {
    expect(readCorpFullInfo(data)).toBeNull();
  });
});
