import { useMutation, useQueryClient } from '@tanstack/react-query';
import { examKeys, examsApi } from '@/core/api';
import type { ManualExamRequest } from '../lib/manualExam';

// The exam lists read anew once an exam was written by hand: the exam records and every list.
const STALE_AFTER_CREATE = [['exams'], examKeys.lists()] as const;

/** The new exam's id: `id`, else `exam_id`; none when the answer names neither. */
function createdId(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const { id, exam_id: examId } = answer as { id?: unknown; exam_id?: unknown };
  const found = id ?? examId;
  return typeof found === 'string' || typeof found === 'number' ? String(found) : null;
}

/** Creates the exam the manual builder holds, in one call. */
export function useCreateManualExam() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async (request: ManualExamRequest) => createdId(await examsApi.createManual({ ...request })),
    onSuccess: () => {
      for (const queryKey of STALE_AFTER_CREATE) void client.invalidateQueries({ queryKey });
    },
  });
}
