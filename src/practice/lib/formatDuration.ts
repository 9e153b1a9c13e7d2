/**
 * Seconds as minutes and seconds ("m:ss"): rounded to the nearest second (halves up), never below
 * zero, minutes not capped (an hour and five seconds is 60:05). A value that is no number is 0:00.
 */
export function formatDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.round(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
