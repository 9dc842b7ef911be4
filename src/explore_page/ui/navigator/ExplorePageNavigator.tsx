import { BasePage } from '../../../base/base_navigation';
import { PendingTab } from '../../../base/base_navigation';

/** The catalogue tab's place in the shell. */
export default function ExplorePageNavigator() {
  return (
    <BasePage showDrawer={false} showBackgroundGradient showBackgroundImage>
      <PendingTab title="Catalog" what="First aid, pills, programmes, frequencies and meditations come here." />
    </BasePage>
  );
}
