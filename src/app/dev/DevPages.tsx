import { ModulePlaceholderPage } from '../../frame/ModulePlaceholderPage';
import { installAudioEngineHarness } from './audioEngineHarness';
import { DevPlayersPage } from './DevPlayersPage';
import { HarnessPage, type HarnessPageProps } from './HarnessPage';
import { installMediaControlsHarness } from './mediaControlsHarness';

/** Real audio engines, and the web media controls, offered to the browser journeys. */
const harnesses: Readonly<Record<string, HarnessPageProps>> = {
  'audio-engine': {
    install: installAudioEngineHarness,
    testId: 'audio-engine-harness',
    readyText: 'Audio engines ready',
    preparingText: 'Preparing the audio engines…',
  },
  'media-controls': {
    install: installMediaControlsHarness,
    testId: 'media-controls-harness',
    readyText: 'Media controls ready',
    preparingText: 'Preparing the media controls…',
  },
};

/** Development-only pages, chosen by the address after "#/dev/". */
export default function DevPages({ route }: { route: string }) {
  if (route === 'players') return <DevPlayersPage />;
  if (Object.hasOwn(harnesses, route)) return <HarnessPage {...harnesses[route]} />;
  return <ModulePlaceholderPage title={`No development page "${route}"`} />;
}
