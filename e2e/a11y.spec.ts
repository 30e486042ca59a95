import AxeBuilder from '@axe-core/playwright';
import { expect, test } from './fixtures';
import { SCREENS, openScreen } from './screens';

/**
 * Text whose colours the design names for its place, kept as named: the tab bar's grey and blue,
 * the white titles on the blue bars of the service tab, the bill list, the face enrolment, the
 * basic information, the enterprise file and the invitation card, the favourite's "已收藏" in the
 * accent blue, the outlined affairs button's blue, the bill tags on their status colours, the
 * bill's warning orange, the visit record's "编辑" and "删除".
 */
const NAMED_COLOURS = [
  '.pf-tabbar__text',
  '[data-route="page/service/service"] .pf-titlebar__title',
  '[data-route="pageS/bill/bill"] .pf-titlebar__title',
  '.bill-status__tag',
  '.bill-status__due.is-warn',
  '[data-route="pageSS/addFace/addFace"] .pf-titlebar__title',
  '[data-route="pageSS/enterpriseFile/basicInfo/basicInfo"] .pf-titlebar__title',
  '[data-route="pageSS/enterpriseFile/fileDetail/fileDetail"] .pf-titlebar__title',
  '[data-route="pageSS/visitor/share/share"] .pf-titlebar__title',
  '.commit-button--outline',
  '.visitor-info__edit, .visitor-info__delete',
  '.room-bar__entry.is-on span',
  '.fixed-win__button.is-on .fixed-win__label',
].join(', ');

for (const s of SCREENS) {
  test(`axe finds nothing serious on the ${s.name}`, async ({ page, request }) => {
    await openScreen(page, request, s);
    const { violations } = await new AxeBuilder({ page }).analyze();
    const grave: string[] = [];
    for (const v of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
      const nodes: string[] = [];
      for (const n of v.nodes) {
        const selector = n.target.join(' ');
        const named =
          v.id === 'color-contrast' &&
          (await page.evaluate(
            ([el, named]) => !!document.querySelector(el)?.matches(named),
            [selector, NAMED_COLOURS],
          ));
        if (!named) nodes.push(selector);
      }
      if (nodes.length) grave.push(`${v.id}: ${nodes.join(' | ')}`);
    }
    expect(grave).toEqual([]);
  });
}

test('the consent dialog is named, and axe finds nothing serious on it', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: '服务协议和隐私政策' })).toBeVisible();
  const { violations } = await new AxeBuilder({ page }).include('.privacy-agree').analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
});

test('the keyboard reaches the plaza’s controls, and Enter presses them', async ({ page, request }) => {
  await openScreen(
    page,
    request,
    SCREENS.find((s) => s.name === 'plaza')!,
  );
  const focused = () => page.evaluate(() => document.activeElement?.textContent?.trim() ?? '');
  const reached: string[] = [];
  for (let i = 0; i < 12 && !reached.includes('政策搜索'); i += 1) {
    await page.keyboard.press('Tab');
    reached.push(await focused());
  }
  expect(reached).toContain('政策搜索');
  await expect(page.locator(':focus')).toHaveAttribute('role', 'link');
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/#\/pageCard\/searchPage\/searchPage$/);
});
