import { ModulePlaceholderPage } from '../../../../frame/ModulePlaceholderPage';

/** The main shell's place in the start stack. */
export default function BaseNavigator() {
  return <ModulePlaceholderPage title="Main shell: home, catalogue and profile come here" />;
}
