import { act, screen, waitFor, within } from '@testing-library/react';
import { externalLinks } from '../../../../resources/app_config';
import type { DocumentData } from '../../../backend/ports';
import { FakeAuthService } from '../../../backend/testing/FakeAuthService';
import { partialStore } from '../../../backend/testing/partialStore';
import { manualBackButton, renderInRootScope } from '../../../base/testing/renderInRootScope';
import { setupUser } from '../../../base/testing/setupUser';
import { FakeUrlOpener } from '../../../platform/testing/FakeUrlOpener';
import { value } from '../../../frame/Scope';
import { signupHostToken } from '../../di/signupHostToken';
import { standaloneSignupHost } from '../../domain/SignupHost';
import SignupNavigator from '../navigator/SignupNavigator';

function renderSignup(options: { signedIn?: boolean } = {}) {
  const auth = new FakeAuthService();
  if (options.signedIn) auth.addAccount('anna@example.it', 'secret1', { signedIn: true, uid: 'u-anna' });
  const written: { id: string; data: DocumentData }[] = [];
  const store = partialStore({
    async setDocument(_collection, id, data) {
      written.push({ id, data });
    },
  });
  const urlOpener = new FakeUrlOpener();
  const backButtons = manualBackButton();
  const backToStart = vi.fn();
  renderInRootScope(<SignupNavigator backToStart={backToStart} />, { auth, store, urlOpener, backButtons, providers: [value(signupHostToken, standaloneSignupHost)] });
  const form = within(screen.getByTestId('signup-page'));
  return { auth, written, urlOpener, backButtons, backToStart, form, user: setupUser() };
}

/** The birth-date wheel's columns, by their names. */
const wheelColumn = (name: 'Day' | 'Month' | 'Year') => screen.getByRole('spinbutton', { name });

/** Moves the birth-date wheel as a user would: a tap on the year, the month, then the day. */
async function moveWheelTo(iso: string) {
  const [year, month, day] = iso.split('-').map(Number);
  const monthName = new Intl.DateTimeFormat('en', { month: 'long', timeZone: 'UTC' }).format(new Date(Date.UTC(2000, month - 1, 1)));
  const user = setupUser();
  await user.click(within(wheelColumn('Year')).getByText(String(year), { exact: true }));
  await user.click(within(wheelColumn('Month')).getByText(monthName, { exact: true }));
  await user.click(within(wheelColumn('Day')).getByText(String(day), { exact: true }));
}

async function fillForm(f: ReturnType<typeof renderSignup>, withAccountFields = true) {
  const { form, user } = f;
  // Pasted rather than typed key by key: these tests are about the pages, not the keyboard.
  const enter = async (label: string, text: string) => {
    await user.click(form.getByLabelText(label));
    await user.paste(text);
  };
  if (withAccountFields) {
    await enter('Email', 'mario@example.it');
    await enter('Password', 'secret1');
  }
  await enter('Username', 'Mario');
  await enter('First name', 'Mario');
  await enter('Last name', 'Rossi');
  await user.click(form.getByRole('textbox', { name: 'Date of birth' }));
  await moveWheelTo('2001-07-09');
  await user.click(screen.getByRole('button', { name: 'OK' }));
}

const knobColor = (name: string) => (screen.getByRole('switch', { name }).querySelector('.consent-switch__knob') as HTMLElement).style.backgroundColor;

