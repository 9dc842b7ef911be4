import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { DateWheel } from './DateWheel';

const labels = { day: 'Giorno', month: 'Mese', year: 'Anno' };

/** The wheel as a page holds it: it shows what it last reported. */
function Wheel({ initial = '2024-01-31', reported }: { initial?: string; reported: string[] }) {
  const [value, setValue] = useState(initial);
  return (
    <DateWheel
      min="1900-01-01"
      max="2025-06-15T10:30:00"
      value={value}
      locale="it"
      labels={labels}
      onChange={(iso) => {
        reported.push(iso);
        setValue(iso);
      }}
    />
  );
}

const column = (name: string) => screen.getByRole('spinbutton', { name });

describe('DateWheel', () => {
  it('is three spin buttons named in the page language, showing the date', () => {
    render(<Wheel reported={[]} />);
    expect(screen.getAllByRole('spinbutton').map((c) => c.getAttribute('aria-label'))).toEqual(['Giorno', 'Mese', 'Anno']);
    expect(column('Giorno')).toHaveAttribute('aria-valuenow', '31');
    expect(column('Mese')).toHaveAttribute('aria-valuetext', 'gennaio');
    expect(column('Anno')).toHaveAttribute('aria-valuenow', '2024');
    expect(column('Anno')).toHaveAttribute('aria-valuemax', '2025');
  });

  it('a tap on an item picks it; a day the new month lacks becomes its last day', async () => {
    const reported: string[] = [];
    render(<Wheel reported={reported} />);
    const user = userEvent.setup();
    await user.click(within(column('Mese')).getByText('febbraio'));
    await user.click(within(column('Anno')).getByText('2023'));
    expect(reported).toEqual(['2024-02-29', '2023-02-28']);
    expect(within(column('Giorno')).queryByText('29')).toBeNull();
  });

  it('moves with the keys of a spin button and by typing the start of a text', async () => {
    const reported: string[] = [];
    render(<Wheel initial="2000-05-10" reported={reported} />);
    const user = userEvent.setup();
    column('Giorno').focus();
    await user.keyboard('{ArrowDown}{ArrowUp}{ArrowUp}{PageDown}{End}{Home}');
    column('Mese').focus();
    await user.keyboard('se');
    column('Anno').focus();
    // "1", "19", "198", "1985": each typed key narrows the search, which stays deterministic.
    await user.keyboard('1985');
    expect(reported).toEqual(['2000-05-11', '2000-05-10', '2000-05-09', '2000-05-14', '2000-05-31', '2000-05-01', '2000-09-01', '1900-09-01', '1980-09-01', '1985-09-01']);
  });

  describe('scrolled', () => {
    const row = 44;
    const positions = new WeakMap<Element, number>();
    const indexOf = (el: HTMLElement) => [...(el.parentElement?.children ?? [])].indexOf(el);
    // A column laid out as in the browser: rows of 44 px, five in view. A smooth scroll is a
    // glide still under way (the position stays); an instant one lands at once.
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
        return this.classList.contains('wheel-column__item') ? indexOf(this) * row : 0;
      });
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(row);
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(5 * row);
      vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
        return positions.get(this) ?? 0;
      });
      HTMLElement.prototype.scrollTo = vi.fn(function (this: HTMLElement, options?: ScrollToOptions | number) {
        if (typeof options === 'object' && options.behavior !== 'smooth') positions.set(this, options.top ?? 0);
      }) as typeof HTMLElement.prototype.scrollTo;
    });
    afterEach(() => {
      delete (HTMLElement.prototype as { scrollTo?: unknown }).scrollTo;
    });
    const restOn = (col: HTMLElement, text: string) => {
      const item = within(col).getByText(text, { exact: true });
      positions.set(col, indexOf(item) * row - 2 * row);
      fireEvent.scroll(col);
      fireEvent(col, new Event('scrollend'));
    };

    it('the end of a glide cut short picks nothing; the value comes to the middle row', async () => {
      const reported: string[] = [];
      render(<Wheel initial="2000-05-10" reported={reported} />);
      const year = column('Anno');
      year.focus();
      await userEvent.setup().keyboard('{ArrowDown}');
      const moved = year.getAttribute('aria-valuenow');
      expect(moved).not.toBe('2000');
      // The glide stops where it began, on 2000.
      fireEvent(year, new Event('scrollend'));
      expect(reported).toHaveLength(1);
      expect(year).toHaveAttribute('aria-valuenow', moved);
      const middle = positions.get(year)! + 2 * row;
      expect(within(year).getByText(moved!, { exact: true }).offsetTop).toBe(middle);
    });

    it('a scroll by the user picks the item it comes to rest on, also during a glide', async () => {
      const reported: string[] = [];
      render(<Wheel initial="2000-05-10" reported={reported} />);
      const year = column('Anno');
      fireEvent.pointerDown(year);
      restOn(year, '1990');
      year.focus();
      await userEvent.setup().keyboard('{ArrowDown}');
      fireEvent.wheel(year);
      restOn(year, '1980');
      expect(reported.map((iso) => iso.slice(0, 4))).toEqual(['1990', expect.any(String), '1980']);
      expect(year).toHaveAttribute('aria-valuenow', '1980');
    });
  });

  it('offers nothing after its last day: the last year ends with its month and day', () => {
    render(<Wheel initial="2025-06-01" reported={[]} />);
    expect(column('Mese')).toHaveAttribute('aria-valuemax', '6');
    expect(column('Giorno')).toHaveAttribute('aria-valuemax', '15');
  });
});
