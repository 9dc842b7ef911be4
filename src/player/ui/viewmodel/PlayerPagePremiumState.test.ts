import { aTrack } from '../../../base/player/testing/builders';
import { fakeSessionServices } from '../../../base/player/testing/fakeSessionServices';
import { FakeAudioEngine, type FakeAudioEngineOptions } from '../../../platform/testing/FakeAudioEngine';
import { PlayerPagePremiumState } from './PlayerPagePremiumState';
import { PlayerPageViewModelMain } from './PlayerPageViewModelMain';

const onde = (lang: string) => `https://media.test/onde_${lang}.mp3`;

function setUp(options: { track?: Parameters<typeof aTrack>[0]; engine?: FakeAudioEngineOptions; seconds?: number } = {}) {
  const vm = new PlayerPageViewModelMain();
  vm.playerModel = aTrack(options.track);
  const fakes = fakeSessionServices(new FakeAudioEngine({ media: { [onde('it')]: options.seconds ?? 3605, [onde('en')]: options.seconds ?? 3605 }, ...options.engine }));
  const state = new PlayerPagePremiumState(vm, fakes.services);
  let vmNotified = 0;
  vm.addListener(() => vmNotified++);
  return { vm, state, ...fakes, vmNotified: () => vmNotified };
}

describe('PlayerPagePremiumState', () => {
  it('opens the track of the language, paused; once it is open the controls show its length and position', async () => {
    const t = setUp({ engine: { holdOpen: true } });
    const opening = t.state.initPlayer('en');
    expect(t.engine.commands).toEqual([`open ${onde('en')}`]);
    expect(t.state.loaded).toBe(false);
    expect(t.state.getAudioPlayerValue()).toBe(1);
    t.engine.finishOpen();
    await opening;
    expect(t.state.loaded).toBe(true);
    expect(t.vm).toMatchObject({ isReadyToPlay: true, playingSong: 3_605_000_000, durationSong: 0 });
    t.engine.emitPosition(65.4);
    expect([t.state.getAudioPlayerPosition(), t.state.getAudioPlayerValue()]).toEqual([65, 3605]);
    expect(t.wakeLock.on).toBe(false);
  });

  it('without an address for the language it opens nothing and stays loading; leaving reports the interruption', async () => {
    const t = setUp({ track: { urlSong: { it: onde('it') } } });
    await t.state.initPlayer('es');
    expect(t.engine.commands).toEqual([]);
    expect(t.state.loaded).toBe(false);
    t.state.dispose();
    expect(t.reports).toEqual(['interruzione_pratica_audio_onde']);
  });

  it('the play button plays and pauses; each change of the playing state re-renders through the view model', async () => {
    const t = setUp();
    await t.state.initPlayer('it');
    const before = t.vmNotified();
    await t.state.togglePlay();
    expect(t.vm.isInPlay).toBe(true);
    expect(t.wakeLock.on).toBe(true);
    await t.state.togglePlay();
    expect(t.vm.isInPlay).toBe(false);
    expect(t.wakeLock.on).toBe(false);
    // playing on, isInPlay, playing off, isInPlay
    expect(t.vmNotified() - before).toBe(4);
  });

  it('a track played to its end reports its completion, and leaving then sends nothing more', async () => {
    const t = setUp({ seconds: 12 });
    await t.state.initPlayer('it');
    await t.state.togglePlay();
    t.engine.playToEnd();
    t.state.dispose();
    expect(t.reports).toEqual(['completamento_pratica_audio_onde']);
    expect(t.engine.released).toBe(true);
  });
});
