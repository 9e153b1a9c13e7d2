import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { examResultsPath, examTakePath, formatDateTime } from '@/core';
import type { MyAssignment } from '@/core/api';
import { buttonClass, Card, RowActions, UserText } from '@/ui';
import { myAssignmentOffer } from '../lib/myAssignmentAction';
import { RecipientStatusChip } from './RecipientStatusChip';

export interface MyAssignmentCardProps {
  entry: MyAssignment;
  /** The moment the list is drawn, which decides whether an entry has opened. */
  now: number;
  /** The graded attempt that Results opens; null while it is being looked up, absent when none is known. */
  resultsAttemptId?: string | null;
}

/** One exam assigned to the learner: its state, deadline, attempts and best score, and what she can do next. */
export function MyAssignmentCard({ entry, now, resultsAttemptId }: MyAssignmentCardProps) {
  const { t, i18n } = useTranslation();
  const due = formatDateTime(entry.due_at, i18n.language);
  const offer = myAssignmentOffer(entry, now);
  const details = [due ? t('assignments.my.dueAt', { date: due }) : t('assignments.my.noDue')];
  // An entry not yet open says when it will, rather than offering nothing without a word.
  if (offer.opensAt !== null) details.unshift(t('assignments.my.opensAt', { date: formatDateTime(entry.starts_at, i18n.language) }));
  if (offer.closed) details.unshift(t('assignments.my.closed'));
  if (entry.assigned_by) details.push(t('assignments.my.assignedBy', { name: entry.assigned_by }));
  if (entry.max_attempts !== null && entry.max_attempts !== undefined) {
    details.push(t('assignments.my.attempts', { used: entry.attempts_used, max: entry.max_attempts }));
  }
  if (typeof entry.best_score === 'number') details.push(t('assignments.my.best', { score: Math.round(entry.best_score) }));

  return (
    <Card padding="sm" className="flex flex-col gap-3" data-testid="my-assignment">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <h2 className="min-w-0 break-words text-base font-semibold text-fg">{entry.exam_title}</h2>
        <RecipientStatusChip status={entry.status} />
      </div>
      <p className="text-sm text-fg-secondary" data-testid="my-assignment-details">
        {details.join(' · ')}
      </p>
      {entry.note && (
        <UserText as="p" className="whitespace-pre-line break-words text-sm text-fg">
          {entry.note}
        </UserText>
      )}
      {(offer.take || offer.results) && (
        <RowActions row={entry.exam_title} className="flex-wrap gap-2">
          {offer.take && (
            // Opened without navigation state: the exam page starts or resumes the attempt itself.
            <Link to={examTakePath(entry.exam_id)} className={buttonClass('primary', 'sm')}>
              {t(`assignments.my.${offer.take}`)}
            </Link>
          )}
          {offer.results &&
            (resultsAttemptId === null ? (
              <span aria-disabled="true" className={buttonClass('secondary', 'sm') + ' cursor-wait opacity-60'}>
                {t('assignments.my.results')}
              </span>
            ) : (
              <Link to={examResultsPath(entry.exam_id, resultsAttemptId)} className={buttonClass('secondary', 'sm')}>
                {t('assignments.my.results')}
              </Link>
            ))}
        </RowActions>
      )}
    </Card>
  );
}
