import { act, within } from '@testing-library/react';
import type { BaseUserResponseDomainModel } from '../../../base/base_navigation';
import { renderInShell } from '../../../base/base_navigation/testing';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { aDisciplineDocument, aPracticeDocument, aPrincipleDocument, aTrackDocument } from '../../../base/models/testing/contentDocuments';
import '../../../base/player/testing/jsdomMedia';
import { DisciplinePageNavigator } from '../../../discipline_page';
import { PlayerPageNavigator } from '../../../player';
import { PlayerPagesNavigator } from '../../../player_pages';
import { PrincipiPageNavigator } from '../../../principi_page';
import { shellWithUser } from '../../testing/shellWithUser';
import { HomePageViewModelMain } from '../viewmodel/HomePageViewModelMain';
import { HomePageNavigator } from './HomePageNavigator';

beforeAll(() => Promise.all([PlayerPagesNavigator.preload(), PlayerPageNavigator.preload(), DisciplinePageNavigator.preload(), PrincipiPageNavigator.preload()]));

const headache = aPracticeDocument({ id: 1, identifier: 'headache' });
const warmHands = aPracticeDocument({ id: 6, identifier: 'warm_hands', macroCategory: 1, lock: true, title: { en: 'Warm hands' }, description: { en: 'Winter mornings' } });
const waves = aTrackDocument({ identifier: 'waves', category: 3, name: { en: 'Counting waves' } });
const surf = aTrackDocument({ identifier: 'surf', category: 1, name: { en: 'Gentle surf' } });

function contentStore(options: { holdReads?: boolean } = {}) {
  return new UnfilteredRecordingStore(options)
    .give('aids', [headache])
    .give('pills', [warmHands])
    .give('audios', [waves, surf])
    .give('disciplines', [aDisciplineDocument()])
    .give('principies', [aPrincipleDocument()])
    .give('practices', [aPracticeDocument({ identifier: 'kind_words', title: { en: 'Kind words' } })]);
}

async function openHome(options: { store?: UnfilteredRecordingStore; user?: BaseUserResponseDomainModel } = {}) {
  const { base, doc } = shellWithUser();
  doc.add(options.user ?? { id: 'u1', username: 'anna' });
  const store = options.store ?? contentStore();
  const shell = renderInShell(<HomePageNavigator />, { store, base });
  await act(async () => {});
  return { ...shell, store };
}

const topPage = () => within(document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="homePage"] > .calmora-page--top')!);
const suggestedCards = () => within(topPage().getByRole('list', { name: 'Start getting better:' })).queryAllByRole('button');
/** The card drawn around a card's button. */
const cardOf = (button: HTMLElement) => button.closest<HTMLElement>('.gradient-card__surface')!;

