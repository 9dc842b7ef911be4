import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { placeholderUser, renderInShell } from '../../../base/base_navigation/testing';
import type { DisciplineType } from '../../../base/models/DisciplineType';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { aDisciplineDocument } from '../../../base/models/testing/contentDocuments';
import { DisciplinePageNavigator } from './DisciplinePageNavigator';

/** The home page's part: it shows the module until the exit action runs, and can open it again. */
function Opener({ discipline }: { discipline: DisciplineType }) {
  const [open, setOpen] = useState(true);
  return open ? <DisciplinePageNavigator discipline={discipline} onExit={() => setOpen(false)} /> : <button onClick={() => setOpen(true)}>home page</button>;
}

const texts = (it: string, en: string, es: string) => ({ it, en, es });
const acupressure = aDisciplineDocument({ id: 1, type: 0, description: texts('Punti', 'Points', 'Puntos'), scienceList: [] });
const chromotherapy = aDisciplineDocument({
  id: 3,
  type: 2,
  scienceList: [
    { id: 1, title: texts('La luce', 'Light', 'La luz'), description: texts('Onde', 'Waves', 'Ondas') },
    { id: 2, title: texts('Gli studi', 'Studies', 'Estudios'), description: texts('Pochi', 'Few', 'Pocos') },
  ],
});
const withoutScience = Object.fromEntries(Object.entries(chromotherapy).filter(([key]) => key !== 'scienceList'));

/** The list is announced on the next turn of the event loop. */
const nextTurn = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openPage(options: { discipline?: DisciplineType; documents?: unknown[]; store?: UnfilteredRecordingStore; language?: string } = {}) {
  const store = options.store ?? new UnfilteredRecordingStore().give('disciplines', options.documents ?? [acupressure, chromotherapy]);
  const shell = renderInShell(<Opener discipline={options.discipline ?? 'cromo'} />, { store, language: options.language });
  await act(async () => {});
  await nextTurn();
  return { ...shell, store };
}

const page = () => within(document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="disciplinePage"] > .calmora-page--top')!);

describe('DisciplinePageNavigator', () => {
  it('shows chromotherapy with its pictures, introduction and orange science cards', async () => {
    await openPage();
    const screenEl = page().getByRole('main').parentElement!;
    expect(screenEl.style.backgroundImage).toBe('url("/assets/images/cromo_bg.png")');
    expect(page().getByRole('heading', { level: 1, name: 'Chromotherapy' }).previousElementSibling).toHaveAttribute('src', '/assets/images/cromo.png');
    expect(page().getByText('Colours and well-being')).toBeInTheDocument();
    expect(page().getByRole('heading', { level: 2, name: 'Science...' })).toBeInTheDocument();
    const cards = page().getAllByRole('article');
    expect(cards.map((c) => c.textContent)).toEqual(['LightWaves', 'StudiesFew']);
    // Chromotherapy's orange, in the theme's values.
    expect(cards[0].style.background).toContain('var(--calmora-cromo-1)');
    expect(page().queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Back']);
  });

  it('a discipline with no sections shows the heading alone', async () => {
    await openPage({ discipline: 'acupressione' });
    expect(page().getByText('Points')).toBeInTheDocument();
    expect(page().getByRole('heading', { name: 'Science...' })).toBeInTheDocument();
    expect(page().queryAllByRole('article')).toEqual([]);
  });

  it('shows only the spinner, without a back button, while the read is under way', async () => {
    const store = new UnfilteredRecordingStore({ holdReads: true }).give('disciplines', [chromotherapy]);
    await openPage({ store });
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    expect(page().queryByRole('button')).toBeNull();
    await act(async () => store.answerNext());
    await nextTurn();
    expect(page().getByRole('heading', { name: 'Chromotherapy' })).toBeInTheDocument();
  });

  it.each([
    ['it', 'Per questa disciplina non ci sono ancora contenuti da leggere.', 'Terapia del suono'],
    ['en', 'There is nothing to read about this discipline yet.', 'Sound therapy'],
    ['es', 'Todavía no hay contenidos para leer sobre esta disciplina.', 'Terapia del sonido'],
  ])('without a record of the discipline it says so (%s), and the back button leaves', async (language, message, name) => {
    await openPage({ discipline: 'sound', language });
    expect(page().getByRole('heading', { name })).toBeInTheDocument();
    expect(page().getByText(message)).toBeInTheDocument();
    expect(page().queryByRole('progressbar')).toBeNull();
    act(() => page().getByRole('button').click());
    expect(screen.getByRole('button', { name: 'home page' })).toBeInTheDocument();
  });

  it('a discipline without "scienceList" fails the read: the spinner stays, the next rebuild reads again, and the back action goes through', async () => {
    const { store, base, back } = await openPage({ documents: [acupressure, withoutScience] });
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    await act(async () => base.userStreamController.add(placeholderUser));
    await nextTurn();
    expect(store.reads).toHaveLength(2);
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    // Nothing on the page holds the back action: it goes on to the opener's stack.
    let handled: boolean | undefined;
    await act(async () => void (handled = await back.press()));
    expect(handled).toBe(false);
  });

  it('reads the collection again at every opening', async () => {
    const { store } = await openPage();
    act(() => page().getByRole('button', { name: 'Back' }).click());
    await act(async () => screen.getByRole('button', { name: 'home page' }).click());
    await nextTurn();
    expect(store.reads).toHaveLength(2);
    expect(page().getByRole('heading', { name: 'Chromotherapy' })).toBeInTheDocument();
  });
});
