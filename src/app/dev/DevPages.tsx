import { ModulePlaceholderPage } from '../../frame/ModulePlaceholderPage';
import { DevPlayersPage } from './DevPlayersPage';

/** Development-only pages, chosen by the address after "#/dev/". */
export default function DevPages({ route }: { route: string }) {
  if (route === 'players') return <DevPlayersPage />;
  return <ModulePlaceholderPage title={`No development page "${route}"`} />;
}
