/*
 * Exercises the repair report form from scan to submit: filling it from a device code, choosing a
 * location, attaching photos and sending `repair/add`. Each test opens the form into the shared
 * `h`, queues answers in the doubles for scanner, location or media, and then clicks the control
 * that consumes them. Results are read from the form's rows, the recorded toasts and the requests
 * the test server kept. Answers, faults and holds must be in place before the click that triggers
 * them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { testPicture } from '@/platform/testing';
import type { Harness } from '@/testing/harness';
import { openSignedIn } from '@/testing/signedIn';
import { uploadStore } from '@server/core/upload';

let h: Harness;
afterEach(() => h?.unmount());

const ROUTE = 'pageM/repair/repair';
/**
 * The code goes into the URL as it is, so a caller with reserved characters has to encode it
 * first.
 */
const scanned = (code: string, type = 'inspect') => `https://park.example/d?CodeType=${type}&SysCode=${code}`;

/** The shown value of a row of the form. */
function value(label: string): string {
  // The form has two kinds of row with different class names; both are searched and the trimmed
  // label decides.
  const row = [...h.screen().querySelectorAll('.repair__row, .form-row')].find(
    (r) => r.querySelector('.repair__label, .form-row__label')?.textContent?.trim() === label,
  );
  // `(none)` means the row is not on the screen at all, which differs from an empty input, read as
  // an empty string. For rows without an input the prompt text counts as the value, for example
  // 请扫描设备码.
  if (!row) return '(none)';
  const input = row.querySelector('input');
  return input ? input.value : (row.querySelector('.repair__value')?.textContent?.trim() ?? '');
}
/**
 * The order is code, name, location, detailed address; the expected arrays in the scan tests
 * follow it.
 */
const fields = () => ['设备码', '设备名称', '故障位置', '故障详细地址'].map(value);
const lastToast = () => h.doubles.feedback.toasts.at(-1)?.title;
const lookups = () => h.server.state.requests().filter((r) => r.path.startsWith('inspect/device/'));
const sent = () => h.server.state.requests('repair/add').map((r) => r.body as Record<string, unknown>);

async function scan(text: string) {
  h.doubles.scanner.answers.push(text);
  await h.click('设备码');
}

describe('the device scan', () => {
  // `CLEARED` is the form without a device: prompts in the code and location rows, no name row,
  // and an empty address input.
  const A1001 = ['DEV-A1001', '1号楼客梯A', '滨江科技园一号门（江南大道3850号）', '1号楼电梯厅'];
  const CLEARED = ['请扫描设备码', '(none)', '请填写故障位置', ''];
  // Every case starts from a form already filled by DEV-A1001, so it shows what a second scan does
  // to old values. An unusable code or a refused lookup clears all four rows, while a found device
  // replaces them. A code that finds nothing resets only the code row, and a missing reply leaves
  // everything as it was without a toast.
  it.each([
    ['no SysCode', scanned('', 'inspect'), undefined, CLEARED, '二维码无内容'],
    ['another CodeType', scanned('DEV-B2002', 'park'), undefined, CLEARED, '二维码无内容'],
    [
      'a device without a room',
      scanned('DEV-B2002'),
      undefined,
      ['DEV-B2002', '2号楼空调外机', '滨江科技园二期（滨安路1190号）', '2号楼12层'],
      undefined,
    ],
    [
      'a device without a park address',
      scanned('DEV_C3003'),
      undefined,
      ['DEV_C3003', '地下车库排风机', A1001[2], '地下车库B2-07'],
      undefined,
    ],
    ['a code that finds nothing', scanned('NOPE'), undefined, ['请扫描设备码', ...A1001.slice(1)], '设备名称为空'],
    ['a refused lookup', scanned('DEV-X9999'), undefined, CLEARED, '获取设备信息失败设备已报废'],
    ['no reply', scanned('DEV-B2002'), 'offline', A1001, undefined],
  ] as const)('after a first device, %s', async (_n, text, fault, shown, toast) => {
    h = await openSignedIn(ROUTE);
    await scan(scanned('DEV-A1001'));
    expect(fields()).toEqual(A1001);
    // Remembers how many toasts came before the second scan, so that the check below sees only
    // those it caused.
    const toasts = h.doubles.feedback.toasts.length;
    if (fault) h.offline();
    await scan(text);
    expect(fields()).toEqual(shown);
    expect(h.doubles.feedback.toasts.slice(toasts).map((t) => [t.title, t.icon, t.duration])).toEqual(
      toast ? [[toast, 'none', 1500]] : [],
    );
    expect(h.doubles.scanner.asked).toEqual([{ cameraOnly: true }, { cameraOnly: true }]);
  });

  it.each(['../repair/add', 'a/b', 'x?y=1', '%2E%2E'])('never sends the code %s to the server', async (code) => {
    // The code is encoded once, so the screen should see exactly the listed text after decoding:
    // `%2E%2E` travels as `%252E%252E` and comes out as `%2E%2E`. That form must be turned down as
    // well as a plain `../`, both from the query and from a scan.
    h = await openSignedIn(`${ROUTE}?SysCode=${encodeURIComponent(code)}`);
    expect([lookups(), lastToast()]).toEqual([[], '二维码无内容']);
    await scan(scanned(encodeURIComponent(code)));
    expect([lookups(), lastToast()]).toEqual([[], '二维码无内容']);
  });

  it('looks up the device of the query when ready, as the plaza’s scan opens it', async () => {
    h = await openSignedIn(`${ROUTE}?SysCode=DEV-A1001`);
    expect([lookups().map((r) => r.path), value('设备名称')]).toEqual([
      ['inspect/device/detailBySysCodeUuid/DEV-A1001'],
      '1号楼客梯A',
    ]);
  });
});

