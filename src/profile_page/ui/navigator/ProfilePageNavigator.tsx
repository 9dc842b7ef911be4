import { BasePage } from '../../../base/base_navigation';
import { PendingTab } from '../../../base/base_navigation';

/** The profile tab's place in the shell. */
export default function ProfilePageNavigator() {
  return (
    <BasePage showBackgroundGradient showBackgroundImage>
      <PendingTab title="Profile" what="Personal data, password change and profile picture come here." />
    </BasePage>
  );
}
