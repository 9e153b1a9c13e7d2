/*
 * Shows a text link that opens a dialog with the rules on how exam attempts count. The open flag
 * is local state, so each link controls its own dialog, and nothing here reads or changes a
 * running attempt. The rules are built as icon and text pairs on each render and then mapped to
 * list items, so a new rule needs only a new pair. The day limit in the texts comes from the
 * shared constant.
 */
import { useState } from 'react';
import { CalendarClock, CheckCircle2, CircleHelp, PauseCircle, XCircle, type LucideIcon } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { mergeClassNames } from '@/ui';
import { ATTEMPT_RESUME_DAYS } from '../../hooks/useAttemptKeepAlive';
import { CenteredDialog, PRIMARY_PILL_BUTTON_CLASS } from './CenteredDialog';

/** The icon of a paused attempt, shared with the continue-exam cards. */
export const PauseCircleIcon: LucideIcon = PauseCircle;

/** A link that explains how attempts count: when one counts, pausing, cancelling, expiry. */
export function AttemptsExplainer({ className }: { className?: string }) {
  const { t } = useTranslation();
  // The dialog is mounted only while this is true. Escape and the closing button both set it back
  // to false, which unmounts the dialog and lets it return the focus to the link.
  const [open, setOpen] = useState(false);
  // Used as the dialog's accessible name and as its visible heading, so the two cannot drift
  // apart.
  const title = t('exam.attempts.title', 'How your attempts count');
  // Listed in display order. The text is also the React key of its list item, so no two rules may
  // share the same wording. The 10 minutes of the cancel rule are part of the sentence itself,
  // unlike the day count, which is filled in.
  const rules: [LucideIcon, string][] = [
    [CheckCircle2, t('exam.attempts.ruleStart', 'An attempt counts as soon as you tap “Start exam”.')],
    [
      PauseCircle,
      t(
        'exam.attempts.rulePause',
        'You can pause at any time – also when you switch apps or lock your phone. The clock of the current part stops, and you continue free of charge within {{count}} days.',
        { count: ATTEMPT_RESUME_DAYS },
      ),
    ],
    [XCircle, t('exam.attempts.ruleCancel', 'In the first part and within the first 10 minutes you can cancel the attempt. It then does not count.')],
    [
      CalendarClock,
      t('exam.attempts.ruleExpire', 'After {{count}} days without continuing, the attempt is graded with the saved answers and counts.', {
        count: ATTEMPT_RESUME_DAYS,
      }),
    ],
  ];

  return (
    <>
      <button
        type="button"
        data-testid="attempts-explainer"
        onClick={() => setOpen(true)}
        className={mergeClassNames(
          'inline-flex items-center gap-1.5 text-sm font-medium text-primary underline-offset-4 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring',
          className,
        )}
      >
        <CircleHelp aria-hidden="true" className="size-4" />
        {t('exam.attempts.link', 'How attempts count')}
      </button>
      {open && (
        <CenteredDialog label={title} onClose={() => setOpen(false)}>
          <h2 className="text-lg font-semibold">{title}</h2>
          <ul className="flex flex-col gap-3 text-start text-sm text-fg-secondary">
            {rules.map(([Icon, text]) => (
              <li key={text} className="flex gap-3">
                <Icon aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-primary" />
                <span>{text}</span>
              </li>
            ))}
          </ul>
          <button type="button" className={mergeClassNames(PRIMARY_PILL_BUTTON_CLASS, 'w-full')} onClick={() => setOpen(false)}>
            {t('exam.attempts.close', 'Got it')}
          </button>
        </CenteredDialog>
      )}
    </>
  );
}
