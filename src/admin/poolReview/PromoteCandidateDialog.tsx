/*
 * Holds the dialog that turns one exam of a reuse group into a library draft. The two selects feed
 * local state, submitting the form runs the held call with that state, and the service's answer
 * switches the component from the form to a confirmation with a link to the new exam. The call
 * also marks the reuse queue stale, so the list behind the dialog reloads. A failed call ends in a
 * toast and leaves the form as it was.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Link } from 'react-router';
import { errorMessage, examPath, formatDate } from '@/core';
import { adminFinanceApi, adminFinanceKeys, type PoolPromoteResponse, type PoolReuseGroup } from '@/core/api';
import { Button, buttonClass, Modal, Select, toast, useHeldAction } from '@/ui';

export interface PromoteCandidateDialogProps {
  group: PoolReuseGroup;
  formatTags: readonly string[];
  onClose: () => void;
}

/**
 * Copies one of the group's exams into the library as a global draft with a format tag. After a
 * promotion the dialog shows the new draft and stays until closed, even once the refreshed queue
 * no longer holds the group. While the call runs nothing closes it.
 */
export function PromoteCandidateDialog({ group, formatTags, onClose }: PromoteCandidateDialogProps) {
  const { t, i18n } = useTranslation();
  const queryClient = useQueryClient();
  const examFieldId = useId();
  const formatFieldId = useId();
  // A group without exams becomes an empty list: the exam id then starts as '', the select has no
  // options and the submit button stays disabled.
  const exams = group.exams ?? [];
  // The newest exam of the material is listed last.
  const [examId, setExamId] = useState(exams.at(-1)?.exam_id ?? '');
  // The first tag is preselected; with no tags the value is '' and submitting stays disabled.
  const [formatTag, setFormatTag] = useState(formatTags[0] ?? '');
  const [promoted, setPromoted] = useState<PoolPromoteResponse | null>(null);

  // Nothing is sent unless the match id, exam and tag are all present. The `running` flag from
  // this hook disables both selects and both buttons, and makes `close` do nothing.
  const [promote, running] = useHeldAction(async () => {
    if (!group.match_id || !examId || !formatTag) return;
    try {
      const answer = await adminFinanceApi.promotePoolCandidate(group.match_id, { format_tag: formatTag, exam_id: examId });
      // The confirmation is drawn from this answer and not from `group`, so it still has its title
      // and exam id after the queue has changed. The reload is not awaited, so the action ends
      // without waiting for it.
      setPromoted(answer);
      void queryClient.invalidateQueries({ queryKey: adminFinanceKeys.poolReuse() });
    } catch (failure) {
      // `promoted` stays null here, so the form remains open with the same exam and tag for
      // another attempt.
      toast.error(errorMessage(failure, t('common.error')));
    }
  });
  // Used by the form's modal and its cancel button alike. The confirmation passes `onClose`
  // straight through, as its call has already answered.
  const close = () => {
    if (!running) onClose();
  };

  // This early return comes after all the hooks, so they run in the same order on every render,
  // whichever view is drawn.
  if (promoted) {
    return (
      <Modal isOpen onClose={onClose} title={t('admin.poolReview.promotedTitle')}>
        <div className="space-y-5">
          <p className="text-sm text-fg">{t('admin.poolReview.promotedBody', { title: promoted.title })}</p>
          <div className="flex flex-wrap justify-end gap-2">
            <Button variant="outline" onClick={onClose}>
              {t('admin.poolReview.close')}
            </Button>
            <Link to={examPath(promoted.exam_id)} className={buttonClass('primary', 'default')}>
              {t('admin.poolReview.openExam')}
            </Link>
          </div>
        </div>
      </Modal>
    );
  }

  return (
    <Modal isOpen onClose={close} title={t('admin.poolReview.promoteTitle')} description={t('admin.poolReview.promoteHint')}>
      <form
        className="space-y-4"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          promote();
        }}
      >
        <div className="space-y-1.5">
          <label htmlFor={examFieldId} className="text-sm font-medium text-fg">
            {t('admin.poolReview.examToCopy')}
          </label>
          <Select id={examFieldId} value={examId} disabled={running} onChange={(event) => setExamId(event.target.value)}>
            {exams.map((exam) => (
              <option key={exam.exam_id} value={exam.exam_id}>
                {/* Untitled exams are told apart by the day they were made. */}
                {exam.title ||
                  (exam.created_at
                    ? `${t('admin.poolReview.untitledExam')} (${formatDate(exam.created_at, i18n.language)})`
                    : t('admin.poolReview.untitledExam'))}
              </option>
            ))}
          </Select>
        </div>
        <div className="space-y-1.5">
          <label htmlFor={formatFieldId} className="text-sm font-medium text-fg">
            {t('admin.poolReview.format')}
          </label>
          <Select id={formatFieldId} value={formatTag} disabled={running} onChange={(event) => setFormatTag(event.target.value)}>
            {formatTags.map((tag) => (
              <option key={tag} value={tag}>
                {tag}
              </option>
            ))}
          </Select>
        </div>
        <div className="flex flex-wrap justify-end gap-2">
          <Button type="button" variant="outline" disabled={running} onClick={close}>
            {t('admin.poolReview.cancel')}
          </Button>
          <Button type="submit" disabled={!examId || !formatTag || running} loading={running}>
            {t('admin.poolReview.promoteConfirm')}
          </Button>
        </div>
      </form>
    </Modal>
  );
}
