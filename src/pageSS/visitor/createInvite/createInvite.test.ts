/*
 * Fills in and sends the event invitation form. On opening, the form asks for the visitor centre,
 * which supplies the place, and for the receipt templates offered by the picker; either may be
 * late or refused. The helpers work the pickers as a user would, and the tests then compare the
 * toasts, the bodies logged by the server and the route. A successful send replaces the form with
 * the share screen, whereas a failed one keeps what was typed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Harness } from '@/testing/harness';
import { openSignedIn, type SignedInOptions } from '@/testing/signedIn';
import { seedTemplates } from '@server/affairs/fixtures/visits';
import { visitRows } from '@server/affairs/visits';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageSS/visitor/createInvite/createInvite';
const INVITE = 'visit/mini-corp/invite';
const TEMPLATES = 'visit/mini-corp/receipt/list/0/120';
const CENTRE = 'visit/mini-corp/role/get';

const toasts = () => h.doubles.feedback.toasts.map((t) => [t.title, t.icon]);
const sentBodies = () => h.server.state.requests(INVITE).map((r) => r.body as Record<string, unknown>);
const field = (placeholder: string) => h.screen().querySelector<HTMLInputElement>(`[placeholder="${placeholder}"]`);

async function open(options: SignedInOptions = {}) {
  h = await openSignedIn(ROUTE, options);
}

/**
 * Queues the picker's answer before opening it. A number is the index chosen, and null stands for
 * cancelling.
 */
async function pickTemplate(at: number | null) {
  h.doubles.feedback.answers.push(at);
  h.screen().querySelector<HTMLElement>('#invite-template')!.click();
  await h.settle();
}

/** An end on the multi-column picker: the same moment a year after the begin it opens at. */
async function pickEnd() {
  h.screen().querySelector<HTMLElement>('.e-picker')!.click();
  await h.settle();
  // The first column holds the years. Moving one item down changes the year alone, so the end
  // falls after the begin whenever the test runs. This needs a further year below the selected
  // one.
  const years = h.screen().querySelectorAll<HTMLElement>('.van-picker-column')[0];
  const selected = years.querySelector('.van-picker-column__item--selected')!;
  (selected.nextElementSibling as HTMLElement).click();
  await h.settle();
  h.screen().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await h.settle();
}

/**
 * The place is not typed, because the visitor centre's reply fills it. The count is entered as
 * "30人" to check that the number 30 is sent.
 */
async function fillIn() {
  await h.type('请输入本次邀请的标题，例如新产品发布会', '年度客户答谢会');
  await h.type('预计邀请人数仅作参考，无实际限制', '30人');
  await pickEnd();
  await pickTemplate(1);
}

