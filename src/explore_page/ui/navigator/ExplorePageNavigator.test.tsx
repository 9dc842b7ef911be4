import { act, screen, within } from '@testing-library/react';
import { AidPageNavigator } from '../../../aid_page';
import { AudioPageNavigator } from '../../../audio_page';
import { baseDataSourceToken, type BaseUserResponseDomainModel } from '../../../base/base_navigation';
import { renderInShell } from '../../../base/base_navigation/testing';
import { aPracticeDocument, aTrackDocument } from '../../../base/models/testing/contentDocuments';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { Scope, value } from '../../../frame/Scope';
import { BroadcastStream } from '../../../frame/streams';
import { MeditationPageNavigator } from '../../../meditation_page';
import { PathPageNavigator } from '../../../path_page';
import { PillsPageNavigator } from '../../../pills_page';
import { ExplorePageNavigator } from './ExplorePageNavigator';

beforeAll(() =>
  Promise.all([AidPageNavigator, PillsPageNavigator, PathPageNavigator, AudioPageNavigator, MeditationPageNavigator].map((m) => m.preload())),
);

function openExplore(language = 'en') {
  const store = new UnfilteredRecordingStore()
    .give('aids', [aPracticeDocument()])
    .give('pills', [aPracticeDocument({ macroCategory: 1 })])
    .give('paths', [aPracticeDocument({ macroCategory: 0 })])
    .give('audios', [aTrackDocument()]);
  const dataSource = { initUserStream: () => new BroadcastStream<BaseUserResponseDomainModel>() };
  const shell = renderInShell(
    <Scope providers={[value(baseDataSourceToken, dataSource)]}>
      <ExplorePageNavigator />
    </Scope>,
    { store, language },
  );
  return { ...shell, store };
}

/** The page shown on top of the innermost stack. */
function topPage(): HTMLElement {
  const tops = document.querySelectorAll<HTMLElement>('.calmora-page--top');
  return tops[tops.length - 1]!;
}
const explorePage = () => within(document.querySelector<HTMLElement>('[data-navigator="explorePage"] > [data-page="ExplorePage"]')!);

describe('ExplorePageNavigator', () => {
  it.each([
    ['it', 'Scegli una categoria:', ['Pillole', 'Pronto soccorso', 'Percorsi', 'Meditazione', 'Frequenze e suoni'], 'Note di benessere'],
    ['en', 'Choose a category:', ['Pills', 'Emergency care', 'Paths', 'Meditation', 'Frequencies and sounds'], 'Notes of well-being'],
    ['es', 'Elige una categoría:', ['Píldoras', 'Primeros auxilios', 'Recorridos', 'Meditación', 'Frecuencias y sonidos'], 'Notas de bienestar'],
  ])('shows the heading and the five cards, each one button named by its title (%s)', (language, heading, titles, lastDescription) => {
    openExplore(language);
    expect(explorePage().getByRole('heading', { level: 1 }).textContent).toBe(heading);
    const cards = explorePage().getAllByRole('button').filter((b) => b.classList.contains('gradient-card__button'));
    expect(cards.map((c) => c.getAttribute('aria-disabled'))).toEqual([null, null, null, null, null]);
    expect(titles.map((t) => explorePage().getByRole('button', { name: t }))).toHaveLength(5);
    expect(explorePage().getByRole('button', { name: titles[4] })).toHaveAccessibleDescription(lastDescription);
  });

  describe.each([
    ['Pills', 'Pills', 'pills'],
    ['Emergency care', 'Emergency care', 'aids'],
    ['Paths', 'Paths', 'paths'],
    ['Meditation', 'Meditation', 'audios'],
    ['Frequencies and sounds', 'Frequencies and sounds', 'audios'],
  ])('the %s card', (card, heading, collection) => {
    it('opens its catalogue over the page, which reads its list once and leaves by its back button', async () => {
      const { store } = openExplore();
      await act(async () => explorePage().getByRole('button', { name: card }).click());
      expect(within(topPage()).getByRole('heading', { level: 1, name: heading })).toBeInTheDocument();
      expect(store.reads.map((r) => r.collection)).toEqual([collection]);
      await act(async () => within(topPage()).getByRole('button', { name: 'Back' }).click());
      expect(within(topPage()).getByRole('heading', { name: 'Choose a category:' })).toBeInTheDocument();
      expect(document.querySelectorAll('[data-navigator="explorePage"] > .calmora-page')).toHaveLength(1);
    });

    it('leaves with the system back too, and a new opening reads again', async () => {
      const { store, back } = openExplore();
      await act(async () => explorePage().getByRole('button', { name: card }).click());
      let handled = false;
      await act(async () => void (handled = await back.press()));
      expect(handled).toBe(true);
      expect(within(topPage()).getByRole('heading', { name: 'Choose a category:' })).toBeInTheDocument();
      await act(async () => explorePage().getByRole('button', { name: card }).click());
      expect(store.reads).toHaveLength(2);
    });
  });

  it('passes the system back upwards when no catalogue is open', async () => {
    const { back } = openExplore();
    let handled = true;
    await act(async () => void (handled = await back.press()));
    expect(handled).toBe(false);
    expect(screen.getByRole('heading', { name: 'Choose a category:' })).toBeInTheDocument();
  });
});
