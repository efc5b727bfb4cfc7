// Draws the pictures of the survey welcome, take a break, the safety centre and student services:
// our own neutral marks and calm scenes, no real institution's logo. Run by hand
// (node scripts/assets/make_page_pictures.mjs) with a Chromium on PATH or in CHROMIUM_PATH; the
// results are committed.
import { chromium } from 'playwright-core';
import path from 'node:path';
import { chromiumPath } from './chromium_path.mjs';

/**
 * The drawings below take this value in as their strings are built, so it has to stand above them.
 * Changing it recolours the marks, the globe's lines and bubbles, the clouds and the tick
 * together, but not the ground of studentServices, which spells out its own white.
 */
const white = '#FFFFFF';

// Three marks for the survey's logo row, white on the page's violet, 3 : 1.
const seal = `
  <rect x="6" y="6" width="66" height="66" rx="14" fill="none" stroke="${white}" stroke-width="6"/>
  <rect x="22" y="40" width="8" height="20" rx="2" fill="${white}"/>
  <rect x="35" y="28" width="8" height="32" rx="2" fill="${white}"/>
  <rect x="48" y="18" width="8" height="42" rx="2" fill="${white}"/>
  <rect x="90" y="22" width="130" height="12" rx="6" fill="${white}"/>
  <rect x="90" y="46" width="92" height="10" rx="5" fill="${white}" opacity="0.75"/>`;

/**
 * A fragment without an svg root: logo() supplies that and the 234 by 78 coordinate space. The
 * emblem keeps to the left 78 units, mirrored about x = 39, and the bars start at 90 and end by
 * 220. The stroke adds 3 units on each side of its path, so the tip at y = 75 reaches 78, the very
 * edge of the picture; a thicker stroke or a lower tip would be cut off.
 */
const shield = `
  <path d="M39 4 L72 14 V38 C72 56 58 68 39 75 C20 68 6 56 6 38 V14 Z" fill="none"
    stroke="${white}" stroke-width="6" stroke-linejoin="round"/>
  <path d="M21 30 C28 26 34 27 39 31 C44 27 50 26 57 30 V52 C50 48 44 48 39 52 C34 48 28 48 21 52 Z"
    fill="${white}"/>
  <rect x="90" y="20" width="118" height="12" rx="6" fill="${white}"/>
  <rect x="90" y="44" width="130" height="10" rx="5" fill="${white}" opacity="0.75"/>`;

/**
 * The word is live text, so its shape and width depend on which of the listed fonts the drawing
 * machine has, and a run elsewhere can give a different picture. It starts at x = 86, which leaves
 * 148 units before the right edge; anything wider is cut off. The y of 52 is the baseline, not the
 * top. The short line carries on from the feather's lowest point, (24, 58).
 */
const quill = `
  <circle cx="39" cy="39" r="33" fill="none" stroke="${white}" stroke-width="6"/>
  <path d="M54 18 C36 22 26 36 24 58 C30 50 36 46 44 44 C40 42 38 42 36 42 C44 38 50 32 54 18 Z"
    fill="${white}"/>
  <path d="M24 58 L20 64" stroke="${white}" stroke-width="4" stroke-linecap="round"/>
  <text x="86" y="52" font-family="Lato, Helvetica, Arial, sans-serif" font-size="34"
    font-weight="700" fill="${white}">Quillane</text>`;

/**
 * Width and height equal the viewBox, so one unit in a mark is one pixel in the picture. The body
 * goes in as raw markup, without escaping. No ground is drawn, which leaves everything around the
 * mark transparent.
 */