describe('the event invitation form', () => {
  it('asks the visitor centre and the templates side by side, and offers the templates by name', async () => {
    // The release function starts as a no-op and is replaced in the before hook, so the hold
    // exists before the form makes its first request.
    let release = () => {};
    await open({ before: (b) => (release = b.hold(CENTRE)) });
    // The templates came while the visitor centre was still on its way.
    expect(h.sentPaths()).toEqual(expect.arrayContaining([CENTRE, TEMPLATES]));
    // The place stays empty until the centre's reply is released, although the templates have been
    // asked for already.
    expect(field('请输入到访地点')?.value).toBe('');
    release();
    await h.settle();
    expect(field('请输入到访地点')?.value).toBe('星河智能访客中心');
    expect(h.server.state.requests(TEMPLATES)[0].body).toEqual({});

    expect(h.text()).toContain('请选择后台配置的回执模版');
    await pickTemplate(1);
    expect(h.doubles.feedback.pickers.at(-1)).toEqual({
      kind: 'list',
      options: { columns: ['标准回执', '会议回执'], value: 0 },
    });
    expect(h.screen().querySelector('#invite-template')?.textContent?.trim()).toBe('会议回执');
    // A cancelled picker keeps the choice, and opens at it the next time.
    await pickTemplate(null);
    // The first cancel shows that the choice survives; this second opening shows that the picker
    // starts at index 1, the kept choice, instead of 0.
    await pickTemplate(null);
    expect(h.doubles.feedback.pickers.at(-1)?.options).toMatchObject({ value: 1 });
    expect(h.screen().querySelector('#invite-template')?.textContent?.trim()).toBe('会议回执');
  });

  it('leaves the place empty and has nothing to choose when both lists are refused', async () => {
    await open({
      faults: [
        { path: CENTRE, kind: 'fail' },
        { path: TEMPLATES, kind: 'fail' },
      ],
    });
    // With no templates the click opens no picker at all, so the queued answer is not used and no
    // dialog appears either.
    await pickTemplate(0);
    expect([field('请输入到访地点')?.value, h.doubles.feedback.pickers, h.doubles.feedback.modals]).toEqual([
      '',
      [],
      [],
    ]);
    await h.type('请输入本次邀请的标题，例如新产品发布会', '年会');
    await h.type('预计邀请人数仅作参考，无实际限制', '30');
    await h.click('创建邀请');
    // Several required fields are empty at this point, yet a single toast is shown.
    expect(toasts()).toEqual([['这是必填字段。', 'none']]);
  });

  it.each([
    ['nothing', []],
    ['the title and the template missing', ['count']],
    ['the template missing', ['title', 'count']],
    ['no end', ['title', 'count', 'template']],
  ])('with %s tells one "这是必填字段。" and sends nothing', async (_n, filled) => {
    await open();
    // The fields are filled selectively, so the cases leave different gaps. The last one has
    // everything but the end time, which has no usable default.
    if (filled.includes('title')) await h.type('请输入本次邀请的标题，例如新产品发布会', '年会');
    if (filled.includes('count')) await h.type('预计邀请人数仅作参考，无实际限制', '30');
    if (filled.includes('template')) await pickTemplate(0);
    await h.click('创建邀请');
    expect([toasts(), sentBodies()]).toEqual([[['这是必填字段。', 'none']], []]);
  });

  it('sends the invitation with the whole number typed and the chosen template, then gives way to its card', async () => {
    await open();
    await fillIn();
    await h.click('创建邀请');
    // The first value is the history of loading texts, the second the one currently shown: it
    // appeared once and is gone after the reply.
    expect([h.doubles.feedback.loadings, h.doubles.feedback.loading]).toEqual([['创建中...'], null]);
    const [body] = sentBodies();
    const template = seedTemplates()[1];
    expect(body).toEqual({
      InviteTitle: '年度客户答谢会',
      InviteTotal: 30,
      InvitePlace: '星河智能访客中心',
      InviteAddress: '滨江区星河路88号创新大厦1层东侧',
      InviteAtBegin: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      InviteAtEnd: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      ReceiptTemplateId: template.Id,
      Receipt: template.Receipt,
      Type: 2,
    });
    // The picker was moved by one year, so the two years differ by exactly 1; the patterns above
    // check just the format.
    expect(Number(String(body.InviteAtEnd).slice(0, 4))).toBe(Number(String(body.InviteAtBegin).slice(0, 4)) + 1);
    // The new invitation is the last row on the server, and its Id, turned into a string, must be
    // the one passed to the share screen.
    const made = visitRows(h.server.state).at(-1)!;
    expect([h.top(), h.runtime.top.value?.query, h.routes()]).toEqual([
      'pageSS/visitor/share/share',
      { isInvite: 'false', id: String(made.Id) },
      expect.not.arrayContaining([ROUTE]),
    ]);
    expect(toasts()).toEqual([['邀请成功', 'success']]);
    expect(h.text()).toContain('年度客户答谢会');
  });

  it('after a refusal shows its message, and after no reply nothing; either way the form can send again', async () => {
    await open();
    await fillIn();
    // The fault applies once. The next click goes out offline, so the two kinds of failure follow
    // each other on the same filled form.
    h.fault(INVITE, { kind: 'fail', message: '邀请标题已存在', times: 1 });
    await h.click('创建邀请');
    h.offline();
    await h.click('创建邀请');
    // One toast after two failures: the refusal shows the server's message, the missing reply adds
    // none. The loading text is gone in both cases.
    expect([h.top(), h.doubles.feedback.loading, toasts()]).toEqual([ROUTE, null, [['邀请标题已存在', 'none']]]);
    expect(field('请输入本次邀请的标题，例如新产品发布会')?.value).toBe('年度客户答谢会');
    h.offline(false);
    // The reply is held so that the second click falls into a pending request. The log then has 2
    // bodies, the refused one and this one, as the offline attempt was not logged.
    const release = h.hold(INVITE);
    await h.click('创建邀请');
    await h.click('创建邀请');
    release();
    await h.settle();
    expect([sentBodies().length, h.top()]).toEqual([2, 'pageSS/visitor/share/share']);
  });
});
