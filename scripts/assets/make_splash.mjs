// Draws the splash picture from the launcher icon's own quill: the quill in white on a purple
// disc, on a transparent square, so that the splash's light and dark grounds (app.config.ts)
// show around it and Android's round mask of the splash icon leaves the disc whole. Run by hand
// (node scripts/assets/make_splash.mjs) with a Chromium on PATH or in CHROMIUM_PATH; the result
// is committed.
import { chromium } from 'playwright-core';
import fs from 'node:fs';
import path from 'node:path';
import { chromiumPath } from './chromium_path.mjs';

const size = 1024;
const quill = fs.readFileSync(
  path.resolve('assets/images_compilation/png/app_icon_foreground.png'),
);
// Within the 2/3 circle that the system keeps of a splash icon.
const disc = 300;
const html = `<html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <circle cx="${size / 2}" cy="${size / 2}" r="${disc}" fill="#8949FF"/>
  <image href="data:image/png;base64,${quill.toString('base64')}" x="${size * 0.14}" y="${size * 0.14}"
    width="${size * 0.72}" height="${size * 0.72}"/>
</svg></body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({
    viewport: { width: size, height: size },
    deviceScaleFactor: 1,
  });
  await page.setContent(html);
  const file = 'assets/images_compilation/png/splash_logo.png';
  await page.screenshot({
    path: path.resolve(file),
    omitBackground: true,
    clip: { x: 0, y: 0, width: size, height: size },
  });
  await page.close();
  console.log(file);
} finally {
  await browser.close();
}
