import { useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link, useSearchParams } from 'react-router';
import { discardUnsent, formatDateTime, teachingAssignmentPath } from '@/core';
import { assignmentKeys, assignmentsQuery } from '@/core/api';
import { WIZARD_STEP_PARAM } from '@/shell';
import { Button, EmptyState, LoadFailed, PageLayout, ScrollTable, TableBody, TableCell, TableHead, TableHeader, TableRow } from '@/ui';
import type { AssignmentListItem } from '../api/assignmentRecords';
import { AssignmentWizard } from '../components/AssignmentWizard';
import { assignmentProgress } from '../lib/assignmentRequest';
import { ASSIGNMENT_WIZARD_DRAFT } from '../lib/assignmentWizardDraft';

function itemsOf(answer: unknown): AssignmentListItem[] {
  const items = (answer as { items?: unknown } | null | undefined)?.items;
  return Array.isArray(items) ? (items as AssignmentListItem[]) : [];
}

/** The school's exam assignments, and the wizard that makes new ones; `?class=` and `?exam=` open it ready. */
export function TeachingAssignments() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [params, setParams] = useSearchParams();
  // The address's values only ever reach the wizard's request body, never a path.
  const classParam = params.get('class') || undefined;
  const examParam = params.get('exam') || undefined;
  // The wizard is open while the address names its step (or what it opens with), so Back and
  // Forward and a reload find it where it was.
  const open = classParam !== undefined || examParam !== undefined || params.has(WIZARD_STEP_PARAM);
  const list = useQuery({ ...assignmentsQuery(), select: itemsOf });
  const items = list.data ?? [];

  const [openedHere, setOpenedHere] = useState(false);
  const openNew = () => {
    // A new wizard starts from nothing, whatever an earlier one left in the tab.
    discardUnsent(ASSIGNMENT_WIZARD_DRAFT);
    setOpenedHere(true);
    setParams({ [WIZARD_STEP_PARAM]: 'exams' });
  };
  const close = (done: boolean) => {
    setParams({}, { replace: true });
    if (done) void queryClient.invalidateQueries({ queryKey: assignmentKeys.list() });
  };

  return (
    <PageLayout
      title={t('assignments.teaching.title')}
      description={t('assignments.teaching.subtitle')}
      actions={
        open ? undefined : (
          <Button type="button" variant="primary" onClick={openNew}>
            {t('assignments.teaching.new')}
          </Button>
        )
      }
    >
      {open && (
        <AssignmentWizard
          // Pressed open (Enter or a click), the wizard takes the focus; opened from a link, the page keeps it.
          focusOnOpen={openedHere}
          initialClassId={classParam}
          initialExamIds={examParam ? [examParam] : undefined}
          onDone={() => close(true)}
          onCancel={() => close(false)}
        />
      )}
      {list.isPending ? (
        <p role="status" className="text-sm text-fg-secondary">
          {t('common.loading')}
        </p>
      ) : (
        <>
          {list.isError && <LoadFailed text={t('assignments.loadFailed')} retrying={list.isFetching} onRetry={() => void list.refetch()} />}
          {list.isError && items.length === 0 ? null : items.length === 0 ? (
            !open && <EmptyState title={t('assignments.teaching.empty')} compact />
          ) : (
            <AssignmentTable items={items} />
          )}
        </>
      )}
    </PageLayout>
  );
}

function AssignmentTable({ items }: { items: readonly AssignmentListItem[] }) {
  const { t, i18n } = useTranslation();
  return (
    <ScrollTable className="rounded-2xl border border-border">
      {/* What a teacher scans for comes first: on a phone the due date is the column that scrolls off. */}
      <table className="w-full text-sm">
        <TableHeader>
          <TableRow>
            <TableHead scope="col">{t('assignments.teaching.col.title')}</TableHead>
            <TableHead scope="col">{t('assignments.teaching.col.status')}</TableHead>
            <TableHead scope="col">{t('assignments.teaching.col.progress')}</TableHead>
            <TableHead scope="col">{t('assignments.teaching.col.due')}</TableHead>
          </TableRow>
        </TableHeader>
        <TableBody>
          {items.map((item) => {
            const { done, total, overdue } = assignmentProgress(item);
            return (
              <TableRow key={item.id} data-testid="teaching-assignment">
                <TableCell className="min-w-[7rem] max-w-[16rem]">
                  <Link
                    to={teachingAssignmentPath(item.id)}
                    className="break-words rounded-sm font-medium text-primary underline-offset-2 hover:underline focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-ring"
                  >
                    {item.title}
                  </Link>
                  {item.exam_title && item.exam_title !== item.title && (
                    <span className="block break-words text-xs text-fg-secondary">{item.exam_title}</span>
                  )}
                </TableCell>
                <TableCell>{t(`assignments.assignmentStatus.${item.status}`, item.status)}</TableCell>
                <TableCell className="whitespace-nowrap tabular-nums">
                  {t('assignments.teaching.done', { done, total })}
                  {overdue > 0 && <span className="block text-xs font-medium text-danger-ink">{t('assignments.teaching.overdue', { count: overdue })}</span>}
                </TableCell>
                <TableCell className="whitespace-nowrap tabular-nums">{formatDateTime(item.due_date, i18n.language) || '—'}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </table>
    </ScrollTable>
  );
}
