import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { AppLocalizations, type SupportedLanguage } from '../resources/app_localization';
import { drawerTexts } from '../resources/texts/drawerTexts';
import { playerTexts } from '../resources/texts/playerTexts';
import { signupTexts } from '../resources/texts/signupTexts';
import { startTexts } from '../resources/texts/startTexts';
import { seriousA11yFindings, structureFindings } from './support/a11y';
import { closeBrowser, openApp, reloadApp } from './support/browser';
import { focusedInSight, focusedKind, focusedName, tabRound, tabTo } from './support/keyboard';
import { walkAccessScreens, walkPlayers, walkReport } from './support/screenWalk';
import { openSignedIn, shellMenu } from './support/session';

afterAll(closeBrowser);

const locales: [string, SupportedLanguage][] = [
  ['it-IT', 'it'],
  ['en-US', 'en'],
  ['es-ES', 'es'],
];

/** Every screen's serious findings, gathered so that one run lists them all. */
class Audit {
  readonly findings: Record<string, unknown[]> = {};
  constructor(private readonly locale: string) {}
  async check(page: Page, screen: string) {
    await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => undefined))));
    const found = [...(await seriousA11yFindings(page, `${screen} ${this.locale}`)), ...(await structureFindings(page))];
    if (found.length) this.findings[screen] = found;
  }
}

/** Removes the signed-in user's document, as a sign-up whose write failed leaves the account. */
async function dropUserDocuments(page: Page) {
  await page.evaluate(
    () =>
      new Promise<void>((ok, fail) => {
        const req = indexedDB.open('calmora-local');
        req.onsuccess = () => {
          const tx = req.result.transaction('documents', 'readwrite');
          const store = tx.objectStore('documents');
          const cursor = store.openCursor();
          cursor.onsuccess = () => {
            const c = cursor.result;
            if (!c) return;
            if (Array.isArray(c.key) && c.key[0] === 'users') c.delete();
            c.continue();
          };
          tx.oncomplete = () => {
            req.result.close();
            ok();
          };
          tx.onerror = () => fail(tx.error);
        };
      }),
  );
}

describe('accessibility of every screen, in three languages', () => {
  it.each(locales)('the start page, the access screens and their dialogs (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openApp({ locale });
    const { page } = s;
    const audit = new Audit(locale);
    await walkAccessScreens(page, t, { email: `a11y-${lang}@example.com`, username: 'a11y', name: 'Ada', surname: 'Verdi' }, async (screen) => {
      if (screen === 'start page') {
        // The theme's colour is the toolkit's colour too.
        expect(await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary').trim())).toBe('#1866e1');
        expect(await page.getByRole('group', { name: startTexts.of(t).steps }).getByRole('button').first().getAttribute('aria-label')).toBe(
          startTexts.of(t).step.replace('{step}', '1').replace('{count}', '4'),
        );
      }
      if (screen === 'date wheel') {
        const wheel = page.getByRole('dialog', { name: t.birthDate });
        expect(await wheel.getByRole('spinbutton').evaluateAll((columns) => columns.map((c) => c.getAttribute('aria-label')))).toEqual(
          Object.values(signupTexts.of(t)),
        );
      }
      await audit.check(page, screen);
    });
    await audit.check(page, 'consent page');
    await page.getByRole('button', { name: t.signup, exact: true }).click();
    await page.getByRole('alert').waitFor();
    await audit.check(page, 'consent page, required consents missing');
    expect(audit.findings).toEqual({});
    await s.close();
  });

  it.each(locales)('the complete-registration form (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openSignedIn(locale);
    const { page } = s;
    await dropUserDocuments(page);
    await reloadApp(page);
    await page.getByRole('heading', { name: t.completeTheSignupTitle }).waitFor();
    const audit = new Audit(locale);
    await audit.check(page, 'complete registration');
    expect(audit.findings).toEqual({});
    await s.close();
  });

  it.each(locales)('the report and thank-you pages, and both players (%s)', async (locale, lang) => {
    const t = new AppLocalizations(lang);
    const s = await openSignedIn(locale);
    const { page } = s;
    const audit = new Audit(locale);

    await shellMenu(page).getByRole('button', { name: t.profile }).click();
    await page.getByRole('button', { name: drawerTexts.of(t).menu, exact: true }).click();
    await walkReport(page, t, (screen) => audit.check(page, screen));

    await shellMenu(page).getByRole('button', { name: 'Home' }).click();
    await walkPlayers(page, t, (p) => p.getByRole('button', { name: t.text('back') }).click(), (screen) => audit.check(page, screen));
    expect(audit.findings).toEqual({});
    await s.close();
  });
});

