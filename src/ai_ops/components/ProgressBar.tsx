export interface ProgressBarProps {
  value: number;
  max: number;
  /** A background class of the fill. */
  fillClassName?: string;
  label?: string;
}

/** The share of value in max as a thin bar: empty for a max of 0 or less, never past full. */
export function progressPercent(value: number, max: number): number {
  if (!(max > 0) || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, (value / max) * 100));
}

export function ProgressBar({ value, max, fillClassName = 'bg-blue-500', label }: ProgressBarProps) {
  const percent = progressPercent(value, max);
  return (
    <div
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(percent)}
      className="h-1.5 w-full overflow-hidden rounded-full bg-surface-2"
    >
      <div className={`h-full rounded-full ${fillClassName}`} style={{ width: `${percent}%` }} />
    </div>
  );
}
