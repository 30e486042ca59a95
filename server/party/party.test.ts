import { describe, expect, it } from 'vitest';
import { createStandIn } from '../app';
import { asUser, withToken, type ApiClient } from '../testClient';
import { partyActivityRows, partyStateOf } from './activities';

function standIn() {
  const s = createStandIn();
  return { s, lin: asUser(s, 1001), zhou: asUser(s, 1002, null), nobody: withToken(s, null) };
}

describe('party-building information', () => {
  it('asks for a session', async () => {
    const { nobody } = standIn();
    expect(await nobody.get('party-building/info/type')).toMatchObject({ Success: false });
  });

  // Types 11, 12 and 14 are used here: 11 has enough articles for several pages, 12 has sections,
  // and 14 has neither articles nor slides.
  it("pages a type's articles with the pinned first, and finds them by title and by study section", async () => {
    const { lin } = standIn();
    const types = (await lin.get('party-building/info/type')).Data;
    expect(types.map((t: { Name: string }) => t.Name)).toEqual(['党建要闻', '两学一做', '党规党章', '基层动态']);
    const pages = [];
    // The first path number is a row offset, not a page number. With 23 articles of type 11,
    // offsets 0, 10 and 20 give 10, 10 and 3 rows, and 30 is past the end and gives an empty page
    // rather than an error.
    for (const start of [0, 10, 20, 30]) {
      pages.push((await lin.post(`party-building/info/list/${start}/10`, { ShowId: 11 })).Data);
    }
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    // The list sorts smaller IsTop values first, so the rows with 1 lead whatever their issue
    // time.
    expect(pages[0].slice(0, 2).map((r: { IsTop: number }) => r.IsTop)).toEqual([1, 1]);
    expect(pages[0][0]).toMatchObject({ ShowName: '党建要闻' });
    expect(pages[0][0].Content).toBeUndefined();
    // The spaces around the title are there on purpose: the search must trim them before matching.
    const found = await lin.post('party-building/info/list/0/10', { ShowId: 11, Title: ' 党史 ' });
    expect(found.Data.map((r: { Title: string }) => r.Title)).toEqual(['园区举办党史知识竞赛']);
    const section = await lin.post('party-building/info/list/0/10', { ShowId: 12, Type: '做合格党员' });
    expect(section.Total).toBe(3);
    const empty = await lin.post('party-building/info/list/0/10', { ShowId: 14 });
    expect([empty.Data, (await lin.post('party-building/shuffling/list', { ShowId: 14 })).Data]).toEqual([[], []]);
  });

  it('keeps favourites and likes per user, and lists the favourites as snapshots', async () => {
    const { lin, zhou } = standIn();
    // One favourite by uuid, then two likes by numeric Id; the last part of a like's path is the
    // kind, 1 for an article and 2 for an activity.
    expect((await lin.get('party-building/info/fav/add/pi-news-03/1')).Success).toBe(true);
    expect((await lin.get('party-building/info/thumbup/102/1/1')).Success).toBe(true);
    expect((await lin.get('party-building/info/thumbup/503/1/2')).Success).toBe(true);
    // Op 3 changes nothing, so the same four questions can be put to both users and again after
    // the removals.
    const asked = async (token: ApiClient) => [
      (await token.get('party-building/info/fav/add/pi-news-03/3')).Data,
      (await token.get('party-building/info/thumbup/102/3/1')).Data,
      (await token.get('party-building/info/thumbup/503/3/2')).Data,
      // An article and an activity with the same Id are two things.
      (await token.get('party-building/info/thumbup/503/3/1')).Data,
    ];
    expect(await asked(lin)).toEqual([true, true, true, false]);
    expect(await asked(zhou)).toEqual([false, false, false, false]);
    const favs = await lin.get('party-building/info/fav/list/0/10');
    // Newest first: the favourite kept just now, then the seeded ones of 22, 21 and 20 June 2024.
    expect(favs.Data.map((f: { Snapshot: { Uuid: string } }) => f.Snapshot.Uuid)).toEqual([
      'pi-news-03',
      'pi-study-02',
      'pi-rule-01',
      'pi-news-05',
    ]);
    expect(favs.Data[1].Snapshot).toMatchObject({ ShowName: '两学一做' });
    expect(favs.Data[1].Snapshot.Content).toBeUndefined();
    expect((await zhou.get('party-building/info/fav/list/0/10')).Data).toEqual([]);
    await lin.get('party-building/info/fav/add/pi-news-03/2');
    await lin.get('party-building/info/thumbup/102/2/1');
    // Just the first two are compared, since the activity's like was not taken back.
    expect((await asked(lin)).slice(0, 2)).toEqual([false, false]);
  });

  // Adding a favourite or a like needs an existing target. The kind is checked before the op and
  // the id, so kind 3 is refused although article 102 exists.
  it.each([
    ['a favourite of no article', 'party-building/info/fav/add/pi-none/1', '资讯不存在'],
    ['a like of no activity', 'party-building/info/thumbup/9999/1/2', '活动不存在'],
    ['a like of another kind', 'party-building/info/thumbup/102/1/3', '点赞类型错误'],
  ])('refuses %s', async (_n, path, Message) => {
    const { lin } = standIn();
    expect(await lin.get(path)).toMatchObject({ Success: false, Message });
  });
});

