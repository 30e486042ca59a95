import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** The plaza tab showing the park, once it has nothing more on its way. */
export async function plazaShown(page: Page, park = '滨江科技园'): Promise<void> {
  const plaza = page.locator('[data-route="page/index/index"] .plaza');
  await expect(plaza.locator('.plaza__park')).toHaveText(park);
  await expect(plaza).toHaveAttribute('aria-busy', 'false');
}

/**
 * Opens the first tab signed in as a fixture user: the stored token is restored there. An app in
 * the background shows the plaza without loading it: `plazaShown` waits for what it loads.
 */
export async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const { token } = await (
    await request.post('/__standin/sign-in', { data: { userId: 1001, corpUuid: 'c-501' } })
  ).json();
  await page.addInitScript((t) => localStorage.setItem('loginUserInfo', JSON.stringify(t)), token);
  await page.goto('/#/page/index/index');
  await expect(page.locator('[data-route="page/index/index"] .plaza')).toBeVisible();
  return token;
}

/** Signs user 1001 in, opens the first tab, and browses a park found on the park chooser. */
export async function browsePark(page: Page, request: APIRequestContext, name: string): Promise<void> {
  await signedIn(page, request);
  await page.goto('/#/pageM/companyAuth/choosePark/choosePark?type=1');
  const chooser = page.locator('[data-route="pageM/companyAuth/choosePark/choosePark"]');
  await chooser.getByPlaceholder('搜索园区').fill(name.slice(0, 2));
  await chooser.getByText('搜索', { exact: true }).click();
  await chooser.locator('.results__park', { hasText: name }).click();
  await expect(page).toHaveURL(/#\/page\/index\/index$/);
  await plazaShown(page, name);
}

/** Stores a session of user 1001 for c-501 before the app starts, as a returning user's is. */
export async function storeSession(page: Page, request: APIRequestContext): Promise<void> {
  const { token } = await (
    await request.post('/__standin/sign-in', { data: { userId: 1001, corpUuid: 'c-501' } })
  ).json();
  await page.addInitScript((t) => localStorage.setItem('loginUserInfo', JSON.stringify(t)), token);
}

/** The bodies the stand-in received on a path, in order. */
export async function sentBodies(request: APIRequestContext, path: string): Promise<Record<string, unknown>[]> {
  const logged: { body: Record<string, unknown> }[] = await (
    await request.get(`/__standin/requests?path=${encodeURIComponent(path)}`)
  ).json();
  return logged.map((r) => r.body);
}
