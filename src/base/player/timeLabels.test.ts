import { isCompletedAt } from './completionCheck';
import { fixedTime, getTime, sliderMax, sliderValue, wholeSeconds } from './timeLabels';

const s = (seconds: number) => Math.round(seconds * 1_000_000);

describe('time labels', () => {
  it.each([
    [0, '00:00'],
    [187, '03:07'],
    [7500, '125:00'],
    [65, '01:05'],
    [3605, '60:05'],
    [59.9, '00:59'],
  ])('%s s reads %s', (seconds, label) => {
    expect(getTime(seconds)).toBe(label);
  });

  it('pads only one-character texts', () => {
    expect([fixedTime('7'), fixedTime('07'), fixedTime('125')]).toEqual(['07', '07', '125']);
  });

  it('the slider works in whole seconds and ends at 1 while the length is unknown', () => {
    expect(wholeSeconds(s(61.9))).toBe(61);
    expect(sliderValue(s(3.999))).toBe(3);
    expect(sliderMax(undefined)).toBe(1);
    expect(sliderMax(s(3605.4))).toBe(3605);
  });
});

describe('completion check', () => {
  const track = (seconds: number) => ({ url: 'https://media.test/t.mp3', duration: s(seconds) });

  it.each([
    ['2 s before the end', track(300), 298, true],
    ['at the end', track(300), 300, true],
    ['2 s past the end', track(300), 302, true],
    ['3 s before the end', track(300), 297, false],
    ['3 s past the end', track(300), 303, false],
    ['a fraction below the window, truncated', track(300), 297.99, false],
    ['at the start of a long track', track(300), 0, false],
    ['a 2 s track at its start', track(2), 0, true],
    ['a 2.9 s track at its start', track(2.9), 0, true],
    ['a 3 s track at its start', track(3), 0, false],
    ['no track at the start', null, 0, false],
    ['no track ten hours in', null, 36_000, false],
  ])('%s', (_name, t, position, completed) => {
    expect(isCompletedAt(t, s(position))).toBe(completed);
  });
});
