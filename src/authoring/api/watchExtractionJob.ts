import { absolutizeUploadPaths, API_BASE_URL, translateOrFallback } from '@/core';
import { toast } from '@/ui';
import { extractionSocketUrl } from '../lib/extractionSocketUrl';
import { extractionJobCalls, extractionJobsApi } from './extractionJobsApi';
import { isTerminalExtraction, type ExtractionJob } from './extractionRecords';

// Follows one extraction job live: the service's progress socket, and polling when the socket
// cannot be had or is lost before the job ends. The socket's ticket is a credential: it goes only
// as the second subprotocol, never into the address, and neither is ever logged.

export const EXTRACTION_POLL_MS = 5000;
/** The tick at which polling gives up without asking: 600 s after it started. */
export const EXTRACTION_POLL_LIMIT = 120;
export const SLOW_TOAST_MS = 8000;

export interface ExtractionWatch {
  /** Ends the watch for good: no more messages, reads, toasts or hand-offs. */
  stop(): void;
}

/**
 * Hands every job state that arrives to `onJob` until a terminal one; `onGiveUp` hears when the
 * watch gives up (the polling limit or a failed read), after its toast. The caller stops the watch
 * when it no longer wants to hear (its screen went away).
 */
export function watchExtractionJob(jobId: string, onJob: (job: ExtractionJob) => void, onGiveUp: () => void): ExtractionWatch {
  let stopped = false;
  let ended = false;
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setInterval> | null = null;

  const live = () => !stopped && !ended;
  const stopTimer = () => {
    if (timer !== null) clearInterval(timer);
    timer = null;
  };
  const deliver = (job: ExtractionJob) => {
    if (!live()) return;
    if (isTerminalExtraction(job.status)) ended = true;
    onJob(job);
  };
  const giveUp = () => {
    ended = true;
    stopTimer();
    onGiveUp();
  };

  const poll = () => {
    if (!live() || timer !== null) return;
    let ticks = 0;
    timer = setInterval(() => {
      ticks += 1;
      if (ticks >= EXTRACTION_POLL_LIMIT) {
        toast.error(
          `⏰ ${translateOrFallback('modelImport.toasts.slow', 'Job is taking longer than expected. Check the Job Queue page for status.')}`,
          { duration: SLOW_TOAST_MS },
        );
        giveUp();
        return;
      }
      // Ticks do not wait for the answer before them; answers count in the order they arrive.
      extractionJobsApi.get(jobId).then(
        (job) => {
          deliver(job);
          if (ended) stopTimer();
        },
        () => {
          if (!live()) return;
          toast.error(translateOrFallback('modelImport.toasts.statusFailed', 'Failed to check extraction status'));
          giveUp();
        },
      );
    }, EXTRACTION_POLL_MS);
  };

  const onMessage = (event: MessageEvent) => {
    let job: ExtractionJob;
    try {
      job = JSON.parse(typeof event.data === 'string' ? event.data : '') as ExtractionJob;
    } catch {
      return;
    }
    if (typeof job !== 'object' || job === null) return;
    // Socket messages do not pass the HTTP client, which makes the service's file paths absolute
    // on the API's origin; pictures of the paper would not load from another origin otherwise.
    deliver(absolutizeUploadPaths(job));
    if (ended) socket?.close();
  };
  // An error or a close before the terminal job, opened or not, falls back to polling.
  const onLost = () => {
    if (live()) poll();
  };

  const open = async () => {
    try {
      const { subprotocol, ticket } = await extractionJobCalls.socketTicket(jobId);
      if (!live()) return;
      socket = new WebSocket(extractionSocketUrl(API_BASE_URL, window.location, jobId), [subprotocol, ticket]);
      socket.addEventListener('message', onMessage);
      socket.addEventListener('error', onLost);
      socket.addEventListener('close', onLost);
    } catch {
      poll();
    }
  };
  void open();

  return {
    stop() {
      stopped = true;
      stopTimer();
      if (socket) {
        socket.removeEventListener('message', onMessage);
        socket.removeEventListener('error', onLost);
        socket.removeEventListener('close', onLost);
        socket.close();
      }
    },
  };
}
