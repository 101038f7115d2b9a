#!/usr/bin/env node
/**
 * Renders the app's mark (assets/brand/mark.svg) into the icon PNGs of the Expo config, in the
 * Debian Chromium the browser tests use. A one-off dev tool (`npm run icons`), never part of a build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const ASSETS = path.join(ROOT, 'assets');
const BRAND = 'rgb(72,190,178)';
const mark = fs.readFileSync(path.join(ASSETS, 'brand/mark.svg'), 'utf8');

/**
 * Each PNG: its size, the tile behind the mark (none: transparent), the mark's colour, how much of
 * the side the mark fills, and the tile's corner radius as a share of the side.
 */
const OUTPUTS = [
  { file: 'icon.png', size: 1024, tile: BRAND, color: '#fff', scale: 1, radius: 0 },
  // Android shows the middle 66% of a 108-unit layer; the mark keeps inside it.
  { file: 'android-icon-foreground.png', size: 512, tile: null, color: '#fff', scale: 0.62, radius: 0 },
  { file: 'android-icon-background.png', size: 512, tile: BRAND, color: 'transparent', scale: 0, radius: 0 },
  { file: 'android-icon-monochrome.png', size: 432, tile: null, color: '#fff', scale: 0.62, radius: 0 },
  { file: 'splash-icon.png', size: 1024, tile: null, color: BRAND, scale: 1, radius: 0 },
  { file: 'favicon.png', size: 48, tile: BRAND, color: '#fff', scale: 1.1, radius: 0.22 },
];

function page({ size, tile, color, scale, radius }) {
  const side = Math.round(size * scale);
  const offset = Math.round((size - side) / 2);
  const background = tile ? `background:${tile};border-radius:${radius * size}px;` : '';
  return `<!DOCTYPE html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;position:relative;overflow:hidden;${background}">
<div style="position:absolute;left:${offset}px;top:${offset}px;width:${side}px;height:${side}px;color:${color}">
${mark.replace('<svg ', `<svg width="${side}" height="${side}" `)}
</div></div></body></html>`;
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  for (const output of OUTPUTS) {
    const tab = await browser.newPage({ viewport: { width: output.size, height: output.size } });
    await tab.setContent(page(output));
    await tab.screenshot({ path: path.join(ASSETS, output.file), omitBackground: true });
    await tab.close();
    console.log(`icons: ${output.file} (${output.size}×${output.size})`);
  }
} finally {
  await browser.close();
}
