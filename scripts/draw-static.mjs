// Renders the app's own pictures to PNG: assets/*.svg to public/static/image/*.png, and each
// folder assets/<name>/*.svg to public/static/<name>/*.png (the coupon card's pictures).
// Run: node scripts/draw-static.mjs [name ...]   (needs Chromium, as the browser tests do)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { chromium } from '@playwright/test';

const names = process.argv.slice(2);
const wanted = (f) => f.endsWith('.svg') && (!names.length || names.includes(f.slice(0, -4)));
const folders = readdirSync('assets').filter((d) => statSync(`assets/${d}`).isDirectory());
const files = [
  ...readdirSync('assets')
    .filter(wanted)
    .map((f) => [`assets/${f}`, `public/static/image/${f}`]),
  ...folders.flatMap((d) =>
    readdirSync(`assets/${d}`)
      .filter(wanted)
      .map((f) => [`assets/${d}/${f}`, `public/static/${d}/${f}`]),
  ),
];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [from, to] of files) {
  const svg = readFileSync(from, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] || 96);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] || 96);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: to.replace(/\.svg$/, '.png'), omitBackground: true });
  console.log('drew', from);
}
await browser.close();
