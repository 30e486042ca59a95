// The policy, project and publicity pages, which share this template.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TEST_PNG } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { withContentHeight } from '@/testing/measure';
import { openSignedIn } from '@/testing/signedIn';
import { createStandIn, type StandIn } from '@server/app';
import { policyRows } from '@server/plaza/policies';
import type { PolicyRow } from '@server/plaza/fixtures/policies';

/**
 * Set by open and read by the helpers at call time, so call open before any of them.
 */
let h: Harness;
afterEach(() => h?.unmount());

const POLICY = 'pageCard/policy/policyInfo';
const PROJECT = 'pageCard/project/projectInfo';
const PUBLICITY = 'pageCard/publicity/publicityInfo';
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * The two hooks act at different points: row edits the record in the server's state, while reply
 * edits the finished JSON, which allows combinations the stored record does not give.
 */
interface Arrange {
  /** Changes the record before the page asks for it. */
  row?: (p: PolicyRow) => void;
  /** Rewrites the detail's reply. */
  reply?: (data: Record<string, Record<string, unknown> | null>) => void;
  /**
   * Pass one that already holds faults or its own fetch wrapper; without it, open creates a new
   * one.
   */
  server?: StandIn;
}

/**
 * Prepares the server, then opens the page signed in. The record is found by the Uuid in the
 * query, and an unknown Uuid just skips the row hook. The fetch wrapper has to be in place before
 * openSignedIn, because the page asks for its detail while opening.
 */
async function open(route: string, query: string, arrange: Arrange = {}) {
  const s = arrange.server ?? createStandIn();
  const uuid = new URLSearchParams(query).get('Uuid');
  const row = policyRows(s.state).find((p) => p.Uuid === uuid);
  if (row) arrange.row?.(row);
  // If the caller has already wrapped fetch, this is that wrapper, so both stay in effect.
  const real = s.app.fetch;
  s.app.fetch = (async (req: Request) => {
    const res = await real(req);
    if (!new URL(req.url).pathname.includes('/policy/detail/')) return res;
    // Taken before the reply is rewritten; the fold tests count their delays from here.
    replied = Date.now();
    if (!arrange.reply) return res;
    // A response body can be read only once, so the edited JSON goes out in a new Response.
    const json = (await res.json()) as { Data: Record<string, Record<string, unknown> | null> };
    arrange.reply(json.Data);
    return Response.json(json);
  }) as typeof real;
  h = await openSignedIn(`${route}?${query}`, { server: s });
}

/** When the detail's reply went out. */
let replied = 0;

/**
 * Waits in real time, since these tests run without fake timers, then lets the page settle.
 */
const pass = async (ms: number) => {
  await sleep(ms);
  await h.settle();
};
const headings = () => [...h.screen().querySelectorAll('.policy__heading')].map((e) => e.textContent);
/**
 * Finds the section by its exact heading and joins each row's label and value with a blank. A
 * heading that is not on the page gives an empty list, not an error.
 */
const rows = (heading: string) => {
  const section = [...h.screen().querySelectorAll('section')].find(
    (s) => s.querySelector('.policy__heading')?.textContent === heading,
  );
  return [...(section?.querySelectorAll('.policy__row') ?? [])].map((r) =>
    [...r.querySelectorAll('span')].map((s) => s.textContent).join(' '),
  );
};
/**
 * Reads the funding and period rows by their own class, because their section has no heading to
 * search by.
 */
const terms = () =>
  [...h.screen().querySelectorAll('.policy__term')].map((r) =>
    [...r.querySelectorAll('span')].map((s) => s.textContent).join(' '),
  );
const bar = () => [...h.screen().querySelectorAll('.fixed-win__label')].map((l) => l.textContent);
/**
 * Pairs each attachment's label with its icon address, or null when no icon is drawn.
 */
