// Checks of a Firebase build's configuration, made before anything is built: the web options
// (VITE_FIREBASE_*) that `vite build` bakes into the app, and the google-services.json that the
// Android build needs. The values come from the environment only; nothing here is committed.
import { existsSync, readFileSync } from 'node:fs';

/** The web options a build for a real project needs, as the Firebase console gives them. */
export const requiredWebOptions = [
  'VITE_FIREBASE_API_KEY',
  'VITE_FIREBASE_AUTH_DOMAIN',
  'VITE_FIREBASE_PROJECT_ID',
  'VITE_FIREBASE_STORAGE_BUCKET',
  'VITE_FIREBASE_APP_ID',
];

const emulatorHosts = ['VITE_FIREBASE_AUTH_EMULATOR_HOST', 'VITE_FIREBASE_FIRESTORE_EMULATOR_HOST', 'VITE_FIREBASE_STORAGE_EMULATOR_HOST'];

/** What a Firebase build's web options lack, one line each; empty when they will do. */
export function webOptionsProblems(env) {
  // A build against emulators needs only a key of any value and the project.
  const onEmulators = emulatorHosts.some((name) => env[name]);
  const required = onEmulators ? ['VITE_FIREBASE_API_KEY', 'VITE_FIREBASE_PROJECT_ID'] : requiredWebOptions;
  return required.filter((name) => !env[name]?.trim()).map((name) => `${name} is not set`);
}

/**
 * The text of google-services.json from GOOGLE_SERVICES_JSON: a path to the file, the file's
 * content in base64 (what CI secrets hold), or its JSON itself.
 */
export function googleServicesText(value, { exists = existsSync, read = (p) => readFileSync(p, 'utf8') } = {}) {
  const given = value?.trim();
  if (!given) throw new Error('GOOGLE_SERVICES_JSON is not set: give the path of the Android app\'s google-services.json, or the file in base64');
  if (given.startsWith('{')) return given;
  if (exists(given)) return read(given);
  if (/^[A-Za-z0-9+/=_\s-]+$/.test(given)) {
    const decoded = Buffer.from(given, 'base64').toString('utf8').trim();
    if (decoded.startsWith('{')) return decoded;
  }
  throw new Error('GOOGLE_SERVICES_JSON is neither an existing file nor google-services.json in base64');
}

/** What is wrong with a google-services.json for this app; empty when it fits. */
export function googleServicesProblems(text, { appId, projectId }) {
  let json;
  try {
    json = JSON.parse(text);
  } catch (e) {
    return [`google-services.json is not JSON (${e.message})`];
  }
  const problems = [];
  const project = json?.project_info?.project_id;
  if (typeof project !== 'string' || !project) problems.push('google-services.json names no project (project_info.project_id)');
  else if (projectId && project !== projectId) {
    problems.push(`google-services.json is for the project "${project}", the web options (VITE_FIREBASE_PROJECT_ID) for "${projectId}"`);
  }
  const packages = (Array.isArray(json?.client) ? json.client : [])
    .map((c) => c?.client_info?.android_client_info?.package_name)
    .filter((p) => typeof p === 'string');
  if (!packages.includes(appId)) {
    problems.push(
      `google-services.json has no Android app "${appId}" (it has ${packages.length ? packages.map((p) => `"${p}"`).join(', ') : 'none'}): add an Android app with that package name to the project and download its file again`,
    );
  }
  return problems;
}

/** The application id Capacitor builds, from capacitor.config.ts. */
export function capacitorAppId(configText) {
  const m = /appId:\s*['"]([^'"]+)['"]/.exec(configText);
  if (!m) throw new Error('capacitor.config.ts names no appId');
  return m[1];
}

/** A Vite plugin that stops a Firebase build without its web options, naming each one missing. */
export function firebaseOptionsCheck(backend) {
  return {
    name: 'calmora-firebase-options',
    apply: 'build',
    configResolved(config) {
      if (backend !== 'firebase') return;
      // Vite's own reading of the environment and of the .env files.
      const problems = webOptionsProblems({ ...config.env, ...process.env });
      if (problems.length > 0) {
        throw new Error(`A Firebase build (CALMORA_BACKEND=firebase) needs the web app's options from the Firebase console:\n  ${problems.join('\n  ')}`);
      }
    },
  };
}
