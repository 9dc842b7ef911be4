import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { placeholderUser, renderInShell } from '../../../base/base_navigation/testing';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import { aPracticeDocument } from '../../../base/models/testing/contentDocuments';
import '../../../base/player/testing/jsdomMedia';
import { PlayerPagesNavigator } from '../../../player_pages';
import { AidPageNavigator } from './AidPageNavigator';

beforeAll(() => PlayerPagesNavigator.preload());

/** The explore page's part: it shows the module until the exit action runs, and can open it again. */
function Opener() {
  const [open, setOpen] = useState(true);
  return open ? <AidPageNavigator onExit={() => setOpen(false)} /> : <button onClick={() => setOpen(true)}>explore page</button>;
}

const headache = aPracticeDocument({ id: 1, identifier: 'headache' });
const nausea = aPracticeDocument({ id: 2, identifier: 'nausea', title: { en: 'Nausea' }, description: { en: 'One point on the wrist' }, lock: true });

async function openList(documents: unknown[] = [headache, nausea]) {
  const store = new UnfilteredRecordingStore().give('aids', documents);
  const shell = renderInShell(<Opener />, { store });
  await act(async () => {});
  return { ...shell, store };
}

const topPage = () => within(document.querySelector<HTMLElement>('.calmora-navigator[data-navigator="aidPage"] > .calmora-page--top')!);
const card = (name: RegExp | string) => topPage().getByRole('button', { name });

describe('AidPageNavigator', () => {
  it('shows the heading and one card per practice, asking for the enabled ones by id', async () => {
    const { store } = await openList();
    expect(topPage().getByRole('heading', { name: 'Emergency care' })).toBeInTheDocument();
    expect(topPage().getByText('Your emergency kit at hand ...')).toBeInTheDocument();
    expect(card('Headache')).toHaveAccessibleDescription('Two points on the hand');
    expect(store.reads).toEqual([{ collection: 'aids', spec: { where: [{ field: 'enabled', op: '==', value: true }], orderBy: { field: 'id', direction: 'asc' } } }]);
  });

  it('shows an undecodable practice as an inert "not available" card with empty texts, keeping the others', async () => {
    const { analytics } = await openList([headache, aPracticeDocument({ id: 5, macroCategory: 3, title: { en: 'Broken' } })]);
    const cards = topPage().getAllByRole('button').filter((b) => b.classList.contains('gradient-card__button'));
    expect(cards.map((c) => c.closest('.gradient-card__surface')?.textContent)).toEqual(['Headache' + 'Two points on the hand', 'not available']);
    const broken = card('not available');
    expect(broken).toHaveAttribute('aria-disabled', 'true');
    expect(broken.closest('.gradient-card__surface')?.querySelector('img')).toHaveAttribute('src', '/assets/images/aid.svg');
    act(() => broken.click());
    expect(card('Headache')).toBeInTheDocument();
    expect(analytics.events).toEqual([]);
  });

  it('the Back button, drawn first at the top, comes first in the Tab order, before the heading and the cards', async () => {
    await openList();
    const controls = [...topPage().getAllByRole('button'), topPage().getByRole('heading', { level: 1 })];
    const inOrder = controls.sort((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1));
    expect(inOrder).toEqual([topPage().getByRole('button', { name: 'Back' }), topPage().getByRole('heading', { level: 1 }), card('Headache'), card('Nausea locked')]);
  });

  it('a locked practice says so and does nothing when tapped', async () => {
    const { analytics } = await openList();
    const locked = card('Nausea locked');
    expect(locked).toHaveAttribute('aria-disabled', 'true');
    act(() => locked.click());
    expect(screen.queryByRole('heading', { name: 'Nausea' })).toBeNull();
    expect(analytics.events).toEqual([]);
  });

  it('opens the player over the list and comes back to it without reading again', async () => {
    const { analytics, store } = await openList();
    await act(async () => card('Headache').click());
    expect(topPage().getByRole('heading', { name: 'Headache' })).toBeInTheDocument();
    expect(analytics.events).toEqual(['avvio_pratica_pronto_soccorso_headache']);
    await act(async () => topPage().getByRole('button', { name: 'Back' }).click());
    expect(card('Headache')).toBeInTheDocument();
    expect(store.reads).toHaveLength(1);
  });

  it('the system back goes from the player to the list, then from the list to the explore page', async () => {
    const { back } = await openList();
    await act(async () => card('Headache').click());
    await act(async () => void (await back.press()));
    expect(card('Headache')).toBeInTheDocument();
    await act(async () => void (await back.press()));
    expect(screen.getByRole('button', { name: 'explore page' })).toBeInTheDocument();
  });

  it('reads the list at every opening, and not again when the user record changes', async () => {
    const { store, base } = await openList();
    await act(async () => base.userStreamController.add(placeholderUser));
    expect(store.reads).toHaveLength(1);
    await act(async () => topPage().getByRole('button', { name: 'Back' }).click());
    await act(async () => screen.getByRole('button', { name: 'explore page' }).click());
    expect(store.reads).toHaveLength(2);
    expect(card('Headache')).toBeInTheDocument();
  });
});
