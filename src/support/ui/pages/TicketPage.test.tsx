import { act, render, screen } from '@testing-library/react';
import { BaseViewModelMain } from '../../../base/base_navigation';
import { LocalizationProvider } from '../../../frame/localization';
import type { SupportPageRepository } from '../../domain/SupportPageRepository';
import { SupportPageViewModelMain } from '../viewmodel/SupportPageViewModelMain';
import { TicketPage } from './TicketPage';

function showPage(language: 'it' | 'en' | 'es') {
  const vm = new SupportPageViewModelMain();
  const repository: SupportPageRepository = { createTicket: async () => Promise.reject(new Error('not sent in this test')) };
  vm.update(repository, new BaseViewModelMain(), { versionName: async () => '1.0.0' });
  render(
    <LocalizationProvider languages={[language]}>
      <TicketPage viewModel={vm} onClose={() => {}} />
    </LocalizationProvider>,
  );
  return vm;
}

describe('TicketPage', () => {
  it.each<[string, 'it' | 'en' | 'es', string, string, string]>([
    ['under the limit', 'en', 'Crash 😀', '7 / 10,000 characters', ''],
    ['at the limit', 'en', '😀'.repeat(10_000), '10,000 / 10,000 characters', 'You have reached the limit of 10,000 characters.'],
    ['past the limit', 'en', 'a'.repeat(10_002), '10,002 / 10,000 characters', 'The text is 2 characters over the limit of 10,000: shorten it to send it.'],
    ['one past the limit', 'en', 'a'.repeat(10_001), '10,001 / 10,000 characters', 'The text is 1 character over the limit of 10,000: shorten it to send it.'],
    ['one past the limit, in Italian', 'it', 'a'.repeat(10_001), '10.001 / 10.000 caratteri', 'Il testo supera di 1 carattere il limite di 10.000: accorcialo per inviarlo.'],
    ['past the limit, in Italian', 'it', 'a'.repeat(10_003), '10.003 / 10.000 caratteri', 'Il testo supera di 3 caratteri il limite di 10.000: accorcialo per inviarlo.'],
    ['one past the limit, in Spanish', 'es', 'a'.repeat(10_001), '10.001 / 10.000 caracteres', 'El texto supera en 1 carácter el límite de 10.000: acórtalo para enviarlo.'],
    ['at the limit, in Spanish', 'es', 'a'.repeat(10_000), '10.000 / 10.000 caracteres', 'Has alcanzado el límite de 10.000 caracteres.'],
  ])('shows the count and the limit %s, and keeps the whole text', (_case, language, text, count, message) => {
    const vm = showPage(language);
    act(() => void (vm.ticketController.text = text));
    const area = screen.getByRole('textbox');
    expect(area).toHaveValue(text);
    expect(screen.getByTestId('report-length').textContent).toBe(count);
    expect(screen.getByTestId('report-limit').textContent).toBe(message);
    expect(area.getAttribute('aria-describedby')?.split(' ')).toContain(screen.getByTestId('report-length').id);
    expect(area.getAttribute('aria-invalid')).toBe(message.includes('over') || message.includes('supera') ? 'true' : null);
  });
});
