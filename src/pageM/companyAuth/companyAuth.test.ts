/*
 * Runs the company authentication form in a booted app against an in-memory test server, from the
 * checks on its fields and pictures to submission, provider registration and manual review.
 * openAuth puts the form above the history page, so a test can tell staying from going back.
 * Pictures pass through a queue in the media double, and the server's upload store supplies the
 * names and ids it recognised, which later become the expected request bodies. Where an
 * intermediate state matters, a test holds a reply, looks at the screen and then releases it. A
 * last short test opens the licence history on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bootApp, type Harness } from '@/testing/harness';
import { testPicture } from '@/platform/testing';
import { nav } from '@/platform';
import { createStandIn } from '@server/app';
import { manualApplications, serviceProviders } from '@server/core/corpAuth';
import { SERVICE_CODES } from '@server/core/fixtures';
import { uploadStore } from '@server/core/upload';
import { reviewResultTemplate } from '@/settings';

let h: Harness;
// Each test boots its own app into h, so the previous one is unmounted before the next takes its
// place.
afterEach(() => h?.unmount());

const AUTH = 'pageM/companyAuth/companyAuth';

/** Opens the form above another page, signed in as a user without a company. */
async function openAuth(query = '') {
  const server = createStandIn();
  const token = server.state.signIn(1003, null);
  // The history page is launched first to lie under the form; without it, going back after a
  // manual review would have nowhere to land.
  h = await bootApp({ server, storage: { loginUserInfo: token }, launch: 'pageM/companyAuth/history/history' });
  await nav.open(`/${AUTH}${query}`);
  await h.settle();
  return token;
}

/**
 * Looked up afresh on each call, so an element replaced by a render is not kept.
 */
const tile = (which: 'licence' | 'idcard') => h.screen().querySelector<HTMLElement>(`[data-tile="${which}"]`)!;
/**
 * Null until the popup has been rendered. Afterwards the tests judge it by its display style,
 * since it can be hidden and still be in the document.
 */
const sourcePopup = () => h.screen().querySelector<HTMLElement>('.van-popup');

async function addPicture(which: 'licence' | 'idcard', size = 2048) {
  // The picture has to be queued before the album is tapped, because the media double answers a
  // choice from this queue. The default size of 2048 bytes is far below the upload limit.
  h.doubles.media.next.push([testPicture(size, `${which}.jpg`)]);
  tile(which).click();
  await h.settle();
  await h.click('相册');
}

/**
 * Takes the licence stored last, as a Map keeps insertion order. Calling it before a licence was
 * recognised throws.
 */
const recognisedName = () => [...uploadStore(h.server.state).licences.values()].at(-1)!.Name;

async function fillAll() {
  // The licence must be uploaded before the name is typed, because recognisedName reads the result
  // of that upload. The blanks around both names are there for the submit test, which expects them
  // trimmed.
  await addPicture('licence');
  await addPicture('idcard');
  await h.type('请输入公司全称', `  ${recognisedName()} `);
  await h.type('请输入企业管理员姓名', ' 陈一鸣 ');
}

const lastModal = () => h.doubles.feedback.modals.at(-1);
const sent = (path: string) => h.server.state.requests(path);

