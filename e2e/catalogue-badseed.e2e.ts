import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic } from '../tools/serveStatic.mjs';
import { closeBrowser, openApp, type AppSession } from './support/browser';
import { shellMenu, signUp, systemBack } from './support/session';

// The app over a seed whose documents break the rules (e2e/fixtures/catalogue-badseed.json): a
// first-aid practice of a family that does not exist, a pill with a point that is not a map, and
// programme steps stored out of "id" order, none of them in "Problem Solving".
const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, '.e2e-artifacts/dist-badseed');
let server: Server | undefined;
let url = '';

beforeAll(async () => {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', CALMORA_SEED: resolve(root, 'e2e/fixtures/catalogue-badseed.json') },
    });
    if (build.status !== 0) throw new Error('the app with the broken seed did not build');
  }
  const served = await serveStatic(dist);
  server = served.server;
  url = served.url;
});

afterAll(async () => {
  await closeBrowser();
  await new Promise<void>((done) => (server ? server.close(() => done()) : done()));
});

async function openCatalogue(): Promise<AppSession> {
  const s = await openApp({ locale: 'en-US', path: url });
  await signUp(s.page, 'anna@example.com');
  await shellMenu(s.page).getByRole('button', { name: 'Catalog' }).click();
  return s;
}

const topOf = (page: Page, navigator: string) => page.locator(`[data-navigator="${navigator}"] > .calmora-page--top`);
describe('a seed that breaks the rules', () => {
  it('first aid shows an inert "not available" card in place of the practice it cannot read; the pills list is empty; a programme without steps shows its header', async () => {
    const s = await openCatalogue();
    const { page } = s;
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));

    await page.getByRole('button', { name: 'Emergency care' }).click();
    await page.getByRole('button', { name: 'Headache' }).waitFor();
    const aid = topOf(page, 'aidPage').locator('.gradient-card__surface');
    expect(await aid.evaluateAll((cards) => cards.map((c) => c.textContent))).toEqual(['One breathA very short pause.', 'not available', 'HeadacheThree points.']);
    expect(s.debugLines.some((l) => l.includes('aids/famiglia_sconosciuta cannot be decoded'))).toBe(true);
    await systemBack(page);

    await page.getByRole('button', { name: 'Pills' }).click();
    await page.getByRole('heading', { level: 1, name: 'Pills' }).waitFor();
    await expect.poll(() => s.debugLines.some((l) => l.startsWith('pillsPage: read failed'))).toBe(true);
    expect(await topOf(page, 'pillsPage').locator('.gradient-card').count()).toBe(0);
    expect(await topOf(page, 'pillsPage').getByText('Health pills...').isVisible()).toBe(true);
    await systemBack(page);

    await page.getByRole('button', { name: 'Paths' }).click();
    await page.getByRole('button', { name: 'Problem Solving' }).click();
    await page.getByRole('heading', { level: 1, name: 'Problem Solving' }).waitFor();
    expect(await topOf(page, 'pathPage').locator('.gradient-card, [data-testid="steps-line"]').count()).toBe(0);
    await systemBack(page);
    await page.getByRole('button', { name: 'Managing Stress' }).click();
    const steps = page.getByRole('list', { name: 'Steps of the path' }).getByRole('button');
    await steps.first().waitFor();
    expect(await steps.evaluateAll((b) => b.map((e) => e.closest('.gradient-card')!.textContent))).toEqual([
      'Step 1/3The step with id 10.',
      'Step 2/3The step with id 20.',
      'Step 3/3The step with id 30.',
    ]);
    expect(errors).toEqual([]);
    await s.close();
  });
});
