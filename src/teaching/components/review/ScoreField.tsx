import { useTranslation } from 'react-i18next';
import { formatNumber } from '@/core';
import { AmountField } from '@/ui';
import { scoreRules } from '../../lib/submissionReview';

export interface ScoreFieldProps {
  value: string;
  max: number;
  onChange: (value: string) => void;
  disabled?: boolean;
  /** What is scored, as the page names it ("3. Lesen 1.2"): each of many fields is told apart by it. */
  question: string;
}

/**
 * A score from 0 to `max`, typed as the page's language writes it ("1,5" on a German page), in
 * halves as a rule and to the hundredth between them ("1,25", as the AI examiner scores); an empty
 * field is not scored. A score above the maximum or finer than a hundredth is refused under the
 * field, not changed into another.
 */
export function ScoreField({ value, max, onChange, disabled, question }: ScoreFieldProps) {
  const { t, i18n } = useTranslation();
  return (
    <span className="inline-flex max-w-56 items-start gap-1.5 text-sm text-fg-secondary">
      <span>
        <AmountField
          {...scoreRules(max)}
          value={value}
          disabled={disabled}
          aria-label={t('paper.review.scoreFor', { question })}
          onChange={onChange}
          className="h-9 w-20 px-2 text-end tabular-nums"
        />
      </span>
      <span className="whitespace-nowrap py-2">/ {formatNumber(max, i18n.language)}</span>
    </span>
  );
}
