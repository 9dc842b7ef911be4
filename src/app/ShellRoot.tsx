import { BaseNavigator } from '../base/base_navigation/ui/navigator/BaseNavigator';
import type { ShellParts } from '../base/base_navigation';
import { ExplorePageNavigator } from '../explore_page';
import { HomePageNavigator } from '../home_page';
import { ProfilePageNavigator } from '../profile_page';
import { SupportPageNavigator } from '../support';

// Each of them loads its own code when first shown.
const parts: ShellParts = {
  home: HomePageNavigator,
  explore: ExplorePageNavigator,
  profile: ProfilePageNavigator,
  reportPage: SupportPageNavigator,
};

/** The signed-in shell with the modules it shows: the composition's, as the start flow is handed the shell. */
export default function ShellRoot() {
  return <BaseNavigator {...parts} />;
}
