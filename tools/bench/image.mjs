#!/usr/bin/env node
// Image pipeline benchmark: the profile picture's preparation as the app does it in Chromium
// (ImageUploadHelper over the canvas codec: decode, upright, nearest-pixel resize to 500 wide,
// JPEG at 85) beside the same work in pure JavaScript (jpeg-js decoder and encoder, the same
// sizing rule and a nearest-pixel loop), on one 12-megapixel (4000 x 3000) photo-like JPEG made
// in the page. Runs interleaved; reports medians.
// usage: node tools/bench/image.mjs [--runs 5]
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from '../serveStatic.mjs';

const root = resolve(import.meta.dirname, '../..');
const work = resolve(root, '.bench/image');
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;

// The page: the app's own modules, plus jpeg-js as the baseline.
const page = `
import jpeg from 'jpeg-js';
import { ImageUploadHelper } from '${root}/src/base/dtx/ImageUploadHelper.ts';
import { profileImageSizing } from '${root}/src/base/dtx/profileImageSizing.ts';
import { canvasImageCodec } from '${root}/src/platform/web/canvasImageCodec.ts';
import { readExifOrientation } from '${root}/src/platform/web/exifOrientation.ts';

// jpeg-js hands its output to Node's Buffer when bundled as a CommonJS module.
globalThis.Buffer ??= { from: (a) => Uint8Array.from(a), alloc: (n) => new Uint8Array(n) };

const stored = new Map();
const storage = { async upload(path, bytes) { stored.set(path, bytes); }, async downloadUrl(path) { return path; } };
const helper = new ImageUploadHelper(canvasImageCodec, storage);
let photo;

async function sizeOf(bytes) {
  const bitmap = await createImageBitmap(new Blob([bytes]));
  const size = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

// Upright and nearest-pixel resize in one pass: target (x, y) -> upright -> stored pixel.
function uprightResized(img, orientation, width, height) {
  const turned = orientation >= 5;
  const uw = turned ? img.height : img.width;
  const uh = turned ? img.width : img.height;
  const out = new Uint8Array(width * height * 4);
  const src = img.data;
  for (let y = 0; y < height; y++) {
    const uy = Math.min(uh - 1, Math.floor(((y + 0.5) * uh) / height));
    for (let x = 0; x < width; x++) {
      const ux = Math.min(uw - 1, Math.floor(((x + 0.5) * uw) / width));
      let sx = ux, sy = uy;
      switch (orientation) {
        case 2: sx = img.width - 1 - ux; break;
        case 3: sx = img.width - 1 - ux; sy = img.height - 1 - uy; break;
        case 4: sy = img.height - 1 - uy; break;
        case 5: sx = uy; sy = ux; break;
        case 6: sx = uy; sy = img.height - 1 - ux; break;
        case 7: sx = img.width - 1 - uy; sy = img.height - 1 - ux; break;
        case 8: sx = img.width - 1 - uy; sy = ux; break;
      }
      const s = (sy * img.width + sx) * 4;
      const t = (y * width + x) * 4;
      out[t] = src[s]; out[t + 1] = src[s + 1]; out[t + 2] = src[s + 2]; out[t + 3] = 255;
    }
  }
  return { data: out, width, height };
}

window.bench = {
  async makePhoto(w, h) {
    const canvas = new OffscreenCanvas(w, h);
    const ctx = canvas.getContext('2d');
    const pixels = ctx.createImageData(w, h);
    const d = pixels.data;
    let seed = 12345;
    const noise = () => ((seed = (seed * 1103515245 + 12345) >>> 0) >>> 24) / 8 - 16;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4;
        const sky = y < h * 0.65;
        d[i] = (sky ? 60 + (x * 120) / w : 30 + (y * 40) / h) + noise();
        d[i + 1] = (sky ? 120 + (y * 80) / h : 90 + ((x ^ y) & 31)) + noise();
        d[i + 2] = (sky ? 220 - (x * 60) / w : 40) + noise();
        d[i + 3] = 255;
      }
    }
    ctx.putImageData(pixels, 0, 0);
    photo = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
    return photo.length;
  },
  async canvas() {
    stored.clear();
    const start = performance.now();
    await helper.uploadProfileImage('bench', { bytes: photo, type: 'image/jpeg', name: 'photo.jpg' });
    const ms = performance.now() - start;
    const out = stored.get('uploads/users/bench');
    return { ms, bytes: out.length, size: await sizeOf(out) };
  },
  async jpegjs() {
    const start = performance.now();
    const img = jpeg.decode(photo, { useTArray: true, formatAsRGBA: true });
    const orientation = readExifOrientation(photo);
    const sizing = profileImageSizing({ width: img.width, height: img.height, orientation });
    const resized = uprightResized(img, orientation, sizing.width, sizing.height);
    const out = jpeg.encode(resized, sizing.quality).data;
    const ms = performance.now() - start;
    return { ms, bytes: out.length, size: await sizeOf(out) };
  },
};
document.body.dataset.ready = 'yes';
`;

mkdirSync(resolve(work, 'src'), { recursive: true });
writeFileSync(resolve(work, 'src/index.html'), '<!doctype html><meta charset="utf-8"><title>image bench</title><script type="module" src="./main.js"></script>');
writeFileSync(resolve(work, 'src/main.js'), page);
console.log('building the benchmark page...');
await build({ root: resolve(work, 'src'), configFile: false, logLevel: 'warn', build: { outDir: resolve(work, 'dist'), emptyOutDir: true } });
const { server, url } = await serveStatic(resolve(work, 'dist'));

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
const tab = await (await browser.newContext()).newPage();
await tab.goto(url);
await tab.waitForSelector('body[data-ready="yes"]', { state: 'attached' });
const photoBytes = await tab.evaluate(() => window.bench.makePhoto(4000, 3000));

const samples = { canvas: [], jpegjs: [] };
// One warm-up of each, not counted.
await tab.evaluate(() => window.bench.canvas());
await tab.evaluate(() => window.bench.jpegjs());
for (let i = 0; i < runs; i++) {
  samples.canvas.push(await tab.evaluate(() => window.bench.canvas()));
  samples.jpegjs.push(await tab.evaluate(() => window.bench.jpegjs()));
  process.stdout.write('.');
}
console.log();

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const report = (name, list) => {
  const ms = median(list.map((s) => s.ms));
  const [w, h] = list[0].size;
  console.log(
    `${name.padEnd(22)} median ${ms.toFixed(0).padStart(5)} ms  (runs: ${list.map((s) => s.ms.toFixed(0)).join(', ')})  -> ${w} x ${h}, ${(list[0].bytes / 1024).toFixed(0)} kB`,
  );
  return ms;
};
console.log(`photo: 4000 x 3000 JPEG of ${(photoBytes / 1024 / 1024).toFixed(1)} MB; ${runs} runs of each, interleaved`);
const canvasMs = report('canvas (the app)', samples.canvas);
const jsMs = report('jpeg-js (pure JS)', samples.jpegjs);
console.log(`canvas is ${(jsMs / canvasMs).toFixed(1)} x faster`);

await browser.close();
server.close();
