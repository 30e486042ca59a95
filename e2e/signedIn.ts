import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** Opens the first tab signed in as a fixture user: the stored token is restored there. */
export async function signedIn(page: Page, request: APIRequestContext): Promise<string> {
  const { token } = await (
    await request.post('/__standin/sign-in', { data: { userId: 1001, corpUuid: 'c-501' } })
  ).json();
  await page.addInitScript((t) => localStorage.setItem('loginUserInfo', JSON.stringify(t)), token);
  await page.goto('/#/page/index/index');
  await expect(page.getByText('已登录')).toBeVisible();
  return token;
}
