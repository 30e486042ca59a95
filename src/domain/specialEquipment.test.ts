/*
 * Pins down what an equipment card shows and where it leads. The badge, date and kind helpers are
 * checked alone first, then the lines and link built for one row as `mine` and `ExamineStatus`
 * vary. Links are parsed back into path and query, so the checks don't depend on how the query is
 * written.
 */
import { describe, expect, it } from 'vitest';
import { parseUrl } from '@/platform/pages/url';
import type { EquipmentApplication } from '@/types/specialEquipment';
import type { Mine } from './safetyFilings';
import { dateOnly, dueBadge, equipmentLines, equipmentLink, reeditLink, tsgTypeName } from './specialEquipment';

describe('the due badge', () => {
  // The soon window is 1 to 7 days. Outside it only the flag decides: -2 with flag 0 gives no
  // badge, although the day has passed. Null converts to 0 and so fails both tests.
  it.each([
    [7, 0, { kind: 'soon', days: 7, text: '7天后到期' }],
    [1, 0, { kind: 'soon', days: 1, text: '1天后到期' }],
    [8, 1, { kind: 'overdue', text: '已逾期' }],
    [-3, 1, { kind: 'overdue', text: '已逾期' }],
    [0, 0, null],
    [-2, 0, null],
    [8, 0, null],
    // Due soon wins over overdue.
    [3, 1, { kind: 'soon', days: 3, text: '3天后到期' }],
    [null, null, null],
  ])('OriginalDay %s with IsOverdue %s', (OriginalDay, IsOverdue, badge) => {
    expect(dueBadge({ OriginalDay, IsOverdue })).toEqual(badge);
  });
});

describe('the shown forms', () => {
  it.each([
    ['2024-03-05 00:00:00', '2024年03月05日'],
    ['2024-11-20 14:30', '2024年11月20日'],
    // A date that came without a time is not cut into.
    ['2024-03-05', '2024年03月05日'],
    ['', ''],
    [null, ''],
  ])('the date of %s is %s', (value, shown) => {
    expect(dateOnly(value)).toBe(shown);
  });

  // Names are looked up at kind - 1, so 1 and 10 are the two ends of the table. Numeric text is
  // converted first; fractions and null name no kind.
  it.each([
    [1, '锅炉'],
    [10, '安全附件及安全保护装置'],
    ['5', '电梯'],
    [0, ''],
    [11, ''],
    [2.5, ''],
    [null, ''],
  ])('kind %s is named "%s"', (kind, name) => {
    expect(tsgTypeName(kind)).toBe(name);
  });
});

describe('an equipment card', () => {
  // The two dates differ so that the last line shows which one was read: `ApplyDate` while waiting
  // (status 1), otherwise `ApprovalDate`.
  const row = {
    TsgId: 1001,
    ExamineId: 5001,
    TsgName: '锅炉',
    TsgType: 12,
    UseAddress: 'C栋',
    CorpName: '星河',
    ApplyDate: '2024-03-01 09:07:00',
    ApprovalDate: '2024-04-01 14:07:00',
  };

  // mine, ExamineStatus → the route and query opened (null: nothing), the last line
  it.each([
    [1, 2, ['specialEquipmentDetail/specialEquipmentDetail', { TsgId: '1001', mine: '1' }], '2024年04月01日'],
    [1, 1, ['specialEquipmentDetail/specialEquipmentDetail', { TsgId: '1001', mine: '1' }], '2024年03月01日'],
    [2, 2, ['specialEquipmentDetail/specialEquipmentDetail', { TsgId: '1001', mine: '2' }], '星河'],
    [2, 1, ['auditDetail/auditDetail', { ExamineId: '5001', mine: '2' }], '星河'],
    [2, 3, ['auditDetail/auditDetail', { ExamineId: '5001', mine: '2' }], '星河'],
    [null, 2, null, null],
  ] as const)('of mine %s and ExamineStatus %s', (mine, ExamineStatus, opens, last) => {
    const r = { ...row, ExamineStatus } as EquipmentApplication;
    const link = equipmentLink(r, mine as Mine);
    // A null link skips the parser and stays null for the comparison.
    const to = link && parseUrl(link);
    expect(to && [to.path.replace('pageSS/specialEquipment/', ''), to.query]).toEqual(opens);
    const lines = equipmentLines(r, mine as Mine);
    // A kind outside the table shows empty.
    expect(lines[0].text).toBe('');
    // Without a `mine` of 1 or 2 only two lines are built, so the third is absent.
    expect(lines[2]?.text ?? null).toBe(last);
  });

  it('reads the re-edit link like an ordinary query', () => {
    // The link joins its pairs with "&&"; the exact match also shows that the gap between them
    // adds no empty key.
    expect(parseUrl(reeditLink(6005)).query).toEqual({ Type: '1', Id: '6005', Status: '2' });
  });
});
