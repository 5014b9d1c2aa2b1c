// The numbers the player card shows and the seek target of the slider.
import { roundHalfAwayFromZero } from '../storage/parseDouble';

/** Position over length in whole milliseconds, kept within 0..1 for the slider (0 while the length is unknown). */
export function progressOf(positionMs: number, durationMs: number): number {
  const p = Math.trunc(positionMs);
  const d = Math.trunc(durationMs);
  if (!(d > 0) || !Number.isFinite(p)) return 0;
  return Math.min(1, Math.max(0, p / d));
}

/** The position as mm:ss: whole minutes with at least two digits, then the remaining whole seconds. */
export function timeText(positionMs: number): string {
  const totalSeconds = Math.max(0, Math.trunc(positionMs / 1000));
  const minutes = Math.trunc(totalSeconds / 60);
  const seconds = totalSeconds - minutes * 60;
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** Where a slider value sends playback: whole seconds of the length times the value, rounded, in ms. */
export function seekTargetMs(durationMs: number, sliderValue: number): number {
  const wholeSeconds = Math.trunc(durationMs / 1000);
  return roundHalfAwayFromZero(wholeSeconds * sliderValue) * 1000;
}

/** The time text of the player card: position, then the recording's length ("00:12 / 00:45"). */
export function positionOfLengthText(positionMs: number, durationMs: number): string {
  return `${timeText(positionMs)} / ${timeText(durationMs)}`;
}

/** A time in whole minutes and seconds, put into a template with {minutes} and {seconds}. */
export function spokenTime(ms: number, template: string): string {
  const totalSeconds = Math.max(0, Math.trunc(ms / 1000));
  const minutes = Math.trunc(totalSeconds / 60);
  return template.replace('{minutes}', String(minutes)).replace('{seconds}', String(totalSeconds - minutes * 60));
}
