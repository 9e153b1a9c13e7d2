import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage, responseStatus } from '@/core';
import { examIdText, examKeys, examsApi, type Exam } from '@/core/api';
import { toast } from '@/ui';

/**
 * The library's changes of one exam: the publish toggle and deleting. Each refreshes every exam
 * list after its success; a deletion also drops the exam's own cached record.
 */
export function useExamListActions() {
  const { t } = useTranslation();
  const queryClient = useQueryClient();

  const toggle = useMutation({
    mutationFn: (exam: Exam) => examsApi.toggleStatus(examIdText(exam)),
    onSuccess: (answer) => {
      toast.success(
        answer?.new_status === 'published' ? t('exams.detail.publishedToast') : t('exams.detail.unpublishedToast'),
      );
      return queryClient.invalidateQueries({ queryKey: examKeys.lists() });
    },
    onError: (error) => toast.error(errorMessage(error, t('exams.detail.statusChangeFailed'))),
  });

  const remove = useMutation({
    // An exam the service no longer has is gone, which is what was asked for.
    mutationFn: (examId: string) =>
      examsApi.delete(examId).catch((error: unknown) => {
        if (responseStatus(error) !== 404) throw error;
      }),
    onSuccess: (_answer, examId) => {
      toast.success(t('exams.detail.deletedToast', 'Exam deleted'));
      queryClient.removeQueries({ queryKey: examKeys.one(examId) });
      return queryClient.invalidateQueries({ queryKey: examKeys.lists() });
    },
    onError: (error) => toast.error(errorMessage(error, t('exams.detail.deleteFailedToast', 'Could not delete the exam'))),
  });

  return { toggle, remove };
}
