import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderInShell } from '../../../base/base_navigation/testing';
import { aPracticeDocument } from '../../../base/models/testing/contentDocuments';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import '../../../base/player/testing/jsdomMedia';
import { PlayerPagesNavigator } from '../../../player_pages';
import { PillsPageNavigator } from './PillsPageNavigator';

beforeAll(() => PlayerPagesNavigator.preload());

/** The explore page's part: it shows the module until the exit action runs. */
function Opener() {
  const [open, setOpen] = useState(true);
  return open ? <PillsPageNavigator onExit={() => setOpen(false)} /> : <p>explore page</p>;
}

const pill = (id: number, en: string, lock = false) =>
  aPracticeDocument({ id, identifier: `pill${id}`, macroCategory: 1, title: { it: `${en} (it)`, en, es: `${en} (es)` }, lock });

async function openList(documents: unknown[], language = 'en') {
  const store = new UnfilteredRecordingStore().give('pills', documents);
  const shell = renderInShell(<Opener />, { store, language });
  await act(async () => {});
  return { ...shell, store };
}

const topPage = () => within(document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="pillsPage"] > .calmora-page--top')!);
const cards = () => topPage().getAllByRole('button').filter((b) => b.classList.contains('gradient-card__button'));

describe('PillsPageNavigator', () => {
  it.each([
    ['it', 'Pillole', 'Pillole di salute...', 'bloccato'],
    ['en', 'Pills', 'Health pills...', 'locked'],
    ['es', 'Píldoras', 'Píldoras de salud...', 'bloqueado'],
  ])('shows heading, description and the unlocked pills before the locked ones (%s)', async (language, heading, description, locked) => {
    const suffix = language === 'en' ? '' : ` (${language})`;
    await openList([pill(1, 'Grounding', true), pill(2, 'Morning'), pill(3, 'Sleep')], language);
    expect(topPage().getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(topPage().getByText(description)).toBeInTheDocument();
    expect(cards().map((c) => c.querySelector('.gradient-card__title')?.textContent)).toEqual([
      `Morning${suffix}`,
      `Sleep${suffix}`,
      `Grounding${suffix}`,
    ]);
    expect(cards()[2]).toHaveAccessibleName(`Grounding${suffix} ${locked}`);
    expect(cards()[2]).toHaveAttribute('aria-disabled', 'true');
  });

  it('a locked pill does nothing and reports nothing', async () => {
    const { analytics } = await openList([pill(1, 'Grounding', true)]);
    await act(async () => cards()[0]!.click());
    expect(document.querySelector('[data-navigator="pillsPage"] > [data-page="PlayerPagesNavigator"]')).toBeNull();
    expect(analytics.events).toEqual([]);
  });

  it('stacks the player over the list; its back button and the system back return to the same list without a new read', async () => {
    const { analytics, store, back } = await openList([pill(2, 'Morning'), pill(3, 'Sleep')]);
    const listKey = document.querySelector('.entrance-list');
    await act(async () => topPage().getByRole('button', { name: 'Morning' }).click());
    expect(topPage().getByRole('heading', { name: 'Morning' })).toBeInTheDocument();
    await act(async () => topPage().getByRole('button', { name: 'Back' }).click());
    await act(async () => topPage().getByRole('button', { name: 'Sleep' }).click());
    await act(async () => void (await back.press()));
    expect(topPage().getByRole('button', { name: 'Morning' })).toBeInTheDocument();
    // The same cards, not entering again.
    expect(document.querySelector('.entrance-list')).toBe(listKey);
    expect(analytics.events.filter((e) => e.startsWith('avvio_'))).toEqual(['avvio_pratica_pillole_pill2', 'avvio_pratica_pillole_pill3']);
    expect(store.reads).toHaveLength(1);
    await act(async () => void (await back.press()));
    expect(screen.getByText('explore page')).toBeInTheDocument();
  });

  it('shows no card when one pill cannot be read, and reads again at the next rebuild', async () => {
    const { store, base } = await openList([pill(2, 'Morning'), aPracticeDocument({ id: 3, macroCategory: 1, points: [7] })]);
    expect(cards()).toEqual([]);
    expect(topPage().getByRole('heading', { name: 'Pills' })).toBeInTheDocument();
    expect(store.reads).toHaveLength(1);
    await act(async () => base.userStreamController.add({}));
    expect(store.reads).toHaveLength(2);
  });
});
