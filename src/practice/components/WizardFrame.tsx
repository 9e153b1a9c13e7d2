/*
 * Lays out the wizard's page around whatever step is passed as `children`, and leaves the
 * navigation itself to the caller. `current` drives the progress bars, the focus on the heading
 * and whether Back exists; `canGoNext` and `busy` together decide whether Next can be pressed. The
 * frame holds no state, so a step changes only when the caller passes a new `current` with the
 * matching heading and content.
 */
import { useId, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ArrowLeft, ArrowRight, X } from 'lucide-react';
import { Button, mergeClassNames, MovedHeading } from '@/ui';

export interface WizardFrameProps {
  /** The labels of the current method's steps. */
  stepLabels: string[];
  /**
   * Zero-based index into `stepLabels`. With 4 labels, a value of 1 reads "Step 2 of 4": the first
   * bar is full, the second half full, the others empty.
   */
  current: number;
  heading: string;
  description?: string;
  children: ReactNode;
  /** The failure banner, under the step's content. */
  banner?: ReactNode;
  /**
   * The close button is not disabled by `busy`, so this can be called while a save is still
   * running.
   */
  onClose: () => void;
  /**
   * Offered only when `current` is above 0.
   */
  onBack: () => void;
  /** The step's action; a promise it returns holds the button until it settles. */
  onNext: () => unknown;
  nextLabel: string;
  /**
   * False disables Next; give `blockedHint` along with it so that the learner is told the reason.
   */
  canGoNext: boolean;
  /** A draft is being made or a save runs: neither button may start another. */
  busy: boolean;
  /** Why Next is disabled. */
  blockedHint?: string | null;
}

/** The frame around every step: title and close, progress, the step, Back and Next. */
export function WizardFrame(props: WizardFrameProps) {
  const { t } = useTranslation();
  const { stepLabels, current, busy } = props;
  const headingId = useId();
  // Links the hint to the Next button, so a screen reader reads the reason together with the
  // button.
  const hintId = useId();


  // Holds the hint text itself or a falsy value, not a plain boolean. With `canGoNext` false,
  // `busy` false and the hint "Pick a topic" it is that string; once `busy` is true it becomes
  // false, because Next is then disabled for another reason.
  const blocked = !props.canGoNext && !busy && props.blockedHint;
  // The hint paragraph stays mounted even when empty: a live region announces changes to its text
  // more reliably than its own arrival, and its minimum height stops the layout from jumping. On
  // the first step an empty span takes the place of Back, since `justify-between` would otherwise
  // move Next to the start of the row.
  return (
    <div className="mx-auto w-full max-w-3xl space-y-6 px-4 py-6">
      <header className="flex items-center justify-between gap-3">
        <h1 className="text-xl font-bold text-fg">{t('practice.addSubject', 'Add a subject')}</h1>
        <Button type="button" variant="ghost" size="icon" aria-label={t('practice.wizard.close', 'Close the wizard')} onClick={props.onClose}>
          <X aria-hidden="true" className="size-5" />
        </Button>
      </header>

      <nav aria-label={t('practice.wizard.progress', 'Progress')} className="space-y-2">
        <p className="text-xs font-medium text-fg-secondary">
          {t('practice.wizard.stepOf', 'Step {{current}} of {{total}}', { current: current + 1, total: stepLabels.length })}
        </p>
        <ol className="flex gap-2">
          {stepLabels.map((label, index) => (
            <li key={`${index}:${label}`} className="flex-1" aria-current={index === current ? 'step' : undefined}>
              <span aria-hidden="true" className="block h-1.5 overflow-hidden rounded-full bg-surface-2">
                <span
                  className={mergeClassNames('block h-full bg-primary', index < current ? 'w-full' : index === current ? 'w-1/2' : 'w-0')}
                />
              </span>
              <span
                className={mergeClassNames(
                  'mt-1 block text-xs max-sm:sr-only',
                  index === current ? 'font-semibold text-fg' : 'text-fg-secondary',
                )}
              >
                {label}
              </span>
            </li>
          ))}
        </ol>
      </nav>

      <section aria-labelledby={headingId} className="space-y-4 rounded-2xl border border-border bg-surface p-5">
        <div className="space-y-1">
          {/* Each step starts with its heading focused, so a screen reader announces where the learner is. */}
          <MovedHeading level={2} id={headingId} moveKey={current} focusOnOpen className="text-lg font-semibold text-fg">
            {props.heading}
          </MovedHeading>
          {props.description && <p className="text-sm text-fg-secondary">{props.description}</p>}
        </div>
        {props.children}
        {props.banner}
      </section>

      <div className="space-y-2">
        <div className="flex items-center justify-between gap-3">
          {current > 0 ? (
            <Button type="button" variant="secondary" onClick={props.onBack} disabled={busy} icon={<ArrowLeft aria-hidden="true" className="size-4 rtl:rotate-180" />}>
              {t('practice.wizard.back', 'Back')}
            </Button>
          ) : (
            <span />
          )}
          <Button
            type="button"
            onClick={props.onNext}
            disabled={!props.canGoNext || busy}
            loading={busy}
            aria-describedby={blocked ? hintId : undefined}
            iconRight={<ArrowRight aria-hidden="true" className="size-4 rtl:rotate-180" />}
          >
            {props.nextLabel}
          </Button>
        </div>
        <p id={hintId} aria-live="polite" className="min-h-5 text-end text-xs text-fg-secondary">
          {blocked || ''}
        </p>
      </div>
    </div>
  );
}
