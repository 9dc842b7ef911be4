import { act, screen, within } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { AudioPageNavigator } from '../audio_page';
import { AudioPageViewModelMain } from '../audio_page/ui/viewmodel/AudioPageViewModelMain';
import { createLocalBackend, type LocalBackend, type Seed } from '../backend/local';
import { renderInShell } from '../base/base_navigation/testing';
import '../base/player/testing/jsdomMedia';
import { BaseViewModelMain } from '../base/base_navigation';
import { aTrack } from '../base/player/testing/builders';
import { MeditationPageNavigator } from '../meditation_page';
import { MeditationPageViewModelMain } from '../meditation_page/ui/viewmodel/MeditationPageViewModelMain';
import { PlayerPageNavigator } from '../player';

// Both audio lists over the local backend's store, which filters by category and "enabled" and orders by "id".
beforeAll(() => Promise.all([AudioPageNavigator.preload(), MeditationPageNavigator.preload(), PlayerPageNavigator.preload()]));

const texts = (en: string) => ({ it: `${en} (it)`, en, es: `${en} (es)` });
/** A stored track; a key given as undefined is left out. */
const track = (id: number, name: string, category: number, more: Record<string, unknown> = {}) =>
  Object.fromEntries(
    Object.entries({
      id,
      identifier: name.toLowerCase().replaceAll(' ', '_'),
      enabled: true,
      name: texts(name),
      description: texts(`About ${name}`),
      urlSong: texts('https://media.test/track.mp3'),
      category,
      ...more,
    }).filter(([, v]) => v !== undefined),
  );

// Categories as stored: 0 frequenze, 1 suoni, 2 meditazione, 3 conto.
const audios = {
  d1: track(6, 'Bell', 1, { description: undefined }),
  d2: track(2, 'Slow waves', 0),
  d3: track(3, 'Breathing', 2),
  d4: track(1, 'Counting', 3),
  d5: track(4, 'Drone', 0, { enabled: false }),
  d6: track(5, 'Silence', 2, { enabled: false }),
};

let counter = 0;
let backend: LocalBackend | undefined;
afterEach(() => backend?.close());

type ListNavigator = ComponentType<{ onExit: () => void }>;

async function openList(Navigator: ListNavigator, seed: Seed = { audios }, language = 'en') {
  backend = await createLocalBackend({ databaseName: `audio-lists-${++counter}`, seed });
  function Opener() {
    const [open, setOpen] = useState(true);
    return open ? <Navigator onExit={() => setOpen(false)} /> : <p>explore page</p>;
  }
  const shell = renderInShell(<Opener />, { store: backend.store, language });
  await act(async () => {});
  return shell;
}

const topPage = () => {
  const tops = document.querySelectorAll<HTMLElement>('.calmora-page--top');
  return within(tops[tops.length - 1]!);
};
const cards = () => topPage().getAllByRole('button').filter((b) => b.classList.contains('gradient-card__button'));

describe.each<[string, ListNavigator, string, string[]]>([
  ['frequencies', AudioPageNavigator, 'Frequencies and sounds', ['Slow waves', 'Bell']],
  ['meditation', MeditationPageNavigator, 'Meditation', ['Counting', 'Breathing']],
])('the %s list', (_list, Navigator, heading, names) => {
  it('shows its title without a description, and the enabled tracks of its two categories by id', async () => {
    await openList(Navigator);
    expect(topPage().getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(topPage().queryByRole('paragraph')).toBeNull();
    expect(cards().map((c) => c.querySelector('.gradient-card__title')?.textContent)).toEqual(names);
    expect(cards().every((c) => c.getAttribute('aria-disabled') === null)).toBe(true);
  });

  it('opens any card in the single-track player, reports the audio start, and both backs return to the same list', async () => {
    const { analytics, back } = await openList(Navigator);
    const cardsBefore = cards();
    await act(async () => cardsBefore[1]!.click());
    expect(topPage().getByRole('heading', { level: 1, name: names[1] })).toBeInTheDocument();
    await act(async () => topPage().getByRole('button', { name: 'Back' }).click());
    await act(async () => topPage().getByRole('button', { name: names[0] }).click());
    await act(async () => void (await back.press()));
    expect(cards()).toEqual(cardsBefore);
    const id = (n: string) => n.toLowerCase().replaceAll(' ', '_');
    expect(analytics.events.filter((e) => e.startsWith('avvio_'))).toEqual([`avvio_pratica_audio_${id(names[1]!)}`, `avvio_pratica_audio_${id(names[0]!)}`]);
    await act(async () => void (await back.press()));
    expect(screen.getByText('explore page')).toBeInTheDocument();
  });

  it('shows no card when one of its tracks cannot be read', async () => {
    const category = heading === 'Meditation' ? 3 : 1;
    const broken = { ...audios, bad: track(9, 'Broken', category, { name: null }) };
    await openList(Navigator, { audios: broken });
    expect(topPage().getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(cards()).toEqual([]);
  });
});

describe('second lines', () => {
  it.each([
    ['it', 'About Slow waves (it)'],
    ['es', 'About Slow waves (es)'],
  ])('a frequency shows its description in the interface language (%s); one without a description shows none', async (language, line) => {
    await openList(AudioPageNavigator, { audios }, language);
    const [waves, bell] = cards();
    expect(waves).toHaveAccessibleDescription(line);
    expect(bell).not.toHaveAttribute('aria-describedby');
    const heightOf = (card: HTMLElement) => card.closest<HTMLElement>('.gradient-card__surface')!.style.height;
    expect(heightOf(bell!)).toBe('94px');
    expect(heightOf(waves!)).toBe('120px');
  });

  it('a meditation never shows one', async () => {
    await openList(MeditationPageNavigator);
    expect(cards().map((c) => c.getAttribute('aria-describedby'))).toEqual([null, null]);
  });
});

type Report = (name: string) => void;

/** Each audio list's view model, with a way to read its navigation state. */
const viewModels: [string, (report: Report) => { vm: AudioPageViewModelMain | MeditationPageViewModelMain; state: () => string }][] = [
  ['frequencies', (report) => {
    const vm = new AudioPageViewModelMain(report);
    vm.update({ getAudio: async () => [] }, new BaseViewModelMain());
    return { vm, state: () => vm.audioNavigationState };
  }],
  ['meditation', (report) => {
    const vm = new MeditationPageViewModelMain(report);
    vm.update({ getMeditation: async () => [] }, new BaseViewModelMain());
    return { vm, state: () => vm.meditationNavigationState };
  }],
];

describe.each(viewModels)('the %s view model', (_list, make) => {
  it('opens a track: player state, the track, the start report, then one notification', () => {
    const seen: unknown[] = [];
    let notified = 0;
    const { vm, state } = make(() => seen.push([state(), vm.selectedAudio.identifier, notified]));
    vm.addListener(() => notified++);
    vm.goToPlayer(aTrack({ identifier: 'bell' }));
    expect(seen).toEqual([['player', 'bell', 0]]);
    expect(notified).toBe(1);
  });
});
