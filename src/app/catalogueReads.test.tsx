import { act, render, within } from '@testing-library/react';
import { appConfig } from '../../resources/app_config';
import { AidPageNavigator } from '../aid_page';
import { AudioPageNavigator } from '../audio_page';
import { createLocalBackend, type LocalBackend, type Seed } from '../backend/local';
import { ShellNavigator as BaseNavigator } from './shellNavigator';
import { notificationsServiceFactoryToken } from '../base/di/rootTokens';
import '../base/player/testing/jsdomMedia';
import { ExplorePageNavigator } from '../explore_page';
import { BackRoot } from '../frame/back';
import { LocalizationProvider } from '../frame/localization';
import { Scope, value } from '../frame/Scope';
import { HomePageNavigator } from '../home_page';
import { MeditationPageNavigator } from '../meditation_page';
import { PathPageNavigator } from '../path_page';
import { PillsPageNavigator } from '../pills_page';
import { PlayerPageNavigator } from '../player';
import { PlayerPagesNavigator } from '../player_pages';
import { ProfilePageNavigator } from '../profile_page';
import { manualBackButton } from '../base/testing/renderInRootScope';
import { fakePlatform } from '../platform/testing/fakePlatform';
import { rootProviders } from '../start/di/startPageProviders';
import { CountingDocumentStore } from './testing/CountingDocumentStore';

beforeAll(() =>
  Promise.all(
    [BaseNavigator, HomePageNavigator, ExplorePageNavigator, ProfilePageNavigator, AidPageNavigator, PillsPageNavigator, PathPageNavigator].map((m) => m.preload()),
  ).then(() => Promise.all([AudioPageNavigator, MeditationPageNavigator, PlayerPagesNavigator, PlayerPageNavigator].map((m) => m.preload()))),
);

const texts = (en: string) => ({ it: `${en} (it)`, en, es: `${en} (es)` });
const practice = (id: number, title: string, more: Record<string, unknown> = {}) => ({
  id,
  identifier: title.toLowerCase().replaceAll(' ', '_'),
  enabled: true,
  title: texts(title),
  description: texts(`About ${title}`),
  audio: texts('https://media.test/guide.mp3'),
  ...more,
});
const track = (id: number, name: string, category: number) => ({
  id,
  identifier: name.toLowerCase(),
  enabled: true,
  name: texts(name),
  urlSong: texts('https://media.test/track.mp3'),
  category,
});

const seed: Seed = {
  aids: { a1: practice(1, 'Headache', { macroCategory: 2 }), a2: practice(2, 'Nausea', { macroCategory: 2, lock: true }) },
  pills: { p1: practice(1, 'Morning', { macroCategory: 1 }), p2: practice(2, 'Evening', { macroCategory: 1 }) },
  paths: {
    s1: practice(1, 'Breathe', { macroCategory: 0, subCategory: 1 }),
    s2: practice(2, 'Release', { macroCategory: 0, subCategory: 1 }),
    s3: practice(3, 'Look ahead', { macroCategory: 0, subCategory: 2 }),
  },
  audios: { t1: track(1, 'Waves', 0), t2: track(2, 'Stillness', 2) },
};

let counter = 0;
let backend: LocalBackend | undefined;
afterEach(() => backend?.close());

/** The signed-in shell over the local backend, with every store read counted. */
async function signedInShell() {
  backend = await createLocalBackend({ databaseName: `catalogue-reads-${++counter}`, seed, pbkdf2Iterations: 1000 });
  const user = await backend.auth.createUser('anna@example.com', 'segreta1');
  await backend.store.setDocument('users', user.uid, { username: 'anna' });
  const store = new CountingDocumentStore(backend.store);
  const back = manualBackButton();
  const platform = { ...fakePlatform(), backButtons: back };
  const providers = [
    ...rootProviders(appConfig, { ...backend, store }, platform, BaseNavigator),
    value(notificationsServiceFactoryToken, () => ({ setup: async () => {} })),
  ];
  render(
    <LocalizationProvider languages={['en']}>
      <BackRoot source={back}>
        <Scope providers={providers}>
          <BaseNavigator />
        </Scope>
      </BackRoot>
    </LocalizationProvider>,
  );
  await act(async () => {});
  const top = () => {
    const tops = document.querySelectorAll<HTMLElement>('.calmora-page--top');
    return within(tops[tops.length - 1]!);
  };
  /** Taps and lets the reads it starts finish. */
  const tap = (name: string) => act(async () => top().getByRole('button', { name }).click());
  const pressBack = () => act(async () => void (await back.press()));
  return { store, top, tap, pressBack };
}

type Shell = Awaited<ReturnType<typeof signedInShell>>;

describe.each<[string, string, (s: Shell) => Promise<void>]>([
  ['Emergency care', 'aids', async ({ tap, pressBack }) => {
    await tap('Headache');
    await tap('Back');
    await tap('Nausea locked');
    await tap('Headache');
    await pressBack();
  }],
  ['Pills', 'pills', async ({ tap, pressBack }) => {
    await tap('Evening');
    await pressBack();
    await tap('Morning');
    await tap('Back');
  }],
  ['Paths', 'paths', async ({ tap, pressBack }) => {
    await tap('Managing Stress');
    await tap('Step 2/2');
    await tap('Back');
    await pressBack();
    await tap('Problem Solving');
    await tap('Step 1/1');
    await pressBack();
  }],
  ['Meditation', 'audios', async ({ tap, pressBack }) => {
    await tap('Stillness');
    await pressBack();
    await tap('Stillness');
    await tap('Back');
  }],
  ['Frequencies and sounds', 'audios', async ({ tap, pressBack }) => {
    await tap('Waves');
    await tap('Back');
    await tap('Waves');
    await pressBack();
  }],
])('the %s list, through the local backend', (card, collection, walkItsPages) => {
  it('is read once per opening, however its pages change, and again at the next opening', async () => {
    const shell = await signedInShell();
    await shell.tap('Catalog');
    const before = shell.store.reads.length;
    await shell.tap(card);
    expect(shell.store.readsOf(collection, before)).toBe(1);
    await walkItsPages(shell);
    expect(shell.top().getAllByRole('heading', { level: 1, name: card }).length).toBeGreaterThan(0);
    expect(shell.store.reads.slice(before)).toEqual([collection]);
    await shell.tap('Back');
    await shell.tap(card);
    expect(shell.store.reads.slice(before)).toEqual([collection, collection]);
  });
});

describe('the catalogue tab, through the local backend', () => {
  it('is a new module at every visit, with its own user stream that goes with it', async () => {
    const shell = await signedInShell();
    expect(shell.store.listening).toBe(1); // the shell's
    await shell.tap('Catalog');
    expect(shell.store.listening).toBe(2);
    await shell.tap('Pills');
    await shell.tap('Back');
    await shell.tap('Profile');
    expect(shell.store.listening).toBe(1);
    await shell.tap('Catalog');
    expect(shell.store.listening).toBe(2);
    expect(shell.top().getByRole('heading', { name: 'Choose a category:' })).toBeInTheDocument();
    await shell.pressBack();
    expect(shell.store.listening).toBe(1);
  });
});
