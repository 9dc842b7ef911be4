import { render, screen } from '@testing-library/react';
import { LocalizationProvider } from '../../frame/localization';
import type { HomeCard } from '../domain/HomeCard';
import { SuggestedCard } from './SuggestedCard';

// The empty records of undecodable documents, as the home page's read keeps them.
const emptyPractice = {} as HomeCard;
const emptyTrack = { cardKind: 'audio' } as unknown as HomeCard;

describe('SuggestedCard', () => {
  it.each([
    ['a practice (or one that does not say)', emptyPractice, '/assets/images/aid.svg'],
    ['a track', emptyTrack, '/assets/images/sound.svg'],
  ])('draws the empty record of %s as an inert card of its kind with empty texts', (_case, card, icon) => {
    render(
      <LocalizationProvider languages={['it']}>
        <SuggestedCard card={card} onTap={() => {}} />
      </LocalizationProvider>,
    );
    const button = screen.getByRole('button', { name: 'non disponibile' });
    expect(button).toHaveAttribute('aria-disabled', 'true');
    const surface = button.closest('.gradient-card__surface')!;
    expect(surface.querySelector('img')).toHaveAttribute('src', icon);
    expect(surface.querySelector('.gradient-card__title')?.textContent).toBe('');
  });
});