describe('HomePageNavigator', () => {
  it('greets the user, offers the disciplines and the principles, and lists the suggested cards in order', async () => {
    await openHome();
    expect(topPage().getByRole('heading', { level: 1 })).toHaveTextContent(/^Hi, anna$/);
    expect(topPage().getByRole('heading', { name: 'Learn more about our disciplines' })).toBeInTheDocument();
    const disciplines = within(topPage().getByRole('list', { name: 'Learn more about our disciplines' })).getAllByRole('button');
    expect(disciplines.map((b) => b.textContent)).toEqual(['Acupressure', 'Chromotherapy', 'Sound therapy']);
    expect(topPage().getByRole('button', { name: 'The principles of Calmora' })).toHaveAccessibleDescription('Kindness');
    // Each card: its texts (a locked one has the hidden "locked" of its name after its title) and whether it is disabled.
    expect(suggestedCards().map((c) => [cardOf(c).textContent, c.getAttribute('aria-disabled')])).toEqual([
      ['HeadacheTwo points on the hand', null],
      ['Warm handslockedWinter mornings', 'true'],
      ['Counting wavesTo fall asleep', null],
      ['Gentle surfTo fall asleep', null],
    ]);
  });

  it.each([
    ['no picture', { username: 'anna' }, '/assets/images/default_avatar.png', 'Hi, anna'],
    ['an empty picture and no username', { imageUrl: '' }, '/assets/images/default_avatar.png', 'Hi, '],
    ['a picture of their own', { username: 'anna', imageUrl: 'https://pictures.test/anna.jpg' }, 'https://pictures.test/anna.jpg', 'Hi, anna'],
  ])('a user with %s', async (_case, user, avatar, greeting) => {
    await openHome({ user: { id: 'u1', ...user } });
    const greetingRow = topPage().getByRole('heading', { level: 1 }).parentElement!;
    expect(greetingRow.querySelector('img')).toHaveAttribute('src', avatar);
    expect(topPage().getByRole('heading', { level: 1 }).textContent).toBe(greeting);
  });

  it("falls back to our avatar when the user's picture does not load", async () => {
    await openHome({ user: { id: 'u1', username: 'anna', imageUrl: 'https://pictures.test/gone.jpg' } });
    const avatar = topPage().getByRole('heading', { level: 1 }).parentElement!.querySelector('img')!;
    act(() => void avatar.dispatchEvent(new Event('error')));
    expect(avatar).toHaveAttribute('src', '/assets/images/default_avatar.png');
  });

  it('shows nothing under "Start getting better:" until the read completes, and the heading alone when nothing is suggested', async () => {
    const store = contentStore({ holdReads: true });
    await openHome({ store });
    expect(topPage().getByRole('heading', { name: 'Start getting better:' })).toBeInTheDocument();
    expect(topPage().queryByRole('list', { name: 'Start getting better:' })).toBeNull();
    expect(topPage().queryByRole('progressbar')).toBeNull();
    store.give('aids', []).give('pills', []).give('audios', []);
    for (let i = 0; i < 3; i++) await act(async () => store.answerNext());
    expect(suggestedCards()).toEqual([]);
  });

  it('draws each kind of card with its own picture; conto looks like a frequency, suoni like a meditation', async () => {
    await openHome();
    const icons = suggestedCards().map((c) => cardOf(c).querySelector('img')?.getAttribute('src'));
    expect(icons).toEqual(['/assets/images/aid.svg', '/assets/images/lock.svg', '/assets/images/sound.svg', '/assets/images/meditation.svg']);
  });

  it.each([
    ['a locked practice', contentStore, 'Warm hands locked', 'Warm handslockedWinter mornings'],
    ['an undecodable practice, drawn as a practice with empty texts', () => contentStore().give('aids', [aPracticeDocument({ macroCategory: 3 })]), 'not available', 'not available'],
  ])('%s says so and does nothing when tapped', async (_case, store, name, text) => {
    const { analytics } = await openHome({ store: store() });
    const card = topPage().getByRole('button', { name });
    expect(card).toHaveAttribute('aria-disabled', 'true');
    expect(cardOf(card)).toHaveTextContent(text);
    act(() => card.click());
    expect(topPage().getByRole('heading', { name: 'Start getting better:' })).toBeInTheDocument();
    expect(analytics.events).toEqual([]);
  });

  it('a practice opens the guided player, and its back button returns to the same cards without a new read', async () => {
    const { analytics, store } = await openHome();
    const before = suggestedCards();
    await act(async () => topPage().getByRole('button', { name: 'Headache' }).click());
    expect(topPage().getByRole('heading', { name: 'Headache' })).toBeInTheDocument();
    await act(async () => topPage().getByRole('button', { name: 'Back' }).click());
    expect(suggestedCards()).toEqual(before);
    expect(analytics.events[0]).toBe('avvio_pratica_pronto_soccorso_headache');
    expect(store.reads.map((r) => r.collection)).toEqual(['aids', 'pills', 'audios']);
  });

  it('a track opens the single-track player; the system back returns home', async () => {
    const { analytics, back } = await openHome();
    await act(async () => topPage().getByRole('button', { name: 'Counting waves' }).click());
    expect(topPage().getByRole('heading', { name: 'Counting waves' })).toBeInTheDocument();
    expect(analytics.events[0]).toBe('avvio_pratica_audio_waves');
    await act(async () => void (await back.press()));
    expect(topPage().getByRole('button', { name: 'Counting waves' })).toBeInTheDocument();
  });

  it('a discipline tile opens its page, and the system back closes it', async () => {
    const { back } = await openHome();
    await act(async () => topPage().getByRole('button', { name: 'Chromotherapy' }).click());
    // The disciplines page announces its list on the next turn of the event loop.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(topPage().getByRole('heading', { level: 1, name: 'Chromotherapy' })).toBeInTheDocument();
    expect(topPage().getByText('Colours and well-being')).toBeInTheDocument();
    await act(async () => void (await back.press()));
    expect(topPage().getByRole('heading', { name: 'Learn more about our disciplines' })).toBeInTheDocument();
  });

  it('the principles card opens the principles page, and its back arrow closes it', async () => {
    await openHome();
    await act(async () => topPage().getByRole('button', { name: 'The principles of Calmora' }).click());
    expect(topPage().getByRole('heading', { level: 1, name: 'The principles of Calmora' })).toBeInTheDocument();
    expect(topPage().getByText('Being kind')).toBeInTheDocument();
    await act(async () => topPage().getByRole('button', { name: 'Back' }).click());
    expect(topPage().getByRole('button', { name: 'The principles of Calmora' })).toBeInTheDocument();
  });

  it.each([
    ['premium', []],
    ['disicpline', ['DisciplinePageNavigator']],
    ['player', ['PlayerPagesNavigator']],
    ['audioPlayer', ['PlayerPageNavigator']],
    ['principi', ['PrincipiPageNavigator']],
  ] as const)('in state %s stacks %j over the home page', (state, above) => {
    const vm = new HomePageViewModelMain();
    vm.homeNavigationState = state;
    expect(HomePageNavigator.pages(vm, {}).map((p) => p.key)).toEqual(['HomePagePremium', ...above]);
  });
});