const files = () =>
  [...h.screen().querySelectorAll<HTMLElement>('.policy__file')].map((f) => [
    f.textContent?.trim(),
    f.querySelector('img')?.getAttribute('src') ?? null,
  ]);

describe('the policy page', () => {
  it('shows a policy with its header, sections and attachments, and a bar without "咨询"', async () => {
    // A contact of its own and the park's: the policy page consults neither.
    await open(POLICY, 'Uuid=pol-bj-01', { row: (p) => (p.PolicyContact = 'u-staff-311') });
    expect(h.screen().querySelector('.policy__title')?.textContent).toBe(
      '滨江科技园关于支持数字经济企业高质量发展的若干政策',
    );
    expect([...h.screen().querySelectorAll('.policy__tag')].map((t) => t.textContent)).toEqual([
      '创业创新',
      '产业扶持',
    ]);
    // textContent joins the publisher and the date without a gap. The publisher is the park's
    // short name, which publisherOf prefers to the full one.
    expect(h.screen().querySelector('.policy__meta')?.textContent).toBe('滨江园2024-01-01');
    expect(headings()).toEqual(['基本信息', '政策正文', '附件']);
    expect(rows('基本信息')).toEqual([
      '索引号 330108-2024-0001',
      '文号 杭园发〔2024〕11号',
      '成文日期 2024-01-01',
      expect.stringMatching(/^摘要 /),
    ]);
    expect(files()).toEqual([
      ['附件1', '/static/image/doc.png'],
      ['附件2', '/static/image/pdf.png'],
    ]);
    expect(bar()).toEqual(['广场', '政策原文', '收藏', '推荐']);
    expect(h.screen().querySelector<HTMLElement>('.policy')?.dataset.partner).toBeUndefined();
    expect(h.server.state.requests('policy/fav/whether/pol-bj-01/3')).toHaveLength(1);

    // This page adds a type to the park's query; the project page opens the same park without one.
    await h.click('滨江园');
    expect(h.top()).toBe('pageCard/park/park');
    expect(h.runtime.top.value?.query).toEqual({ Uuid: 'p-binjiang', type: '1' });
  });

  // The first record keeps its applicant, yet inferKind looks at Sn first and returns 1. With
  // Announce removed, the other two fall back to the Type asked for: none gives kind 0 and no
  // sections, while 3 gives the notice section even without a body.
  it.each<[string, string, Arrange['reply'], string[]]>([
    [
      'an index number, even beside an applicant: a policy',
      'Uuid=pol-bj-02',
      (d) => (d.Detail = { Sn: 'x-1', Content: '<p>正文</p>', AttachedFile: [] }),
      ['基本信息', '政策正文'],
    ],
    ['no kind part and no Type: the header and the bar alone', 'Uuid=pol-bj-03', (d) => (d.Announce = null), []],
    ['no kind part, and Type 3: a notice', 'Uuid=pol-bj-03&Type=3', (d) => (d.Announce = null), ['公示正文']],
  ])('tells the kind from the reply: %s', async (_n, query, reply, shown) => {
    await open(POLICY, query, { reply });
    expect(headings()).toEqual(shown);
    expect(h.screen().querySelector('.policy__title')).not.toBeNull();
    // The third label depends on whether the record is already a favourite, so any text passes.
    expect(bar()).toEqual(['广场', '政策原文', expect.any(String), '推荐']);
  });

  it('copies the link of the source text and says so in a dialog', async () => {
    await open(POLICY, 'Uuid=pol-bj-01');
    await h.click('政策原文');
    expect(h.doubles.system.clipboard).toBe('https://policies.example.org/source/pol-bj-01.html');
    // The dialog is left unanswered, so it is still pending here.
    expect(h.doubles.feedback.pending()).toMatchObject([
      { title: '提示', content: '链接复制成功，请在手机浏览器粘贴下载', showCancel: false, confirmText: '好的' },
    ]);
  });

  it('copies nothing of a policy without a source link, and says there is none', async () => {
    await open(POLICY, 'Uuid=pol-bj-06');
    await h.click('政策原文');
    // Null means the clipboard was never written, not even with an empty text.
    expect(h.doubles.system.clipboard).toBeNull();
    expect(h.doubles.feedback.modals).toEqual([]);
    expect(h.doubles.feedback.toasts).toEqual([{ title: '暂无原文链接', icon: 'none', duration: 1500 }]);
  });

  it('downloads an attachment and opens it; a download that fails shows nothing', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await open(POLICY, 'Uuid=pol-bj-01');
    await h.click('附件1');
    await pass(20);
    expect(h.doubles.documents.opened.map((d) => d.name)).toEqual([
      'http://standin.test/attachments/implementation-rules.docx',
    ]);
    // A docx is a ZIP archive and starts with PK, so this shows that the file's own bytes were
    // opened.
    expect((await h.doubles.documents.opened[0].text).startsWith('PK')).toBe(true);

    // Cut only after the page has loaded, so the download is the one step that fails.
    h.offline();
    await h.click('附件2');
    await pass(20);
    // Still the one from the first attachment.
    expect(h.doubles.documents.opened).toHaveLength(1);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });

  it('downloads nothing from an attachment that is no web address', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await open(POLICY, 'Uuid=pol-bj-01', {
      // Any non-empty text counts as an attachment, so it is listed as 附件1 and can be tapped; the
      // refusal has to come at the tap.
      reply: (d) => (d.Detail!.AttachedFile = ['javascript:alert(1)//.pdf']),
    });
    await h.click('附件1');
    await pass(20);
    // The page's own share card may still be on its way; nothing else may have gone out.
    expect(h.doubles.transport.sent.filter((r) => r.url.includes('alert'))).toEqual([]);
    expect(h.doubles.documents.opened).toEqual([]);
  });

  it('paints its share card once the record is there, and the bar shares it', async () => {
    const s = createStandIn();
    const real = s.app.fetch;
    // The card's background is a picture of the app's own, which the built app serves.
    s.app.fetch = (async (req: Request) =>
      new URL(req.url).pathname.startsWith('/static/')
        ? new Response(TEST_PNG as BlobPart, { headers: { 'content-type': 'image/png' } })
        : real(req)) as typeof real;
    // open wraps the fetch set above, so static pictures and the detail reply are both handled.
    await open(POLICY, 'Uuid=pol-bj-01', { server: s });
    // Painting and uploading the card start after the reply and take real time; before that there
    // is no image address to read.
    await pass(700);
    const shared = h.screen().querySelector<HTMLElement>('.policy')?.dataset.share;
    expect(shared).toMatch(/^http:\/\/standin\.test\/uploads\/\w+$/);
    // The publisher's short name is the only text drawn on the canvas.
    expect(
      h.doubles.canvas
        .byId('shareImgC')
        ?.texts()
        .map((t) => t.text),
    ).toEqual(['滨江园']);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await h.click('推荐');
    // The shared card must carry the very address the page exposes, not a second upload.
    expect(h.doubles.share.cards).toMatchObject([
      {
        title: expect.stringContaining('数字经济'),
        imageUrl: shared,
        path: '/pageCard/policy/policyInfo?Uuid=pol-bj-01',
      },
    ]);
  });

  // A fault is queued on the server before opening, whereas the missing record needs only a Uuid
  // that no row has.
  it.each([
    ['a refusal', (s: StandIn) => s.state.faults.push({ path: 'policy/detail/pol-bj-01', kind: 'fail' })],
    ['a record that does not exist', () => {}],
  ])('after %s shows nothing and paints nothing', async (name, arrange) => {
    const s = createStandIn();
    arrange(s);
    // The Uuid is chosen by the word "exist" in the case's title, so rewording that title changes
    // which record is opened.
    await open(POLICY, name.includes('exist') ? 'Uuid=pol-none' : 'Uuid=pol-bj-01', { server: s });
    expect(h.screen().querySelector('.policy')?.textContent).toBe('');
    // The canvas has to be present and untouched: a missing one would give undefined, which does
    // not equal an empty list.
    expect(h.doubles.canvas.byId('shareImgC')?.calls).toEqual([]);
    expect(h.doubles.feedback.toasts).toEqual([]);
  });
});

