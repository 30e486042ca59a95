import { expect, type APIRequestContext, type Page } from '@playwright/test';
import type { LoggedRequest } from '@server/state';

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
  const token = await storeSession(page, request);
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

/** A token the stand-in issues for the fixture user, acting for the company (none: null). */
export async function sessionToken(
  request: APIRequestContext,
  userId = 1001,
  corpUuid: string | null = 'c-501',
): Promise<string> {
  const { token } = await (await request.post('/__standin/sign-in', { data: { userId, corpUuid } })).json();
  return token;
}

/** Stores the token before the app starts, as a returning user's is. */
export async function keepToken(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => localStorage.setItem('loginUserInfo', JSON.stringify(t)), token);
}

/** Stores a session of the user (1001 for c-501 unless told) before the app starts. */
export async function storeSession(
  page: Page,
  request: APIRequestContext,
  userId?: number,
  corpUuid?: string | null,
): Promise<string> {
  const token = await sessionToken(request, userId, corpUuid);
  await keepToken(page, token);
  return token;
}

/** Starts the app afresh at the route, as a link opened in the tab does. */
export async function coldStart(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`/#/${route}`);
}

/** The requests the stand-in received on a path (on every path without one), in order. */
export async function logged(request: APIRequestContext, path?: string): Promise<LoggedRequest[]> {
  const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
  return (await request.get(`/__standin/requests${query}`)).json();
}

/** The bodies the stand-in received on a path, in order. */
export async function sentBodies<T = Record<string, unknown>>(request: APIRequestContext, path: string): Promise<T[]> {
  return (await logged(request, path)).map((r) => r.body as T);
}
