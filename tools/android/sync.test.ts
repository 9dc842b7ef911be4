import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { firebaseOptionsCheck, googleServicesProblems, googleServicesText, webOptionsProblems } from '../firebase-config.mjs';
import { backendOf, prepareAndroidConfig } from './sync.mjs';

/** A google-services.json as the Firebase console gives it, for `packages` of `project`. */
function googleServices(project = 'calmora-prod', packages = ['app.calmora']) {
  return JSON.stringify({
    project_info: { project_number: '123', project_id: project, storage_bucket: `${project}.appspot.com` },
    client: packages.map((p, i) => ({
      client_info: { mobilesdk_app_id: `1:123:android:${i}`, android_client_info: { package_name: p } },
      api_key: [{ current_key: 'AIza-test' }],
    })),
  });
}

const webOptions = {
  VITE_FIREBASE_API_KEY: 'AIza-web',
  VITE_FIREBASE_AUTH_DOMAIN: 'calmora-prod.firebaseapp.com',
  VITE_FIREBASE_PROJECT_ID: 'calmora-prod',
  VITE_FIREBASE_STORAGE_BUCKET: 'calmora-prod.appspot.com',
  VITE_FIREBASE_APP_ID: '1:123:web:abc',
};

let root: string;
const target = () => join(root, 'android/app/google-services.json');
const buildInfo = () => readFileSync(join(root, 'android/app/calmora-build.properties'), 'utf8');

