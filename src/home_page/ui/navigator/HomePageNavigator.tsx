import { BasePage } from '../../../base/base_navigation';
import { PendingTab } from '../../../base/base_navigation';

/** The home tab's place in the shell. */
export default function HomePageNavigator() {
  return (
    <BasePage showDrawer={false} showBackgroundGradient showBackgroundImage>
      <PendingTab title="Home" what="The greeting, the three disciplines and the suggested practices come here." />
    </BasePage>
  );
}
