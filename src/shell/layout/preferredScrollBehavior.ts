/** Jumps instead of gliding when the user asks for reduced motion. */
export function preferredScrollBehavior(): 'instant' | 'smooth' {
  const reduce =
    typeof window !== 'undefined' &&
    typeof window.matchMedia === 'function' &&
    window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  return reduce ? 'instant' : 'smooth';
}
