// Puts the build's Content-Security-Policy in its page, as a <meta> element: the Android app
// loads the page from its own files, with no server to send a header, and the static server
// sends the same policy as its header (with framing refused). Each build gets what it uses:
// the local build no Google addresses, a Firebase build its APIs, its Analytics only with a
// measurement id, and the emulators it points at. Not in the development server, whose own
// scripts run inline.
import type { Plugin } from 'vite';
import { contentSecurityPolicy, emulatorOrigins } from '../serveStaticHeaders.mjs';

export function contentPolicy(backend: 'local' | 'firebase'): Plugin {
  let policy = '';
  return {
    name: 'calmora-content-policy',
    apply: 'build',
    configResolved(config) {
      const env = { ...config.env, ...process.env } as Record<string, string | undefined>;
      policy = contentSecurityPolicy({
        backend,
        analytics: Boolean(env.VITE_FIREBASE_MEASUREMENT_ID),
        emulators: emulatorOrigins(env),
        inPage: true,
      });
    },
    transformIndexHtml: {
      order: 'post',
      // Right after the character set, before anything that the policy governs.
      handler: (html) => {
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (!charset) throw new Error('index.html has no <meta charset>, after which its Content-Security-Policy goes');
        const tag = `<meta http-equiv="Content-Security-Policy" content="${policy.replaceAll('"', '&quot;')}" />`;
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}\n    ${tag}${html.slice(at)}`;
      },
    },
  };
}
