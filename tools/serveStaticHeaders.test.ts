// @vitest-environment node
import { contentSecurityPolicy, headerPolicy, pagePolicy } from './serveStaticHeaders.mjs';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it.each<[string, Parameters<typeof contentSecurityPolicy>[0], string[], string[]]>([
    ['the local build: the app alone', { backend: 'local' }, ["'self'"], ["'self'", 'data:', 'blob:']],
    ['a Firebase build without Analytics', { backend: 'firebase' }, ["'self'"], ["'self'", 'data:', 'blob:', 'https://*.googleapis.com']],
    [
      'a Firebase build with Analytics',
      { backend: 'firebase', analytics: true },
      ["'self'", 'https://www.googletagmanager.com'],
      ["'self'", 'data:', 'blob:', 'https://*.googleapis.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com', 'https://www.googletagmanager.com'],
    ],
    ['a Firebase build on emulators', { backend: 'firebase', emulators: ['http://127.0.0.1:9099'] }, ["'self'"], ["'self'", 'data:', 'blob:', 'https://*.googleapis.com', 'http://127.0.0.1:9099']],
    ['a local build never names emulators', { backend: 'local', emulators: ['http://127.0.0.1:9099'] }, ["'self'"], ["'self'", 'data:', 'blob:']],
  ])('allows %s to run and connect to what it uses only', (_case, build, scripts, connections) => {
    const policy = contentSecurityPolicy(build);
    expect(directive(policy, 'script-src')).toEqual(scripts);
    expect(directive(policy, 'connect-src')).toEqual(connections);
    // Media and pictures by address over https only, whatever the build.
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'data:', 'blob:', 'https:']);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
  });

  it('leaves framing to the header: a page cannot say it, and the header adds it to what the page says', () => {
    const inPage = contentSecurityPolicy({ backend: 'firebase', inPage: true });
    expect(directive(inPage, 'frame-ancestors')).toBeUndefined();
    const html = `<head><meta charset="utf-8" />\n<meta http-equiv="Content-Security-Policy" content="${inPage}" /></head>`;
    expect(pagePolicy(html)).toBe(inPage);
    expect(headerPolicy(pagePolicy(html))).toBe(contentSecurityPolicy({ backend: 'firebase' }));
    // A folder whose page names no policy is served under the strictest.
    expect(headerPolicy(pagePolicy('<head></head>'))).toBe(contentSecurityPolicy());
  });
});
