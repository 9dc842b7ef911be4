import { FakeAudioEngine } from '../../../platform/testing/FakeAudioEngine';
import { FakeWakeLock } from '../../../platform/testing/FakeWakeLock';
import type { PlayerSessionServices } from '../PlayerSession';

/** What a player session gets from outside, faked: one engine (made on demand), a wake lock and the reports sent. */
export function fakeSessionServices(engine: FakeAudioEngine = new FakeAudioEngine()) {
  const wakeLock = new FakeWakeLock();
  const reports: string[] = [];
  let enginesMade = 0;
  const services: PlayerSessionServices = {
    createAudioEngine: () => {
      enginesMade++;
      return engine;
    },
    wakeLock,
    report: (name) => reports.push(name),
  };
  return { services, engine, wakeLock, reports, enginesMade: () => enginesMade };
}
