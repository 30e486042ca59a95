// Renders the app's own pictures (assets/*.svg) to public/static/image/*.png.
// Run: node scripts/draw-static.mjs [name ...]   (needs Chromium, as the browser tests do)
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const names = process.argv.slice(2);
// A picture in a folder of assets/ goes to the same folder under public/static/image/.
const files = readdirSync('assets', { recursive: true }).filter(
  (f) => f.endsWith('.svg') && (!names.length || names.includes(f.slice(0, -4))),
);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const file of files) {
  const svg = readFileSync(`assets/${file}`, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] || 96);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] || 96);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = `public/static/image/${file.replace(/\.svg$/, '.png')}`;
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('drew', file);
}
await browser.close();
