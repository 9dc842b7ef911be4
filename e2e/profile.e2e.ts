/*
 * Follows the profile page and what it leads to: the website link, personal data, the password and
 * the profile photo. Test photos are drawn in the page by cameraJpeg, handed over by pickPicture
 * and measured by shownPictureSize once the avatar has loaded. Each test signs in to a session of
 * its own. Changes are checked on screen and, for the name and the photo, again after a reload,
 * when the app can only show what it has stored.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { withOrientationTag } from '../src/platform/testing/exifBytes';
import { seriousA11yFindings } from './support/a11y';
import { closeBrowser, reloadApp } from './support/browser';
import { forgetSession, storedDocuments } from './support/localStore';
import { openSignedIn, shellMenu } from './support/session';

afterAll(closeBrowser);

/**
 * Counts positions instead of names, so it works in any language: 0 is the home tab, 2 the
 * profile.
 */
const tab = (page: Page, index: number) => shellMenu(page).getByRole('button').nth(index);
const profilePage = (page: Page) => page.getByTestId('profile-page');
const avatar = (page: Page) => page.getByTestId('profile-avatar');

async function toProfile(page: Page) {
  await tab(page, 2).click();
  await profilePage(page).waitFor();
}

/** How many files the local backend keeps in the page's IndexedDB. */
function storedFiles(page: Page): Promise<number> {
  // The function runs in the page and can use nothing from this module. IndexedDB answers through
  // events, so they are wrapped in a promise, which evaluate waits for.
  return page.evaluate(
    () =>
      new Promise<number>((ok, fail) => {
        // Without a version number the database opens as it is. The app has to have created it
        // already: otherwise an empty one would be made, and asking for its files store would
        // throw.
        const req = indexedDB.open('calmora-local');
        req.onsuccess = () => {
          const count = req.result.transaction('files').objectStore('files').count();
          count.onsuccess = () => {
            // An open connection would hold up a later upgrade or deletion of the database, so it
            // is closed before the count is handed back.
            req.result.close();
            ok(count.result);
          };
          count.onerror = () => fail(count.error);
        };
      }),
  );
}

/** A photo-like JPEG drawn on a canvas in the page: gradients and noise, as a camera gives. */
async function cameraJpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The picture crosses from the page to the test as base64 text and is turned back into bytes
  // here.
  const base64 = await page.evaluate(
    async ([w, h]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      const sky = ctx.createLinearGradient(0, 0, w, h);
      sky.addColorStop(0, '#3b7dd8');
      sky.addColorStop(1, '#f2c14e');
      ctx.fillStyle = sky;
      ctx.fillRect(0, 0, w, h);
      ctx.fillStyle = '#1d5c2f';
      // Covers the lowest 30 percent: at a height of 3000 it starts at 2100 and is 900 high.
      ctx.fillRect(0, h * 0.7, w, h * 0.3);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // The spread passes every byte as an argument of its own, and engines limit how many one
      // call may take. Pieces of 32768 stay below that: 100000 bytes need four calls. Each byte
      // becomes one character from 0 to 255, the range btoa accepts.
      for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      return btoa(text);
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Picks `file` in the chooser that "Change profile photo" opens. */
async function pickPicture(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Change profile photo' }).click();
  await (await chooser).setFiles(file);
}

/** Waits until the avatar shows an uploaded picture, and answers its natural size. */
async function shownPictureSize(page: Page): Promise<[number, number]> {
  // The data address tells an uploaded picture from the default avatar, which is a file.
  // `complete` is also true for an image that failed to load, so the width above zero is needed as
  // well.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="profile-avatar"]');
    return !!img && img.src.startsWith('data:image/jpeg') && img.complete && img.naturalWidth > 0;
  });
  return avatar(page).evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight] as [number, number]);
}

