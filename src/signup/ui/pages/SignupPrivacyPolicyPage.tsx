import { externalLinks } from '../../../../resources/app_config';
import { consentTexts } from '../../../../resources/texts/consentTexts';
import { AppTopBar } from '../../../base/theme/AppTopBar';
import { DimmedCircularProgressIndicator } from '../../../base/theme/DimmedCircularProgressIndicator';
import { useMessageDisplay, useSnackBar } from '../../../base/theme/SnackBar';
import '../../../base/theme/formPage.css';
import { debugLog } from '../../../frame/debugLog';
import { useLocalizations } from '../../../frame/localization';
import { useListenable } from '../../../frame/useListenable';
import { ConsentSwitchRow } from '../../widgets/ConsentSwitchRow';
import type { SignipViewModelMain } from '../viewmodel/SignipViewModelMain';
import type { Consent } from '../viewmodel/SignupViewModelSignupPage';
import './signup.css';

function openQuietly(opening: Promise<void>): void {
  opening.catch((e: unknown) => debugLog('opening the address failed', e));
}

/** The terms and the privacy points as switches; its button starts the sign-up. */
export function SignupPrivacyPolicyPage({ viewModel, onBack }: { viewModel: SignipViewModelMain; onBack: () => void }) {
  const vm = useListenable(viewModel);
  const l10n = useLocalizations();
  const snackBar = useSnackBar();
  useMessageDisplay(vm, snackBar.show);
  const texts = consentTexts.of(l10n);
  const refused = (consent: Consent) => (vm.isConsentRefused(consent) ? texts.consentRequired : undefined);
  const anyRefused = (['termsAndConditions', 'point2A', 'point2B0'] as const).some((c) => vm.isConsentRefused(c));

  return (
    <div className="calmora-screen calmora-form-page" data-testid="privacy-policy-page">
      <AppTopBar onBack={onBack} title="Privacy policy" titleLang="en" />
      <main className="calmora-form-page__list privacy-page__list">
        <h1 className="text-headline-500 calmora-form-page__title">{l10n.privacyPageTitle}</h1>
        <p className="calmora-form-page__description">{l10n.privacyPageDescription}</p>
        <ConsentSwitchRow
          text={l10n.privacyPolicyAcceptTermsAndConditions}
          onTextTap={() => openQuietly(vm.launchTerms())}
          checked={vm.isTermsAndConditionsAccepted}
          offKnobColor={vm.termsAndConditionsColor}
          required
          refusedText={refused('termsAndConditions')}
          onChange={(v) => (vm.isTermsAndConditionsAccepted = v)}
        />
        <hr className="calmora-divider" />
        <button type="button" className="consent-link" onClick={() => openQuietly(vm.launchUrl(externalLinks.privacyPolicy))}>
          {l10n.privacyPolicyGDPRManifest}
        </button>
        <ConsentSwitchRow
          text={l10n.iReadThePrivacy}
          checked={vm.isPrivacyPolicyPoint2AAccepted}
          offKnobColor={vm.privacyPolicyPoint2AColor}
          required
          refusedText={refused('point2A')}
          onChange={(v) => (vm.isPrivacyPolicyPoint2AAccepted = v)}
        />
        <ConsentSwitchRow
          text={l10n.iAcceptPoint2B}
          checked={vm.isPrivacyPolicyPoint2B0Accepted}
          offKnobColor={vm.privacyPolicyPoint2B0Color}
          required
          refusedText={refused('point2B0')}
          onChange={(v) => (vm.isPrivacyPolicyPoint2B0Accepted = v)}
        />
        <ConsentSwitchRow
          text={l10n.iAcceptPoint2B1}
          checked={vm.isPrivacyPolicyPoint2B1Accepted}
          offKnobColor={vm.privacyPolicyPoint2B1Color}
          onChange={(v) => (vm.isPrivacyPolicyPoint2B1Accepted = v)}
        />
        <ConsentSwitchRow
          text={l10n.iAcceptPoint2B2}
          checked={vm.isPrivacyPolicyPoint2B2Accepted}
          offKnobColor={vm.privacyPolicyPoint2B2Color}
          onChange={(v) => (vm.isPrivacyPolicyPoint2B2Accepted = v)}
        />
        <ConsentSwitchRow
          text={l10n.iAcceptPoint2B3}
          checked={vm.isPrivacyPolicyPoint2B3Accepted}
          offKnobColor={vm.privacyPolicyPoint2B3Color}
          onChange={(v) => (vm.isPrivacyPolicyPoint2B3Accepted = v)}
        />
        <div className="privacy-page__spacer" />
        {/* Each refused attempt is a new alert, so that it is announced again. */}
        {anyRefused && (
          <p key={vm.consentRefusals} role="alert" className="visually-hidden">
            {texts.consentsRefused}
          </p>
        )}
      </main>
      <div className="privacy-page__bottom">
        <button type="button" className="calmora-elevated-button" onClick={() => void vm.onSignupClick()}>
          {vm.isSignedIn ? l10n.continueBtn : l10n.signup}
        </button>
      </div>
      {vm.showPageLoader && <DimmedCircularProgressIndicator />}
      {snackBar.host}
    </div>
  );
}
