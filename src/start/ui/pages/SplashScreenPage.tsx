import { CircularProgressIndicator } from '../../../base/theme/CircularProgressIndicator';
import { useStatusBarIcons } from '../../../base/theme/useStatusBarIcons';

/** Shown until the signed-in state is first known; it has no timer and no action. */
export function SplashScreenPage() {
  useStatusBarIcons('light');
  return (
    <main className="calmora-screen splash-page" data-testid="splash" aria-busy="true">
      <CircularProgressIndicator color="var(--calmora-splash-spinner, orange)" />
    </main>
  );
}
