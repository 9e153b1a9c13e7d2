import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage, toApiError } from '@/core';
import { examKeys, examsApi, type QuestionPatch } from '@/core/api';
import { toast } from '@/ui';

const isGone = (error: unknown) => toApiError(error).status === 404;

interface Handlers {
  /** After the exam was deleted (or was gone already): the page leaves. */
  onDeleted: () => void;
  /** After a question was saved: the editor closes. */
  onQuestionSaved: () => void;
}

/** What the exam page changes on the service, with its messages and the cache entries it renews. */
export function useExamDetailActions(examId: string, { onDeleted, onQuestionSaved }: Handlers) {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  const renewExam = () => queryClient.invalidateQueries({ queryKey: examKeys.one(examId) });

  const publish = useMutation({
    mutationFn: () => examsApi.publish(examId),
    onSuccess: () => {
      toast.success(t('exams.detail.publishedToast', 'Exam published!'));
      void renewExam();
    },
    // A failed publish is told like a failed unpublish, with the service's reason when it gives one.
    onError: (error) => toast.error(errorMessage(error, t('exams.detail.statusChangeFailed', 'Status change failed'))),
  });

  const unpublish = useMutation({
    mutationFn: () => examsApi.toggleStatus(examId),
    onSuccess: () => {
      toast.success(t('exams.detail.unpublishedToast', 'Exam unpublished — it is a draft again.'));
      void renewExam();
      void queryClient.invalidateQueries({ queryKey: examKeys.lists() });
    },
    onError: (error) => toast.error(errorMessage(error, t('exams.detail.statusChangeFailed', 'Status change failed'))),
  });

  const deleteExam = useMutation({
    mutationFn: () => examsApi.delete(examId),
    onSuccess: () => {
      toast.success(t('exams.detail.deletedToast', 'Exam deleted!'));
      onDeleted();
    },
    onError: (error) => {
      // Already gone counts as deleted.
      if (isGone(error)) onDeleted();
      else toast.error(errorMessage(error, t('exams.detail.deleteFailedToast', 'Failed to delete exam')));
    },
  });

  const saveQuestion = useMutation({
    mutationFn: ({ questionId, patch }: { questionId: string; patch: QuestionPatch }) =>
      examsApi.updateQuestion(examId, questionId, patch),
    onSuccess: () => {
      toast.success(t('exams.detail.questionUpdatedToast', 'Question updated!'));
      void renewExam();
      onQuestionSaved();
    },
    onError: (error) => toast.error(errorMessage(error, t('exams.detail.questionUpdateFailedToast', 'Failed to update question'))),
  });

  const deleteQuestion = useMutation({
    mutationFn: (questionId: string) => examsApi.deleteQuestion(examId, questionId),
    onSuccess: () => {
      toast.success(t('exams.detail.questionDeletedToast', 'Question deleted!'));
      void renewExam();
    },
    onError: (error) => {
      if (isGone(error)) void renewExam();
      else toast.error(errorMessage(error, t('exams.detail.questionDeleteFailedToast', 'Failed to delete question')));
    },
  });

  return { publish, unpublish, deleteExam, saveQuestion, deleteQuestion };
}
