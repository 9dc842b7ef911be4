import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { emptyPointModel } from '../../../base/models/PointModel';
import type { EmptyTileModel, TileModel } from '../../../base/models/TileModel';
import { aPoint, aPractice } from '../../../base/player/testing/builders';
import { PlayerTestRoot } from '../../../base/base_navigation/testing';
import { RecordingAnalyticsClient } from '../../../base/player/testing/RecordingAnalyticsClient';
import { FakeAudioEngine } from '../../../platform/testing/FakeAudioEngine';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { PlayerPagesNavigator } from './PlayerPagesNavigator';

function Opener({ practice }: { practice: TileModel | EmptyTileModel }) {
  const [open, setOpen] = useState(true);
  return open ? <PlayerPagesNavigator practice={practice} closePlayer={() => setOpen(false)} /> : <p>the list</p>;
}

/** The back button's name in each language of the page. */
const backName: Record<string, string> = { it: 'Indietro', en: 'Back', es: 'Atrás' };

async function openPlayer(options: { practice?: TileModel | EmptyTileModel; language?: string; engine?: FakeAudioEngine } = {}) {
  const platform = fakePlatform();
  platform.nextAudioEngine = options.engine;
  const analytics = new RecordingAnalyticsClient();
  render(
    <PlayerTestRoot platform={platform} analytics={analytics} language={options.language}>
      <Opener practice={options.practice ?? aPractice()} />
    </PlayerTestRoot>,
  );
  await act(async () => {});
  const engine = platform.audioEngines[0];
  return {
    platform,
    analytics,
    engine,
    /** The engine reports the open track, as a real one does before its open resolves. */
    opened: (seconds = 300) => act(() => engine.emitOpened(seconds)),
    tick: (seconds: number) => act(() => engine.emitPosition(seconds)),
    leave: () => act(async () => screen.getByRole('button', { name: backName[options.language ?? 'it'] }).click()),
  };
}

const tap = (name: string | RegExp) => act(() => screen.getByRole('button', { name }).click());
const loading = () => screen.queryByTestId('player-loading');
const grid = () => screen.queryByTestId('points-grid');

