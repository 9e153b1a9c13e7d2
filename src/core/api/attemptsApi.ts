import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import type { InProgressAttempt, HeartbeatAnswer, ProgressSave } from './examRecords';
import { bodyOf, type CallOptions } from './http';
import { sendKeepAlive } from './keepAlive';
import { apiPath } from './lib/apiPath';

/** Calls that keep a running attempt alive, pause it and cancel it. */
export const attemptsApi = {
  /** Its answer is not read. */
  pause: async (examId: string, attemptId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/pause`, { attempt_id: attemptId })),
  heartbeat: async (examId: string, attemptId: string) =>
    bodyOf(apiClient.post<HeartbeatAnswer>(apiPath`/exams/${examId}/heartbeat`, { attempt_id: attemptId })),
  /** Fails with 409 once cancelling is no longer allowed; its answer is not read. */
  cancel: async (examId: string, attemptId: string) =>
    bodyOf(apiClient.post<unknown>(apiPath`/exams/${examId}/cancel-attempt`, { attempt_id: attemptId })),
  inProgress: async (options: CallOptions = {}): Promise<InProgressAttempt[]> => {
    const body = await bodyOf(apiClient.get<unknown>('/exams/attempts/in-progress', { signal: options.signal }));
    return Array.isArray(body) ? (body as InProgressAttempt[]) : [];
  },
  /** Pause sent as the page is hidden or left; nothing is waited for or reported. */
  pauseOnLeave: (examId: string, attemptId: string): void => {
    try {
      sendKeepAlive(apiPath`/exams/${examId}/pause`, { attempt_id: attemptId });
    } catch {
      // An unusable id: there is nothing to pause.
    }
  },
  /** The last save of the answers as the browser unloads the page. */
  saveProgressOnLeave: (examId: string, body: ProgressSave): void => {
    try {
      sendKeepAlive(apiPath`/exams/${examId}/save-progress`, body);
    } catch {
      // An unusable id: there is nothing to save to.
    }
  },
};

export const attemptKeys = {
  inProgress: () => ['exam-attempts-in-progress'] as const,
};

/**
 * The open attempts are asked for anew each time a screen shows them and never shown from an
 * earlier visit: a card must not offer an attempt that was finished or expired in the meantime.
 * A failure is not retried; the cards then stay hidden until the next visit.
 */
export const attemptsInProgressQuery = () =>
  queryOptions({
    queryKey: attemptKeys.inProgress(),
    queryFn: ({ signal }) => attemptsApi.inProgress({ signal }),
    retry: false,
    staleTime: 0,
    gcTime: 0,
    refetchOnMount: 'always',
  });
