import { FakeAuthService } from '../../../../backend/testing/FakeAuthService';
import { FakeShare } from '../../../../platform/testing/FakeShare';
import { FakeUrlOpener } from '../../../../platform/testing/FakeUrlOpener';
import { DrawerActions } from './DrawerActions';

const links = { privacyPolicy: 'https://site.test/privacy/', homePage: 'https://site.test/', facebook: 'https://fb.test/calmora', instagram: 'https://ig.test/calmora' };

function setUp() {
  const urlOpener = new FakeUrlOpener();
  const share = new FakeShare();
  const auth = new FakeAuthService();
  const debug: string[] = [];
  vi.spyOn(console, 'debug').mockImplementation((...parts: unknown[]) => void debug.push(parts.map(String).join(' ')));
  return { urlOpener, share, auth, debug, actions: new DrawerActions({ urlOpener, share, auth, links }) };
}

describe('DrawerActions', () => {
  it('opens the privacy policy and the social pages when the device can', async () => {
    const { actions, urlOpener } = setUp();
    await actions.openPrivacyPolicy();
    await actions.openSocialPage(links.instagram);
    expect(urlOpener.opened).toEqual([links.privacyPolicy, links.instagram]);
  });

  it('opens nothing it cannot, and says what in the debug log', async () => {
    const { actions, urlOpener, debug } = setUp();
    urlOpener.openable = () => false;
    await actions.openPrivacyPolicy();
    await actions.openSocialPage(links.facebook);
    expect(urlOpener.opened).toEqual([]);
    expect(debug).toEqual(expect.arrayContaining([expect.stringContaining('Could not launch privacy policy'), expect.stringContaining(links.facebook)]));
  });

  it.each([
    ['shared', 'shared'],
    ['copied', 'copied'],
    ['fails', 'failed'],
  ] as const)('shares the home page: %s gives %s', async (outcome, expected) => {
    const { actions, share } = setUp();
    share.outcome = outcome;
    await expect(actions.shareWithFriend()).resolves.toBe(expected);
    expect(share.shared).toEqual([links.homePage]);
  });

  it('signs out, and answers false when the sign-out fails', async () => {
    const { actions, auth } = setUp();
    auth.addAccount('anna@example.com', 'secret1', { signedIn: true, uid: 'u1' });
    await expect(actions.logout()).resolves.toBe(true);
    expect(auth.currentUser).toBeNull();
    vi.spyOn(auth, 'signOut').mockRejectedValueOnce(new Error('offline'));
    await expect(actions.logout()).resolves.toBe(false);
  });
});