describe('the body’s fold', () => {
  // Measured 100 ms after the reply on the policy page, 400 ms on the others: whole until then.
  it.each<[string, string, number, number]>([
    [POLICY, 'Uuid=pol-bj-01', 100, 200],
    [PROJECT, 'Uuid=pol-bj-02', 400, 500],
    [PUBLICITY, 'Uuid=pol-bj-03', 400, 500],
  ])('%s (%s) folds a body of 176 px, 8 rows, to 7', async (route, query, measuredAt, foldedAt) => {
    // 176 px over 8 rows makes 22 px a row, so the 7 rows that stay visible take 154 px.
    await withContentHeight('policy__body', 176, async () => {
      // When the body took a height, in ms after the reply.
      const capped: number[] = [];
      // Notes the moment a height is set, which looking at the page after a wait could not tell.
      const styles = new MutationObserver(() => {
        if (document.querySelector<HTMLElement>('.policy__body')?.style.maxHeight) capped.push(Date.now() - replied);
      });
      // Watches the whole document and starts before opening, since the body element does not
      // exist yet.
      styles.observe(document.body, { subtree: true, attributeFilter: ['style'] });
      await open(route, query);
      const body = h.screen().querySelector<HTMLElement>('.policy__body')!;
      // Opening has used up part of the delay, so only the remainder up to foldedAt is waited for.
      // If 60 ms have passed and foldedAt is 200, that is 140 ms.
      await pass(replied + foldedAt - Date.now());
      styles.disconnect();
      // One millisecond of slack covers the rounding of timers and Date.now(). Math.min of an
      // empty list is Infinity and passes, so the height check below is what requires a fold.
      expect(Math.min(...capped)).toBeGreaterThanOrEqual(measuredAt - 1);
      // 9.625 rem at 16 px per rem is 154 px, the 7 rows.
      expect(body.style.maxHeight).toBe('9.625rem');
      await h.click('展开');
      expect(body.style.maxHeight).toBe('');
      expect(h.text()).toContain('收起');
    });
  });

  // Exactly at the limit: 7 rows of 22 px are not yet too many.
  it('shows a body of 154 px, 7 rows, whole, without a button', async () => {
    await withContentHeight('policy__body', 154, async () => {
      await open(POLICY, 'Uuid=pol-bj-01');
      // Goes past the 100 ms at which this page measures, so an absent fold is a decision and not
      // merely early.
      await pass(150);
      expect(h.screen().querySelector<HTMLElement>('.policy__body')!.style.maxHeight).toBe('');
      expect(h.screen().querySelector('.fold-button')).toBeNull();
    });
  });
});