describe('SignupPage', () => {
  it('asks a new user for every field, with its headings', () => {
    const { form } = renderSignup();
    expect(form.getByRole('heading', { name: 'Sign in' })).toBeInTheDocument();
    expect(form.getByText('Complete the following fields to register.')).toBeInTheDocument();
    for (const heading of ['Email', 'Username', 'Password', 'First name', 'Last name', 'Date of birth']) {
      expect(form.getByRole('heading', { name: heading })).toBeInTheDocument();
    }
    expect(form.getByLabelText('Password')).toHaveAttribute('type', 'password');
    expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveAttribute('readonly');
    expect(form.getByRole('radiogroup', { name: 'Gender' })).toBeInTheDocument();
    expect(form.getAllByRole('radio').map((r) => r.closest('label')?.textContent)).toEqual(['M', 'F', 'Undeclared']);
  });

  it('a signed-in user completes the registration without e-mail and password', async () => {
    const f = renderSignup({ signedIn: true });
    expect(f.form.getByRole('heading', { name: 'Complete registration' })).toBeInTheDocument();
    expect(f.form.queryByLabelText('Email')).toBeNull();
    expect(f.form.queryByLabelText('Password')).toBeNull();
    await fillForm(f, false);
    await f.user.click(f.form.getByRole('button', { name: 'Keep on' }));
    const consent = await screen.findByTestId('privacy-policy-page');
    expect(within(consent).getByRole('button', { name: 'Keep on' })).toBeInTheDocument();
  });

  it('"Keep on" with empty fields shows each message and stays', async () => {
    const { form, user } = renderSignup();
    await user.click(form.getByRole('button', { name: 'Keep on' }));
    expect(form.getAllByText('This field cannot be empty')).toHaveLength(6);
    expect(screen.queryByTestId('privacy-policy-page')).toBeNull();
  });

  it('the birth-date wheel writes dd/MM/yyyy at every movement; a tap outside closes it', async () => {
    const { form, user } = renderSignup();
    await user.click(form.getByRole('textbox', { name: 'Date of birth' }));
    // Day, month and year, no time; from 1 January 1900, starting at 1 January of last year.
    expect(screen.getAllByRole('spinbutton').map((c) => c.getAttribute('aria-label'))).toEqual(['Day', 'Month', 'Year']);
    expect(wheelColumn('Year')).toHaveAttribute('aria-valuemin', '1900');
    expect(wheelColumn('Year')).toHaveAttribute('aria-valuenow', String(new Date().getFullYear() - 1));
    expect(wheelColumn('Month')).toHaveAttribute('aria-valuetext', 'January');
    expect(wheelColumn('Day')).toHaveAttribute('aria-valuenow', '1');
    await moveWheelTo('1985-03-04');
    expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('04/03/1985');
    await moveWheelTo('1985-11-04');
    expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('04/11/1985');
    await user.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('04/11/1985');
  });

  it('closing the wheel with OK before it moved leaves the field empty, and "Keep on" says so', async () => {
    const { form, user } = renderSignup();
    await user.click(form.getByRole('textbox', { name: 'Date of birth' }));
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('');
    await user.click(form.getByRole('button', { name: 'Keep on' }));
    expect(form.getByRole('textbox', { name: 'Date of birth' })).toHaveAccessibleDescription('This field cannot be empty');
  });

  it('a date picked after a failed check clears the field\'s message at once', async () => {
    const { form, user } = renderSignup();
    await user.click(form.getByRole('button', { name: 'Keep on' }));
    await user.click(form.getByRole('textbox', { name: 'Date of birth' }));
    await moveWheelTo('1990-05-06');
    expect(form.getByRole('textbox', { name: 'Date of birth' })).not.toHaveAccessibleDescription();
    expect(form.getAllByText('This field cannot be empty')).toHaveLength(5);
  });

  it('the consent page keeps the form\'s texts when going back and on again', async () => {
    const f = renderSignup();
    await fillForm(f);
    await f.user.click(f.form.getByRole('radio', { name: 'F' }));
    await f.user.click(f.form.getByRole('button', { name: 'Keep on' }));
    expect(await screen.findByTestId('privacy-policy-page')).toBeInTheDocument();
    await f.user.click(within(screen.getByTestId('privacy-policy-page')).getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('privacy-policy-page')).toBeNull();
    expect(f.backToStart).not.toHaveBeenCalled();
    expect(f.form.getByLabelText('Email')).toHaveValue('mario@example.it');
    expect(f.form.getByRole('textbox', { name: 'Date of birth' })).toHaveValue('09/07/2001');
    expect(f.form.getByRole('radio', { name: 'F' })).toBeChecked();
  });
});

