import { useTranslation } from 'react-i18next';
import { formatNumber } from '@/core';
import { Alert, Button } from '@/ui';
import type { PaperSubmission } from '../../api/paperSubmissionRecords';
import { gradingFieldRef } from '../../lib/submissionReview';

export interface ChangedMeanwhileNoticeProps {
  submission: PaperSubmission;
  /** Fields of the grading form the teacher changed that the hand-in's record changed too. */
  fields: readonly string[];
  /** Puts the record's values into those fields instead of hers. */
  onTakeStored: () => void;
}

/**
 * The hand-in was graded elsewhere meanwhile (a colleague, another tab) where the teacher had typed
 * too: her values stay on screen, and this says what is stored now, so nothing changes unseen.
 */
export function ChangedMeanwhileNotice({ submission, fields, onTakeStored }: ChangedMeanwhileNoticeProps) {
  const { t, i18n } = useTranslation();
  const score = (value: number | null) => (value === null ? t('paper.review.storedNone') : formatNumber(value, i18n.language));
  const lines = fields.flatMap((name) => {
    const ref = gradingFieldRef(submission, name);
    if (!ref) return [];
    if (ref.kind === 'question') return [{ name, field: `${ref.position}. ${ref.item.number}`, value: score(ref.item.score) }];
    if (ref.kind === 'speaking') return [{ name, field: ref.task.title, value: score(ref.task.score) }];
    return [{ name, field: t('paper.review.feedbackField'), value: submission.teacher_feedback || t('paper.review.feedbackNone') }];
  });
  if (lines.length === 0) return null;
  return (
    <Alert variant="warning" data-testid="changed-meanwhile" className="space-y-2">
      <p>{t('paper.review.changedElsewhere')}</p>
      <ul className="list-disc space-y-1 ps-5">
        {lines.map((line) => (
          <li key={line.name} className="line-clamp-3 whitespace-pre-line">
            {t('paper.review.storedValue', { field: line.field, value: line.value })}
          </li>
        ))}
      </ul>
      <Button variant="secondary" size="sm" onClick={onTakeStored}>
        {t('paper.review.takeStored')}
      </Button>
    </Alert>
  );
}
