const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A sample clock's text, "mm:ss", from whole seconds (never below 00:00). */
export function demoClockText(seconds: number): string {
  const value = Math.max(0, Math.floor(seconds));
  return `${twoDigits(Math.floor(value / 60))}:${twoDigits(value % 60)}`;
}
