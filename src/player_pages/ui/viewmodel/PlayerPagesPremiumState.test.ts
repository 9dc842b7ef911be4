import { emptyTileModel } from '../../../base/models/TileModel';
import { aPoint, aPractice } from '../../../base/player/testing/builders';
import { fakeSessionServices } from '../../../base/player/testing/fakeSessionServices';
import { FakeAudioEngine, type FakeAudioEngineOptions } from '../../../platform/testing/FakeAudioEngine';
import { PlayerPagesPremiumState } from './PlayerPagesPremiumState';
import { PlayerPagesViewModelMain } from './PlayerPagesViewModelMain';

const nausea = (lang: string) => `https://media.test/nausea_${lang}.mp3`;

function setUp(options: { practice?: Parameters<typeof aPractice>[0]; engine?: FakeAudioEngineOptions; seconds?: number } = {}) {
  const vm = new PlayerPagesViewModelMain();
  vm.playerTileModel = aPractice(options.practice);
  const fakes = fakeSessionServices(new FakeAudioEngine({ media: { [nausea('it')]: options.seconds ?? 300, [nausea('es')]: options.seconds ?? 300 }, ...options.engine }));
  const state = new PlayerPagesPremiumState(vm, fakes.services);
  let notified = 0;
  state.addListener(() => notified++);
  return { vm, state, ...fakes, notified: () => notified };
}

describe('PlayerPagesPremiumState: track', () => {
  it("opens the practice's audio for the language, paused, and writes what the engine reports into the view model", async () => {
    const t = setUp({ engine: { holdOpen: true } });
    const opening = t.state.initPlayer('es');
    expect(t.engine.commands).toEqual([`open ${nausea('es')}`]);
    expect(t.state.getPlayerStatus()).toBe(false);
    expect(t.state.getAudioPlayerValue()).toBe(1);
    t.engine.finishOpen();
    await opening;
    expect(t.state.getPlayerStatus()).toBe(true);
    expect(t.vm).toMatchObject({ isReadyToPlay: true, playerDuration: 300_000_000, playerPosition: 0 });
    expect(t.state.getAudioPlayerValue()).toBe(300);
    expect(t.wakeLock.on).toBe(false);
    await t.state.initPlayer('es');
    expect(t.enginesMade()).toBe(1);
  });

  it('the slider seeks to whole seconds and the position follows the engine', async () => {
    const t = setUp();
    await t.state.initPlayer('it');
    t.state.seekTo(61.9);
    await Promise.resolve();
    expect(t.engine.commands.at(-1)).toBe('seek 61000000');
    expect(t.vm.playerPosition).toBe(61_000_000);
    t.engine.emitPosition(65.7);
    expect(t.state.getAudioPlayerPosition()).toBe(65);
  });

  it('the play button plays when paused and pauses when playing, flipping isInPlay after each command; the screen stays on while playing', async () => {
    const t = setUp();
    await t.state.initPlayer('it');
    await t.state.togglePlay();
    expect(t.engine.commands.at(-1)).toBe('play');
    expect(t.vm.isInPlay).toBe(true);
    expect(t.state.enginePlaying).toBe(true);
    expect(t.wakeLock.on).toBe(true);
    await t.state.togglePlay();
    expect(t.engine.commands.at(-1)).toBe('pause');
    expect(t.vm.isInPlay).toBe(false);
    expect(t.wakeLock.on).toBe(false);
  });

  it('without audio for the language it opens the empty address, which fails; leaving reports the interruption', async () => {
    const t = setUp({ practice: { audio: { it: nausea('it') } } });
    await t.state.initPlayer('en');
    expect(t.engine.commands).toEqual(['open ']);
    expect(t.state.getPlayerStatus()).toBe(false);
    t.state.dispose();
    expect(t.reports).toEqual(['interruzione_pratica_pronto_soccorso_nausea']);
  });

  it.each([
    ['aid', 'pronto_soccorso_'],
    ['pill', 'pillole_'],
    ['path', 'programmi_'],
  ] as const)('a %s practice names its reports with its kind and identifier', async (macroCategory, kind) => {
    const played = setUp({ practice: { macroCategory, identifier: 'ab12' }, seconds: 8 });
    await played.state.initPlayer('it');
    await played.state.togglePlay();
    played.engine.playToEnd();
    played.state.dispose();
    expect(played.reports).toEqual([`completamento_pratica_${kind}ab12`]);

    const left = setUp({ practice: { macroCategory, identifier: 'ab12' } });
    await left.state.initPlayer('it');
    left.state.dispose();
    expect(left.reports).toEqual([`interruzione_pratica_${kind}ab12`]);
  });

  it('an empty practice record reports as a first-aid practice without identifier', async () => {
    const t = setUp();
    t.vm.playerTileModel = emptyTileModel();
    await t.state.initPlayer('it');
    t.state.dispose();
    expect(t.reports).toEqual(['interruzione_pratica_pronto_soccorso_']);
  });
});

describe('PlayerPagesPremiumState: panel and points', () => {
  const practice = { points: [aPoint({ code: 'LI4' }), aPoint({ code: 'PC6' }), aPoint({ code: 'ST36' })] };

  it('a card opens its detail with the large picture, the picture flips it, the arrow brings the grid back', () => {
    const t = setUp({ practice });
    t.vm.pointDetailOpen = true;
    t.state.openPoint(2);
    expect(t.state).toMatchObject({ pointSelected: true, selectedPointIndex: 2 });
    expect(t.vm.pointDetailOpen).toBe(false);
    t.state.flipPointDetail();
    expect(t.vm.pointDetailOpen).toBe(true);
    t.state.closePoint();
    expect(t.state.pointSelected).toBe(false);
    expect(t.notified()).toBe(2);
  });

  it('the handle collapses and expands, the area around hides and shows the panel, the tabs switch', () => {
    const t = setUp({ practice });
    t.state.togglePanel();
    expect(t.vm.panelExpanded).toBe(false);
    t.state.togglePanel();
    t.state.toggleCenter();
    expect(t.vm).toMatchObject({ panelExpanded: true, showCenter: true });
    t.state.toggleCenter();
    t.state.selectTab(false);
    expect(t.vm).toMatchObject({ showCenter: false, showPoints: false });
    t.state.selectTab(true);
    expect(t.vm.showPoints).toBe(true);
  });
});
