// Response headers of the static server: the security policy the app runs under, and caching.

// The Firebase build talks to these (Auth: identitytoolkit, securetoken; firestore;
// firebasestorage; firebaseinstallations and the config of Analytics).
const firebaseConnect = ['https://*.googleapis.com'];
// Analytics for the web: its loader (gtag.js) and where it reports.
const analyticsScript = 'https://www.googletagmanager.com';
const analyticsConnect = ['https://*.google-analytics.com', 'https://*.analytics.google.com', analyticsScript];

/** `http://host:port` of the emulators a Firebase build may point at (VITE_FIREBASE_*_EMULATOR_HOST). */
export function emulatorOrigins(env = process.env) {
  return ['AUTH', 'FIRESTORE', 'STORAGE']
    .map((name) => env[`VITE_FIREBASE_${name}_EMULATOR_HOST`])
    .filter((host) => typeof host === 'string' && /^[\w.-]+:\d+$/.test(host))
    .map((host) => `http://${host}`);
}

/**
 * The Content-Security-Policy of a build, allowing what that build uses and nothing more.
 * Scripts only from the app itself, no inline script (and, for a Firebase build with Analytics,
 * its loader). Styles: the app's files plus inline styles, which Ionic's components add at run
 * time as `<style>` elements. Pictures and media from the app, data: and blob: addresses
 * (uploaded pictures of the local backend) and any https address (content documents name
 * their media by address; a picture or track cannot run code). Connections: the app itself,
 * and for a Firebase build Google's APIs, Analytics where it reports, and the emulators the
 * build points at. `inPage` leaves out what a `<meta>` element cannot carry (framing).
 * @param {{ backend?: 'local' | 'firebase', analytics?: boolean, emulators?: string[], inPage?: boolean }} [build]
 */
export function contentSecurityPolicy({ backend = 'local', analytics = false, emulators = [], inPage = false } = {}) {
  const firebase = backend === 'firebase';
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...(firebase && analytics ? [analyticsScript] : [])],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'data:', 'blob:', ...(firebase ? [...firebaseConnect, ...(analytics ? analyticsConnect : []), ...emulators] : [])],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    ...(inPage ? {} : { 'frame-ancestors': ["'none'"] }),
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The policy a built page carries in its `<meta http-equiv="Content-Security-Policy">`, if any. */
export function pagePolicy(html) {
  const tag = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i.exec(html);
  return tag ? tag[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&') : undefined;
}

/** The page's policy as a header, with what only a header can say: nobody frames the app. */
export function headerPolicy(inPagePolicy) {
  return inPagePolicy === undefined ? contentSecurityPolicy() : `${inPagePolicy}; frame-ancestors 'none'`;
}

/** Headers every answer carries. */
export function securityHeaders(policy) {
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Cross-Origin-Opener-Policy': 'same-origin',
    'X-Frame-Options': 'DENY',
  };
}

/** The build's own files carry a content hash in their names; everything else is checked each time. */
export function cacheControl(pathname) {
  return pathname.startsWith('/build/') ? 'public, max-age=31536000, immutable' : 'no-cache';
}
