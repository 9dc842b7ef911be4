import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import type { AudioModel } from '../../../base/models/AudioModel';
import { aTrack } from '../../../base/player/testing/builders';
import { PlayerTestRoot } from '../../../base/base_navigation/testing';
import { RecordingAnalyticsClient } from '../../../base/player/testing/RecordingAnalyticsClient';
import { FakeAudioEngine } from '../../../platform/testing/FakeAudioEngine';
import { fakePlatform } from '../../../platform/testing/fakePlatform';
import { PlayerPageNavigator } from './PlayerPageNavigator';

function Opener({ track }: { track: AudioModel }) {
  const [open, setOpen] = useState(true);
  return open ? <PlayerPageNavigator track={track} closePlayer={() => setOpen(false)} /> : <p>the list</p>;
}

/** The back button's name in each language of the page. */
const backName: Record<string, string> = { it: 'Indietro', en: 'Back', es: 'Atrás' };

async function openPlayer(options: { track?: AudioModel; language?: string; engine?: FakeAudioEngine } = {}) {
  const platform = fakePlatform();
  platform.nextAudioEngine = options.engine;
  const analytics = new RecordingAnalyticsClient();
  const view = render(
    <PlayerTestRoot platform={platform} analytics={analytics} language={options.language}>
      <Opener track={options.track ?? aTrack()} />
    </PlayerTestRoot>,
  );
  await act(async () => {});
  const engine = platform.audioEngines[0];
  /** The engine reports what it does, as a real one would after the open. */
  const drive = (step: () => void) => act(step);
  const leave = () => act(async () => screen.getByRole('button', { name: backName[options.language ?? 'it'] }).click());
  return { view, platform, analytics, engine, drive, leave };
}

const loading = () => screen.queryByTestId('player-loading');