beforeEach(() => {
  // A project folder of the app's shape: its Capacitor configuration and android/app.
  root = mkdtempSync(join(tmpdir(), 'android-sync-'));
  mkdirSync(join(root, 'android/app'), { recursive: true });
  writeFileSync(join(root, 'capacitor.config.ts'), "const config = { appId: 'app.calmora', appName: 'Calmora' };\nexport default config;\n");
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('the configuration of an Android build', () => {
  it.each([
    ['a path relative to the project', () => (writeFileSync(join(root, 'secrets.json'), googleServices()), 'secrets.json')],
    ['an absolute path', () => (writeFileSync(join(root, 'gs.json'), googleServices()), join(root, 'gs.json'))],
    ['the file in base64', () => Buffer.from(googleServices()).toString('base64')],
    ['the JSON itself', () => googleServices()],
  ])('a Firebase build takes google-services.json given as %s and puts it where Gradle reads it', (_form, given) => {
    const result = prepareAndroidConfig({ env: { CALMORA_BACKEND: 'firebase', GOOGLE_SERVICES_JSON: given(), ...webOptions }, root });
    expect(result.backend).toBe('firebase');
    expect(JSON.parse(readFileSync(target(), 'utf8'))).toEqual(JSON.parse(googleServices()));
    expect(buildInfo()).toContain('backend=firebase');
  });

  it('a Firebase build without GOOGLE_SERVICES_JSON or web options stops, naming each, and writes nothing', () => {
    const message = (() => {
      try {
        prepareAndroidConfig({ env: { CALMORA_BACKEND: 'firebase', VITE_FIREBASE_API_KEY: 'k' }, root });
      } catch (e) {
        return (e as Error).message;
      }
    })();
    expect(message).toMatch(/^The Firebase Android build \(CALMORA_BACKEND=firebase\) cannot go on:/);
    for (const missing of ['GOOGLE_SERVICES_JSON', 'VITE_FIREBASE_AUTH_DOMAIN', 'VITE_FIREBASE_PROJECT_ID', 'VITE_FIREBASE_STORAGE_BUCKET', 'VITE_FIREBASE_APP_ID']) {
      expect(message).toContain(`${missing} is not set`);
    }
    expect(message).not.toContain('VITE_FIREBASE_API_KEY');
    expect(existsSync(target())).toBe(false);
    expect(existsSync(join(root, 'android/app/calmora-build.properties'))).toBe(false);
  });

  it.each([
    ['a file that is not there', 'missing/google-services.json', /neither an existing file nor google-services\.json in base64/],
    ['text that is no JSON', '{ "project_info": ', /is not JSON/],
    ['another project than the web options', googleServices('calmora-staging'), /for the project "calmora-staging", the web options .* for "calmora-prod"/],
    ['no Android app of this package', googleServices('calmora-prod', ['com.example.other']), /no Android app "app\.calmora" \(it has "com\.example\.other"\)/],
  ])('a Firebase build refuses %s', (_case, given, message) => {
    expect(() => prepareAndroidConfig({ env: { CALMORA_BACKEND: 'firebase', GOOGLE_SERVICES_JSON: given, ...webOptions }, root })).toThrow(message);
    expect(existsSync(target())).toBe(false);
  });

  it('a local build needs no Firebase file and removes one an earlier Firebase sync left', () => {
    writeFileSync(target(), googleServices());
    const result = prepareAndroidConfig({ env: { GOOGLE_SERVICES_JSON: googleServices() }, root });
    expect(result.backend).toBe('local');
    expect(existsSync(target())).toBe(false);
    expect(result.done.join('\n')).toMatch(/removed android\/app\/google-services\.json[\s\S]*GOOGLE_SERVICES_JSON is ignored/);
    expect(buildInfo()).toContain('backend=local');
  });

  it('stops when android/ is missing instead of making a new project without its set-up', () => {
    rmSync(join(root, 'android'), { recursive: true });
    expect(() => prepareAndroidConfig({ env: {}, root })).toThrow(/android\/ is missing: it is part of the repository/);
  });

  it.each([
    [undefined, 'local'],
    ['', 'local'],
    ['local', 'local'],
    ['firebase', 'firebase'],
  ])('CALMORA_BACKEND=%s builds for the %s backend', (value, backend) => {
    expect(backendOf({ CALMORA_BACKEND: value })).toBe(backend);
  });

  it('refuses a misspelt backend rather than building the local one', () => {
    expect(() => backendOf({ CALMORA_BACKEND: 'Firebase' })).toThrow('CALMORA_BACKEND is "Firebase"');
  });
});

describe('the checks of a Firebase configuration', () => {
  it('asks a build for a project for every option of the console, and one on the emulators for a key and the project only', () => {
    expect(webOptionsProblems(webOptions)).toEqual([]);
    expect(webOptionsProblems({ ...webOptions, VITE_FIREBASE_APP_ID: '  ', VITE_FIREBASE_STORAGE_BUCKET: undefined })).toEqual([
      'VITE_FIREBASE_STORAGE_BUCKET is not set',
      'VITE_FIREBASE_APP_ID is not set',
    ]);
    expect(webOptionsProblems({ VITE_FIREBASE_AUTH_EMULATOR_HOST: '127.0.0.1:9099', VITE_FIREBASE_PROJECT_ID: 'demo-calmora' })).toEqual([
      'VITE_FIREBASE_API_KEY is not set',
    ]);
  });

  it('accepts a google-services.json with this app among several, and names a file without a project', () => {
    expect(googleServicesProblems(googleServices('p', ['com.example.other', 'app.calmora']), { appId: 'app.calmora', projectId: 'p' })).toEqual([]);
    expect(googleServicesProblems(JSON.stringify({ client: [] }), { appId: 'app.calmora' })).toEqual([
      'google-services.json names no project (project_info.project_id)',
      'google-services.json has no Android app "app.calmora" (it has none): add an Android app with that package name to the project and download its file again',
    ]);
  });

  it('reads base64 that CI secrets wrap over several lines', () => {
    const wrapped = Buffer.from(googleServices()).toString('base64').replace(/(.{60})/g, '$1\n');
    expect(JSON.parse(googleServicesText(wrapped, { exists: () => false }))).toEqual(JSON.parse(googleServices()));
  });

  it('stops a Firebase web build that lacks its options, and lets a local one through', () => {
    const resolved = (env: Record<string, string>) => ({ env }) as never;
    const check = (backend: 'local' | 'firebase') => firebaseOptionsCheck(backend).configResolved as (config: never) => void;
    expect(() => check('firebase')(resolved({ VITE_FIREBASE_API_KEY: 'k' }))).toThrow(/needs the web app's options[\s\S]*VITE_FIREBASE_PROJECT_ID is not set/);
    expect(() => check('firebase')(resolved(webOptions))).not.toThrow();
    expect(() => check('local')(resolved({}))).not.toThrow();
  });
});
