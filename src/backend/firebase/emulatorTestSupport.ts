// What the emulator suites share: the hosts tools/with-emulators.mjs sets, the loud skip, and
// wiping the emulators' data between tests.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, it } from 'vitest';

export const emulatorProject = 'demo-calmora';
export const authHost = process.env.FIREBASE_AUTH_EMULATOR_HOST;
export const firestoreHost = process.env.FIRESTORE_EMULATOR_HOST;
export const emulatorsRunning = Boolean(authHost && firestoreHost);

/** Says loudly that a suite did not run, and leaves a skipped test in the report. */
export function skipWithoutEmulators(suite: string): void {
  const line =
    `FIREBASE EMULATOR ${suite.toUpperCase()} SKIPPED: FIREBASE_AUTH_EMULATOR_HOST and FIRESTORE_EMULATOR_HOST are not set; ` +
    'run it with `npm run test:emulators`.';
  process.stderr.write(`\n!!! ${line}\n\n`);
  describe.skip(`${suite} (needs the Firebase emulators)`, () => {
    it('runs under tools/with-emulators.mjs', () => {});
  });
}

async function expectOk(response: Response, what: string): Promise<void> {
  if (!response.ok) throw new Error(`${what}: ${response.status} ${await response.text()}`);
}

export async function clearEmulators(project = emulatorProject): Promise<void> {
  await expectOk(
    await fetch(`http://${firestoreHost}/emulator/v1/projects/${project}/databases/(default)/documents`, { method: 'DELETE' }),
    'clearing the Firestore emulator',
  );
  await expectOk(
    await fetch(`http://${authHost}/emulator/v1/projects/${project}/accounts`, { method: 'DELETE' }),
    'clearing the Auth emulator',
  );
}

/** Turns the Auth emulator's e-mail enumeration protection on or off. */
export async function setEmailPrivacy(enabled: boolean, project = emulatorProject): Promise<void> {
  await expectOk(
    await fetch(`http://${authHost}/emulator/v1/projects/${project}/config`, {
      method: 'PATCH',
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
      body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
    }),
    'configuring the Auth emulator',
  );
}

/** Puts the project's firestore.rules in force for one emulated project. */
export async function loadFirestoreRules(project: string): Promise<void> {
  const content = projectRules('firestore.rules');
  await expectOk(
    await fetch(`http://${firestoreHost}/emulator/v1/projects/${project}:securityRules`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content }] } }),
    }),
    'loading the Firestore rules',
  );
}

/** The project's rules file, by name ("firestore.rules", "storage.rules"). */
export function projectRules(file: string): string {
  return readFileSync(resolve(import.meta.dirname, '../../..', file), 'utf8');
}
