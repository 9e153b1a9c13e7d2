/** m:ss of whole seconds; minutes are neither padded nor capped (2400 reads 40:00, 5 reads 0:05). */
export function formatTestClock(seconds: number): string {
  const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
