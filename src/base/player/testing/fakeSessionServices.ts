import { FakeAudioEngine } from '../../../platform/testing/FakeAudioEngine';
import { FakeMediaControls } from '../../../platform/testing/FakeMediaControls';
import { FakeWakeLock } from '../../../platform/testing/FakeWakeLock';
import type { PlayerSessionServices } from '../PlayerSession';

/** What a player session gets from outside, faked: one engine (made on demand), a wake lock, the system's media controls, the reports sent and the times it left. */
export function fakeSessionServices(engine: FakeAudioEngine = new FakeAudioEngine()) {
  const wakeLock = new FakeWakeLock();
  const reports: string[] = [];
  const mediaControls = new FakeMediaControls();
  let enginesMade = 0;
  let left = 0;
  const services: PlayerSessionServices = {
    createAudioEngine: () => {
      enginesMade++;
      return engine;
    },
    wakeLock,
    mediaControls,
    report: (name) => reports.push(name),
    leave: () => left++,
  };
  return { services, engine, wakeLock, reports, mediaControls, enginesMade: () => enginesMade, left: () => left };
}
