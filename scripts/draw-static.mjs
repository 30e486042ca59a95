// Renders the app's own pictures to PNG: assets/*.svg to public/static/image/, and those of a
// folder (assets/TSG/*.svg) to the folder of that name (public/static/TSG/).
// Run: node scripts/draw-static.mjs [name ...]   (needs Chromium, as the browser tests do)
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';

const names = process.argv.slice(2);
const files = readdirSync('assets', { recursive: true }).filter(
  (f) => f.endsWith('.svg') && (!names.length || names.includes(f.slice(f.lastIndexOf('/') + 1, -4))),
);
const target = (file) => `public/static/${file.includes('/') ? '' : 'image/'}${file.replace(/\.svg$/, '.png')}`;
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const file of files) {
  const svg = readFileSync(`assets/${file}`, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] || 96);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] || 96);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: target(file), omitBackground: true });
  console.log('drew', file);
}
await browser.close();