describe('party membership', () => {
  it('tells each user whether they are a member, by the token', async () => {
    const { lin, zhou, nobody } = standIn();
    expect([
      (await lin.get('party-building/member/isMember')).Data,
      (await zhou.get('party-building/member/isMember')).Data,
    ]).toEqual([true, false]);
    // Without a session the answer is a refusal, not a plain false, which would read as "not a
    // member".
    expect(await nobody.get('party-building/member/isMember')).toMatchObject({ Success: false });
  });
});

describe('party activities', () => {
  it('hold every state today, and the filters 3, 5 and 6 give the registering, running and ended ones', async () => {
    const { s, lin } = standIn();
    const rows = partyActivityRows(s.state);
    // The activity tests need a row in each state on whatever day they run; if a state had no row,
    // its filter would be compared with an empty list and prove little.
    expect(new Set(rows.map((r) => partyStateOf(r)))).toEqual(new Set([1, 2, 3, 4, 5]));
    // Each pair is the filter number sent and the state it must select; the two differ, so filter
    // 3 gives state 2.
    for (const [Status, state] of [
      [3, 2],
      [5, 4],
      [6, 5],
    ]) {
      // A length of 20 has to hold every match, or the comparison with the unpaged rows fails.
      const got = (await lin.post('party-building/activity/list/0/20', { Status })).Data;
      const expected = rows.filter((r) => partyStateOf(r) === state).map((r) => r.Uuid);
      expect(got.map((r: { Uuid: string }) => r.Uuid)).toEqual(expected);
    }
    const all = await lin.post('party-building/activity/list/10/10', {});
    // This holds for 10 to 20 rows: with 14, the second page has 4.
    expect([all.Total, all.Data.length]).toEqual([rows.length, rows.length - 10]);
  });

  it('are signed up for by the user of the token, once, and isSign follows', async () => {
    const { lin, zhou } = standIn();
    const detail = (await zhou.get('party-building/activity/detail/party-03')).Data;
    // Every field of the form gets a non-blank value, so no required one is missing.
    const Form = detail.Form.map((f: { Name: string }) => ({ ...f, Value: `${f.Name}的值` }));
    expect((await zhou.get('party-building/activity/isSign/party-03')).Data).toBe(false);
    // The body names user 1001, but the sign-up must land on the caller: afterwards isSign is true
    // for zhou and false for lin.
    expect(await zhou.post('party-building/activity/sign', { ActId: detail.Id, Form, UserId: 1001 })).toMatchObject({
      Success: true,
    });
    expect((await zhou.get('party-building/activity/isSign/party-03')).Data).toBe(true);
    expect((await lin.get('party-building/activity/isSign/party-03')).Data).toBe(false);
    // Asked again after a lost reply: the same answer.
    expect((await zhou.post('party-building/activity/sign', { ActId: detail.Id, Form })).Success).toBe(true);
  });

  // The text '503' is refused for its type, although 503 sent as a number is an activity, as the
  // third case shows. That case fills in the name alone, so the refusal names the phone number,
  // the next required field.
  it.each([
    ['an ActId sent as text', { ActId: '503', Form: [] }, '活动编号有误'],
    ['an activity that is not registering', { ActId: 510, Form: [] }, '当前不在报名时间内'],
    ['a required field left empty', { ActId: 503, Form: [{ Name: '姓名', Value: '周敏' }] }, '请输入手机号'],
    ['an activity that does not exist', { ActId: 1, Form: [] }, '活动不存在'],
  ])('refuse %s', async (_n, body, Message) => {
    const { zhou } = standIn();
    expect(await zhou.post('party-building/activity/sign', body)).toMatchObject({ Success: false, Message });
  });
});
