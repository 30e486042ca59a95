/*
 * Checks the form that edits one company member. The member's row arrives as JSON in the page's
 * address, and is sent back as an update in which the administrator flag is expressed as a change
 * rather than a value. The page is opened over the staff list, so a return can be told from
 * staying. Success and an unreadable row both go back; a blank field or a refusal keeps the form
 * open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildQuery } from '@/platform';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { editorUrl } from '@/domain/staff';
import { memberRows } from '@server/affairs/faces';
import type { CorpMember } from '@/types/records';

let h: Harness;
afterEach(() => h?.unmount());

const STAFF = 'pageSS/staffMana/staffMana';
/**
 * IsAdmin 2 stands for an ordinary member and 1 for an administrator, as the switch tests below
 * show.
 */
const WANG: CorpMember = { UserId: 2002, UserUuid: 'u-2002', ApplyName: '王磊', Position: '行政主管', IsAdmin: 2 };

/** The editor opened over the staff list with this row in its address. */
const open = (row: CorpMember | string) =>
  openSignedIn(typeof row === 'string' ? `pageSS/editStaff/editStaff${row}` : editorUrl(row).slice(1), {
    launch: STAFF,
  });

const updates = () => h.server.state.requests('corp/member/info/update').map((r) => r.body);
const field = (placeholder: string) => h.screen().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`)!;
const toggle = async () => {
  h.screen().querySelector<HTMLElement>('[role="switch"]')!.click();
  await h.settle();
};
const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon, t.duration]);

describe('the member editor', () => {
  it('shows the row and, on "确认", sends it with SetAdmin 0 when the flag is as loaded; then goes back', async () => {
    // The characters &, #, = and the spaces have meaning in an address; the name must survive the
    // trip unchanged.
    h = await open({ ...WANG, ApplyName: '王磊 & 李 #1 =2' });
    expect([field('请填写姓名').value, field('请填写职位').value]).toEqual(['王磊 & 李 #1 =2', '行政主管']);
    expect(h.screen().querySelector('[role="switch"]')?.getAttribute('aria-checked')).toBe('false');
    await h.type('请填写职位', '行政总监');
    await h.click('确认');
    // Only the position was edited, yet the name goes along. SetAdmin 0 tells the server to leave
    // the role alone.
    expect(updates()).toEqual([{ UserUuid: 'u-2002', Name: '王磊 & 李 #1 =2', Position: '行政总监', SetAdmin: 0 }]);
    expect(toasts()).toEqual([['编辑成功', 'none', 1500]]);
    expect(h.top()).toBe(STAFF);
    expect(memberRows(h.server.state).find((m) => m.UserId === 2002)?.Position).toBe('行政总监');
  });

  // The columns are the loaded flag, the number of taps and the SetAdmin sent. Two taps from 2 end
  // at 2 again, so 0 is sent: the final state is compared with the loaded one, not the taps
  // counted.
  it.each([
    ['a member made an administrator', 2, 1, 1],
    ['an administrator made a member', 1, 1, 2],
    ['a switch turned and turned back', 2, 2, 0],
  ])('sends %s', async (_n, loaded, taps, sent) => {
    h = await open({ ...WANG, UserUuid: 'u-1001', IsAdmin: loaded });
    for (let i = 0; i < taps; i += 1) await toggle();
    await h.click('确认');
    expect(updates().map((b) => (b as { SetAdmin: number }).SetAdmin)).toEqual([sent]);
  });

  it.each([
    ['name', '请填写姓名'],
    ['position', '请填写职位'],
  ])('sends nothing and says nothing without a %s', async (_n, placeholder) => {
    h = await open(WANG);
    // Spaces alone count as an empty field.
    await h.type(placeholder, '  ');
    await h.click('确认');
    // The form stays open in silence, without a toast to explain why nothing was sent.
    expect([updates(), toasts(), h.top()]).toEqual([[], [], 'pageSS/editStaff/editStaff']);
  });

  it('tells a refusal after "编辑失败" and keeps what was typed', async () => {
    // The server knows no member with this uuid, which provokes a genuine refusal.
    h = await open({ ...WANG, UserUuid: 'u-9999' });
    await h.type('请填写姓名', '王小磊');
    await h.click('确认');
    // The server's message follows the fixed prefix directly, with no separator.
    expect(toasts()).toEqual([['编辑失败该员工不存在', 'none', 1500]]);
    expect([h.top(), field('请填写姓名').value]).toEqual(['pageSS/editStaff/editStaff', '王小磊']);
  });

  it.each([
    ['text that is no JSON', buildQuery({ data: '{"UserUuid":' })],
    ['no row at all', ''],
  ])('goes back with "编辑失败" from %s', async (_n, query) => {
    h = await open(query);
    // The editor has already closed itself by now, leaving the staff list on top.
    expect([h.top(), toasts()]).toEqual([STAFF, [['编辑失败', 'none', 1500]]]);
  });
});
