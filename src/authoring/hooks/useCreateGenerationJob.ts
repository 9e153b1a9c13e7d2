import { useMutation, useQueryClient } from '@tanstack/react-query';
import type { QuestionStyle, TopicSelection } from '../api/materialRecords';
import { materialKeys, materialsApi } from '../api/materialsApi';

export interface NewGenerationJob {
  title: string | null;
  topics: TopicSelection[];
  privateUseAccepted: boolean;
  questionStyle?: QuestionStyle | null;
}

/** Starts a job; the answered job goes into the cache, so polling starts from its first state. */
export function useCreateGenerationJob(batchId: string) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (job: NewGenerationJob) =>
      materialsApi.createJob(batchId, job.title, job.topics, job.privateUseAccepted, job.questionStyle),
    onSuccess: (job) => queryClient.setQueryData(materialKeys.job(batchId, job.id), job),
  });
}
