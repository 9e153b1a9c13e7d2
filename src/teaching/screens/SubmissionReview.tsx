import { useMemo, useState } from 'react';
import { useQuery } from '@tanstack/react-query';
import { ArrowLeft, FileDown, Mic, RotateCcw, X } from 'lucide-react';
import { useTranslation } from 'react-i18next';
import { Link, useParams } from 'react-router';
import { errorMessage, formatDateTime, reviewQueuePath, useRecordForm, wordsInPageLanguage } from '@/core';
import { Alert, Button, PageLayout, QueryState, buttonClass, mergeClassNames } from '@/ui';
import type { PaperSubmission } from '../api/paperSubmissionRecords';
import { submissionQuery } from '../api/reviewQueries';
import { ChangedMeanwhileNotice } from '../components/review/ChangedMeanwhileNotice';
import { MarkedPageImage } from '../components/review/MarkedPageImage';
import { ReviewSummary } from '../components/review/ReviewSummary';
import { SpeakingAnswerCard } from '../components/review/SpeakingAnswerCard';
import { SubmissionItemCard } from '../components/review/SubmissionItemCard';
import { useReviewActions } from '../hooks/useReviewActions';
import {
  buildReviewRequest,
  fieldsFromSubmission,
  gradingFormName,
  gradingFormOf,
  pageImageOf,
  refusedScoreCount,
  reviewFieldsOf,
  runningTotal,
  typedPdfName,
  unscoredCount,
} from '../lib/submissionReview';

/** The grading page of one paper hand-in: scores beside the marked pages, then save or accept. */
export function SubmissionReview() {
  const { t } = useTranslation();
  const { examId = '', id = '' } = useParams();
  const query = useQuery(submissionQuery(examId, id));

  if (!query.data) {
    return (
      <PageLayout title={query.isError ? t('review.grading') : t('common.loading')}>
        <QueryState
          query={query}
          errorText={(error) => errorMessage(error, t('common.error'))}
          loading={<p role="status" className="text-sm text-fg-secondary">{t('common.loading')}</p>}
        >
          {() => null}
        </QueryState>
      </PageLayout>
    );
  }
  // A page of its own per hand-in: its fields and focused question never carry over to another.
  return <GradingPage key={`${examId}/${id}`} examId={examId} submissionId={id} submission={query.data} />;
}

interface GradingPageProps {
  examId: string;
  submissionId: string;
  submission: PaperSubmission;
}

