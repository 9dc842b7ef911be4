// @vitest-environment jsdom
import { AppLocalizations, supportedLanguages } from '../../resources/app_localization';
import { supportEmail } from '../../resources/app_config';
import { accountTexts } from '../../resources/texts/accountTexts';
import { accountDeletionPage } from './accountDeletionPage';

describe('the account deletion page', () => {
  // Parsed once and shared by the tests below, which only read it. A DOM is needed here because
  // they look up sections, links and text by structure.
  const page = new DOMParser().parseFromString(accountDeletionPage(), 'text/html');

  it('carries no script, which the server\'s policy would refuse', () => {
    expect(page.querySelectorAll('script')).toHaveLength(0);
    // Inline handlers such as ` onclick=` are not script elements, so the raw HTML is searched for
    // them too.
    expect(accountDeletionPage()).not.toMatch(/\son[a-z]+=/i);
  });

  it.each(supportedLanguages)('in "%s", names the controls the app shows and the support address to write to', (language) => {
    const section = page.getElementById(language)!;
    expect(section.getAttribute('lang')).toBe(language);
    const text = section.textContent!;
    const app = accountTexts.tables[language];
    // The expected names come from the app's own tables, so rewording a button needs no change
    // here, while a step that drops one of the names fails.
    for (const name of [new AppLocalizations(language).profile, app.sectionTitle, app.deleteAccount, app.confirmDeletion]) expect(text).toContain(name);
    const mail = section.querySelector<HTMLAnchorElement>('a[href^="mailto:"]')!;
    expect(mail.textContent).toBe(supportEmail);
    expect(mail.getAttribute('href')).toMatch(new RegExp(`^mailto:${supportEmail}\\?subject=.+`));
    expect(page.querySelector(`nav a[href="#${language}"]`)).not.toBeNull();
  });

  it('puts the address it is given in the page, escaped', () => {
    // `+` stays as it is, since only markup characters are replaced.
    expect(accountDeletionPage('help+<x>@example.com')).toContain('help+&lt;x&gt;@example.com');
  });
});
