/*
 * Turns the outcome handed over after an exam is created into one status alert above the exam. The
 * case of a failed assignment returns early, because it alone uses the warning style, the error
 * text and, for a viewer who may manage the exam, a link to the page for assigning it. The other
 * cases only choose a sentence and share the success alert at the end.
 */
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import type { CreatedOutcome } from '@/authoring';
import { teachingExamPath } from '@/core';
import { Alert } from '@/ui';

interface CreatedBannerProps {
  outcome: CreatedOutcome;
  examId: string;
  canManage: boolean;
}

/** How the create-exam flow left the new exam; it stays while the history entry carries it. */
export function CreatedBanner({ outcome, examId, canManage }: CreatedBannerProps) {
  const { t } = useTranslation();
  if (outcome.created === 'assign-failed') {
    return (
      <Alert role="status" variant="warning">
        {t('exams.detail.outcome.assignFailed', 'Published; assigning failed: {{error}}', { error: outcome.error })}
        {canManage && (
          <>
            {' '}
            <Link to={teachingExamPath(examId)} className="font-semibold underline">
              {t('exams.detail.assign', 'Assign')}
            </Link>
          </>
        )}
      </Alert>
    );
  }
  let text: string;
  if (outcome.created === 'assigned') {
    text = t('exams.detail.outcome.assigned', 'Published and assigned to {{name}}.', { name: outcome.className });
  } else if (outcome.created === 'published') {
    text = t('exams.detail.outcome.published', 'Published. Students can take it now.');
  } else {
    // Whatever the tests above do not match is announced as a draft, so a new kind of outcome
    // needs its own branch before this one.
    text = t('exams.detail.outcome.draft', 'Saved as a draft. Only you can see it until you publish it.');
  }
  return (
    <Alert role="status" variant="success">
      {text}
    </Alert>
  );
}
