// @vitest-environment node
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompressFolder } from './precompress';

describe('precompressFolder', () => {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  const text = (n: number) => 'const calm = "breathe";\n'.repeat(n);
  const files: Record<string, string | Buffer> = {
    'index.html': `<p>${text(100)}</p>`,
    'build/app-abc.js': text(500),
    'build/app-abc.css': text(200),
    'build/seed-abc.json': JSON.stringify({ aids: { a1: { text: text(100) } } }),
    'build/tiny.js': 'x',
    'assets/videos/bg.mp4': Buffer.from(text(200)),
    'assets/images/logo.png': Buffer.from(text(200)),
  };

  beforeAll(async () => {
    for (const [name, data] of Object.entries(files)) {
      mkdirSync(join(dir, name, '..'), { recursive: true });
      writeFileSync(join(dir, name), data);
    }
    await precompressFolder(dir);
  });

  it.each(['index.html', 'build/app-abc.js', 'build/app-abc.css', 'build/seed-abc.json'])('writes brotli and gzip copies of %s', (name) => {
    const original = readFileSync(join(dir, name));
    expect(brotliDecompressSync(readFileSync(join(dir, `${name}.br`))).equals(original)).toBe(true);
    expect(gunzipSync(readFileSync(join(dir, `${name}.gz`))).equals(original)).toBe(true);
  });

  it.each(['build/tiny.js', 'assets/videos/bg.mp4', 'assets/images/logo.png'])('leaves %s alone (too small, or compressed already)', (name) => {
    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
  });
});
