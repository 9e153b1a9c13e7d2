/*
 * Shows one exam and lets a person who may manage it edit its questions, publish, export or delete
 * it. The id from the route passes down through a shell that outlives the exam's deletion, a
 * loader that turns the query into a waiting text, a failure or data, and a view that gets only a
 * loaded exam. The view holds which dialog or editor is open, while changes to the exam go through
 * one actions hook. Deletion runs back up the same path: the hook's callback reaches the shell,
 * which unmounts the content before it touches the cache.
 */
import { useEffect, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { Link, useLocation, useParams } from 'react-router';
import { examsPath, failureKind, ownFailureText } from '@/core';
import { examKeys, examQuery, type Exam, type ExamQuestion } from '@/core/api';
import { Button, LoadFailed, PageLayout, useNavigateWhileShown } from '@/ui';
import { CreatedBanner } from '../components/CreatedBanner';
import { DeleteExamDialog } from '../components/DeleteExamDialog';
import { ExamAiLogsDialog } from '../components/ExamAiLogsDialog';
import { ExamHeaderActions } from '../components/ExamHeaderActions';
import { ExamFigures, ExamOverviewChips, RestrictedNotice } from '../components/ExamOverview';
import { ExamSectionCard, QuestionList, type QuestionControls } from '../components/ExamSectionCard';
import { PaperExportDialog } from '../components/PaperExportDialog';
import { useExamDetailActions } from '../hooks/useExamDetailActions';
import { useExamRights } from '../hooks/useExamRights';
import { examTextAttrs, readCreatedOutcome, sortedSections } from '../lib/examDetailView';
import { ExamOriginBadge } from '../components/ExamOriginBadge';

/** The page of one exam at `/dashboard/exams/:id`. Its state starts afresh for every exam. */
export function ExamDetail() {
  const { id = '' } = useParams();
  // Going from one exam to another changes only the route parameter, and React would keep the same
  // component instance. The key forces a new one, so an open dialog, an edited question or a set
  // `left` cannot carry over to the next exam.
  return <ExamDetailPage key={id} examId={id} />;
}

/**
 * Once the exam is deleted the page first lets go of it (so nothing asks for it again), then drops
 * it from the cache and returns to the library.
 */
function ExamDetailPage({ examId }: { examId: string }) {
  const [left, setLeft] = useState(false);
  const queryClient = useQueryClient();
  const navigate = useNavigateWhileShown();
  // Effects run after the commit, so by now the render that returned null has unmounted the
  // content and its query observer. Removing the entry while that observer was still mounted could
  // make it ask for the deleted exam again.
  useEffect(() => {
    if (!left) return;
    // `exact` limits the removal to this one key; other entries whose keys merely begin with it
    // stay in the cache.
    queryClient.removeQueries({ queryKey: examKeys.one(examId), exact: true });
    void queryClient.invalidateQueries({ queryKey: examKeys.lists() });
    // Replacing the history entry keeps the Back button from returning to the page of an exam that
    // is gone.
    void navigate(examsPath(), { replace: true });
  }, [left, examId, queryClient, navigate]);
  if (left) return null;
  return <ExamDetailContent examId={examId} onLeave={() => setLeft(true)} />;
}

function ExamDetailContent({ examId, onLeave }: { examId: string; onLeave: () => void }) {
  const { t } = useTranslation();
  // An empty id disables the query, which then stays pending, so the page keeps the loading text
  // and sends no request. Without automatic retries a failure shows at once, and reading again is
  // left to the button below.
  const exam = useQuery({ ...examQuery(examId), enabled: examId !== '', retry: false });
  if (exam.isPending) {
    return <p className="py-16 text-center text-fg-secondary">{t('exams.detail.loading', 'Loading...')}</p>;
  }
  // The second test catches a read that succeeded with an empty answer; there `exam.error` is null
  // and the kind stays undefined. A failed read again of an exam already shown also ends here,
  // even if older data is still cached.
  if (exam.isError || !exam.data) {
    const kind = exam.isError ? failureKind(exam.error) : undefined;
    // The page's own sentence by the kind of failure, never the service's English reason; one
    // that may pass (an outage, a lost connection, an empty answer) offers to read again.
    const text = ownFailureText(exam.error, { notFound: t('exams.detail.notFound') }, null) ?? t('exams.detail.loadFailed', 'Failed to load this exam.');
    // Asking again would not help against these three kinds, so they get a plain alert. Any other
    // kind, undefined included, counts as passing and gets the retry button.
    const lasting = kind === 'notFound' || kind === 'forbidden' || kind === 'credentials';
    return (
      <div className="mx-auto flex max-w-xl flex-col items-center gap-4 py-16 text-center">
        {lasting ? (
          <p role="alert" className="text-danger-ink">
            {text}
          </p>
        ) : (
          <LoadFailed text={text} retrying={exam.isFetching} onRetry={() => void exam.refetch()} data-testid="exam-load-failed" />
        )}
        <Button asChild variant="outline">
          <Link to={examsPath()}>← {t('exams.detail.backToExams', 'Back to Exams')}</Link>
        </Button>
      </div>
    );
  }
  return <ExamDetailView exam={exam.data} examId={examId} onLeave={onLeave} />;
}

function ExamDetailView({ exam, examId, onLeave }: { exam: Exam; examId: string; onLeave: () => void }) {
  const { t } = useTranslation();
  const location = useLocation();
  const rights = useExamRights(exam.organization_id);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [confirmingDelete, setConfirmingDelete] = useState(false);
  const [logsOpen, setLogsOpen] = useState(false);
  // Null means closed, and the object says which paper is wanted. A bare boolean could not tell a
  // closed dialog from an open one without the answer key.
  const [exportOpen, setExportOpen] = useState<{ answerKey: boolean } | null>(null);
  // `onLeave` unmounts this whole view through the shell, so it comes last, after the dialog has
  // been closed. A saved question closes its editor through the callback here, not on the press
  // itself, so the editor can stay open while the request runs.
  const actions = useExamDetailActions(examId, {
    onDeleted: () => {
      setConfirmingDelete(false);
      onLeave();
    },
    onQuestionSaved: () => setEditingId(null),
  });
  // The outcome travels in the router's location state, so an ordinary visit has none. With
  // `created` equal to 'draft' the private-use note may still show; with another outcome it is
  // hidden even if the record says `private_use`.
  const outcome = readCreatedOutcome(location.state);
  // Published or assigned a moment ago, the exam is no longer for private use, whatever a record
  // read before says: the page states only what holds.
  const sharedJustNow = outcome !== undefined && outcome.created !== 'draft';
  const title = exam.title ?? '';
  // The record's own id wins, and the route's id stands in when the record has none. The badge and
  // the export dialog take this string, while the actions and the banner use the route's id.
  const recordId = String(exam.id ?? examId);

  // One `editingId` serves all the questions, so at most one editor is open, and opening a second
  // replaces the first. `saving` is likewise a single flag for the whole page.
  const controls: QuestionControls = {
    editingId,
    saving: actions.saveQuestion.isPending,
    onEdit: setEditingId,
    onCancelEdit: () => setEditingId(null),
    onSave: (questionId, patch) => actions.saveQuestion.mutateAsync({ questionId, patch }),
    onDelete: (question: ExamQuestion) => {
      // `window.confirm` blocks until it is answered. On a refusal the function returns undefined
      // and nothing is sent; otherwise the caller gets the promise of the deletion.
      if (window.confirm(`${t('exams.detail.deleteQuestion', 'Delete question')}?`)) return actions.deleteQuestion.mutateAsync(question.id);
    },
  };
  // An exam without sections falls back to the flat `exam.questions` list in the markup below, and
  // a missing list counts as empty.
  const sections = sortedSections(exam.sections);
  const textAttrs = examTextAttrs(exam);

  // Without the right to manage, only the question area gives way to the notice; header, chips and
  // figures stay. The delete and export dialogs mount when opened and so start fresh each time,
  // whereas the logs dialog stays mounted and is steered by `isOpen`.
  return (
    <PageLayout
      title={title ? <span {...textAttrs}>{title}</span> : undefined}
      description={exam.description ? <span {...textAttrs}>{exam.description}</span> : undefined}
      // Below the title, not beside it: a long title keeps the page's width instead of four narrow lines.
      actionsPlacement="below"
      actions={
        <ExamHeaderActions
          examId={examId}
          status={exam.status}
          rights={rights}
          publishing={actions.publish.isPending}
          unpublishing={actions.unpublish.isPending}
          onAiLogs={() => setLogsOpen(true)}
          onDelete={() => setConfirmingDelete(true)}
          onPublish={() => actions.publish.mutateAsync()}
          onUnpublish={() => actions.unpublish.mutateAsync()}
          onExport={(answerKey) => setExportOpen({ answerKey })}
        />
      }
    >
      {confirmingDelete && (
        <DeleteExamDialog
          title={title}
          deleting={actions.deleteExam.isPending}
          onCancel={() => setConfirmingDelete(false)}
          onConfirm={() => actions.deleteExam.mutateAsync()}
        />
      )}
      {outcome && <CreatedBanner outcome={outcome} examId={examId} canManage={rights.canManage} />}
      <ExamOriginBadge examId={recordId} />
      <ExamOverviewChips exam={exam} />
      {exam.settings?.private_use === true && !sharedJustNow && (
        <p className="rounded-xl border border-info-border bg-info-soft p-3 text-sm text-info-ink">
          {t('exams.detail.privateUse', 'For private use: made from material you uploaded, for your own practice only.')}
        </p>
      )}
      <ExamFigures exam={exam} />
      {rights.canManage ? (
        sections.length > 0 ? (
          sections.map((section) => <ExamSectionCard key={section.id} section={section} controls={controls} textAttrs={textAttrs} />)
        ) : (
          <section className="space-y-4 rounded-2xl border border-border bg-surface p-5" aria-labelledby="exam-questions">
            <header className="flex flex-wrap items-baseline justify-between gap-2">
              <h2 id="exam-questions" className="text-lg font-semibold">
                {t('exams.questions', 'questions')}
              </h2>
              <p className="text-xs text-fg-secondary">{t('exams.detail.clickToEdit', 'Click pencil icon to edit')}</p>
            </header>
            <QuestionList questions={exam.questions ?? []} controls={controls} textAttrs={textAttrs} />
          </section>
        )
      ) : (
        <RestrictedNotice />
      )}
      <ExamAiLogsDialog examId={examId} isOpen={logsOpen} onClose={() => setLogsOpen(false)} />
      {exportOpen && (
        <PaperExportDialog examId={recordId} title={title} answerKey={exportOpen.answerKey} onClose={() => setExportOpen(null)} />
      )}
    </PageLayout>
  );
}