function GradingPage({ examId, submissionId, submission }: GradingPageProps) {
  const { t, i18n } = useTranslation();
  // The teacher's scores and feedback are her unsent work: a record that arrives (a poll, a read
  // after an action, a reload) refills only the fields she has not changed, and says where it
  // changed one she did.
  const stored = useMemo(() => gradingFormOf(fieldsFromSubmission(submission, i18n.language)), [submission, i18n.language]);
  const form = useRecordForm(gradingFormName(examId, submissionId), stored);
  const fields = reviewFieldsOf(form.values ?? stored);
  const actions = useReviewActions(examId, submissionId, form.discard);
  const [focusedId, setFocusedId] = useState<string | null>(null);

  const focusedItem = submission.items.find((item) => item.id === focusedId);
  const focusedPage = focusedItem ? pageImageOf(submission, focusedItem) : undefined;
  const description = [submission.candidate_name, submission.submission_code].filter(Boolean).join(' · ');
  const submittedAt = formatDateTime(submission.submitted_at, i18n.language);
  // The reading's reason is the service's, mostly English: it stands only when the page's reader reads it.
  const readingFailure = wordsInPageLanguage(submission.error_message);

  const unscored = unscoredCount(submission.items, fields.questions);
  // A score its field refuses holds the save: the field says why, and no other score goes out.
  const refused = refusedScoreCount(submission, fields, i18n.language);
  // Saving releases the final result to the candidate: with questions left unscored it asks first.
  const askSave = () => {
    const request = buildReviewRequest(submission, fields, i18n.language);
    if (!request) return;
    if (unscored > 0 && !window.confirm(t('paper.review.unscoredConfirm', { count: unscored }))) return;
    return actions.save.mutateAsync(request);
  };
  // Accepting sends the AI examiner's scores and nothing of what she typed here: she is told first.
  const askApprove = () => {
    if (form.touched.length > 0 && !window.confirm(t('paper.review.approveDropsTyped'))) return;
    return actions.approve.mutateAsync();
  };
  const askReopen = () => {
    if (window.confirm(t('paper.review.reopenConfirm'))) return actions.reopen.mutateAsync();
  };

  return (
    <PageLayout
      title={`${t('review.grading')}: ${submission.exam_title ?? ''}`}
      description={description || undefined}
      actions={
        <Link to={reviewQueuePath()} className={buttonClass('outline', 'sm')}>
          <ArrowLeft aria-hidden="true" className="size-4 rtl:rotate-180" />
          {t('common.back')}
        </Link>
      }
    >
      {submission.status === 'processing' && <Alert variant="info">{t('paper.review.processingLong')}</Alert>}
      {submission.status === 'failed' && (
        <Alert variant="destructive">
          {t('paper.review.failed')}
          {readingFailure ? ` (${readingFailure})` : ''}
        </Alert>
      )}
      <ChangedMeanwhileNotice
        submission={submission}
        fields={form.changedElsewhere}
        onTakeStored={() => form.setValues(Object.fromEntries(form.changedElsewhere.map((name) => [name, stored[name]])))}
      />
      <div className="grid gap-6 lg:grid-cols-5">
        {/* Room below the last question for the phone's page sheet. */}
        <div className={mergeClassNames('min-w-0 space-y-4 lg:col-span-3', focusedPage && 'pb-[45dvh] lg:pb-0')}>
          <div className="flex flex-wrap items-center justify-between gap-2 rounded-xl border border-border bg-surface-2 px-4 py-2 text-sm text-fg-secondary">
            <span>
              {submission.upload_kind === 'typed' ? t('paper.review.typed') : t('paper.review.scan')}
              {submittedAt && ` · ${submittedAt}`}
            </span>
            <span className="flex flex-wrap gap-2">
              {submission.file_url && (
                <Button
                  variant="secondary"
                  size="sm"
                  icon={<FileDown aria-hidden="true" className="size-4" />}
                  onClick={() => actions.downloadTyped.mutateAsync({ path: submission.file_url ?? '', name: typedPdfName(submission.submission_code) })}
                >
                  PDF
                </Button>
              )}
              <Button
                variant="secondary"
                size="sm"
                icon={<RotateCcw aria-hidden="true" className="size-4" />}
                onClick={askReopen}
              >
                {t('paper.review.reopen')}
              </Button>
            </span>
          </div>
          {submission.items.map((item, index) => (
            <SubmissionItemCard
              key={item.id}
              item={item}
              position={index + 1}
              value={fields.questions[item.id] ?? ''}
              onChange={(value) => form.setValues({ [`q:${item.id}`]: value })}
              focused={item.id === focusedId}
              onFocus={() => setFocusedId(item.id)}
              hasPageImage={pageImageOf(submission, item) !== undefined}
            />
          ))}
          {submission.speaking.length > 0 && (
            <section className="space-y-3" aria-labelledby="review-speaking">
              <h2 id="review-speaking" className="flex items-center gap-2 text-lg font-semibold text-fg">
                <Mic aria-hidden="true" className="size-5 text-primary" />
                {t('paper.review.speaking')}
              </h2>
              {submission.speaking.map((task) => (
                <SpeakingAnswerCard
                  key={task.id}
                  task={task}
                  value={fields.speaking[task.id] ?? ''}
                  onChange={(value) => form.setValues({ [`s:${task.id}`]: value })}
                />
              ))}
            </section>
          )}
        </div>
        {/* Kept in view and scrolled on its own, the finishing buttons first: a tall page image
            must not push them out of a laptop's window. */}
        <div className="min-w-0 space-y-4 lg:sticky lg:top-4 lg:col-span-2 lg:max-h-[calc(100dvh-2rem)] lg:self-start lg:overflow-y-auto">
          <ReviewSummary
            submission={submission}
            total={runningTotal(submission, fields, i18n.language)}
            saveHeld={refused > 0}
            unscored={unscored}
            feedback={fields.feedback}
            onFeedback={(feedback) => form.setValues({ feedback })}
            onSave={askSave}
            saving={actions.save.isPending}
            onApprove={askApprove}
            approving={actions.approve.isPending}
          />
          {focusedItem && focusedPage ? (
            // On a phone the page would come after every question: there it opens as a sheet over
            // the window's foot, beside the question being scored.
            <figure
              data-testid="focused-page"
              className="fixed inset-x-0 bottom-0 z-30 max-h-[45dvh] space-y-2 overflow-y-auto border-t border-border bg-surface p-3 shadow-lg lg:static lg:z-auto lg:max-h-none lg:overflow-visible lg:border-0 lg:bg-transparent lg:p-0 lg:shadow-none"
            >
              <div className="flex items-center justify-between gap-2">
                <figcaption className="text-sm font-medium text-fg">{t('paper.review.page', { number: focusedPage.number })}</figcaption>
                <Button variant="ghost" size="icon" className="lg:hidden" aria-label={t('common.close')} onClick={() => setFocusedId(null)}>
                  <X aria-hidden="true" className="size-4" />
                </Button>
              </div>
              <MarkedPageImage url={focusedPage.url} box={focusedItem.box} alt={t('paper.review.page', { number: focusedPage.number })} />
            </figure>
          ) : (
            submission.pages.length > 0 && <p className="text-sm text-fg-secondary">{t('paper.review.pickQuestion')}</p>
          )}
        </div>
      </div>
    </PageLayout>
  );
}
