import { act, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { renderInShell } from '../../../base/base_navigation/testing';
import { aPracticeDocument } from '../../../base/models/testing/contentDocuments';
import { UnfilteredRecordingStore } from '../../../backend/testing/UnfilteredRecordingStore';
import '../../../base/player/testing/jsdomMedia';
import { PlayerPagesNavigator } from '../../../player_pages';
import { PathPageNavigator } from './PathPageNavigator';

beforeAll(() => PlayerPagesNavigator.preload());

function Opener() {
  const [open, setOpen] = useState(true);
  return open ? <PathPageNavigator onExit={() => setOpen(false)} /> : <p>explore page</p>;
}

// Managing Stress (sub-category 1) has three steps, the second locked; Problem Solving (2) has none.
const step = (id: number, en: string, more: Record<string, unknown> = {}) =>
  aPracticeDocument({ id, identifier: `step${id}`, macroCategory: 0, subCategory: 1, description: { it: `${en} (it)`, en, es: `${en} (es)` }, ...more });
const paths = [step(1, 'Breathe'), step(2, 'Release', { lock: true }), step(3, 'Rest'), step(4, 'Immune', { subCategory: 0 })];

async function openProgrammes(language = 'en') {
  const store = new UnfilteredRecordingStore().give('paths', paths);
  const shell = renderInShell(<Opener />, { store, language });
  await act(async () => {});
  return { ...shell, store };
}

const stack = () => document.querySelector<HTMLElement>('[data-navigator="pathPage"]')!;
const pagesOnStack = () => [...stack().querySelectorAll<HTMLElement>(':scope > .calmora-page')].map((p) => p.dataset.page);
const topPage = () => within(stack().querySelector<HTMLElement>(':scope > .calmora-page--top')!);
const cards = () => topPage().getAllByRole('button').filter((b) => b.classList.contains('gradient-card__button'));
/** A card's second line, which describes its button. */
const describedAs = (button: HTMLElement) => document.getElementById(button.getAttribute('aria-describedby') ?? '')?.textContent;
const tap = (name: string) => act(async () => topPage().getByRole('button', { name }).click());

describe('PathPageNavigator', () => {
  it.each([
    ['it', 'Percorsi', 'Percorsi di salute e benessere', ['Problem solving', 'Gestire lo stress', 'Rafforzare il sistema immunitario']],
    ['en', 'Paths', 'Health and wellness paths', ['Problem Solving', 'Managing Stress', 'Strengthening the Immune System']],
    ['es', 'Recorridos', 'Recorridos de salud y bienestar', ['Resolución de problemas', 'Gestionar el estrés', 'Fortalecer el sistema inmunitario']],
  ])('offers the three programmes, cards with a title alone (%s)', async (language, heading, description, titles) => {
    await openProgrammes(language);
    expect(topPage().getByRole('heading', { level: 1 }).textContent).toBe(heading);
    expect(topPage().getByText(description)).toBeInTheDocument();
    expect(cards().map((c) => c.textContent)).toEqual(titles);
    expect(cards().map((c) => c.getAttribute('aria-describedby'))).toEqual([null, null, null]);
  });

  it('shows a programme as a path: header, "Step i/n" cards in the order of the read, a dot beside each and the line down to the last', async () => {
    await openProgrammes();
    await tap('Managing Stress');
    expect(pagesOnStack()).toEqual(['PathPagePremium', 'PathStepsPage']);
    expect(topPage().getByRole('heading', { level: 1, name: 'Managing Stress' })).toBeInTheDocument();
    const list = topPage().getByRole('list', { name: 'Steps of the path' });
    const steps = within(list).getAllByRole('button');
    expect(steps.map((b) => b.querySelector('.gradient-card__title')?.textContent)).toEqual(['Step 1/3', 'Step 2/3', 'Step 3/3']);
    // The same English word in every language, said as English.
    expect(steps.map((b) => b.querySelector('.gradient-card__title')?.getAttribute('lang'))).toEqual(['en', 'en', 'en']);
    expect(steps.map(describedAs)).toEqual(['Breathe', 'Release', 'Rest']);
    expect(topPage().getByRole('button', { name: 'Step 1/3' })).toHaveAccessibleDescription('Breathe');
    expect(topPage().getByRole('button', { name: 'Step 2/3 locked' })).toHaveAttribute('aria-disabled', 'true');
    const dots = topPage().getAllByTestId('step-dot');
    expect(dots.map((d) => d.classList.contains('path-step__dot--locked'))).toEqual([false, true, false]);
    expect(dots.map((d) => d.style.top)).toEqual(['73px', '73px', '73px']);
    // Through the first two bands, then down to the centre of the last dot: 3 x 146 - 63 in all.
    expect(topPage().getAllByTestId('steps-line').map((l) => l.getAttribute('height'))).toEqual(['100%', '100%', '83']);
  });

  it('a programme without steps shows its header alone, without a line', async () => {
    await openProgrammes();
    await tap('Problem Solving');
    expect(topPage().getByRole('heading', { name: 'Problem Solving' })).toBeInTheDocument();
    expect(topPage().queryByRole('list')).toBeNull();
    expect(topPage().queryByTestId('steps-line')).toBeNull();
  });

  it('a locked step does nothing and reports nothing', async () => {
    const { analytics } = await openProgrammes();
    await tap('Managing Stress');
    await tap('Step 2/3 locked');
    expect(pagesOnStack()).toEqual(['PathPagePremium', 'PathStepsPage']);
    expect(analytics.events).toEqual([]);
  });

  it('opens a step in the player in place of the steps; leaving the player shows the same programme again', async () => {
    const { analytics, store } = await openProgrammes();
    await tap('Managing Stress');
    await tap('Step 3/3');
    expect(pagesOnStack()).toEqual(['PathPagePremium', 'PlayerPagesNavigator']);
    expect(analytics.events).toEqual(['avvio_pratica_programmi_step3']);
    await tap('Back');
    expect(pagesOnStack()).toEqual(['PathPagePremium', 'PathStepsPage']);
    expect(topPage().getByRole('heading', { name: 'Managing Stress' })).toBeInTheDocument();
    expect(cards()).toHaveLength(3);
    expect(store.reads).toHaveLength(1);
  });

  it('the system back goes from the player to the programmes, from the steps to the programmes, then out', async () => {
    const { back } = await openProgrammes();
    await tap('Managing Stress');
    await tap('Step 1/3');
    await act(async () => void (await back.press()));
    expect(pagesOnStack()).toEqual(['PathPagePremium']);
    await tap('Strengthening the Immune System');
    expect(cards().map((c) => [c.textContent, describedAs(c)])).toEqual([['Step 1/1', 'Immune']]);
    await act(async () => void (await back.press()));
    expect(pagesOnStack()).toEqual(['PathPagePremium']);
    await tap('Managing Stress');
    await tap('Back');
    expect(pagesOnStack()).toEqual(['PathPagePremium']);
    await act(async () => void (await back.press()));
    expect(screen.getByText('explore page')).toBeInTheDocument();
  });
});
