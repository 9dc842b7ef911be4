// @vitest-environment node
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { defaultRoot } from '../check-content.mjs';

function run(...args: string[]): Promise<{ code: number; out: string }> {
  return new Promise((done) => {
    execFile(process.execPath, [join(defaultRoot, 'tools/check-content.mjs'), ...args], { cwd: defaultRoot }, (error, stdout, stderr) => {
      done({ code: error ? ((error as { code?: number }).code ?? 1) : 0, out: stdout + stderr });
    });
  });
}

describe('npm run content:check', () => {
  it("reports an export's faults by what the app makes of them, and fails", async () => {
    const { code, out } = await run(join(defaultRoot, 'tools/content/fixtures/export-with-faults.json'));
    expect(code).toBe(1);
    // Neither the demo's conventions nor its counts apply to a file of one's own.
    expect(out).not.toMatch(/needs at least|identifier/);
    expect(out).toContain(
      'Documents that fail their whole list (1):\n  pills/p1: fails the whole of the pills list (getPills): "macroCategory" is not an index of path, pill, aid',
    );
    expect(out).toContain('Documents that no list shows (1):\n  audios/t1: no list shows it;');
    expect(out).toContain('Localized texts missing a language (1):\n  aids/a1: title lacks "es"');
    expect(out).toContain('5 problems in all.');
  });
});