describe('SignupPrivacyPolicyPage', () => {
  async function openConsentPage(options: { signedIn?: boolean } = {}) {
    const f = renderSignup(options);
    await fillForm(f, !options.signedIn);
    await f.user.click(f.form.getByRole('button', { name: 'Keep on' }));
    const page = within(await screen.findByTestId('privacy-policy-page'));
    return { ...f, page };
  }

  it('shows the consents and a "Sign in" button to a new user', async () => {
    const { page } = await openConsentPage();
    // The bar's title names the bar; the page's one heading is its own title.
    expect(within(page.getByRole('banner')).getByText('Privacy policy')).toHaveAttribute('lang', 'en');
    expect(page.getAllByRole('heading', { level: 1 }).map((h) => h.textContent)).toEqual(['Privacy and personal data']);
    expect(page.getAllByRole('switch')).toHaveLength(6);
    expect(page.getByRole('button', { name: 'Sign in' })).toBeInTheDocument();
  });

  it('with only the terms accepted, 2.A and 2.B.0 turn red, the terms stay blue and nothing is sent', async () => {
    const { page, user, auth, written } = await openConsentPage();
    await user.click(page.getByRole('switch', { name: 'I accept terms and conditions of the service' }));
    await user.click(page.getByRole('button', { name: 'Sign in' }));
    // The knobs take the theme's blue, red and grey (the light theme's values are checked in the browser journeys).
    expect(knobColor('I accept terms and conditions of the service')).toBe('var(--calmora-primary)');
    expect(knobColor('Point 2.b.0: I consent to the processing of other particular data necessary for the requested services')).toBe('var(--calmora-consent-red)');
    expect(knobColor('Point 2.b.1: data processing to improve services')).toBe('var(--calmora-pale-grey)');
    expect(page.getAllByRole('switch').filter((s) => s.querySelector<HTMLElement>('.consent-switch__knob')!.style.backgroundColor === 'var(--calmora-consent-red)')).toHaveLength(2);
    // Not in red alone: the two are marked invalid, say why, and the refusal is announced.
    const invalid = page.getAllByRole('switch').filter((s) => s.getAttribute('aria-invalid') === 'true');
    expect(invalid).toEqual([
      page.getByRole('switch', { name: /^I read your privacy policy pursuant to art\. 13/ }),
      page.getByRole('switch', { name: 'Point 2.b.0: I consent to the processing of other particular data necessary for the requested services' }),
    ]);
    for (const s of invalid) expect(s).toHaveAccessibleDescription('Required to continue');
    expect(page.getByRole('alert')).toHaveTextContent('To continue, accept the required consents marked.');
    expect(auth.calls).toEqual([]);
    expect(written).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a refused consent turned on is no longer marked; each refused attempt is a new alert', async () => {
    const { page, user } = await openConsentPage();
    await user.click(page.getByRole('button', { name: 'Sign in' }));
    expect(page.getAllByRole('switch').filter((s) => s.getAttribute('aria-invalid') === 'true')).toHaveLength(3);
    const first = page.getByRole('alert');
    await user.click(page.getByRole('switch', { name: 'I accept terms and conditions of the service' }));
    expect(page.getByRole('switch', { name: 'I accept terms and conditions of the service' })).not.toHaveAttribute('aria-invalid');
    expect(page.getAllByText('Required to continue')).toHaveLength(2);
    await user.click(page.getByRole('button', { name: 'Sign in' }));
    expect(page.getByRole('alert')).not.toBe(first);
    expect(page.getAllByRole('switch').filter((s) => s.getAttribute('aria-required') === 'true')).toHaveLength(3);
  });

  it('a tap on a point\'s text toggles its switch; the terms text opens the terms instead', async () => {
    const { page, user, urlOpener } = await openConsentPage();
    await user.click(page.getByText('Point 2.b.2: marketing and/or commercial'));
    expect(page.getByRole('switch', { name: 'Point 2.b.2: marketing and/or commercial' })).toBeChecked();
    await user.click(page.getByRole('button', { name: 'I accept terms and conditions of the service' }));
    await waitFor(() => expect(urlOpener.opened).toEqual([externalLinks.termsOther]));
    expect(page.getByRole('switch', { name: 'I accept terms and conditions of the service' })).not.toBeChecked();
  });

  it('the GDPR text opens the privacy-policy page; an address the device cannot open shows nothing', async () => {
    const { page, user, urlOpener } = await openConsentPage();
    await user.click(page.getByRole('button', { name: 'Manifestation of the data processing consent - Privacy - (GDPR 679/2016)' }));
    await waitFor(() => expect(urlOpener.opened).toEqual([externalLinks.privacyPolicy]));
    urlOpener.openable = () => false;
    await user.click(page.getByRole('button', { name: 'Manifestation of the data processing consent - Privacy - (GDPR 679/2016)' }));
    await waitFor(() => expect(urlOpener.asked).toHaveLength(2));
    expect(urlOpener.opened).toHaveLength(1);
    expect(screen.getAllByRole('status').map((s) => s.textContent).join('')).toBe('');
  });

  it('signs up with the required consents and the optional ones left off', async () => {
    const { page, user, auth, written } = await openConsentPage();
    for (const name of [
      'I accept terms and conditions of the service',
      /^I read your privacy policy/,
      'Point 2.b.0: I consent to the processing of other particular data necessary for the requested services',
    ]) {
      await user.click(page.getByRole('switch', { name }));
    }
    await user.click(page.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(written).toHaveLength(1));
    expect(written[0].id).toBe(auth.currentUser!.uid);
    expect(written[0].data).toMatchObject({
      email: 'mario@example.it',
      bornDate: '09/07/2001',
      gender: 'none',
      acceptedPoint2A: true,
      acceptedPoint2B0: true,
      acceptedPoint2B1: false,
      acceptedPoint2B2: false,
      acceptedPoint2B3: false,
    });
  });

  it('an address already registered says so, and the form keeps every text', async () => {
    const { page, user, auth, form } = await openConsentPage();
    auth.addAccount('mario@example.it', 'other12');
    for (const s of page.getAllByRole('switch').slice(0, 3)) await user.click(s);
    await user.click(page.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(page.getByRole('status')).toHaveTextContent('This email is already in use'));
    expect(form.getByLabelText('Email')).toHaveValue('mario@example.it');
    expect(form.getByLabelText('Last name')).toHaveValue('Rossi');
  });

  it('back from the consent page returns to the form page', async () => {
    const { backButtons } = await openConsentPage();
    let handled = false;
    await act(async () => {
      handled = await backButtons.press();
    });
    expect(handled).toBe(true);
    expect(screen.queryByTestId('privacy-policy-page')).toBeNull();
  });
});
