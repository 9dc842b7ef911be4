/*
 * Renders the start page as markup the way the build does, puts it in a live element and hydrates
 * it with the tree that signedOutApp makes for the same language over test services. Any
 * difference between the two renders arrives through onRecoverableError, and element identity
 * shows that the drawn buttons were kept. A second test checks the markup strings alone.
 */
import { act, screen } from '@testing-library/react';
import { hydrateRoot } from 'react-dom/client';
import { supportedLanguages } from '../../../../resources/app_localization';
import type { Backend } from '../../../backend/ports';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { partialStore } from '../../../backend/testing/partialStore';
import { LoginNavigator } from '../../../login';
import { SignupNavigator } from '../../../signup';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { setupUser } from '../../../base/testing/setupUser';
import { renderStartPages, signedOutApp } from './renderStartPage';

beforeAll(async () => {
  await Promise.all([LoginNavigator.preload(), SignupNavigator.preload()]);
});

/**
 * `screens` belongs to the caller and gains a name at each logged screen view. Every document read
 * answers that the document does not exist.
 */
function signedOutBackend(screens: string[]): Backend {
  return {
    app: { name: 'test', kind: 'local' },
    auth: new FakeAuthService(),
    store: partialStore({ getDocument: async (_c, id) => ({ id, exists: false, data: undefined }) }),
    storage: { upload: async () => {}, downloadUrl: async () => '', delete: async () => {} },
    analytics: { logEvent: async () => {}, logScreenView: async (name) => void screens.push(name) },
    crashReporter: { recordError: async () => {} },
    messaging: { provider: 'test' },
  };
}

/**
 * The order matters: the test destructures each pair as skip, then next.
 */
const skipAndStep = { it: ['Skip', 'Avanti'], en: ['Skip', 'Next'], es: ['Skip', 'Próximo'] } as const;
const accessHeading = { it: 'Accedi', en: 'Access', es: 'Acceso' } as const;

describe('the start page the build draws', () => {
  it.each(supportedLanguages)('in %s, is hydrated by the app over its real services with nothing drawn anew, and its own buttons answer', async (language) => {
    const pages = await renderStartPages();
    const root = document.createElement('div');
    root.innerHTML = pages[language];
    document.body.append(root);
    onTestFinished(() => root.remove());
    // Found before hydration, so these are the elements parsed from the markup, which are compared
    // and clicked later.
    const [skip, next] = skipAndStep[language].map((name) => screen.getByRole('button', { name }));
    expect(root.querySelector('link, video')).toBeNull();

    const mismatches: unknown[] = [];
    const screens: string[] = [];
    const app = await signedOutApp(language, signedOutBackend(screens), fakePlatform());
    // React reports a recovered mismatch through this callback instead of throwing, so without it
    // a redraw would pass unnoticed. act also lets effects run before the checks.
    await act(async () => void hydrateRoot(root, app, { onRecoverableError: (e) => mismatches.push(e) }));
    expect(mismatches).toEqual([]);
    // The very elements that were drawn are the live page's.
    expect(screen.getByRole('button', { name: skipAndStep[language][1] })).toBe(next);
    // Exact equality: a screen view logged twice would fail as well as a missing one.
    expect(screens).toEqual(['START_PAGE']);

    const user = setupUser();
    await user.click(next);
    await user.click(skip);
    expect(await screen.findByRole('heading', { name: accessHeading[language] })).toBeInTheDocument();
  });

  it('differs by language and carries none of the preloads a server render adds', async () => {
    const pages = await renderStartPages();
    // Two languages with equal markup would collapse into one entry of the set.
    expect(new Set(Object.values(pages)).size).toBe(supportedLanguages.length);
    for (const page of Object.values(pages)) {
      expect(page.startsWith('<ion-app>') && page.endsWith('</ion-app>')).toBe(true);
      expect(page).not.toContain('<link');
    }
  });
});
