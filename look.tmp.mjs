/*
 * Signs in to a server already running locally, then screenshots each route in ROUTES with one
 * browser page.
 */
import { chromium } from '@playwright/test';
const base = 'http://127.0.0.1:10243';
const width = Number(process.env.W || 375);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const ctx = await browser.newContext({ viewport: { width, height: 812 }, deviceScaleFactor: 2 });
const page = await ctx.newPage();
page.on('console', (m) => m.type() === 'error' && console.log('console:', m.text()));
const r = await fetch(`${base}/__standin/sign-in`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ userId: 1001, corpUuid: process.env.CORP || 'c-501' }) });
const { token } = await r.json();
// Runs before the page's own scripts on every document load, so the JSON-quoted token is already
// stored when they start.
await page.addInitScript((t) => localStorage.setItem('loginUserInfo', JSON.stringify(t)), token);
// ROUTES holds JSON pairs: `[["my","page/my/my"]]` gives my-375.png at the default width.
for (const [name, route] of JSON.parse(process.env.ROUTES)) {
  await page.goto(`${base}/#/${route}`);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/f43shots/${name}-${width}.png`, fullPage: false });
}
await browser.close();
