import { themeTexts } from '../../../resources/texts/themeTexts';
import { AppLocalizations, resolveLanguage } from '../../../resources/app_localization';
import { useOptionalLocalizations } from '../../frame/localization';
import './progress.css';

/** The device's language, for a spinner shown before the app's texts are there. */
function deviceTexts(): AppLocalizations {
  return new AppLocalizations(resolveLanguage(typeof navigator === 'undefined' ? [] : navigator.languages ?? [navigator.language]));
}

/** An indeterminate circular spinner, 36 across unless told otherwise; named "Loading" in the page's language. */
export function CircularProgressIndicator({ color, size = 36, label }: { color?: string; size?: number; label?: string }) {
  const l10n = useOptionalLocalizations() ?? deviceTexts();
  return (
    <svg
      className="calmora-spinner"
      role="progressbar"
      aria-label={label ?? themeTexts.of(l10n).loading}
      width={size}
      height={size}
      viewBox="0 0 48 48"
      style={{ color: color ?? 'var(--calmora-primary)' }}
    >
      <circle className="calmora-spinner__arc" cx="24" cy="24" r="20" fill="none" strokeWidth="4" />
    </svg>
  );
}
