import { useTranslation } from 'react-i18next';
import { clampScoreInput } from '../../lib/submissionReview';
import { formatNumber } from '@/core';

export interface ScoreFieldProps {
  value: string;
  max: number;
  onChange: (value: string) => void;
  disabled?: boolean;
  /** What is scored, as the page names it ("3. Lesen 1.2"): each of many fields is told apart by it. */
  question: string;
}

/**
 * A score from 0 to `max`: an empty field stays empty (not scored), anything else is held within
 * the range; values between the half steps stay as typed, the step only drives the arrows.
 */
export function ScoreField({ value, max, onChange, disabled, question }: ScoreFieldProps) {
  const { t, i18n } = useTranslation();
  return (
    <span className="inline-flex items-center gap-1.5 whitespace-nowrap text-sm text-fg-secondary">
      <input
        type="number"
        inputMode="decimal"
        min={0}
        max={max}
        step={0.5}
        value={value}
        disabled={disabled}
        aria-label={t('paper.review.scoreFor', { question })}
        onChange={(event) => onChange(clampScoreInput(event.target.value, max))}
        className="h-9 w-20 rounded-md border border-border-strong bg-surface px-2 text-end text-sm tabular-nums text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring disabled:opacity-60"
      />
      <span>/ {formatNumber(max, i18n.language)}</span>
    </span>
  );
}