describe('the location choice', () => {
  // The centre expected for the map when the phone's position is unknown but a park is browsed.
  const PARK_GATE = { latitude: 30.2084, longitude: 120.2115 };
  const HERE = { latitude: 30.2, longitude: 120.2 };
  const bare = { name: '地图位置', address: '滨安路1190号', latitude: 30.21, longitude: 120.22 };
  const named = { name: '园区食堂', address: '3号楼1层', latitude: 30.209, longitude: 120.21 };
  // The name of a bare point is only the generic 地图位置. With the position known the row shows the
  // point's address instead; without it the generic name stays. A named place shows its name in
  // both cases.
  it.each([
    ['the position known, a bare point', HERE, bare, HERE, '滨安路1190号'],
    ['the position known, a named place', HERE, named, HERE, '园区食堂'],
    ['no position, a bare point', null, bare, PARK_GATE, '地图位置'],
    ['no position, a named place', null, named, PARK_GATE, '园区食堂'],
  ])('%s', async (_n, position, place, centre, text) => {
    h = await openSignedIn(ROUTE);
    // The position is set after the form has opened, so the screen has to ask for it when the row
    // is clicked.
    h.doubles.location.position = position;
    h.doubles.location.places.push(place);
    await h.click('故障位置');
    expect([h.doubles.location.centres, value('故障位置')]).toEqual([[centre], text]);
    await h.type('请对故障进行描述', '漏水');
    await h.click('提交');
    // Longitude comes first in `LocLngLat`: the bare point is sent as [120.22, 30.21].
    expect(sent()[0]).toMatchObject({ LocLngLat: [place.longitude, place.latitude], LocSpec: text });
  });

  it('opens without a centre when neither the phone nor the park has one, and a cancel changes nothing', async () => {
    h = await openSignedIn(ROUTE, { park: null });
    // One answer for each click: first a cancelled choice, then a failing chooser. Neither may
    // change the row.
    h.doubles.location.places.push(null, new Error('unavailable'));
    await h.click('故障位置');
    await h.click('故障位置');
    expect([h.doubles.location.centres, value('故障位置')]).toEqual([[null, null], '请填写故障位置']);
  });
});

describe('the photos', () => {
  const photos = () => h.screen().querySelectorAll('.picture-list__cell:not(.picture-list__add)');
  // Null once five photos are listed, because the add tile is then gone; `pick` therefore needs a
  // free place.
  const addTile = () => h.screen().querySelector<HTMLElement>('.picture-list__add');
  /** Picks pictures of these sizes (as many bytes as each, up to 64, reach the stand-in). */
  async function pick(...sizes: number[]) {
    // The size doubles as the file name and as the stored byte count, so each photo can be
    // recognised later by its length alone.
    h.doubles.media.next.push(sizes.map((s) => testPicture(s, `p${s}.jpg`)));
    addTile()!.click();
    await h.settle();
    await h.click('从相册中选择');
  }
  /** The sizes of the pictures sent, read back from what the stand-in stored. */
  const sentSizes = (pics: unknown) =>
    (pics as string[]).map((url) => uploadStore(h.server.state).files.get(url.split('/').pop()!)?.bytes.length);

  it('asks for what fits under five, and sends the URL of each photo in its place', async () => {
    h = await openSignedIn(ROUTE);
    await pick(11, 12, 13);
    await pick(14);
    // The first request may take 5 and three are picked, so the second may take 2. With 14 added
    // there are four photos.
    expect(h.doubles.media.asked.map((a) => a.count)).toEqual([5, 2]);
    // Index 1 is photo 12. Removing it leaves 11, 13 and 14, so the next request is again for 2,
    // and 15 and 16 fill the list to five.
    photos()[1].querySelector<HTMLElement>('.picture-list__mark')!.click();
    await h.settle();
    await pick(15, 16);
    expect([h.doubles.media.asked.at(-1)?.count, addTile()]).toEqual([2, null]);
    await h.type('请填写故障详细地址', '1号楼');
    await h.type('请对故障进行描述', '漏水');
    await h.click('提交');
    expect(sentSizes(sent()[0].Pic)).toEqual([11, 13, 14, 15, 16]);
  });

  it('keeps each URL with its photo when uploads end out of order, and holds the submit meanwhile', async () => {
    h = await openSignedIn(ROUTE);
    await h.type('请填写故障详细地址', '1号楼');
    await h.type('请对故障进行描述', '漏水');
    // Both holds are set before the pick so that the two uploads hang. Letting the second go first
    // makes the replies arrive in reverse, which would swap the URLs if they were stored in order
    // of arrival.
    const first = h.hold('public/upload');
    const second = h.hold('public/upload');
    await pick(21, 22);
    expect(h.doubles.feedback.loading).toBe('上传中...');
    // The required fields are already filled, so the running uploads are the only thing that keeps
    // this click from sending.
    await h.click('提交');
    expect(sent()).toEqual([]);
    second();
    await h.settle();
    first();
    await h.settle();
    expect(h.doubles.feedback.loading).toBeNull();
    await h.click('提交');
    expect(sentSizes(sent()[0].Pic)).toEqual([21, 22]);
  });

  it('shows a refused upload as failed, sends without it, and lets it be removed', async () => {
    h = await openSignedIn(ROUTE);
    // Just one of the two uploads is refused. Its photo stays listed as failed and adds nothing to
    // `Pic`, which ends up with a single URL.
    h.fault('public/upload', { kind: 'fail', times: 1 });
    await pick(31, 32);
    expect(h.screen().querySelector('.is-failed')?.textContent).toContain('图片上传失败！');
    await h.type('请填写故障详细地址', '1号楼');
    await h.type('请对故障进行描述', '漏水');
    await h.click('提交');
    expect((sent()[0].Pic as string[]).length).toBe(1);
    h.screen().querySelector<HTMLElement>('.is-failed .picture-list__mark')!.click();
    await h.settle();
    expect(photos()).toHaveLength(1);
  });
});

