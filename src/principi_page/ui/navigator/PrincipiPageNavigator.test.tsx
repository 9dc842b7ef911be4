import { act, fireEvent, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderInShell } from '../../../base/base_navigation/testing';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { aPracticeDocument, aPrincipleDocument } from '../../../base/models/testing/contentDocuments';
import '../../../base/player/testing/jsdomMedia';
import { PlayerPagesNavigator } from '../../../player_pages';
import { PrincipiPageNavigator } from './PrincipiPageNavigator';

beforeAll(() => PlayerPagesNavigator.preload());

/** The home page's part: it shows the module until the exit action runs. */
function Opener() {
  const [open, setOpen] = useState(true);
  return open ? <PrincipiPageNavigator principle="gentilezza" onExit={() => setOpen(false)} /> : <button onClick={() => setOpen(true)}>home page</button>;
}

const texts = (it: string, en: string, es: string) => ({ it, en, es });
const kindWords = aPracticeDocument({ identifier: 'kind_words', title: texts('Parole gentili', 'Kind words', 'Palabras amables'), description: texts('Tre', 'Three sentences', 'Tres'), lock: true, macroCategory: 1 });

function contentStore(options: { holdReads?: boolean } = {}) {
  return new UnfilteredRecordingStore(options)
    .give('principies', [aPrincipleDocument({ type: 1, description: texts('Fuoco', 'Focus on one thing', 'Foco') }), aPrincipleDocument()])
    .give('practices', [kindWords, aPracticeDocument({ identifier: 'focus_one', type: 1, title: texts('Uno', 'One thing', 'Una') })]);
}

async function openPage(options: { store?: UnfilteredRecordingStore; language?: string } = {}) {
  const store = options.store ?? contentStore();
  const shell = renderInShell(<Opener />, { store, language: options.language });
  await act(async () => {});
  return { ...shell, store };
}

const page = () => within(document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="principiPage"] > .calmora-page--top')!);
const panel = (name: string) => page().getByRole('tabpanel', { name });

describe('PrincipiPageNavigator', () => {
  it('reads the principles and the practices side by side, with a spinner under the title until the principles are in', async () => {
    const store = contentStore({ holdReads: true });
    await openPage({ store });
    expect(store.pendingReads).toBe(2);
    expect(store.reads.map((r) => r.collection)).toEqual(['practices', 'principies']);
    expect(page().getByRole('heading', { level: 1, name: 'The principles of Calmora' })).toBeInTheDocument();
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    await act(async () => store.answerNext());
    expect(page().getByRole('progressbar')).toBeInTheDocument();
    await act(async () => store.answerNext());
    expect(page().queryByRole('progressbar')).toBeNull();
    expect(store.reads).toHaveLength(2);
  });

  it('shows kindness with its introduction and sections; the selector switches to its practices and back', async () => {
    await openPage();
    expect(page().getByRole('heading', { level: 2, name: 'Kindness' }).previousElementSibling).toHaveAttribute('src', '/assets/images/p_gentilezza.png');
    expect(page().getByText('Being kind')).toBeInTheDocument();
    const [sections, practices] = page().getAllByRole('tab');
    expect([sections.textContent, sections.getAttribute('aria-selected'), practices.textContent, practices.getAttribute('aria-selected')]).toEqual(['Science...', 'true', 'Practices', 'false']);
    expect(within(panel('Science...')).getAllByRole('article').map((a) => a.textContent)).toEqual(['Towards oneselfListening']);
    expect(page().queryByRole('tabpanel', { name: 'Practices' })).toBeNull();

    act(() => practices.click());
    expect(practices).toHaveAttribute('aria-selected', 'true');
    const cards = within(panel('Practices')).getAllByRole('button');
    expect(cards.map((b) => b.textContent)).toEqual(['Kind words']);
    expect(cards[0]).toHaveAccessibleDescription('Three sentences');
    expect(page().queryByRole('tabpanel', { name: 'Science...' })).toBeNull();

    act(() => sections.click());
    expect(panel('Science...')).toBeInTheDocument();
  });

  it('its tab strip is a named list that the arrow keys move along, the selected tab alone in the Tab order', async () => {
    await openPage();
    const strip = page().getByRole('tablist', { name: 'Principle contents' });
    const [sections, practices] = within(strip).getAllByRole('tab');
    expect([sections.tabIndex, practices.tabIndex]).toEqual([0, -1]);
    act(() => sections.focus());
    fireEvent.keyDown(sections, { key: 'ArrowRight' });
    expect(practices).toHaveFocus();
    expect(panel('Practices')).toBeInTheDocument();
    expect([sections.tabIndex, practices.tabIndex]).toEqual([-1, 0]);
    fireEvent.keyDown(practices, { key: 'ArrowRight' });
    expect(sections).toHaveFocus();
    expect(panel('Science...')).toBeInTheDocument();
  });

  it('a locked practice opens the player, reported as a principles practice; the system back returns with the practices tab still selected', async () => {
    const { analytics, back, store } = await openPage();
    act(() => page().getByRole('tab', { name: 'Practices' }).click());
    await act(async () => page().getByRole('button', { name: 'Kind words' }).click());
    expect(page().getByRole('heading', { name: 'Kind words' })).toBeInTheDocument();
    expect(analytics.events[0]).toBe('avvio_pratica_pratic_kind_words');
    await act(async () => void (await back.press()));
    expect(page().getByRole('tab', { name: 'Practices' })).toHaveAttribute('aria-selected', 'true');
    expect(page().getByRole('button', { name: 'Kind words' })).toBeInTheDocument();
    expect(store.reads).toHaveLength(2);
  });

  it('the back arrow runs the exit action, and the page lets the system back through to its opener', async () => {
    const { back } = await openPage();
    act(() => page().getByRole('button', { name: 'Back' }).click());
    expect(screen.getByRole('button', { name: 'home page' })).toBeInTheDocument();
    await act(async () => screen.getByRole('button', { name: 'home page' }).click());
    let handled: boolean | undefined;
    await act(async () => void (handled = await back.press()));
    // Nothing on the page holds the back action: it goes on to the opener's stack.
    expect(handled).toBe(false);
  });

  it.each([
    ['it', 'Per questo principio non ci sono ancora contenuti da leggere.', 'Pratiche', 'Parole gentili'],
    ['en', 'There is nothing to read about this principle yet.', 'Practices', 'Kind words'],
    ['es', 'Todavía no hay contenidos para leer sobre este principio.', 'Prácticas', 'Palabras amables'],
  ])('without a kindness principle it says so (%s), and still offers the practices', async (language, message, tab, practice) => {
    const store = contentStore().give('principies', [aPrincipleDocument({ type: 2 })]);
    await openPage({ store, language });
    expect(page().getByText(message)).toBeInTheDocument();
    act(() => page().getByRole('tab', { name: tab }).click());
    expect(page().getByRole('button', { name: practice })).toBeInTheDocument();
  });

  it('a failed read of the principles keeps the spinner', async () => {
    await openPage({ store: contentStore().fail('principies', new Error('offline')) });
    expect(page().getByRole('progressbar')).toBeInTheDocument();
  });

  it('without practices the practices tab is empty', async () => {
    await openPage({ store: contentStore().give('practices', []) });
    act(() => page().getByRole('tab', { name: 'Practices' }).click());
    expect(within(panel('Practices')).queryAllByRole('button')).toEqual([]);
  });
});
