/*
 * Turns the reason for not using the live examiner into one line of text, with a link to the plans
 * page where a plan would help.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { plansPath } from '@/core';
import { isLiveBudgetExhausted, type LiveExaminerReason } from '../lib/liveExaminer';

export interface ExaminerModeNoteProps {
  reason?: LiveExaminerReason | null;
}

/** The one line above the standard examiner that says why the live examiner is not used. */
export function ExaminerModeNote({ reason }: ExaminerModeNoteProps) {
  const { t, i18n } = useTranslation();
  // Any reason without its own wording, a missing one included, ends at the plain "Standard
  // examiner".
  const text = isLiveBudgetExhausted(reason)
    ? t('exams.live.mode.exhausted', 'Live minutes used up — the examiner continues in standard mode.')
    : reason === 'plan'
      ? t('exams.live.mode.freePlan', 'Standard examiner. The live examiner comes with a paid plan.')
      : t('exams.live.mode.standard', 'Standard examiner');
  // Compares with the literal reason while the text above asks isLiveBudgetExhausted, so another
  // reason accepted by that helper would get the text without a link. Null leaves out the link and
  // the space before it.
  const link =
    reason === 'plan'
      ? t('exams.live.mode.seePlans', 'See plans')
      : reason === 'budget_exhausted'
        ? t('exams.live.mode.upgrade', 'Get more live minutes')
        : null;
  return (
    <p data-testid="examiner-mode-note" data-reason={reason ?? ''} className="text-sm text-muted">
      {text}
      {link && (
        <>
          {' '}
          <Link to={plansPath(i18n.language)} className="font-medium text-primary underline-offset-2 hover:underline">
            {link}
          </Link>
        </>
      )}
    </p>
  );
}
