import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { classKeys, classQuery } from '@/core/api';
import { classDetailOf } from '../api/classRecords';

/** One class; its changes read both the class and the class list again. */
export function useClassDetail(classId: string) {
  return useQuery({ ...classQuery(classId), select: classDetailOf });
}

export interface ClassChangeHandlers<Answer> {
  onDone?: (answer: Answer) => void;
  onFailed: (error: unknown) => void;
}

/**
 * A change of one class that, once it succeeds, refreshes the class and the list. Removing and
 * archiving are not held back while another call runs, so the handlers sit on the mutation, where
 * they run for every call, not only the latest.
 */
export function useClassChange<Input, Answer>(
  classId: string,
  call: (input: Input) => Promise<Answer>,
  { onDone, onFailed }: ClassChangeHandlers<Answer>,
) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: call,
    onSuccess: (answer) => {
      onDone?.(answer);
      return Promise.all([
        queryClient.invalidateQueries({ queryKey: classKeys.one(classId) }),
        queryClient.invalidateQueries({ queryKey: classKeys.list() }),
      ]);
    },
    onError: onFailed,
  });
}
