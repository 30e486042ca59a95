/*
 * Pins the page list, the tab bar and the preload rules to literal values, so a change to a value
 * checked here has to be made in both places. Order counts, as the tab and quit checks compare
 * whole arrays. TITLES covers part of the routes; a page outside it can change its title without
 * failing here.
 */
import { describe, expect, it } from 'vitest';
import { ENTRY, manifest, preload, routes, tabBar } from './pages';

// [route, title bar]: own = the screen draws its own bar; a text = the runtime's title.
const TITLES: [string, string][] = [
  ['page/loading/loading', 'own'],
  ['page/index/index', 'own'],
  ['page/orders/orders', 'own'],
  ['page/my/privacy', '隐私政策'],
  ['page/my/serve', '服务协议'],
  ['page/login/login', '登录'],
  ['page/loginAfter/login', 'own'],
  ['page/loginAfter/loginAfter', '登录'],
  ['page/auth/parkAuth/parkAuth', '注册'],
  ['page/scanReth/scanReth', ''],
  ['page/webview/webview', ''],
  ['page/my/about', '关于'],
  ['page/my/updateRecord', '更新记录'],
  ['pageG/news/news', '热门新闻'],
  ['pageG/news/newsDetail/newsDetail', '新闻详情'],
  ['pageG/activity/activity', '热门活动'],
  ['pageG/living/living', '热门直播'],
  ['pageG/policy/policy', '园区政策'],
  ['pageG/home/home', 'own'],
  ['pageG/home/homeDetail/homeDetail', '房源详情'],
  ['pageG/matching/matching', '智能匹配'],
  ['pageG/matching/message/message', '咨询信息'],
  ['pageG/matching/finish/finish', 'own'],
  ['pageG/matchingPolicy/matchingPolicy', '智能匹配'],
  ['pageG/matchingPolicy/message/message', '智能匹配'],
  ['pageG/matchingPolicy/finish/finish', '智能匹配'],
  ['pageS/affiche/affiche', '园区公告'],
  ['pageM/companyAuth/companyAuth', '公司认证'],
  ['pageM/companyAuth/choosePark/choosePark', 'own'],
  ['pageM/activity/signUpActivity/signUpActivity', '活动报名'],
  ['pageM/companyAuth/history/history', '历史记录'],
  ['pageM/activitySign/activitySign', '我的活动'],
  ['pageM/changeCrop/changeCrop', '切换企业'],
  ['pageCard/park/park', 'own'],
  ['pageCard/news/news', '园区新闻'],
  ['pageCard/parkIntroduction/parkIntroduction', '园区介绍'],
  ['pageCard/policy/policyInfo', '政策详情'],
  ['pageCard/project/projectInfo', '项目详情'],
  ['pageCard/publicity/publicityInfo', '公示详情'],
  ['pageCard/searchPage/searchPage', '搜索'],
  ['pageSS/starCorp/starCorp', '明星企业'],
  ['pageSS/testTool/testTool', '测试工具'],
  ['page/service/service', '服务'],
  ['page/my/my', 'own'],
];

describe('page list', () => {
  it('holds 141 unique routes with the entry first, each in the package of its first segment', () => {
    expect(routes).toHaveLength(141);
    // A Set drops repeats, so a path listed twice would give 140 here while the length above still
    // says 141.
    expect(new Set(routes.map((r) => r.path)).size).toBe(141);
    expect(routes[0].path).toBe(ENTRY);
    expect(manifest.entry).toBe('page/loading/loading');
    // `loadPackage` looks chunks up by this name, so a wrong one would leave the page's package
    // unfound.
    for (const r of routes) expect(r.pkg).toBe(r.path.split('/')[0]);
  });

  it('flags exactly the three tabs as tabs, and them and the entry as quit pages', () => {
    expect(routes.filter((r) => r.tab).map((r) => r.path)).toEqual([
      'page/index/index',
      'page/service/service',
      'page/my/my',
    ]);
    // `filter` keeps list order, so the entry comes first and the tabs follow.
    expect(routes.filter((r) => r.quit).map((r) => r.path)).toEqual([
      'page/loading/loading',
      'page/index/index',
      'page/service/service',
      'page/my/my',
    ]);
    // The tab bar repeats the tab paths by hand; this check and the one on the `tab` flags keep
    // the two in step.
    expect(tabBar.items.map((t) => [t.text, t.path])).toEqual([
      ['广场', 'page/index/index'],
      ['服务', 'page/service/service'],
      ['我的', 'page/my/my'],
    ]);
    expect(tabBar).toMatchObject({
      color: '#AEAEAE',
      selectedColor: '#1678FF',
      backgroundColor: '#FFFFFF',
      height: 50,
    });
  });

  it.each(TITLES)('%s has the title bar %j', (path, bar) => {
    const r = routes.find((x) => x.path === path);
    // Fails a missing route by itself; the `?.` reads below would merely yield undefined.
    expect(r).toBeDefined();
    // For a screen with its own bar the title is not compared: 'page/my/my' has one in the list,
    // 'page/index/index' has none.
    if (bar === 'own') expect(r?.ownTitleBar).toBe(true);
    else
      expect([r?.ownTitleBar, r?.title, r?.barColor]).toEqual([
        false,
        bar,
        path === 'page/service/service' ? '#1678FF' : '#FFFFFF',
      ]);
  });

  it('carries the room detail sub-view and the preload rules', () => {
    expect(routes.find((r) => r.path === 'pageG/home/homeDetail/homeDetail')?.subView).toEqual({
      id: 'fixedbottom',
      path: 'pageG/home/homeDetail/btnfixed',
    });
    // Compares the whole object, so a rule added for another page or package fails too.
    expect(preload).toEqual({
      'page/index/index': ['pageG'],
      'page/service/service': ['pageS', 'pageSS', 'pageT'],
      'page/my/my': ['pageM'],
    });
  });
});