describe('profile', () => {
  it('shows the name and surname, the e-mail and the links; "Website" reports apertura_sito_web and opens a new tab', async () => {
    const s = await openSignedIn('en-US');
    const { page, context } = s;
    // Answers the website from the test itself, so no network is needed. The route is set on the
    // context because the link opens a new page, which a route on the first page would not cover.
    await context.route('https://www.calmora.app/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Calmora</title>' }));
    await toProfile(page);
    expect(await page.getByTestId('profile-name').textContent()).toBe('Anna Rossi');
    expect(await page.getByTestId('profile-email').textContent()).toBe('anna@example.com');
    for (const name of ['Philosophy', 'Who we are', 'Website']) expect(await page.getByRole('button', { name, exact: true }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Menu' }).count()).toBe(1);

    // Listens before the click for the same reason as in pickPicture: the new tab may open before
    // the click has returned.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Website', exact: true }).click();
    const tabOpened = await opened;
    await tabOpened.waitForLoadState();
    expect(tabOpened.url()).toBe('https://www.calmora.app/');
    expect(s.analyticsEvents()).toContain('apertura_sito_web');
    await s.close();
  });

  it.each([
    ['it-IT', 'Profilo', 'Modifica i dati personali', 'Cambia la tua password'],
    ['en-US', 'Profile', 'Edit personal data', 'Change your password'],
    ['es-ES', 'Perfil', 'Editar los datos personales', 'Cambia tu contraseña'],
  ])('has no serious accessibility finding on the profile, personal-data and password pages (%s)', async (locale, profile, pencil, changePassword) => {
    const s = await openSignedIn(locale);
    const { page } = s;
    await shellMenu(page).getByRole('button', { name: profile }).click();
    await profilePage(page).waitFor();
    expect(await seriousA11yFindings(page, `profile ${locale}`)).toEqual([]);
    await page.getByRole('button', { name: pencil }).click();
    await page.getByTestId('personal-data-page').waitFor();
    expect(await seriousA11yFindings(page, `personal data ${locale}`)).toEqual([]);
    await page.getByRole('button', { name: changePassword }).click();
    await page.getByTestId('change-password-page').waitFor();
    expect(await seriousA11yFindings(page, `password ${locale}`)).toEqual([]);
    await s.close();
  });

  it('saves a new name and gender: the profile card and the greeting show them at once, and after a reload', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    await page.getByRole('button', { name: 'Edit personal data' }).click();
    // Nothing has been edited yet, so there must be no Save button; it is used only after the
    // fields have changed.
    expect(await page.getByRole('button', { name: 'Save' }).count()).toBe(0);
    await page.getByLabel('First name').fill('Annalisa');
    await page.getByLabel('Username').fill('annalisa');
    await page.getByRole('radio', { name: 'F' }).check();
    await page.getByRole('button', { name: 'Save' }).click();

    // Saving leads back to the profile without a further click, so the test waits for that page
    // instead of going there.
    await profilePage(page).waitFor();
    await page.getByTestId('profile-name').getByText('Annalisa Rossi').waitFor();
    await tab(page, 0).click();
    // The home tab greets by the username.
    await page.locator('[data-testid="shell-user"]', { hasText: 'annalisa' }).first().waitFor();

    await reloadApp(page);
    await toProfile(page);
    await page.getByTestId('profile-name').getByText('Annalisa Rossi').waitFor();
    // Takes the first document of the collection, that of the signed-in user. The surname and the
    // birth date were not edited and must survive the save; of the date only the year at its end
    // is compared. The radio F is stored as "she".
    const [doc] = Object.values(await storedDocuments(page, 'users'));
    expect(doc).toMatchObject({ name: 'Annalisa', username: 'annalisa', gender: 'she', surname: 'Rossi', bornDate: expect.stringMatching(/\/1990$/) });
    await s.close();
  });

  it('changes the password; after the session ends the new one logs in and the old one no longer does', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    await page.getByRole('button', { name: 'Edit personal data' }).click();
    await page.getByRole('button', { name: 'Change your password' }).click();
    await page.getByLabel('Insert the old password').fill('segreta1');
    // The same text goes into all three fields. It is the current password, so the old one is
    // right and the refusal can only come from the new one being equal to it.
    await page.getByLabel('Insert the new password').fill('segreta1');
    await page.getByLabel('Confirm the new password').fill('segreta1');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').getByText('Attention, the new password cannot be the same as the old one.').waitFor();

    // Only the two fields for the new password are filled again. The old one keeps its value after
    // the refusal, and the change succeeds with it.
    await page.getByLabel('Insert the new password').fill('nuova123');
    await page.getByLabel('Confirm the new password').fill('nuova123');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('status').getByText('Successful password change').waitFor();

    await forgetSession(page);
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByLabel('Enter your email').fill('anna@example.com');
    // The old password goes first: had it still worked, the login page would be gone and the
    // message below would never appear. The e-mail stays filled in for the second try.
    await page.getByLabel('Insert the password').fill('segreta1');
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    await page.getByRole('status').getByText('The inserted password is not correct').waitFor();
    await page.getByLabel('Insert the password').fill('nuova123');
    await page.getByRole('button', { name: 'Access', exact: true }).click();
    await shellMenu(page).waitFor();
    await s.close();
  });

  it('takes a 4000 x 3000 photo from the file chooser and shows it at 500 x 375, also after a reload', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    const photo = await cameraJpeg(page, 4000, 3000);
    await pickPicture(page, { name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: photo });
    // The width is brought down to 500, an eighth of 4000, and the height follows: 3000 / 8 = 375.
    expect(await shownPictureSize(page)).toEqual([500, 375]);
    // One file for one upload: the full-size photo is not kept next to the small one.
    expect(await storedFiles(page)).toBe(1);

    await reloadApp(page);
    await toProfile(page);
    expect(await shownPictureSize(page)).toEqual([500, 375]);
    await s.close();
  });

  it('turns a photo stored sideways upright', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    // A portrait photo as phones store it: landscape pixels and the tag "turn a quarter clockwise".
    const photo = withOrientationTag(await cameraJpeg(page, 4000, 3000), 6);
    await pickPicture(page, { name: 'IMG_0002.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(photo) });
    // Upright, the photo is 3000 wide and 4000 high. The width of 500 is a sixth, and 4000 / 6 =
    // 666.67 is cut to 666. So the limit applies to the width and not to the longer side; a
    // picture left sideways would measure 500 x 375.
    expect(await shownPictureSize(page)).toEqual([500, 666]);
    await s.close();
  });

  it('a file that is not a picture shows the generic error and uploads nothing', async () => {
    const s = await openSignedIn('en-US');
    const { page } = s;
    await toProfile(page);
    await pickPicture(page, { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') });
    await page.getByRole('status').getByText('Unexpected').waitFor();
    // Read only after the error has appeared. Earlier, a count of zero could also mean that the
    // upload had not finished.
    expect(await storedFiles(page)).toBe(0);
    expect(await avatar(page).getAttribute('src')).toContain('default_avatar.png');
    await s.close();
  });
});