describe('company authentication: checks', () => {
  const name = () => h.type('请输入公司全称', '某某公司');
  const admin = () => h.type('请输入企业管理员姓名', '陈一鸣');
  /** A picture whose recognition has not come back yet: it comes back at the test's end. */
  const held: (() => void)[] = [];
  const pending = (which: 'licence' | 'idcard') => async () => {
    // The hold must be in place before the picture is sent, otherwise the reply would already have
    // arrived.
    held.push(h.hold(which === 'licence' ? 'corp/auth/business' : 'corp/auth/idcard'));
    await addPicture(which);
  };
  // Steps are functions rather than promises because they use h, which exists once openAuth has
  // run. Each row fills everything that is checked before the item it expects to be missing.
  it.each<[string, (() => Promise<void>)[], string]>([
    ['no full name', [], '请填写公司全称'],
    ['a full name of blanks', [() => h.type('请输入公司全称', '   ')], '请填写公司全称'],
    ['no administrator', [name], '请填写管理员姓名'],
    ['an administrator of blanks', [name, () => h.type('请输入企业管理员姓名', '  ')], '请填写管理员姓名'],
    ['no licence picture', [name, admin, () => addPicture('idcard')], '请上传营业执照'],
    ['no identity-card picture', [name, admin, () => addPicture('licence')], '请上传法人身份证照'],
    [
      'a licence still being recognised',
      [name, admin, () => addPicture('idcard'), pending('licence')],
      '请上传正确的营业执照',
    ],
    [
      'an identity card still being recognised',
      [name, admin, () => addPicture('licence'), pending('idcard')],
      '请上传正确的法人身份证照',
    ],
  ])('%s: both buttons stop at the first missing item', async (_name, steps, message) => {
    await openAuth();
    for (const step of steps) await step();
    await h.click('提 交');
    await h.click('人工审核');
    // The last two dialogs come from the two buttons, so equal entries show that both run the same
    // checks in the same order.
    expect(h.doubles.feedback.modals.slice(-2).map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', message, false],
      ['提示', message, false],
    ]);
    expect([...sent('corp/auth/auth'), ...sent('corp/auth/manual-apply')]).toEqual([]);
    // Taking the entries out while releasing them leaves the array empty for the next row, and the
    // replies land before the app is unmounted.
    for (const release of held.splice(0)) release();
    await h.settle();
  });
});

describe('company authentication: picture tiles', () => {
  it('shows the picture at once, a veil over the unsent part, then the recognised data', async () => {
    await openAuth();
    h.doubles.transport.uploadProgress = [90];
    // Holding the recognition freezes the upload midway, the one moment at which the preview, the
    // veil and the loading text can be seen together.
    const release = h.hold('corp/auth/business');
    await addPicture('licence');
    expect(tile('licence').querySelector('img')?.getAttribute('src')).toBe('blob:test/licence.jpg');
    expect(tile('licence').querySelector<HTMLElement>('.tile__veil')?.style.height).toBe('20%');
    expect(h.doubles.feedback.loading).toBe('上传中...');
    release();
    await h.settle();
    expect(tile('licence').querySelector('.tile__veil')).toBeNull();
    expect(h.text()).toContain(`企业信息企业名称${recognisedName()}`);
    // A tile that already has a picture opens a preview when tapped instead of asking for a
    // source.
    tile('licence').click();
    expect(h.doubles.media.previews).toEqual([['blob:test/licence.jpg']]);
  });

  // A reply that arrives but cannot be used counts as a failed recognition, even with status 200.
  // No reply at all counts as a failed upload and has its own message. A null fault selects the
  // offline case.
  it.each([
    ['a refused recognition', { kind: 'fail', message: '无法识别' }, '图片认证失败！'],
    ['a reply that is no upload reply', { kind: 'notJson', status: 200 }, '图片认证失败！'],
    ['no reply', null, '图片上传失败！'],
  ] as const)('%s empties the tile', async (_name, fault, toast) => {
    await openAuth();
    if (fault) h.fault('corp/auth/business', fault);
    else h.offline();
    await addPicture('licence');
    expect(h.doubles.feedback.lastToast()).toBe(toast);
    expect(tile('licence').querySelector('img')).toBeNull();
    expect(tile('licence').textContent).toContain('营业执照');
    expect(h.text()).not.toContain('企业信息');
  });

  it('refuses a picture above 3145728 bytes before sending it', async () => {
    await openAuth();
    // The limit is 3 × 1024 × 1024 = 3145728 bytes, so this picture is one byte too large.
    await addPicture('idcard', 3145729);
    expect(lastModal()).toMatchObject({
      title: '提示',
      content: '图片上传过大，请压缩图片后重新上传',
      showCancel: false,
    });
    expect(tile('idcard').querySelector('img')).toBeNull();
    expect(sent('corp/auth/idcard')).toEqual([]);
  });

  it('keeps the source popup open when the choice is cancelled, and closes it once a picture is chosen', async () => {
    await openAuth();
    tile('idcard').click();
    await h.settle();
    // Nothing is queued in the media double at this point, which stands for a cancelled choice.
    // The second tap finds a picture, and then the popup closes.
    await h.click('相机');
    expect(sourcePopup()?.style.display).not.toBe('none');
    h.doubles.media.next.push([testPicture(10)]);
    await h.click('相机');
    expect(sourcePopup()?.style.display).toBe('none');
    expect(tile('idcard').querySelector('img')).not.toBeNull();
  });

  it('drops the recognition of a picture removed while it was being sent', async () => {
    await openAuth();
    const release = h.hold('corp/auth/business');
    await addPicture('licence');
    // The tile is emptied while its recognition is still held. The late reply must not bring back
    // the picture or its data.
    tile('licence').querySelector<HTMLElement>('.tile__remove')!.click();
    release();
    await h.settle();
    expect(tile('licence').querySelector('img')).toBeNull();
    expect(h.text()).not.toContain('企业信息');
  });

  it('drops the identity card and its data with the remove mark', async () => {
    await openAuth();
    await fillAll();
    expect(h.text()).toContain('身份证信息');
    tile('idcard').querySelector<HTMLElement>('.tile__remove')!.click();
    await h.settle();
    expect(h.text()).not.toContain('身份证信息');
    // The remove mark lies inside the tile, whose own tap opens a preview. An empty list shows
    // that removing did not trigger that as well.
    expect(h.doubles.media.previews).toEqual([]);
    // Submitting again shows that the recognition is gone from the form's state and not just from
    // the screen.
    await h.click('提 交');
    expect(lastModal()?.content).toBe('请上传法人身份证照');
  });
});

