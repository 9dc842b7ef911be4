#!/usr/bin/env node
// Renders the Android app's icons and splash screens from tools/assets/svg/app_icon.svg (a white
// square with the mark inside its central two thirds) into android/app/src/main/res:
//
//   mipmap-<density>/ic_launcher.png             48 dp, rounded square (launchers without adaptive icons)
//   mipmap-<density>/ic_launcher_round.png       48 dp, round
//   mipmap-<density>/ic_launcher_foreground.png  108 dp, the mark on transparent: the adaptive icon's front
//   mipmap-<density>/ic_launcher_monochrome.png  108 dp, the mark in one colour: Android 13's themed icons
//   values/ic_launcher_background.xml            the adaptive icon's back: the square's colour
//   mipmap-anydpi-v26/ic_launcher{,_round}.xml   the adaptive icon of those three layers
//   drawable{,-port-*,-land-*}/splash.png        the mark centred on the square's colour
//   ../ic_launcher-playstore.png                 512 px, for the store listing
//
// "@mipmap/ic_launcher" is also the small icon of the morning reminder and of push messages.
// Needs rsvg-convert and pngquant (apt-get install -y librsvg2-bin pngquant). Safe to run again:
// every output is rebuilt from the SVG. Run with: node tools/android/make-icons.mjs
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const res = join(root, 'android/app/src/main/res');
const source = readFileSync(join(root, 'tools/assets/svg/app_icon.svg'), 'utf8');

/** dp → px factor of each density. */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Splash sizes (portrait) Capacitor's project uses per density; landscape swaps them. */
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };

const defs = /<defs>[\s\S]*?<\/defs>/.exec(source)?.[0];
const square = /<rect width="1024" height="1024" fill="(#[0-9A-Fa-f]{6})"\/>/.exec(source);
const markGroup = /<g transform="translate\(232 232\) scale\(5\.6\)">([\s\S]*?)<\/g>/.exec(source);
if (!defs || !square || !markGroup) throw new Error('app_icon.svg has changed shape: expected <defs>, the 1024 square and the mark group');
const background = square[1];
/** The mark, drawn in a 100 × 100 box. */
const mark = markGroup[1].trim();

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${defs}${body}</svg>`;
/** The mark centred in a box of `size` at (x, y), filling `share` of it. */
const placed = (x, y, size, share, body = mark) => {
  const scale = (size * share) / 100;
  return `<g transform="translate(${x + (size - 100 * scale) / 2} ${y + (size - 100 * scale) / 2}) scale(${scale})">${body}</g>`;
};

// The mark fills 560/1024 of the square: inside the adaptive icon's 66 dp safe circle of 108 dp.
const markShare = 560 / 1024;
const whole = svg(1024, 1024, `<rect width="1024" height="1024" fill="${background}"/>${placed(0, 0, 1024, markShare)}`);
const roundedSquare = svg(
  1024,
  1024,
  `<clipPath id="shape"><rect width="1024" height="1024" rx="180"/></clipPath><g clip-path="url(#shape)"><rect width="1024" height="1024" fill="${background}"/>${placed(0, 0, 1024, markShare)}</g>`,
);
const circle = svg(
  1024,
  1024,
  `<clipPath id="shape"><circle cx="512" cy="512" r="512"/></clipPath><g clip-path="url(#shape)"><rect width="1024" height="1024" fill="${background}"/>${placed(0, 0, 1024, markShare)}</g>`,
);
const foreground = svg(1024, 1024, placed(0, 0, 1024, markShare));
// One colour, with the gap the white outline of the middle petal makes kept as a gap.
const paths = [...mark.matchAll(/<path d="([^"]+)"[^>]*\/>/g)].map((m) => m[1]);
if (paths.length !== 3) throw new Error('app_icon.svg: expected the mark to be three petals');
const [left, right, middle] = paths;
const monochromeMark = `<mask id="gap"><rect x="-10" y="-10" width="120" height="120" fill="#fff"/><path d="${middle}" fill="none" stroke="#000" stroke-width="3"/></mask><g mask="url(#gap)"><path d="${left}" fill="#000"/><path d="${right}" fill="#000"/></g><path d="${middle}" fill="#000"/>`;
const monochrome = svg(1024, 1024, placed(0, 0, 1024, markShare, monochromeMark));
const splash = (w, h) => svg(w, h, `<rect width="${w}" height="${h}" fill="${background}"/>${placed((w - Math.min(w, h)) / 2, (h - Math.min(w, h)) / 2, Math.min(w, h), 0.3)}`);

for (const tool of ['rsvg-convert', 'pngquant']) {
  if (spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0) {
    console.error(`missing ${tool}: apt-get install -y librsvg2-bin pngquant`);
    process.exit(1);
  }
}

const tmp = mkdtempSync(join(tmpdir(), 'calmora-icons-'));
let count = 0;
function render(svgText, width, height, out) {
  const svgPath = join(tmp, `${count++}.svg`);
  const pngPath = `${svgPath}.png`;
  writeFileSync(svgPath, svgText);
  const r = spawnSync('rsvg-convert', ['-w', String(width), '-h', String(height), svgPath, '-o', pngPath], { stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`rsvg-convert failed for ${out}`);
  mkdirSync(dirname(out), { recursive: true });
  // A palette PNG without metadata: small, and the same bytes on every run.
  const q = spawnSync('pngquant', ['--force', '--strip', '--speed', '1', '--quality', '70-95', '--output', out, '--', pngPath], { stdio: 'inherit' });
  if (q.status !== 0 && q.status !== 99) throw new Error(`pngquant failed for ${out}`);
  if (q.status === 99) writeFileSync(out, readFileSync(pngPath));
}

try {
  for (const [density, factor] of Object.entries(densities)) {
    const legacy = 48 * factor;
    const layer = 108 * factor;
    render(roundedSquare, legacy, legacy, join(res, `mipmap-${density}/ic_launcher.png`));
    render(circle, legacy, legacy, join(res, `mipmap-${density}/ic_launcher_round.png`));
    render(foreground, layer, layer, join(res, `mipmap-${density}/ic_launcher_foreground.png`));
    render(monochrome, layer, layer, join(res, `mipmap-${density}/ic_launcher_monochrome.png`));
    const [w, h] = splashSizes[density];
    render(splash(w, h), w, h, join(res, `drawable-port-${density}/splash.png`));
    render(splash(h, w), h, w, join(res, `drawable-land-${density}/splash.png`));
  }
  render(splash(480, 320), 480, 320, join(res, 'drawable/splash.png'));
  render(whole, 512, 512, join(res, '../ic_launcher-playstore.png'));
} finally {
  rmSync(tmp, { recursive: true, force: true });
}

const adaptive = `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/android/make-icons.mjs from tools/assets/svg/app_icon.svg. -->
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/ic_launcher_background"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>
`;
mkdirSync(join(res, 'mipmap-anydpi-v26'), { recursive: true });
writeFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher.xml'), adaptive);
writeFileSync(join(res, 'mipmap-anydpi-v26/ic_launcher_round.xml'), adaptive);
writeFileSync(
  join(res, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>
<!-- Made by tools/android/make-icons.mjs: the colour of app_icon.svg's square. -->
<resources>
    <color name="ic_launcher_background">${background}</color>
</resources>
`,
);
// The project template's own icon layers, replaced by the ones above.
for (const stale of ['drawable-v24/ic_launcher_foreground.xml', 'drawable/ic_launcher_background.xml']) rmSync(join(res, stale), { force: true });
console.log(`icons and splash screens written under ${res}`);
