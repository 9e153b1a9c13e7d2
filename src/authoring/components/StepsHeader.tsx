import { Check } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

export interface StepsHeaderProps {
  steps: readonly string[];
  /** Index of the current step, from 0. */
  current: number;
}

/** The numbered steps of a flow: done ones ticked, the current one filled and bold. */
export function StepsHeader({ steps, current }: StepsHeaderProps) {
  const { t } = useTranslation();
  return (
    // One row at any width: a long label breaks inside its own step rather than pushing the next
    // step to a second row.
    <ol aria-label={t('materialWizard.steps.aria')} className="flex items-center gap-1.5 text-sm sm:gap-2">
      {steps.map((label, index) => {
        const done = index < current;
        const isCurrent = index === current;
        return (
          <li key={label} aria-current={isCurrent ? 'step' : undefined} className="flex min-w-0 items-center gap-1.5 sm:gap-2">
            {index > 0 && <span aria-hidden="true" className="h-px w-3 shrink-0 bg-border-strong sm:w-6" />}
            <span
              aria-hidden="true"
              className={mergeClassNames(
                'flex h-6 w-6 shrink-0 items-center justify-center rounded-full text-xs font-semibold',
                done && 'bg-primary-soft text-primary-ink',
                isCurrent && 'bg-primary text-primary-fg',
                !done && !isCurrent && 'bg-surface-3 text-muted',
              )}
            >
              {done ? <Check className="h-3.5 w-3.5" /> : index + 1}
            </span>
            <span className={mergeClassNames('min-w-0 leading-tight', isCurrent ? 'font-semibold text-fg' : 'text-fg-secondary')}>{label}</span>
          </li>
        );
      })}
    </ol>
  );
}