/**
 * Tabs through the page (up to `presses` times, or to the end) and answers the controls that
 * show no focus ring of the theme (a
 * dark line 3 px wide), looked for on the control, on the field box around an input, and on the
 * layer a card draws its ring on.
 */
async function controlsWithoutRing(page: Page, presses: number): Promise<string[]> {
  const missing: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const ring = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      if (!el || el === document.body) return 'end';
      const drawn = (style: CSSStyleDeclaration) => style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 3 && style.outlineColor === 'rgb(11, 31, 68)';
      const box = el.closest('.calmora-field__box');
      return drawn(getComputedStyle(el)) || (box && drawn(getComputedStyle(box))) || drawn(getComputedStyle(el, '::after')) ? 'ring' : 'none';
    });
    if (ring === 'end') break;
    if (ring === 'none') missing.push(await focusedName(page));
  }
  return missing;
}

describe('focus rings', () => {
  it('every control of the login page, the home page and the profile page shows the ring when Tab reaches it', async () => {
    const s = await openApp({ locale: 'en-US' });
    await s.page.getByRole('button', { name: 'Skip' }).click();
    await s.page.getByTestId('login-page').waitFor();
    expect(await controlsWithoutRing(s.page, 12)).toEqual([]);
    await s.close();
    const signedIn = await openSignedIn('en-US');
    const { page } = signedIn;
    await page.getByRole('heading', { level: 1 }).first().waitFor();
    expect(await controlsWithoutRing(page, 20)).toEqual([]);
    await shellMenu(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('profile-page').waitFor();
    expect(await controlsWithoutRing(page, 20)).toEqual([]);
    await signedIn.close();
  });
});

describe('the keyboard alone', () => {
  it('goes from the tutorial through sign-up into the shell, out again and back in with a login', async () => {
    const s = await openApp({ locale: 'en-US' });
    const { page } = s;
    await page.getByRole('button', { name: 'Next' }).waitFor();

    // The tutorial: four times "Next"; the last one opens the login page, whose heading takes the focus.
    await tabTo(page, 'Next');
    for (let i = 0; i < 4; i++) await page.keyboard.press('Enter');
    await page.getByTestId('login-page').waitFor();
    await expect.poll(() => focusedName(page)).toBe('Access');
    expect(await focusedKind(page)).toBe('heading H1');

    // The recovery dialog keeps the focus while open, and Escape gives it back to its opener.
    await tabTo(page, 'Did you forget your password?');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    expect(await focusedName(page)).toBe('Enter your email');
    expect(await tabRound(page, 4)).toEqual(['Password recovery', 'Cancel', 'Enter your email', 'Password recovery']);
    expect(await tabRound(page, 2, true)).toEqual(['Enter your email', 'Cancel']);
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Did you forget your password?');

    // Sign-up: the fields by Tab, the date wheel from the keyboard, then the consents.
    await tabTo(page, 'New user? Sign in');
    await page.keyboard.press('Enter');
    await page.getByTestId('signup-page').waitFor();
    await expect.poll(() => focusedName(page)).toBe('Sign in');
    for (const [field, text] of [
      ['Email', 'kbd@example.com'],
      ['Username', 'kbd'],
      ['Password', 'segreta1'],
      ['First name', 'Kay'],
      ['Last name', 'Bee'],
    ]) {
      await tabTo(page, field);
      await page.keyboard.type(text);
    }
    await tabTo(page, 'Date of birth');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor();
    expect(await focusedName(page)).toBe('Day');
    expect(await tabRound(page, 4)).toEqual(['Month', 'Year', 'OK', 'Day']);
    await page.keyboard.press('ArrowDown');
    await tabTo(page, 'Year');
    await page.keyboard.type('1988');
    await tabTo(page, 'OK');
    await page.keyboard.press('Enter');
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    expect(await focusedName(page)).toBe('Date of birth');
    expect(await page.getByTestId('signup-page').locator('input[name="birth-date"]').inputValue()).toBe('02/01/1988');
    await tabTo(page, 'Keep on');
    await page.keyboard.press('Enter');
    await page.getByTestId('privacy-policy-page').waitFor();
    await expect.poll(() => focusedName(page)).toBe('Privacy and personal data');
    for (const name of [/^I accept terms and conditions/, /^I read your privacy policy/, /^Point 2\.b\.0/]) {
      await tabTo(page, name, { role: 'switch' });
      await page.keyboard.press('Space');
    }
    // The optional ones too: each switch the focus reaches scrolls into sight, above the floating button.
    const hidden: string[] = [];
    for (const name of [/^Point 2\.b\.1/, /^Point 2\.b\.2/, /^Point 2\.b\.3/]) {
      await tabTo(page, name, { role: 'switch' });
      if (!(await focusedInSight(page))) hidden.push(await focusedName(page));
    }
    expect(hidden).toEqual([]);
    await tabTo(page, 'Sign in');
    await page.keyboard.press('Enter');

    // The shell: its first heading takes the focus.
    await shellMenu(page).waitFor();
    await expect.poll(() => focusedName(page)).toBe('Hi, kbd');

    // Out through the drawer, from the profile tab.
    await tabTo(page, 'Profile');
    await page.keyboard.press('Enter');
    await page.getByTestId('profile-page').waitFor();
    // The menu button stands in the top bar, before the page's heading.
    await tabTo(page, 'Menu', { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Menu' }).waitFor();
    expect(await focusedName(page)).toBe('Close the menu');
    await tabTo(page, 'Logout');
    await page.keyboard.press('Enter');
    await page.getByRole('button', { name: 'Skip' }).waitFor();

    // And in again with a login.
    await tabTo(page, 'Skip', { backwards: true });
    await page.keyboard.press('Enter');
    await page.getByTestId('login-page').waitFor();
    await tabTo(page, 'Enter your email');
    await page.keyboard.type('kbd@example.com');
    await tabTo(page, 'Insert the password');
    await page.keyboard.type('segreta1');
    await tabTo(page, 'Access');
    await page.keyboard.press('Enter');
    await shellMenu(page).waitFor();
    await expect.poll(() => focusedName(page)).toBe('Hi, kbd');
    await s.close();
  });
});

/**
 * What moves on the page now, by name: running CSS animations and transitions, leaving out the
 * spinners (they say that something is under way) and the page changes cut to 1 ms.
 */
function moving(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running' && Number(a.effect?.getTiming().duration) > 1)
      .map((a) => ('animationName' in a ? (a as CSSAnimation).animationName : `${(a as CSSTransition).transitionProperty} of ${(a.effect as KeyframeEffect).target?.className}`))
      .filter((name) => !/^calmora-(spin|arc)$/.test(name)),
  );
}

describe('reduced motion', () => {
  it('shows a still frame for the background video, and no zoom, snack bar, panel glide or cross-fade moves', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const players = playerTexts.of(new AppLocalizations('en'));

    await page.locator('.home-page__cards button').first().click();
    await page.getByRole('button', { name: players.play }).waitFor();
    await page.getByTestId('background-still').waitFor();
    expect(await page.getByTestId('background-video').count()).toBe(0);
    const seen: Record<string, string[]> = {};
    const look = async (moment: string) => {
      const now = await moving(page);
      if (now.length) seen[moment] = now;
    };
    await page.getByRole('button', { name: players.collapsePanel }).click();
    await look('panel collapsed');
    await page.getByRole('button', { name: players.expandPanel }).click();
    await look('panel expanded');
    await page.getByRole('tab', { name: 'Preparation' }).click();
    await look('tab changed');
    await page.getByRole('tab', { name: 'Points' }).click();
    await page.getByTestId('points-grid').getByRole('button').first().click();
    await look('point opened');
    await page.getByTestId('point-detail').locator('.point-detail__picture').click();
    await look('point picture flipped');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    await shellMenu(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('switch', { name: 'Usage reports' }).click();
    await look('usage reports switched');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('dialog').getByRole('switch', { name: 'Daily reminder' }).click();
    await look('reminder switched');
    await page.getByRole('dialog').getByRole('button', { name: 'Submit report' }).click();
    await page.locator('textarea').waitFor();
    await look('report page opened');
    await s.close();

    const start = await openApp({ locale: 'en-US' });
    await start.page.emulateMedia({ reducedMotion: 'reduce' });
    await start.page.getByTestId('background-still').waitFor();
    expect(await start.page.getByTestId('background-video').count()).toBe(0);
    await start.page.getByRole('button', { name: 'Skip' }).click();
    await start.page.getByLabel('Enter your email').fill('nobody@example.com');
    await start.page.getByLabel('Insert the password').fill('segreta1');
    await start.page.getByRole('button', { name: 'Access', exact: true }).click();
    await start.page.getByRole('status').getByText('No user was found with this email').waitFor();
    const snack = await moving(start.page);
    if (snack.length) seen['snack bar shown'] = snack;
    expect(seen).toEqual({});
    await start.close();
  });
});