describe('company authentication: submit', () => {
  it('sends the trimmed names with the recognitions, once, and offers the park chooser', async () => {
    await openAuth();
    await fillAll();
    const licence = [...uploadStore(h.server.state).licences.values()].at(-1)!;
    const idCard = [...uploadStore(h.server.state).idCards.values()].at(-1)!;
    const button = [...h.screen().querySelectorAll('button')].find((b) => b.textContent === '提 交')!;
    // Two taps with no wait between them, so the second comes while the first request is still
    // under way; one request may result.
    button.click();
    button.click();
    await h.settle();
    expect(sent('corp/auth/auth').map((r) => r.body)).toEqual([
      { CorpName: licence.Name, AdminName: '陈一鸣', IdCardUuid: idCard.Uuid, CorpUuid: licence.Uuid },
    ]);
    expect(lastModal()).toMatchObject({
      title: '企业认证成功',
      content: '请选择要申请入驻的园区',
      cancelText: '暂不选择',
      confirmText: '前去选择',
    });
    // The button has to be usable again, since declining the chooser leaves the user on this form.
    expect(button.disabled).toBe(false);
    lastModal()!.answer(true);
    await h.settle();
    expect(h.routes()).toEqual(['pageM/companyAuth/history/history', AUTH, 'pageM/companyAuth/choosePark/choosePark']);
    // The chooser is opened with type 1, and query values arrive as strings.
    expect(h.runtime.top.value?.query).toEqual({ type: '1' });
  });

  it('stays on the filled form when the chooser is declined or the server refuses', async () => {
    await openAuth();
    await fillAll();
    // Differs from the name recognised on the licence, so the local checks pass and the refusal
    // comes from the server.
    await h.type('请输入公司全称', '别的公司');
    await h.click('提 交');
    expect(lastModal()).toMatchObject({ title: '提示', content: '公司全称与营业执照不一致', showCancel: false });
    await h.type('请输入公司全称', recognisedName());
    await h.click('提 交');
    lastModal()!.answer(false);
    await h.settle();
    expect(h.top()).toBe(AUTH);
    // The typed name must survive both the refusal and the declined offer.
    expect(h.screen().querySelector<HTMLInputElement>('[placeholder="请输入公司全称"]')!.value).toBe(recognisedName());
  });

  it.each([
    ['a valid code registers the service provider', SERVICE_CODES[0], '企业认证成功，您已成为服务商', null],
    ['an invalid code shows the refusal', 'no-such-code', null, '服务商邀请码无效'],
  ])('type 3: %s', async (_name, code, offer, toast) => {
    // Type 3 turns the form into a provider registration, with the code from the query and a title
    // of its own.
    await openAuth(`?type=3&suuid=${code}`);
    expect(h.runtime.top.value?.title.value).toBe('注册');
    await fillAll();
    await h.click('提 交');
    const licence = [...uploadStore(h.server.state).licences.values()].at(-1)!;
    // Registration is the last request logged, after the authentication, and names the company by
    // the id of the recognised licence.
    expect(h.server.state.log.at(-1)?.path).toBe(`corp/reg-as-corp-srv/${code}/${licence.Uuid}`);
    expect(h.doubles.feedback.pending().map((m) => m.title)).toEqual(offer ? [offer] : []);
    // With a valid code no toast is expected, so lastToast() has to be undefined.
    expect(h.doubles.feedback.lastToast()).toBe(toast ?? undefined);
  });

  it('type 3: after a refused registration a second tap registers without authenticating again', async () => {
    await openAuth(`?type=3&suuid=${SERVICE_CODES[0]}`);
    await fillAll();
    // The first registration is refused on the server's word; by the second tap that has changed.
    const licence = [...uploadStore(h.server.state).licences.values()].at(-1)!;
    // Listing the company as a provider beforehand makes the registration fail while the
    // authentication before it succeeds.
    serviceProviders(h.server.state).add(licence.Uuid);
    await h.click('提 交');
    expect(h.doubles.feedback.lastToast()).toBe('该企业已是服务商');
    expect(h.doubles.feedback.pending()).toEqual([]);
    serviceProviders(h.server.state).delete(licence.Uuid);
    await h.click('提 交');
    // One authentication against two registrations: the form remembers that the first step
    // succeeded and repeats just the second.
    expect(sent('corp/auth/auth')).toHaveLength(1);
    expect(h.server.state.log.filter((r) => r.path.startsWith('corp/reg-as-corp-srv/'))).toHaveLength(2);
    expect(h.doubles.feedback.pending().map((m) => m.title)).toEqual(['企业认证成功，您已成为服务商']);
  });
});