describe('single-track player', () => {
  it('opens the track of the interface language paused, with its name in the app bar', async () => {
    const p = await openPlayer({ language: 'es', engine: new FakeAudioEngine({ holdOpen: true, media: { 'https://media.test/onde_es.mp3': 3605 } }) });
    expect(p.engine.commands).toEqual(['open https://media.test/onde_es.mp3']);
    expect(screen.getByRole('heading', { name: 'Olas lentas' })).toBeInTheDocument();
    expect(loading()).not.toBeNull();
    await act(async () => p.engine.finishOpen());
    expect(loading()).toBeNull();
    expect(screen.getByTestId('player-length')).toHaveTextContent('60:05');
    // Its controls are named in the page's language too.
    expect(screen.getByRole('button', { name: 'Reproducir' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Atrás' })).toBeInTheDocument();
    expect(screen.getByRole('slider', { name: 'Posición' })).toHaveAttribute('aria-valuetext', '00:00');
    expect(p.platform.wakeLock.on).toBe(false);
    expect(p.engine.commands).not.toContain('play');
  });

  it('plays on a tap, shows pause while the engine plays and keeps the screen on', async () => {
    const p = await openPlayer();
    p.drive(() => p.engine.emitOpened(120));
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    expect(p.engine.commands.at(-1)).toBe('play');
    p.drive(() => p.engine.emitPlaying(true));
    expect(p.platform.wakeLock.on).toBe(true);
    await act(async () => screen.getByRole('button', { name: 'Pausa' }).click());
    expect(p.engine.commands.at(-1)).toBe('pause');
    p.drive(() => p.engine.emitPlaying(false));
    expect(screen.getByRole('button', { name: 'Riproduci' })).toBeInTheDocument();
    expect(p.platform.wakeLock.on).toBe(false);
  });

  it('labels a 65 s position of a 3605 s track 01:05 and 60:05; dragging to 61.9 seeks to 61 s', async () => {
    const p = await openPlayer();
    p.drive(() => {
      p.engine.emitOpened(3605);
      p.engine.emitPosition(65.4);
    });
    expect(screen.getByTestId('player-position')).toHaveTextContent('01:05');
    expect(screen.getByTestId('player-length')).toHaveTextContent('60:05');
    const slider = screen.getByRole('slider', { name: 'Posizione' });
    expect(slider).toHaveAttribute('max', '3605');
    fireEvent.change(slider, { target: { value: '61.9' } });
    await act(async () => {});
    expect(p.engine.commands.at(-1)).toBe('seek 61000000');
    p.drive(() => p.engine.emitPosition(61));
    expect(screen.getByTestId('player-position')).toHaveTextContent('01:01');
    expect(screen.getByTestId('player-length')).toHaveTextContent('60:05');
  });

  it.each([
    ['the track has no address for the language', aTrack({ urlSong: { it: 'https://media.test/only_it.mp3' } }), 'en', undefined, 'This track cannot be played.'],
    ['the address is not found', aTrack(), 'it', {}, 'Questa traccia non si può riprodurre.'],
    ['the file is not audio', aTrack(), 'es', { 'https://media.test/onde_es.mp3': 'notAudio' as const }, 'Esta pista no se puede reproducir.'],
  ])('when %s it says so in place of the spinner; back leaves with one interruption report', async (_case, track, language, media, message) => {
    const platform = fakePlatform();
    platform.nextAudioEngine = new FakeAudioEngine({ media });
    const analytics = new RecordingAnalyticsClient();
    render(
      <PlayerTestRoot platform={platform} analytics={analytics} language={language}>
        <Opener track={track} />
      </PlayerTestRoot>,
    );
    await act(async () => {});
    expect(loading()).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.queryByRole('button', { name: /^(Riproduci|Play|Reproducir)$/ })).toBeNull();
    await act(async () => screen.getByRole('button', { name: backName[language] }).click());
    expect(screen.getByText('the list')).toBeInTheDocument();
    expect(analytics.events).toEqual(['interruzione_pratica_audio_onde']);
  });

  it('an open still under way keeps the spinner', async () => {
    await openPlayer({ engine: new FakeAudioEngine({ holdOpen: true }) });
    expect(loading()).not.toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('while the stream waits for data the play button spins, and a tap still pauses', async () => {
    const p = await openPlayer();
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    p.drive(() => p.engine.stall());
    const button = screen.getByRole('button', { name: 'Pausa' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(within(button).getByRole('progressbar', { name: 'In attesa della traccia' })).toBeInTheDocument();
    await act(async () => button.click());
    expect(screen.getByRole('button', { name: 'Riproduci' })).toHaveAttribute('aria-busy', 'false');
  });

  it('a stream that dies shows play again and lets the screen sleep; play goes on from there', async () => {
    const p = await openPlayer();
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    p.drive(() => p.engine.advance(5));
    p.drive(() => p.engine.killStream());
    expect(screen.getByRole('button', { name: 'Riproduci' })).toBeInTheDocument();
    expect(p.platform.wakeLock.on).toBe(false);
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    expect(screen.getByRole('button', { name: 'Pausa' })).toBeInTheDocument();
    expect(p.platform.wakeLock.on).toBe(true);
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:05');
  });

  it('a short track completes only once played to its end: one completion report and none for leaving', async () => {
    const p = await openPlayer({ engine: new FakeAudioEngine({ media: { 'https://media.test/onde_it.mp3': 2 } }) });
    expect(p.analytics.events).toEqual([]);
    await act(async () => screen.getByRole('button', { name: 'Riproduci' }).click());
    p.drive(() => p.engine.playToEnd());
    expect(screen.getByRole('button', { name: 'Riproduci' })).toBeInTheDocument();
    await p.leave();
    expect(p.analytics.events).toEqual(['completamento_pratica_audio_onde']);
  });

  it('leaving early switches the screen lock off, releases the engine and reports one interruption', async () => {
    const p = await openPlayer();
    p.drive(() => {
      p.engine.emitOpened(300);
      p.engine.emitPlaying(true);
      p.engine.emitPosition(40);
    });
    await p.leave();
    expect(p.platform.wakeLock.on).toBe(false);
    expect(p.engine.released).toBe(true);
    expect(p.analytics.events).toEqual(['interruzione_pratica_audio_onde']);
  });

  it('keeps the same video element through many position ticks and opens the track only once', async () => {
    const p = await openPlayer();
    p.drive(() => p.engine.emitOpened(300));
    const video = await screen.findByTestId('background-video');
    for (let s = 1; s <= 30; s++) p.drive(() => p.engine.emitPosition(s));
    expect(screen.getByTestId('player-position')).toHaveTextContent('00:30');
    expect(screen.getByTestId('background-video')).toBe(video);
    expect(p.platform.audioEngines).toHaveLength(1);
    expect(p.engine.commands.filter((c) => c.startsWith('open'))).toHaveLength(1);
  });
});
