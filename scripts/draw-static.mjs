// Renders the app's own pictures to PNG: assets/*.svg to public/static/image/*.png, and
// assets/<path>/*.svg to public/static/<path>/*.png (the coupon card's pictures, say).
// Run: node scripts/draw-static.mjs [name ...]   (needs Chromium, as the browser tests do)
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from '@playwright/test';

const names = process.argv.slice(2);
const wanted = (f) => f.endsWith('.svg') && (!names.length || names.includes(f.replace(/^.*\//, '').slice(0, -4)));
// assets/x.svg is drawn to public/static/image/x.png; assets/<path>/x.svg to public/static/<path>/x.png.
const files = readdirSync('assets', { recursive: true })
  .filter(wanted)
  .map((f) => [`assets/${f}`, f.includes('/') ? `public/static/${f}` : `public/static/image/${f}`]);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [from, to] of files) {
  const svg = readFileSync(from, 'utf8');
  const w = Number(/width="(\d+)"/.exec(svg)?.[1] || 96);
  const h = Number(/height="(\d+)"/.exec(svg)?.[1] || 96);
  await page.setViewportSize({ width: w, height: h });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  const out = to.replace(/\.svg$/, '.png');
  mkdirSync(dirname(out), { recursive: true });
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log('drew', from);
}
await browser.close();
