// Response headers of the static server: the security policy the app runs under, and caching.

// The Firebase build talks to these (Auth: identitytoolkit, securetoken; firestore;
// firebasestorage; firebaseinstallations and the config of Analytics), Analytics to Google's.
const firebaseConnect = ['https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://www.googletagmanager.com'];
// Analytics for the web loads gtag.js from here when the build has a measurement id.
const analyticsScript = 'https://www.googletagmanager.com';

/** `http://host:port` of the emulators a Firebase build may point at (VITE_FIREBASE_*_EMULATOR_HOST). */
export function emulatorOrigins(env = process.env) {
  return ['AUTH', 'FIRESTORE', 'STORAGE']
    .map((name) => env[`VITE_FIREBASE_${name}_EMULATOR_HOST`])
    .filter((host) => typeof host === 'string' && /^[\w.-]+:\d+$/.test(host))
    .map((host) => `http://${host}`);
}

/**
 * The Content-Security-Policy of the app. Scripts only from the app itself (and Analytics'
 * loader); no inline script. Styles: the app's files plus inline styles, which Ionic's
 * components add at run time as `<style>` elements. Pictures and media also from data: and
 * blob: addresses (uploaded pictures of the local backend) and any web address (content
 * documents name their media by address; a picture or track cannot run code).
 */
export function contentSecurityPolicy({ emulators = [] } = {}) {
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'", analyticsScript],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:', 'http:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", 'data:', 'blob:', ...firebaseConnect, ...emulators],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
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
