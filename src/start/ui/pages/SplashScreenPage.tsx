import { CircularProgressIndicator } from '../../../base/theme/CircularProgressIndicator';

/** Shown until the signed-in state is first known; it has no timer and no action. */
export function SplashScreenPage() {
  return (
    <div className="calmora-screen splash-page" data-testid="splash">
      <CircularProgressIndicator color="var(--calmora-splash-spinner, orange)" />
    </div>
  );
}
