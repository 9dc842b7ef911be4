import { ModulePlaceholderPage } from '../../frame/ModulePlaceholderPage';
import { DevAudioEnginePage } from './DevAudioEnginePage';
import { DevPlayersPage } from './DevPlayersPage';

/** Development-only pages, chosen by the address after "#/dev/". */
export default function DevPages({ route }: { route: string }) {
  if (route === 'players') return <DevPlayersPage />;
  if (route === 'audio-engine') return <DevAudioEnginePage />;
  return <ModulePlaceholderPage title={`No development page "${route}"`} />;
}
