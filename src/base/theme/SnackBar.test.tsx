import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import type { ShowSnackBar } from '../forms/messageDisplay';
import { snackBarDurationMs, useMessageDisplay, useSnackBar } from './SnackBar';

const holder: { showSnackBar: ShowSnackBar | undefined } = { showSnackBar: undefined };

function Page({ name }: { name: string }) {
  const bar = useSnackBar();
  useMessageDisplay(holder, bar.show);
  return <div data-testid={name}>{bar.host}</div>;
}

function Stack() {
  const [covered, setCovered] = useState(false);
  return (
    <>
      <button onClick={() => setCovered((c) => !c)}>toggle</button>
      <Page name="first" />
      {covered && <Page name="second" />}
    </>
  );
}

describe('message bar', () => {
  afterEach(() => vi.useRealTimers());

  it('shows nothing for an absent or empty text, and a new message replaces the shown one', () => {
    vi.useFakeTimers();
    render(<Stack />);
    act(() => holder.showSnackBar?.(''));
    act(() => holder.showSnackBar?.(undefined));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    act(() => holder.showSnackBar?.('first message'));
    act(() => holder.showSnackBar?.('second message'));
    expect(screen.getByRole('status')).toHaveTextContent(/^second message$/);
    act(() => vi.advanceTimersByTime(snackBarDurationMs));
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
  });

  it('a page shown above lends the holder its bar and gives the one below back when it goes', () => {
    render(<Stack />);
    act(() => screen.getByText('toggle').click());
    act(() => holder.showSnackBar?.('on top'));
    expect(screen.getByTestId('second')).toHaveTextContent('on top');
    act(() => screen.getByText('toggle').click());
    act(() => holder.showSnackBar?.('below'));
    expect(screen.getByTestId('first')).toHaveTextContent('below');
  });
});