describe('the submit', () => {
  // A detailed address is enough as a location: with it typed and nothing chosen on the map, the
  // form moves on to ask for the description.
  it.each([
    ['nothing', '', '', '请填写故障位置'],
    ['a detailed address alone', '1号楼', '', '请对故障进行描述'],
  ])('with %s sends nothing', async (_n, detail, desc, toast) => {
    h = await openSignedIn(ROUTE);
    if (detail) await h.type('请填写故障详细地址', detail);
    if (desc) await h.type('请对故障进行描述', desc);
    await h.click('提交');
    expect([sent(), lastToast()]).toEqual([[], toast]);
  });

  it('sends once for a double tap, for the token’s company and the browsed park, then opens the records', async () => {
    h = await openSignedIn(ROUTE);
    await h.type('请填写故障详细地址', '1号楼3层');
    await h.type('请对故障进行描述', '漏水');
    await h.type('请填写联系人', '林晓');
    // The reply is held back so that both taps fall while the first request is still open. The
    // clicks are fired directly, with no settling between them.
    const held = h.hold('repair/add');
    const tap = h.screen().querySelector<HTMLElement>('.repair__submit')!;
    tap.click();
    tap.click();
    held();
    await h.settle();
    // With no place chosen, `LocSpec` falls back to the detailed address and `LocLngLat` is empty.
    // With no device scanned, the code is null but the name is an empty string.
    expect(sent()).toEqual([
      {
        RecvIdentityType: 'park',
        RecvIdentityUuid: 'p-binjiang',
        ReportCorpUuid: 'c-501',
        DeviceCode: null,
        DeviceName: '',
        Desc: '漏水',
        ReporterName: '林晓',
        ReporterMobile: '',
        LocLngLat: [],
        LocSpec: '1号楼3层',
        Pic: [],
      },
    ]);
    expect(h.text()).toContain('感谢您的反馈，');
    // Even after the success message a further click on the submit text sends nothing.
    await h.click('提交');
    expect(sent()).toHaveLength(1);
    await h.click('我知道了');
    // The form must be gone from the route stack, so that going back from the records does not
    // return to it.
    expect([h.top(), h.routes().includes(ROUTE)]).toEqual(['pageM/repairRecord/repairRecord', false]);
  });

  it('unlocks after no reply, and tells a refusal keeping what was typed', async () => {
    h = await openSignedIn(ROUTE);
    await h.type('请填写故障详细地址', '1号楼');
    await h.type('请对故障进行描述', '漏水');
    h.offline();
    await h.click('提交');
    h.offline(false);
    h.fault('repair/add', { kind: 'fail', message: '园区暂停报修', times: 1 });
    await h.click('提交');
    expect([lastToast(), value('故障详细地址'), h.top()]).toEqual(['园区暂停报修', '1号楼', ROUTE]);
    await h.click('提交');
    // Three clicks leave two recorded requests: the offline one never reached the server, the
    // refused one and the accepted one did.
    expect([sent().length, h.text()]).toEqual([2, expect.stringContaining('提交成功')]);
  });
});