describe('guided practice player: track and controls', () => {
  it('streams the audio of the interface language, starts paused, and shows the title', async () => {
    const p = await openPlayer({ language: 'es', engine: new FakeAudioEngine({ holdOpen: true }) });
    expect(p.engine.commands).toEqual(['open https://media.test/nausea_es.mp3']);
    expect(screen.getByRole('heading', { name: 'Náuseas' })).toBeInTheDocument();
    expect(loading()).not.toBeNull();
    await act(async () => p.engine.finishOpen());
    expect(loading()).toBeNull();
    // Its controls are named in the page's language too.
    for (const name of ['Reproducir', 'Atrás', 'Ocultar el panel', 'Plegar el panel']) expect(screen.getByRole('button', { name })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Posición' })).toBeInTheDocument();
    expect(p.platform.wakeLock.calls.filter(Boolean)).toEqual([]);
  });

  it.each([
    ['has no audio for the language', aPractice({ audio: { it: 'https://media.test/only_it.mp3' } }), 'en', undefined, 'This track cannot be played.'],
    ['is not found', aPractice(), 'es', new FakeAudioEngine({ media: {} }), 'Esta pista no se puede reproducir.'],
    ['cannot be opened', aPractice(), 'it', new FakeAudioEngine().failOpen(), 'Questa traccia non si può riprodurre.'],
  ])('a practice whose track %s says so in place of the spinner; back leaves with one interruption report', async (_case, practice, language, engine, message) => {
    const p = await openPlayer({ practice, language, engine });
    expect(loading()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    await p.leave();
    expect(screen.getByText('the list')).toBeInTheDocument();
    expect(p.analytics.events).toEqual(['interruzione_pratica_pronto_soccorso_nausea']);
  });

  it('a stream that dies shows play again; while it waits for data the button spins', async () => {
    const p = await openPlayer();
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    act(() => p.engine.stall());
    expect(screen.getByRole('button', { name: 'Pausa' })).toHaveAttribute('aria-busy', 'true');
    act(() => p.engine.killStream());
    expect(screen.getByRole('button', { name: 'Riproduci' })).toHaveAttribute('aria-busy', 'false');
    expect(p.platform.wakeLock.on).toBe(false);
  });

  it('play, pause icon while playing with the screen kept on, then play again', async () => {
    const p = await openPlayer();
    p.opened();
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    expect(p.engine.commands.at(-1)).toBe('play');
    act(() => p.engine.emitPlaying(true));
    expect(p.platform.wakeLock.on).toBe(true);
    await act(async () => screen.getByRole('button', { name: 'Pausa' }).click());
    expect(p.engine.commands.at(-1)).toBe('pause');
    act(() => p.engine.emitPlaying(false));
    expect(screen.getByRole('button', { name: 'Riproduci' })).toBeInTheDocument();
    expect(p.platform.wakeLock.on).toBe(false);
  });

  it('dragging the slider to 61.9 s seeks to 61 s; the labels follow the engine', async () => {
    const p = await openPlayer();
    p.opened(3605);
    p.tick(65);
    expect(screen.getByTestId('player-position')).toHaveTextContent('01:05');
    expect(screen.getByTestId('player-length')).toHaveTextContent('60:05');
    fireEvent.change(screen.getByRole('slider', { name: 'Posizione' }), { target: { value: '61.9' } });
    await act(async () => {});
    expect(p.engine.commands.at(-1)).toBe('seek 61000000');
    p.tick(61);
    expect(screen.getByTestId('player-position')).toHaveTextContent('01:01');
    expect(screen.getByTestId('player-length')).toHaveTextContent('60:05');
  });

  it('keeps the same video element through many position ticks and opens the track once', async () => {
    const p = await openPlayer();
    p.opened();
    const video = await screen.findByTestId('background-video');
    for (let s = 1; s <= 40; s++) p.tick(s);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:40');
    expect(screen.getByTestId('background-video')).toBe(video);
    expect(p.platform.audioEngines).toHaveLength(1);
    expect(p.engine.commands.filter((c) => c.startsWith('open'))).toHaveLength(1);
  });
});

describe('guided practice player: reports', () => {
  it.each([
    ['aid', 'pronto_soccorso_'],
    ['pill', 'pillole_'],
    ['path', 'programmi_'],
  ] as const)('a %s practice played to its end reports one completion and no interruption', async (macroCategory, kind) => {
    const p = await openPlayer({ practice: aPractice({ macroCategory, identifier: 'ab12' }), engine: new FakeAudioEngine({ media: { 'https://media.test/nausea_it.mp3': 8 } }) });
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    act(() => p.engine.playToEnd());
    await p.leave();
    expect(p.analytics.events).toEqual([`completamento_pratica_${kind}ab12`]);
  });

  it('leaving early switches the screen lock off, releases the engine and sends exactly one interruption', async () => {
    const p = await openPlayer({ practice: aPractice({ macroCategory: 'pill', identifier: 'ab12' }) });
    p.opened(300);
    act(() => p.engine.emitPlaying(true));
    p.tick(120);
    act(() => p.engine.emitTrack(300));
    await p.leave();
    expect(p.platform.wakeLock.on).toBe(false);
    expect(p.engine.released).toBe(true);
    expect(p.analytics.events).toEqual(['interruzione_pratica_pillole_ab12']);
  });

  it('under StrictMode from the root: one engine, one open, playable, and one interruption on leaving', async () => {
    const platform = fakePlatform();
    const analytics = new RecordingAnalyticsClient();
    render(
      <StrictMode>
        <PlayerTestRoot platform={platform} analytics={analytics}>
          <Opener practice={aPractice({ identifier: 'ab12' })} />
        </PlayerTestRoot>
      </StrictMode>,
    );
    await act(async () => {});
    expect(platform.audioEngines).toHaveLength(1);
    const [engine] = platform.audioEngines;
    expect(engine.commands).toEqual(['open https://media.test/nausea_it.mp3']);
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeInTheDocument();
    act(() => engine.emitPosition(12));
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:12');
    expect(analytics.events).toEqual([]);
    await act(async () => screen.getByRole('button', { name: 'Indietro' }).click());
    expect(engine.released).toBe(true);
    expect(analytics.events).toEqual(['interruzione_pratica_pronto_soccorso_ab12']);
  });

  it('a failing analytics client does not disturb the player', async () => {
    const platform = fakePlatform();
    platform.nextAudioEngine = new FakeAudioEngine({ media: { 'https://media.test/nausea_it.mp3': 2 } });
    const analytics = new RecordingAnalyticsClient({ failing: true });
    render(
      <PlayerTestRoot platform={platform} analytics={analytics}>
        <Opener practice={aPractice()} />
      </PlayerTestRoot>,
    );
    await act(async () => {});
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    act(() => platform.audioEngines[0].playToEnd());
    expect(screen.getByRole('button', { name: 'Riproduci' })).toBeInTheDocument();
    expect(analytics.events).toEqual(['completamento_pratica_pronto_soccorso_nausea']);
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeInTheDocument();
  });
});

describe('guided practice player: points panel', () => {
  const practice = aPractice({
    points: [
      aPoint({ code: 'LI4', name: { it: 'Hegu', en: 'Joining Valley' }, image: 'points/li4.svg', description: { it: 'Sul dorso', en: 'On the back of the hand' } }),
      aPoint({ code: 'PC6', name: { it: 'Neiguan', en: 'Inner Pass' }, image: 'https://cdn.test/pc6.png' }),
      aPoint({ code: 'ST36', name: { it: 'Zusanli', en: 'Leg Three Miles' }, image: undefined }),
      emptyPointModel(),
    ],
  });

  it('a practice without points shows no panel, no handle and no tab bar, only the controls', async () => {
    const p = await openPlayer({ practice: aPractice({ points: [] }) });
    p.opened();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: /panel/ })).toBeNull();
    expect(grid()).toBeNull();
    expect(screen.getByRole('slider', { name: 'Posizione' })).toBeInTheDocument();
  });

  it('grid cards show the picture of each point by the source rule', async () => {
    const p = await openPlayer({ practice, language: 'en' });
    p.opened();
    const sources = within(grid()!)
      .getAllByRole('button')
      .map((card) => card.querySelector('img')!.getAttribute('src'));
    expect(sources).toEqual(['/assets/images/points/li4.svg', 'https://cdn.test/pc6.png', '/assets/images/logo_en.png', '/assets/images/logo_en.png']);
  });

  it('a picture that cannot be loaded gives way to the logo of the interface language, in the grid and in the detail card', async () => {
    const p = await openPlayer({ practice, language: 'en' });
    p.opened();
    const networkCard = () => within(grid()!).getAllByRole('button')[1].querySelector('img')!;
    fireEvent.error(networkCard());
    expect(networkCard()).toHaveAttribute('src', '/assets/images/logo_en.png');
    fireEvent.error(networkCard()); // the logo failing too changes nothing more
    expect(networkCard()).toHaveAttribute('src', '/assets/images/logo_en.png');
    const assetCard = within(grid()!).getAllByRole('button')[0].querySelector('img')!;
    expect(assetCard).toHaveAttribute('src', '/assets/images/points/li4.svg');

    await tap('PC6 Inner Pass');
    const picture = screen.getByTestId('point-detail').querySelector('img')!;
    expect(picture).toHaveAttribute('src', 'https://cdn.test/pc6.png');
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', '/assets/images/logo_en.png');
  });

  it('the three forms: expanded with content, collapsed with tabs only, hidden with nothing but the tap target', async () => {
    const p = await openPlayer({ practice, language: 'en' });
    p.opened();
    expect(grid()).not.toBeNull();
    await tap('Collapse the panel');
    expect(grid()).toBeNull();
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    await tap('Expand the panel');
    expect(grid()).not.toBeNull();
    await tap('Hide the panel');
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: /(Collapse|Expand) the panel/ })).toBeNull();
    await tap('Show the panel');
    expect(screen.getByRole('button', { name: 'Collapse the panel' })).toBeInTheDocument();
    expect(grid()).not.toBeNull();
  });

  it('the tab strip is a named list that the arrow keys, Home and End move along, with only the selected tab in the Tab order', async () => {
    const p = await openPlayer({ practice, language: 'en' });
    p.opened();
    const tabs = () => within(screen.getByRole('tablist', { name: 'Practice contents' })).getAllByRole('tab');
    expect(tabs().map((t) => t.tabIndex)).toEqual([-1, 0]);
    act(() => tabs()[1].focus());
    for (const [key, selected] of [
      ['ArrowRight', 'Preparation'],
      ['ArrowRight', 'Points'],
      ['ArrowLeft', 'Preparation'],
      ['End', 'Points'],
      ['Home', 'Preparation'],
    ] as const) {
      fireEvent.keyDown(document.activeElement!, { key });
      expect(screen.getByRole('tab', { name: selected })).toHaveAttribute('aria-selected', 'true');
      expect(screen.getByRole('tab', { name: selected })).toHaveFocus();
      expect(screen.getByRole('tab', { name: selected }).tabIndex).toBe(0);
    }
    expect(screen.getByRole('heading', { name: 'Practice preparation' })).toBeInTheDocument();
  });

  it('switches between the preparation advice and the points', async () => {
    const p = await openPlayer({ practice, language: 'en' });
    p.opened();
    expect(screen.getByRole('tab', { name: 'Points' })).toHaveAttribute('aria-selected', 'true');
    await act(async () => screen.getByRole('tab', { name: 'Preparation' }).click());
    expect(screen.getByRole('heading', { name: 'Practice preparation' })).toBeInTheDocument();
    expect(grid()).toBeNull();
    expect(screen.getByRole('tab', { name: 'Preparation' })).toHaveAttribute('aria-selected', 'true');
    await act(async () => screen.getByRole('tab', { name: 'Points' }).click());
    expect(grid()).not.toBeNull();
  });

  it('a card opens its detail; the picture flips the location text; the arrow goes back to the grid', async () => {
    const p = await openPlayer({ practice, language: 'it' });
    p.opened();
    await tap('LI4 Hegu');
    const detail = screen.getByTestId('point-detail');
    expect(grid()).toBeNull();
    expect(screen.getByRole('group', { name: 'LI4 Hegu' })).toHaveFocus();
    expect(within(detail).getByRole('heading', { name: 'LI4' })).toBeInTheDocument();
    expect(within(detail).getByText('Hegu')).toBeInTheDocument();
    expect(within(detail).queryByRole('heading', { name: 'Localizzazione' })).toBeNull();
    await tap('Hegu');
    expect(within(detail).getByRole('heading', { name: 'Localizzazione' })).toBeInTheDocument();
    expect(within(detail).getByText('Sul dorso')).toBeInTheDocument();
    await tap('Hegu');
    expect(within(detail).queryByRole('heading', { name: 'Localizzazione' })).toBeNull();
    await tap('Torna ai punti');
    expect(grid()).not.toBeNull();
    expect(within(grid()!).getByRole('button', { name: 'LI4 Hegu' })).toHaveFocus();
  });

  it('reopening a card starts with the large picture; an empty point shows the logo and empty texts', async () => {
    const p = await openPlayer({ practice, language: 'it' });
    p.opened();
    await tap('LI4 Hegu');
    await tap('Hegu');
    await tap('Torna ai punti');
    const cards = within(grid()!).getAllByRole('button');
    await act(async () => cards[3].click());
    const detail = screen.getByTestId('point-detail');
    expect(within(detail).getByRole('button', { name: 'Immagine del punto' })).toHaveAttribute('aria-pressed', 'false');
    expect(detail.querySelector('img')).toHaveAttribute('src', '/assets/images/logo.png');
    // No code: its line stays empty, and is no empty heading.
    expect(detail.querySelector('.point-detail__code')).toHaveTextContent(/^$/);
    expect(within(detail).queryByRole('heading', { level: 2 })).toBeNull();
  });
});
