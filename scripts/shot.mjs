// Screenshot helper for looking at screens: node scripts/shot.mjs URL OUT.png [click:文字] [wait:ms] [eval:js]
import { chromium } from '@playwright/test';
const [url, out, ...actions] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const p = await b.newPage({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2 });
// Attached before goto, so messages and uncaught errors from the first load are printed too.
p.on('console', (m) => console.log('console:', m.type(), m.text()));
p.on('pageerror', (e) => console.log('pageerror:', e.message));
await p.goto(url);
await p.waitForTimeout(800);
// Actions run in the order given; an argument with none of the three prefixes is skipped silently.
for (const a of actions) {
  if (a.startsWith('click:')) {
    // Takes the first element whose whole text matches: `click:OK` passes over "OK now".
    await p.getByText(a.slice(6), { exact: true }).first().click();
    await p.waitForTimeout(500);
  } else if (a.startsWith('wait:')) await p.waitForTimeout(Number(a.slice(5)));
  else if (a.startsWith('eval:')) console.log(await p.evaluate(a.slice(5)));
}
await p.screenshot({ path: out });
console.log('url now', p.url());
await b.close();
