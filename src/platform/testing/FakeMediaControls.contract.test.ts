import { runMediaControlsContract } from '../contract/mediaControlsContract';
import { FakeMediaControls } from './FakeMediaControls';

runMediaControlsContract('FakeMediaControls', {
  make: () => new FakeMediaControls(),
  shown: async (controls) => controls.shown,
  act: (controls, action, details) => controls.act(action, details),
  loseAudioOutput: (controls) => controls.loseAudioOutput(),
  artworkShown: (address) => address,
});
