import { useQuery, useQueryClient } from '@tanstack/react-query';
import { RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { errorMessage, errorMessageInPageLanguage } from '@/core';
import { poolDraftKeys, poolDraftStatsQuery, poolDraftsApi, poolDraftsQuery, type PoolDraft } from '@/core/api';
import { Button, Card, PageLayout, QueryState, Select, toast } from '@/ui';
import { DraftBulkBar } from '../drafts/DraftBulkBar';
import { DraftQueue } from '../drafts/DraftQueue';
import { DraftSummaryCard } from '../drafts/DraftSummaryCard';
import { RejectDraftDialog } from '../drafts/RejectDraftDialog';

const LEVELS = ['A1', 'A2', 'B1', 'B2', 'C1', 'C2'] as const;

/**
 * The operator's queue of the shared pool's draft exams: approve, reject with a reason, delete, or
 * approve a selection at once. Each row's actions wait while its own call runs, so a double click
 * never sends a decision twice.
 */
export function DraftApproval() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const [level, setLevel] = useState('');
  const [selection, setSelection] = useState<string[]>([]);
  const [rejecting, setRejecting] = useState<PoolDraft | null>(null);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState<ReadonlySet<string>>(new Set());
  // Both answers are asked anew at every opening, fresh or not: other operators decide too.
  const drafts = useQuery({ ...poolDraftsQuery(level), refetchOnMount: 'always' });
  const stats = useQuery({ ...poolDraftStatsQuery(), refetchOnMount: 'always' });

  const listed = drafts.data?.items ?? [];
  const listedIds = new Set(listed.map((d) => d.id));
  // Only ids of the list on show count, in the order they were chosen.
  const selected = selection.filter((id) => listedIds.has(id));

  const pending = stats.data?.total_drafts ?? drafts.data?.total ?? 0;
  const published = stats.data?.total_published ?? 0;

  const rereadQueue = () =>
    Promise.all([
      queryClient.invalidateQueries({ queryKey: poolDraftKeys.allLists() }),
      queryClient.invalidateQueries({ queryKey: poolDraftKeys.stats() }),
    ]);
  const refreshDrafts = async () => {
    setSelection([]);
    await rereadQueue();
  };

  const markBusy = (id: string, on: boolean) => {
    setBusy((before) => {
      const next = new Set(before);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // A failure reads as the action's own sentence (with the service's words beside it in an
  // outage); a draft another operator (or tab) decided or deleted meanwhile says so; the service's
  // own reason only where it is in the page's language.
  const failureTexts = () => ({
    conflict: t('admin.draftApproval.toasts.alreadyDecided'),
    notFound: t('admin.draftApproval.toasts.gone'),
  });

  /** Runs one draft's call, its row busy meanwhile; true when it succeeded. Its button holds the press. */
  const runFor = async (draft: PoolDraft, call: () => Promise<unknown>, success: string, failed: string) => {
    markBusy(draft.id, true);
    try {
      await call();
      toast.success(success);
      void refreshDrafts();
      return true;
    } catch (failure) {
      toast.error(errorMessageInPageLanguage(failure, failed, failureTexts()));
      // A refusal is often a draft decided meanwhile in another tab or by another operator: the
      // queue is read again so that it stops offering it. The selection stays.
      void rereadQueue();
      return false;
    } finally {
      markBusy(draft.id, false);
    }
  };

  const approve = (draft: PoolDraft) =>
    runFor(
      draft,
      () => poolDraftsApi.approve(draft.id),
      t('admin.draftApproval.toasts.approveSuccess', { title: draft.title }),
      t('admin.draftApproval.toasts.approveFailed'),
    );

  const remove = (draft: PoolDraft) => {
    if (!window.confirm(t('admin.draftApproval.toasts.deleteConfirm', { title: draft.title }))) return;
    return runFor(draft, () => poolDraftsApi.remove(draft.id), t('admin.draftApproval.toasts.deleteSuccess'), t('admin.draftApproval.toasts.deleteFailed'));
  };

  const openReject = (draft: PoolDraft) => {
    setReason('');
    setRejecting(draft);
  };

  const confirmReject = async (trimmed: string) => {
    if (!rejecting) return;
    const draft = rejecting;
    const done = await runFor(
      draft,
      () => poolDraftsApi.reject(draft.id, trimmed),
      t('admin.draftApproval.toasts.rejectSuccess', { title: draft.title }),
      t('admin.draftApproval.toasts.rejectFailed'),
    );
    if (done) {
      setRejecting((open) => (open?.id === draft.id ? null : open));
      setReason('');
    }
  };

  // Its button holds the press until the answer is in.
  const approveSelected = async () => {
    if (selected.length === 0) return;
    try {
      const answer = await poolDraftsApi.bulkApprove(selected);
      toast.success(bulkApprovedText(answer?.approved_count ?? 0, selected.length));
      void refreshDrafts();
    } catch (failure) {
      const failed = t('admin.draftApproval.toasts.bulkApproveFailed');
      toast.error(errorMessageInPageLanguage(failure, failed, failureTexts()));
      void rereadQueue();
    }
  };

  /** The count in the page's words, and what was passed over; never the service's own words. */
  const bulkApprovedText = (approved: number, asked: number) => {
    if (approved < asked) return t('admin.draftApproval.toasts.bulkApprovePartly', { approved, count: asked, skipped: asked - approved });
    return t('admin.draftApproval.toasts.bulkApproveSuccess', { count: approved });
  };

  const toggle = (id: string, checked: boolean) =>
    setSelection((before) => (checked ? [...before.filter((x) => x !== id), id] : before.filter((x) => x !== id)));
  const toggleAll = (checked: boolean) =>
    setSelection(checked ? [...selected, ...listed.map((d) => d.id).filter((id) => !selected.includes(id))] : []);

  return (
    <PageLayout
      title={t('admin.draftApproval.pageTitle')}
      description={t('admin.draftApproval.pageDescription')}
      actions={
        <Button variant="outline" onClick={refreshDrafts}>
          <RefreshCw aria-hidden="true" className="size-4" />
          {t('admin.draftApproval.refresh')}
        </Button>
      }
    >
      <div className="grid gap-4 sm:grid-cols-3">
        <DraftSummaryCard label={t('admin.draftApproval.summary.pendingDrafts')} value={pending} variant="pending" />
        <DraftSummaryCard label={t('admin.draftApproval.summary.published')} value={published} variant="published" />
        <DraftSummaryCard label={t('admin.draftApproval.summary.totalExams')} value={pending + published} variant="secondary" />
      </div>

      <Card className="pb-24 md:pb-0">
        <div className="flex flex-wrap items-center justify-between gap-3 p-6">
          <h2 className="text-lg font-semibold leading-tight text-fg">{t('admin.draftApproval.queueTitle')}</h2>
          <Select
            value={level}
            aria-label={t('admin.draftApproval.columns.level')}
            className="w-44"
            onChange={(event) => {
              setSelection([]);
              setLevel(event.target.value);
            }}
          >
            <option value="">{t('admin.draftApproval.allLevels')}</option>
            {LEVELS.map((code) => (
              <option key={code} value={code}>
                {code}
              </option>
            ))}
          </Select>
        </div>
        <div className="px-6 pb-6">
          <QueryState
            query={drafts}
            errorText={(failure) => errorMessage(failure, t('common.error'))}
            loading={
              <p role="status" className="py-8 text-center text-sm text-fg-secondary">
                {t('admin.draftApproval.loading')}
              </p>
            }
            isEmpty={(page) => (page?.items ?? []).length === 0}
            empty={{ title: t('admin.draftApproval.empty.title'), description: t('admin.draftApproval.empty.description'), compact: true }}
          >
            {() => (
              <DraftQueue
                drafts={listed}
                selected={selected}
                busy={busy}
                onToggle={toggle}
                onToggleAll={toggleAll}
                onApprove={approve}
                onReject={openReject}
                onDelete={remove}
              />
            )}
          </QueryState>
        </div>
      </Card>

      <RejectDraftDialog
        draft={rejecting}
        reason={reason}
        busy={rejecting !== null && busy.has(rejecting.id)}
        onReasonChange={setReason}
        onCancel={() => setRejecting(null)}
        onConfirm={confirmReject}
      />
      <DraftBulkBar count={selected.length} onClear={() => setSelection([])} onApprove={approveSelected} />
    </PageLayout>
  );
}