describe('the project page', () => {
  it('shows the funding, the period, the rows that are set and the conditions', async () => {
    await open(PROJECT, 'Uuid=pol-bj-02');
    // The amount is stored in yuan and shown in 万 from 10000 up; the dates are checked by shape
    // only.
    expect(terms()).toEqual([
      '资助金额 最高50万元',
      expect.stringMatching(/^申报期限 \d{4}-\d\d-\d\d 至 \d{4}-\d\d-\d\d$/),
    ]);
    // The funding block comes first on the page but adds nothing here, as it has no heading.
    expect(headings()).toEqual(['基本信息', '项目概况', '办理条件', '附件']);
    expect(rows('基本信息')).toEqual([
      '申报对象 在园区注册并实际经营的科技型中小企业',
      '支持方式 后支持',
      '扶持形式 资质认定',
      expect.stringMatching(/^联系方式 0571-/),
    ]);
    expect(rows('办理条件')).toHaveLength(2);
    // The first address contains none of doc, pdf or zip, and outside a notice that means no icon.
    expect(files()).toEqual([
      ['附件1', null],
      ['附件2', '/static/image/zip.png'],
      ['附件3', '/static/image/doc.png'],
    ]);
  });

  it('hides a form of 0 and the conditions when there are none', async () => {
    await open(PROJECT, 'Uuid=pol-bj-05', {
      reply: (d) => Object.assign(d.Project!, { ApplyIdentityCondition: '', ApplyProjectCondition: '', FundTop: 9999 }),
    });
    // Only the labels are compared. 扶持形式 is missing because projectBasics treats a form of 0 as
    // not set.
    expect(rows('基本信息').map((r) => r.split(' ')[0])).toEqual(['申报对象', '支持方式', '联系方式']);
    expect(headings()).not.toContain('办理条件');
    // One yuan below 10000, so the amount is not converted to 万.
    expect(terms()[0]).toBe('资助金额 最高9999元');
  });

  // The record's own contact comes first, then the park's; an empty one, or the signed-in user
  // u-1001, is passed over. If neither is left, the bar loses its consult button.
  it.each<[string, Partial<PolicyRow>, string[], string | undefined]>([
    ['its own contact', { PolicyContact: 'u-staff-311' }, ['广场', '咨询', '政策原文'], 'u-staff-311'],
    ['the park’s, when its own is the user', { PolicyContact: 'u-1001' }, ['广场', '咨询', '政策原文'], 'u-staff-201'],
    ['nobody, when both are empty', { PolicyContact: '', ParkContactor: '' }, ['广场', '政策原文'], undefined],
    [
      'nobody, when both are the user',
      { PolicyContact: 'u-1001', ParkContactor: 'u-1001' },
      ['广场', '政策原文'],
      undefined,
    ],
  ])('consults %s', async (_n, contacts, labels, partner) => {
    await open(PROJECT, 'Uuid=pol-bj-02', { row: (p) => Object.assign(p, contacts) });
    // Only the leading labels are compared, which leaves the favourite label out; 政策原文 directly
    // after 广场 shows that 咨询 is absent.
    expect(bar().slice(0, labels.length)).toEqual(labels);
    expect(h.screen().querySelector<HTMLElement>('.policy')?.dataset.partner).toBe(partner);
  });

  it('opens the publishing park without a type', async () => {
    await open(PROJECT, 'Uuid=pol-bj-02');
    await h.click('滨江园');
    expect(h.runtime.top.value?.query).toEqual({ Uuid: 'p-binjiang' });
  });
});

describe('the publicity page', () => {
  it('shows a notice’s body and attachments, and consults the park of a notice without a contact', async () => {
    await open(PUBLICITY, 'Uuid=pol-bj-03');
    expect(headings()).toEqual(['公示正文', '附件']);
    // A notice's icon test looks for pdf, then zip, and takes the document icon for everything
    // else.
    expect(files()).toEqual([
      ['附件1', '/static/image/pdf.png'],
      ['附件2', '/static/image/doc.png'],
      ['附件3', '/static/image/zip.png'],
    ]);
    expect(h.screen().querySelector<HTMLElement>('.policy')?.dataset.partner).toBe('u-staff-201');
    // This record is already a favourite, hence 已收藏 where the first policy shows 收藏.
    expect(bar()).toEqual(['广场', '咨询', '政策原文', '已收藏', '推荐']);
  });

  it('names a host department as publisher, which opens nothing', async () => {
    await open(PUBLICITY, 'Uuid=pol-h-jxj-02');
    expect(h.screen().querySelector('.policy__publisher')?.textContent).toBe('杭州市经济和信息化局');
    await h.click('杭州市经济和信息化局');
    // The route is unchanged, because only a park publisher can be opened.
    expect(h.top()).toBe(PUBLICITY);
  });
});