function logo(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="234" height="78" viewBox="0 0 234 78">${body}</svg>`;
}

// A globe held by many small voices: the survey's middle picture.
const world = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 480 480">
  <circle cx="240" cy="250" r="170" fill="#6A5AE0"/>
  <circle cx="240" cy="250" r="170" fill="none" stroke="${white}" stroke-width="8"/>
  <ellipse cx="240" cy="250" rx="72" ry="170" fill="none" stroke="${white}" stroke-width="5" opacity="0.8"/>
  <line x1="70" y1="250" x2="410" y2="250" stroke="${white}" stroke-width="5" opacity="0.8"/>
  <path d="M92 170 H388 M92 330 H388" stroke="${white}" stroke-width="5" opacity="0.6"/>
  <path d="M170 150 C200 130 230 150 222 180 C214 206 240 214 226 240 C208 262 170 250 162 220
    C156 196 148 168 170 150 Z" fill="#1ED7AB"/>
  <path d="M270 270 C300 256 336 268 332 300 C328 330 300 352 276 340 C254 328 246 284 270 270 Z"
    fill="#1ED7AB"/>
  <path d="M300 160 C320 150 346 162 340 184 C334 202 310 204 298 192 C288 182 290 166 300 160 Z"
    fill="#1ED7AB"/>
  <g fill="${white}">
    <path d="M40 70 h92 a14 14 0 0 1 14 14 v34 a14 14 0 0 1 -14 14 h-58 l-20 18 v-18 h-14
      a14 14 0 0 1 -14 -14 v-34 a14 14 0 0 1 14 -14 Z"/>
    <path d="M348 40 h92 a14 14 0 0 1 14 14 v34 a14 14 0 0 1 -14 14 h-14 v18 l-20 -18 h-58
      a14 14 0 0 1 -14 -14 v-34 a14 14 0 0 1 14 -14 Z"/>
    <path d="M372 392 h76 a12 12 0 0 1 12 12 v28 a12 12 0 0 1 -12 12 h-12 v14 l-16 -14 h-48
      a12 12 0 0 1 -12 -12 v-28 a12 12 0 0 1 12 -12 Z"/>
  </g>
  <g fill="#8271FE">
    <circle cx="66" cy="101" r="7"/><circle cx="86" cy="101" r="7"/><circle cx="106" cy="101" r="7"/>
  </g>
  <path d="M386 72 c0 -10 14 -12 16 -2 c2 -10 16 -8 16 2 c0 10 -16 18 -16 18 s-16 -8 -16 -18 Z"
    fill="#FF7A9A"/>
  <path d="M396 418 h44 M396 430 h28" stroke="#8271FE" stroke-width="6" stroke-linecap="round"/>
  <circle cx="60" cy="400" r="10" fill="${white}" opacity="0.7"/>
  <circle cx="96" cy="440" r="6" fill="${white}" opacity="0.5"/>
  <circle cx="440" cy="220" r="8" fill="${white}" opacity="0.6"/>
</svg>`;

// Take a break: hills under a low sun, soft enough for a veil and text over them.
const takeABreak = `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="780" viewBox="0 0 1170 780">
  <rect width="1170" height="780" fill="#DCD3FF"/>
  <rect width="1170" height="260" fill="#CFC3FF"/>
  <circle cx="820" cy="300" r="120" fill="#FFD9A8"/>
  <circle cx="820" cy="300" r="170" fill="#FFD9A8" opacity="0.35"/>
  <g fill="${white}" opacity="0.85">
    <rect x="120" y="140" width="220" height="44" rx="22"/><rect x="170" y="112" width="120" height="56" rx="28"/>
    <rect x="560" y="90" width="180" height="36" rx="18"/><rect x="600" y="68" width="90" height="44" rx="22"/>
  </g>
  <path d="M0 470 C200 380 380 400 560 460 C760 526 960 420 1170 440 V780 H0 Z" fill="#B9A8F5"/>
  <path d="M0 560 C240 480 460 520 640 580 C820 640 1000 560 1170 540 V780 H0 Z" fill="#9C88EE"/>
  <path d="M0 660 C260 600 520 640 760 690 C940 726 1060 690 1170 670 V780 H0 Z" fill="#8271FE"/>
  <g fill="#6A5AE0">
    <rect x="236" y="520" width="10" height="60"/><circle cx="241" cy="500" r="34"/>
    <rect x="936" y="500" width="10" height="60"/><circle cx="941" cy="482" r="28"/>
  </g>
  <g stroke="#6A5AE0" stroke-width="4" fill="none" stroke-linecap="round">
    <path d="M470 300 q14 -12 28 0 q14 -12 28 0"/><path d="M520 250 q10 -9 20 0 q10 -9 20 0"/>
  </g>
</svg>`;

// The safety centre: a shield with a tick among leaves, on lavender.
const safetyCentre = `<svg xmlns="http://www.w3.org/2000/svg" width="1170" height="780" viewBox="0 0 1170 780">
  <rect width="1170" height="780" fill="#E4DCFF"/>
  <circle cx="140" cy="120" r="180" fill="#D5C9FF"/>
  <circle cx="1060" cy="640" r="240" fill="#D5C9FF"/>
  <circle cx="980" cy="110" r="90" fill="#C9F3E7"/>
  <g transform="translate(585 390)">
    <circle r="250" fill="${white}" opacity="0.55"/>
    <path d="M0 -200 L160 -150 V-20 C160 90 90 160 0 200 C-90 160 -160 90 -160 -20 V-150 Z"
      fill="#8271FE"/>
    <path d="M0 -160 L124 -122 V-22 C124 66 70 122 0 156 Z" fill="#9C8CFF"/>
    <path d="M-66 0 L-18 48 L74 -50" fill="none" stroke="${white}" stroke-width="30"
      stroke-linecap="round" stroke-linejoin="round"/>
  </g>
  <g fill="#1ED7AB">
    <path d="M300 560 C300 480 360 440 420 440 C420 520 370 560 300 560 Z"/>
    <path d="M290 600 C230 600 190 560 190 500 C250 500 290 540 290 600 Z" opacity="0.8"/>
    <path d="M870 560 C870 480 810 440 750 440 C750 520 800 560 870 560 Z"/>
    <path d="M880 600 C940 600 980 560 980 500 C920 500 880 540 880 600 Z" opacity="0.8"/>
  </g>
  <g fill="${white}">
    <circle cx="260" cy="250" r="12"/><circle cx="920" cy="300" r="9"/><circle cx="200" cy="680" r="8"/>
  </g>
</svg>`;

// Student services: pale shapes at the top and the bottom, the middle left clear for the cards.
const studentServices = `<svg xmlns="http://www.w3.org/2000/svg" width="780" height="1560" viewBox="0 0 780 1560">
  <rect width="780" height="1560" fill="#FFFFFF"/>
  <path d="M0 0 H780 V220 C620 300 420 200 240 260 C140 294 60 300 0 280 Z" fill="#EEE9FF"/>
  <path d="M0 0 H780 V120 C600 190 400 110 200 160 C120 180 50 180 0 170 Z" fill="#E2DAFF"/>
  <circle cx="660" cy="90" r="44" fill="#C9F3E7"/>
  <g fill="#D5C9FF">
    <path d="M90 80 l50 -24 l50 24 l-50 24 Z"/><rect x="136" y="90" width="8" height="36"/>
  </g>
  <path d="M0 1560 H780 V1330 C640 1270 480 1370 300 1310 C180 1270 80 1270 0 1300 Z" fill="#EEE9FF"/>
  <path d="M0 1560 H780 V1440 C620 1400 470 1470 300 1430 C180 1402 80 1410 0 1430 Z" fill="#E2DAFF"/>
  <g fill="#D5C9FF">
    <rect x="560" y="1370" width="120" height="16" rx="8"/><rect x="580" y="1346" width="80" height="16" rx="8"/>
  </g>
</svg>`;

/**
 * Each row is the output path, the markup, then width and height, in the order the loop unpacks
 * them. The size repeats the one in the svg and has to match it: a smaller one crops the drawing,
 * a larger one adds an empty margin. The logos and the globe keep transparent surroundings, while
 * the last three start with a rectangle over their full size and come out opaque.
 */
const pictures = [
  ['assets/icons/png/ic_mit_logo.png', logo(seal), 234, 78],
  ['assets/icons/png/ic_quillane_logo.png', logo(quill), 234, 78],
  ['assets/icons/png/ic_havard_logo.png', logo(shield), 234, 78],
  ['assets/icons/png/ic_world_logo.png', world, 480, 480],
  ['assets/images/png/bg_new_take_a_break.png', takeABreak, 1170, 780],
  ['assets/images/png/bg_safety_centre.png', safetyCentre, 1170, 780],
  ['assets/images/png/bg_student_services.png', studentServices, 780, 1560],
];

/**
 * One browser serves all the pictures; only the page is new for each.
 */
const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  // Pictures are made one after another, so an error stops the run there, with the earlier files
  // already replaced and the later ones untouched.
  for (const [file, svg, width, height] of pictures) {
    // A scale factor of 1 makes a CSS pixel one image pixel, so a logo comes out at 234 by 78; a
    // factor of 2 would give 468 by 156.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    // Without margin:0 the browser's usual 8 pixel body margin would push the drawing right and
    // down, and the clip would cut off its far edges.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    // omitBackground drops the white that a page has by default; with it, the white marks would
    // vanish into their ground. The clip holds the file to the row's exact size, however tall the
    // page's content turns out. A relative path is resolved against the working directory, so the
    // script has to be started from the project root.
    await page.screenshot({
      path: path.resolve(file),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    // Printed only once the file is saved, so after a failure the last name shown is the last
    // picture finished.
    console.log(file);
  }
} finally {
  // Runs after an error too, so no Chromium process is left behind; the error itself still ends
  // the script.
  await browser.close();
}
