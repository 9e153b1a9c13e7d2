import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { toast } from '@/ui';
import { extractionJobsApi } from '../api/extractionJobsApi';
import { classifyExtraction, PAPER_CHECK_MAX_POLLS, PAPER_CHECK_POLL_MS, type FlowState } from '../lib/createFlow';

interface PaperCheckMoves {
  setState: (update: (current: FlowState) => FlowState) => void;
  uploadAsMaterial: (files: File[]) => Promise<void>;
}

/**
 * Follows the paper check's extraction job while the flow is checking with a job id: one poll at
 * a time, the next 2 s after the last one finished; leaving the state or another job ends the
 * loop, and an answer that comes after that is dropped. A failed poll is only skipped.
 */
export function usePaperCheck(state: FlowState, moves: PaperCheckMoves) {
  const { t } = useTranslation();
  const latest = useRef({ moves, t });
  useEffect(() => {
    latest.current = { moves, t };
  });
  const jobId = state.kind === 'checking' ? state.jobId : null;
  const file = state.kind === 'checking' ? state.file : null;

  useEffect(() => {
    if (!jobId || !file) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const controller = new AbortController();
    let polls = 0;

    const poll = async () => {
      polls += 1;
      let outcome: ReturnType<typeof classifyExtraction> | null;
      let progress: number | null = null;
      try {
        const job = await extractionJobsApi.get(jobId, { signal: controller.signal });
        outcome = classifyExtraction(job);
        progress = typeof job.progress === 'number' ? job.progress : null;
      } catch {
        outcome = null;
      }
      if (stopped) return;
      const { moves: now, t: translate } = latest.current;
      if (outcome === 'working' || outcome === null) {
        if (polls >= PAPER_CHECK_MAX_POLLS) outcome = 'failed';
        else {
          if (progress !== null) {
            const value = progress;
            now.setState((current) => (current.kind === 'checking' && current.jobId === jobId ? { ...current, progress: value } : current));
          }
          timer = setTimeout(() => void poll(), PAPER_CHECK_POLL_MS);
          return;
        }
      }
      if (outcome === 'exam-paper') {
        now.setState((current) => (current.kind === 'checking' && current.jobId === jobId ? { kind: 'paper-choice', file, jobId } : current));
        return;
      }
      if (outcome === 'failed') toast.message(translate('createFlow.checking.fallback'));
      await now.uploadAsMaterial([file]);
    };

    void poll();
    return () => {
      stopped = true;
      controller.abort();
      clearTimeout(timer);
    };
  }, [jobId, file]);
}
