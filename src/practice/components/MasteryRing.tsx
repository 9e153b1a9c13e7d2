/**
 * Draws a percentage as an SVG arc: one dash as long as the whole circle, pushed back by the part
 * that is not reached.
 */
const RADIUS = 22;
/**
 * About 138.2. At 75 percent the dash is offset by a quarter of that, about 34.6.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A ring filled to the mastery, with the whole percentage in its middle. */
export function MasteryRing({ percent }: { percent: number }) {
  // Limits the arc only; the text prints percent as passed, so rounding is up to the caller.
  const filled = Math.max(0, Math.min(100, percent));
  return (
    <div className="relative size-14 shrink-0">
      <svg viewBox="0 0 52 52" aria-hidden="true" className="size-14 -rotate-90">
        <circle cx="26" cy="26" r={RADIUS} fill="none" strokeWidth="5" className="stroke-surface-3" />
        <circle
          cx="26"
          cy="26"
          r={RADIUS}
          fill="none"
          strokeWidth="5"
          strokeLinecap="round"
          className="stroke-primary transition-[stroke-dashoffset] duration-500"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - filled / 100)}
        />
      </svg>
      <span className="absolute inset-0 flex items-center justify-center text-sm font-semibold text-fg" data-testid="mastery">
        {percent}%
      </span>
    </div>
  );
}
