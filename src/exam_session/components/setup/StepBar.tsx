/*
 * Draws the numbered progress bar of the set-up wizard. It keeps no state and has no click
 * handlers: each step's look follows from comparing its `step` value with `current`, while its
 * number comes from its place in the list.
 */
import { Fragment } from 'react';
import { Check } from 'lucide-react';
import { mergeClassNames } from '@/ui';

/**
 * Entries must come in rising order of `step`, but gaps are allowed, as when the ordering step is
 * left out.
 */
export interface WizardStep {
  /** 0 overview, 1 section order, 2 ready. */
  step: number;
  label: string;
}

/**
 * The wizard's steps joined by lines: passed steps carry a check mark, the current one is outlined,
 * later ones are muted. Labels show from 640 px; below that only screen readers get them.
 */
export function StepBar({ steps, current }: { steps: WizardStep[]; current: number }) {
  return (
    <ol className="flex items-center gap-2" data-testid="setup-steps">
      {steps.map(({ step, label }, position) => {
        // With steps 0 and 2 and `current` 2, the first is passed and shows a check mark; the
        // second is current and shows 2, its position plus one.
        const passed = step < current;
        const reached = step <= current;
        const isCurrent = step === current;
        // Undefined for the first step, so no line is drawn before it. A line is filled once the
        // step on its left is passed.
        const previous = steps[position - 1];
        return (
          <Fragment key={step}>
            {previous && (
              <li
                aria-hidden="true"
                className={mergeClassNames('h-0.5 min-w-4 flex-1 rounded-full', previous.step < current ? 'bg-primary' : 'bg-border')}
              />
            )}
            <li
              aria-current={isCurrent ? 'step' : undefined}
              data-state={passed ? 'passed' : isCurrent ? 'current' : 'upcoming'}
              className="flex items-center gap-2"
            >
              <span
                className={mergeClassNames(
                  'flex size-8 shrink-0 items-center justify-center rounded-full border-2 text-sm font-semibold',
                  reached ? 'border-primary text-primary' : 'border-border text-muted',
                  passed && 'bg-primary text-primary-fg',
                  isCurrent && 'bg-primary-soft ring-2 ring-primary/30',
                )}
              >
                {passed ? <Check aria-hidden="true" className="size-4" /> : position + 1}
              </span>
              <span className={mergeClassNames('sr-only text-sm font-medium sm:not-sr-only', reached ? 'text-fg' : 'text-muted')}>
                {label}
              </span>
            </li>
          </Fragment>
        );
      })}
    </ol>
  );
}
