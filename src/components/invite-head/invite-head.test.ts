/*
 * Mounts the head of an invitation with a sample answer and checks its empty state, its lines, its
 * link and its pass form. Navigation is replaced by a spy, so no page opens, and the spies are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nav } from '@/platform';
import InviteHead from './invite-head.vue';
import type { VisitRecord } from '@/types/visit';

const answer: VisitRecord = {
  Id: 31,
  Uuid: 'v-31',
  Type: 3,
  TimeStatus: 2,
  IsCancel: 1,
  InviteTitle: '新品发布会',
  InviteAtBegin: '2025-03-04 09:05:00',
  InviteAtEnd: '',
  InviteAddress: '创新大厦1层',
  InviteTotal: 12,
  InviteSuccess: 3,
  Parent: { Uuid: 'v-30' },
};

afterEach(() => vi.restoreAllMocks());

describe('invite-head', () => {
  it('takes no room before its record has arrived', () => {
    // Vue leaves this comment node where a `v-if` is false. A record with `Id` 0 counts as not
    // arrived.
    expect(mount(InviteHead).html()).toBe('<!--v-if-->');
    expect(mount(InviteHead, { props: { inviteInfo: { Id: 0 } as VisitRecord } }).html()).toBe('<!--v-if-->');
  });

  it("shows an answer's lines and links to its invitation's card", async () => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue(undefined as never);
    const w = mount(InviteHead, { props: { inviteInfo: answer, isSuccess: 4 } });
    const lines = w.findAll('h2, p').map((e) => e.text().replace(/\s+/g, ' '));
    // The `isSuccess` prop of 4 goes before the record's own `InviteSuccess` of 3, and the empty
    // end leaves only the beginning.
    expect(lines).toEqual(['新品发布会', '时间：2025年03月04日 09:05', '地点：创新大厦1层', '当前人数：4/12']);
    await w.find('button').trigger('click');
    // The id is the parent's, v-30, not the answer's own v-31.
    expect(open).toHaveBeenCalledWith('/pageSS/visitor/share/share?isInvite=true&id=v-30');
  });

  it('shows the pill, and no link for a pass', () => {
    const w = mount(InviteHead, { props: { inviteInfo: { ...answer, Type: 2 }, pass: true } });
    expect(w.find('.invite-head__pill').text()).toBe('可通行');
    expect(w.find('button').exists()).toBe(false);
  });
});