describe('company authentication: manual review', () => {
  it('without the chat platform sends the review, tells so and goes back', async () => {
    await openAuth();
    await fillAll();
    await h.click('人工审核');
    expect(manualApplications(h.server.state)).toMatchObject([{ CorpName: recognisedName(), CorpAdminName: '陈一鸣' }]);
    expect(lastModal()).toMatchObject({
      title: '提示',
      content: '人工审核已成功提交，工作人员将尽快处理，审核结果将发送至您的微信服务通知',
      showCancel: false,
    });
    lastModal()!.answer(true);
    await h.settle();
    // The form has closed once the message is answered, which brings up the history page.
    expect(h.top()).toBe('pageM/companyAuth/history/history');
  });

  it('says why a refused review was refused and stays on the form', async () => {
    await openAuth();
    await fillAll();
    // The refusal is set after the form is filled and touches just the review request, so both
    // recognitions are still complete.
    h.fault('corp/auth/manual-apply', { kind: 'fail', message: '今日提交次数已达上限' });
    await h.click('人工审核');
    expect(lastModal()).toMatchObject({ title: '提示', content: '今日提交次数已达上限', showCancel: false });
    lastModal()!.answer(true);
    await h.settle();
    expect(h.top()).toBe(AUTH);
  });

  // Accepted consent sends the review and confirms it. A rejection sends nothing and asks whether
  // the user is sure. If consent cannot be asked for, there is neither a request nor a dialog.
  it.each([
    [
      'accepted',
      { [reviewResultTemplate]: 'accept' },
      1,
      '人工审核已成功提交，工作人员将尽快处理，审核结果将发送至您的微信服务通知',
    ],
    ['rejected', { [reviewResultTemplate]: 'reject' }, 0, '确定要拒绝授权吗？拒绝后将无法及时收到审核结果通知'],
    ['not askable', null, 0, undefined],
  ])('with the chat platform, consent %s', async (_name, answer, count, content) => {
    await openAuth();
    Object.assign(h.doubles.chat, { isAvailable: true, subscription: answer });
    await fillAll();
    // Counting the dialogs first limits the comparison below to those caused by the tap.
    const before = h.doubles.feedback.modals.length;
    await h.click('人工审核');
    expect(sent('corp/auth/manual-apply')).toHaveLength(count);
    expect(h.doubles.feedback.modals.slice(before).map((m) => m.content)).toEqual(content ? [content] : []);
  });
});

describe('licence history', () => {
  it('shows its heading and the empty state', async () => {
    // Boots without a stored token, so the heading and the empty state must show without a
    // sign-in.
    h = await bootApp({ launch: 'pageM/companyAuth/history/history' });
    expect(h.text()).toContain('营业执照');
    expect(h.text()).toContain('暂无历史记录');
  });
});
