/*
 * Lists the learners of an assignment in a table and offers one button per row to revoke or
 * restore the assignment for that learner. It keeps no state: the status in the given data decides
 * both the chip and what the button says and asks for. A click passes the learner's id and the
 * wanted state to onRevoked, and the row changes once the parent supplies new data.
 */
import { useTranslation } from 'react-i18next';
import type { AssignmentProgressStudent } from '@/core/api';
import { Button, RowActions, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import { RecipientStatusChip } from './RecipientStatusChip';

export interface AssignmentLearnersProps {
  /**
   * Drawn in the order given; nothing is sorted or filtered here.
   */
  students: readonly AssignmentProgressStudent[];
  /** Null: no attempt limit. */
  maxAttempts: number | null;
  /** The change's promise, which holds the row's button until it settles. */
  onRevoked: (studentId: string, revoked: boolean) => unknown;
}

/** The learners of one assignment: state, attempts and best score, with Revoke or Restore for each. */
export function AssignmentLearners({ students, maxAttempts, onRevoked }: AssignmentLearnersProps) {
  const { t } = useTranslation();
  return (
    <ScrollTable stickyFirst className="rounded-2xl border border-border">
      {/* State and score come first: on a phone the attempts and the button are what scrolls off. */}
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead scope="col">{t('assignments.progress.student')}</TableHead>
            <TableHead scope="col">{t('assignments.teaching.col.status')}</TableHead>
            <TableHead scope="col">{t('assignments.progress.score')}</TableHead>
            <TableHead scope="col">{t('assignments.progress.attempts')}</TableHead>
            {/* Positioned, so that its hidden name stays inside the scrolling frame. */}
            <TableHead scope="col" className="relative">
              <span className="sr-only">{t('common.actions')}</span>
            </TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {students.map((student) => {
            // An empty name falls back to the address just as a missing one does. The result also
            // names the row for its action button, so that equal buttons in different rows can be
            // told apart.
            const name = student.full_name || student.email;
            // Revoked is the one status that turns the button round. For a revoked learner the
            // click sends false, which restores; for any other status it sends true.
            const revoked = student.status === 'revoked';
            // The score is tested for being a number, not for being truthy, so a best score of 0
            // shows as "0 %" and a missing one as a dash. A score of 66.6 shows as "67 %". With a
            // limit of 3 and one attempt used the next cell reads "1 / 3", without a limit just
            // "1".
            return (
              <TableRow key={student.student_id} data-testid="assignment-learner">
                <TableCell className="min-w-[7rem] max-w-[12rem]">
                  <span className="block break-words font-medium text-fg">{name}</span>
                  <span className="block break-all text-xs text-fg-secondary">{student.email}</span>
                </TableCell>
                <TableCell>
                  <RecipientStatusChip status={student.status} />
                </TableCell>
                <TableCell className="whitespace-nowrap tabular-nums">
                  {typeof student.best_score === 'number' ? `${Math.round(student.best_score)} %` : '—'}
                </TableCell>
                <TableCell className="whitespace-nowrap tabular-nums">
                  {maxAttempts === null ? student.attempts_used : `${student.attempts_used} / ${maxAttempts}`}
                </TableCell>
                <TableCell className="text-end">
                  <RowActions row={name} className="justify-end">
                    <Button type="button" variant="link" size="sm" onClick={() => onRevoked(student.student_id, !revoked)}>
                      {t(revoked ? 'assignments.progress.restore' : 'assignments.progress.revoke')}
                    </Button>
                  </RowActions>
                </TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
