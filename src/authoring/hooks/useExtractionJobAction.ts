import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { errorMessage } from '@/core';
import { toast } from '@/ui';
import { extractionJobCalls, extractionJobKeys } from '../api/extractionJobsApi';

/**
 * Retry or cancel of a copied-paper job, one action for every card: a success marks every list
 * stale, whatever its filter, since the job leaves the filter it was listed under.
 */
export function useExtractionJobAction(kind: 'retry' | 'cancel') {
  const { t } = useTranslation();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (jobId: string) => (kind === 'retry' ? extractionJobCalls.retry(jobId) : extractionJobCalls.cancel(jobId)),
    onSuccess: () => {
      toast.success(kind === 'retry' ? t('jobs.messages.retryInitiated', 'Job retry initiated') : t('jobs.messages.cancelled', 'Job canceled'));
      return queryClient.invalidateQueries({ queryKey: extractionJobKeys.all });
    },
    onError: (error) => toast.error(errorMessage(error)),
  });
}
