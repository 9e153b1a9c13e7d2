import { Link } from 'react-router';
import { useTranslation } from 'react-i18next';
import { examResultsPath, examTakePath } from '@/core';
import type { MyAssignment } from '@/core/api';
import { buttonClass, Card, UserText } from '@/ui';
import { formatDateTime } from '../lib/formatDateTime';
import { myAssignmentAction } from '../lib/myAssignmentAction';
import { RecipientStatusChip } from './RecipientStatusChip';

export interface MyAssignmentCardProps {
  entry: MyAssignment;
  /** The moment the list is drawn, which decides whether an entry has opened. */
  now: number;
}

/** One exam assigned to the learner: its state, deadline, attempts and best score, and what she can do next. */
export function MyAssignmentCard({ entry, now }: MyAssignmentCardProps) {
  const { t, i18n } = useTranslation();
  const due = formatDateTime(entry.due_at, i18n.language);
  const details = [due ? t('assignments.my.dueAt', { date: due }) : t('assignments.my.noDue')];
  if (entry.assigned_by) details.push(t('assignments.my.assignedBy', { name: entry.assigned_by }));
  if (entry.max_attempts !== null && entry.max_attempts !== undefined) {
    details.push(t('assignments.my.attempts', { used: entry.attempts_used, max: entry.max_attempts }));
  }
  if (typeof entry.best_score === 'number') details.push(t('assignments.my.best', { score: Math.round(entry.best_score) }));
  const action = myAssignmentAction(entry, now);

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
      {(action === 'start' || action === 'continue') && (
        // Opened without navigation state: the exam page starts or resumes the attempt itself.
        <Link to={examTakePath(entry.exam_id)} className={buttonClass('primary', 'sm') + ' self-start'}>
          {t(action === 'continue' ? 'assignments.my.continue' : 'assignments.my.start')}
        </Link>
      )}
      {action === 'results' && (
        <Link to={examResultsPath(entry.exam_id)} className={buttonClass('secondary', 'sm') + ' self-start'}>
          {t('assignments.my.results')}
        </Link>
      )}
    </Card>
  );
}
