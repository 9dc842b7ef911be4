import { microsecondsPerSecond, type Microseconds } from '../../platform/ports/AudioEngine';

/** Whole seconds of a time, truncated. */
export function wholeSeconds(time: Microseconds): number {
  return Math.trunc(time / microsecondsPerSecond);
}

/** Pads a one-character text with a leading "0". */
export function fixedTime(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** "mm:ss" for whole seconds; the minutes are not capped (125:00). */
export function getTime(seconds: number): string {
  const whole = Math.trunc(seconds);
  return `${fixedTime(String(Math.floor(whole / 60)))}:${fixedTime(String(whole % 60))}`;
}

/** The slider's value: the position in whole seconds. */
export function sliderValue(position: Microseconds): number {
  return wholeSeconds(position);
}

/** The slider's end: the length in whole seconds, or 1 while it is not known. */
export function sliderMax(duration: Microseconds | undefined): number {
  return duration === undefined ? 1 : wholeSeconds(duration);
}
