/*
 * Shows how far the wizard has come and lets the operator jump between steps. It holds no state:
 * the caller passes the current step, counted from 1, and gets the chosen number back through
 * onStep. A step counts as done by its position alone, whatever its fields contain.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';

/**
 * Has to equal the length of STEP_KEYS, because the last step is recognised by it and gets no bar
 * after its button.
 */
export const STEP_COUNT = 4;
const STEP_KEYS = ['basicInfo', 'usageLimits', 'pricingContract', 'schoolAdministrator'] as const;

/** Four numbered buttons joined by bars; any of them moves straight to its step. */
export function StepIndicator({ step, onStep }: { step: number; onStep: (step: number) => void }) {
  const { t } = useTranslation();
  return (
    <ol className="flex items-center" data-testid="onboarding-steps">
      {STEP_KEYS.map((key, index) => {
        // The index starts at 0 and steps at 1. With step 3, numbers 1 and 2 are done, 3 is
        // current and 4 is neither.
        const number = index + 1;
        const done = number < step;
        const current = number === step;
        return (
          <li key={key} className={mergeClassNames('flex items-center', number < STEP_COUNT && 'flex-1')}>
            <button
              type="button"
              onClick={() => onStep(number)}
              aria-current={current ? 'step' : undefined}
              aria-label={`${number}. ${t(`admin.tenantOnboarding.steps.${key}`)}`}
              className={mergeClassNames(
                'flex size-10 shrink-0 items-center justify-center rounded-full border-2 text-sm font-semibold transition-colors',
                'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring focus-visible:ring-offset-2',
                current && 'border-primary bg-primary text-primary-fg',
                done && 'border-success bg-success text-white',
                !current && !done && 'border-border bg-surface text-fg-secondary',
              )}
            >
              <span aria-hidden="true">{done ? '✓' : number}</span>
            </button>
            {number < STEP_COUNT && (
              <span aria-hidden="true" className={mergeClassNames('mx-2 h-1 flex-1 rounded-full', done ? 'bg-success' : 'bg-border')} />
            )}
          </li>
        );
      })}
    </ol>
  );
}
