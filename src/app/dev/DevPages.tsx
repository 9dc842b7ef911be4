import { ModulePlaceholderPage } from '../../frame/ModulePlaceholderPage';
import { DevAudioEnginePage } from './DevAudioEnginePage';
import { DevMediaControlsPage } from './DevMediaControlsPage';
import { DevPlayersPage } from './DevPlayersPage';

/** Development-only pages, chosen by the address after "#/dev/". */
export default function DevPages({ route }: { route: string }) {
  if (route === 'players') return <DevPlayersPage />;
  if (route === 'audio-engine') return <DevAudioEnginePage />;
  if (route === 'media-controls') return <DevMediaControlsPage />;
  return <ModulePlaceholderPage title={`No development page "${route}"`} />;
}
