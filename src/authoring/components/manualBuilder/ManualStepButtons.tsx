/*
 * Draws the step navigation as an ordered list with one button for each entry of MANUAL_STEPS, and
 * reports a press through onStep. It holds no state: the parent owns the current step and has to
 * pass the new one back before the highlight moves.
 */
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { MANUAL_STEPS, type ManualStep } from '../../lib/manualExam';

/**
 * The Record type turns a ManualStep without a name here into a type error. The values are
 * translation keys, looked up at render.
 */
const STEP_NAMES: Readonly<Record<ManualStep, string>> = {
  info: 'manualBuilder.infoTitle',
  questions: 'manualBuilder.questions',
  review: 'manualBuilder.reviewTitle',
};

/** Three round buttons that go straight to their step, whatever the form holds. */
export function ManualStepButtons({ step, onStep }: { step: ManualStep; onStep: (step: ManualStep) => void }) {
  const { t } = useTranslation();
  // Position decides the look: with the current step at index 1, button 0 shows a tick, button 1
  // is filled and button 2 shows a muted 3.
  const current = MANUAL_STEPS.indexOf(step);
  return (
    <ol aria-label={t('materialWizard.steps.aria')} className="flex items-center gap-3">
      {MANUAL_STEPS.map((name, index) => (
        <li key={name} className="flex items-center gap-3">
          {index > 0 && <span aria-hidden="true" className="h-px w-8 bg-border-strong" />}
          <button
            type="button"
            aria-label={`${index + 1}. ${t(STEP_NAMES[name])}`}
            aria-current={index === current ? 'step' : undefined}
            onClick={() => onStep(name)}
            className={mergeClassNames(
              'flex h-9 w-9 items-center justify-center rounded-full text-sm font-semibold transition-colors',
              'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring/30',
              index === current && 'bg-primary text-primary-fg',
              index < current && 'bg-primary-soft text-primary-ink',
              index > current && 'bg-surface-3 text-muted hover:bg-surface-2',
            )}
          >
            {index < current ? '✓' : index + 1}
          </button>
        </li>
      ))}
    </ol>
  );
}
