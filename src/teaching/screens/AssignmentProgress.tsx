/*
 * Shows one assignment to staff from two separate reads, the assignment itself and its learners'
 * progress, and changes it through three mutations. The route's id feeds all of them. A successful
 * mutation invalidates both reads and the assignment list, so new state reaches the page by
 * rereading rather than by local edits; a failed one only raises a toast. A failed read of the
 * assignment replaces the page, while a failed progress read replaces just the figures and the
 * table.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { Link, useParams } from 'react-router';
import { useTranslation } from 'react-i18next';
import { errorMessage, formatDateTime, teachingPath } from '@/core';
import {
  assignmentKeys,
  assignmentProgressQuery,
  assignmentQuery,
  examAssignmentsApi,
  type AssignmentStatusChange,
} from '@/core/api';
import { Button, LoadFailed, PageLayout, toast } from '@/ui';
import { AssignmentFigures } from '../components/AssignmentFigures';
import { AssignmentLearners } from '../components/AssignmentLearners';

/** One assignment for staff: its state and deadline, its learners' progress, and the actions on both. */
export function AssignmentProgress() {
  const { t, i18n } = useTranslation();
  const id = useParams().id ?? '';
  const queryClient = useQueryClient();
  // Without an id no request goes out; the query then stays pending, which the loading check below
  // has to allow for.
  const detail = useQuery({ ...assignmentQuery(id), enabled: id !== '' });
  const progress = useQuery({ ...assignmentProgressQuery(id), enabled: id !== '' });

  // After a change the header, figures, table and the list of assignments read anew; after a
  // failure nothing is refreshed, so the page keeps the last state it read.
  const refresh = () =>
    Promise.all(
      [assignmentKeys.one(id), assignmentKeys.progress(id), assignmentKeys.list()].map((queryKey) =>
        queryClient.invalidateQueries({ queryKey }),
      ),
    );
  // Shared by all three mutations; the translated text is the fallback handed to errorMessage.
  const failed = (error: unknown) => toast.error(errorMessage(error, t('assignments.saveFailed')));
  // onSuccess returns the promise of refresh, so mutateAsync settles only after the mounted
  // queries have been read again.
  const changeStatus = useMutation({
    mutationFn: (change: AssignmentStatusChange) => examAssignmentsApi.update(id, change),
    onSuccess: refresh,
    onError: failed,
  });
  const sync = useMutation({
    mutationFn: () => examAssignmentsApi.syncTargets(id),
    onSuccess: async (answer) => {
      // An answer without a body or without a count is reported as 0.
      toast.success(t('assignments.progress.synced', { added: answer?.added ?? 0, revoked: answer?.revoked ?? 0 }));
      // Awaited to keep the mutation pending until the table has been reread; the toast does not
      // wait for that.
      await refresh();
    },
    onError: failed,
  });
  // One mutation serves both directions: revoked true withdraws the learner, false restores them.
  const changeRecipient = useMutation({
    mutationFn: ({ studentId, revoked }: { studentId: string; revoked: boolean }) =>
      examAssignmentsApi.updateRecipient(id, studentId, { revoked }),
    onSuccess: refresh,
    onError: failed,
  });

  // A disabled query counts as pending, so without the id test an empty id would show the loading
  // text forever; as it is, it falls through to the load failure. isPending holds only until a
  // first result, so later rereads do not blank the page.
  if (id !== '' && (detail.isPending || progress.isPending)) {
    return (
      <p role="status" className="text-sm text-fg-secondary">
        {t('common.loading')}
      </p>
    );
  }
  const back = (
    <Link to={teachingPath()} className="w-fit rounded-md text-sm font-medium text-fg-secondary hover:text-fg focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring">
      <span className="inline-block rtl:rotate-180">←</span> {t('assignments.teaching.title')}
    </Link>
  );
  const assignment = detail.data;
  // A failed reread also lands here, although the query still holds its earlier data.
  if (!assignment || detail.isError) {
    return (
      <PageLayout>
        {back}
        <LoadFailed text={t('assignments.loadFailed')} retrying={detail.isFetching} onRetry={() => void detail.refetch()} />
      </PageLayout>
    );
  }

  const due = formatDateTime(assignment.due_date, i18n.language);
  // The second argument is the default text, so a status without a translation appears as the
  // service sent it.
  const status = [t(`assignments.assignmentStatus.${assignment.status}`, assignment.status)];
  // With a deadline the line reads like 'Aktiv · fällig …'; without one just 'Entwurf'.
  if (due) status.push(t('assignments.my.dueAt', { date: due }));
  // null stands for no limit: 4 attempts then show as '4', with a limit of 3 as '1 / 3'. A limit
  // of 0 is still a number and is kept.
  const limit = typeof assignment.max_attempts_per_student === 'number' ? assignment.max_attempts_per_student : null;

  // The status picks the header buttons: draft offers Activate, active offers Sync and Close,
  // anything else none. The learner table keeps its actions in every status.
  return (
    <div className="flex flex-col gap-3">
      {back}
      <PageLayout
        title={assignment.title}
        description={<span data-testid="assignment-status">{status.join(' · ')}</span>}
        actions={
          assignment.status === 'draft' ? (
            <Button type="button" variant="primary" onClick={() => changeStatus.mutateAsync({ status: 'active' })}>
              {t('assignments.progress.activate')}
            </Button>
          ) : assignment.status === 'active' ? (
            <>
              <Button type="button" variant="secondary" onClick={() => sync.mutateAsync()}>
                {t('assignments.progress.sync')}
              </Button>
              <Button
                type="button"
                variant="secondary"
                // Closing is one way: learners can no longer start it, and nothing here reopens it.
                onClick={() => window.confirm(t('assignments.progress.closeConfirm', { title: assignment.title })) && changeStatus.mutateAsync({ status: 'closed' })}
              >
                {t('assignments.progress.close')}
              </Button>
            </>
          ) : undefined
        }
      >
        {progress.isError || !progress.data ? (
          // Without its figures the page would look like an assignment nobody is in.
          <LoadFailed text={t('assignments.loadFailed')} retrying={progress.isFetching} onRetry={() => void progress.refetch()} />
        ) : (
          <>
            <AssignmentFigures report={progress.data} />
            <AssignmentLearners
              students={Array.isArray(progress.data.students) ? progress.data.students : []}
              maxAttempts={limit}
              onRevoked={(studentId, revoked) => changeRecipient.mutateAsync({ studentId, revoked })}
            />
          </>
        )}
      </PageLayout>
    </div>
  );
}
