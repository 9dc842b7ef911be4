import { ModulePlaceholderPage } from '../../../frame/ModulePlaceholderPage';

/** The login module's place in the start stack. */
export default function LoginNavigator({ backToStart }: { backToStart: () => void }) {
  return <ModulePlaceholderPage title="Login: e-mail and password sign-in comes here" onBack={backToStart} />;
}
