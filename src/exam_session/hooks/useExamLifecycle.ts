// What the exam screen does from opening to the running attempt: the preview, one start (or
// resume) per opening, applying the start answer, the tab's stored progress, the speaking position
// of each speaking section, the token check of long attempts, and the shell's flags.
import { createElement, useEffect, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { PlayCircle } from 'lucide-react';
import { toast } from 'sonner';
import { refreshTokenIfExpiring, translateOrFallback } from '@/core';
import { examKeys, examPreflightQuery, examsApi } from '@/core/api';
import { useUiStore } from '@/shell';
import { readStoredProgress, readSpeakingProgress, writeSpeakingProgress, writeStoredProgress } from '../lib/examStorage';
import { firstOpenSection, periodForSection } from '../lib/periods';
import { hasSectionContent, normalizeSections } from '../lib/normalizeSections';
import { showIconToast } from '../showIconToast';
import type { ExamPreflight, ExamSection, ExamSession } from '../types';
import { useAttemptStore } from '../stores/AttemptStoreProvider';
import type { AttemptStore } from '../stores/attemptStore';
import type { EngineEnv } from './engineEnv';
import { resultsPath } from './useSubmission';

export const TOKEN_CHECK_INTERVAL_MS = 60_000;

/** The started attempt of this opening; also where the dashboard's breadcrumb finds the title. */
export const examSessionQuery = (examId: string) => ({
  queryKey: examKeys.session(examId),
  queryFn: () => examsApi.start(examId) as Promise<ExamSession>,
});

function fallbackTitle(): string {
  return translateOrFallback('exam.taking.fallback.examTitle', 'Exam');
}

function sectionsOfStart(session: ExamSession, chosenOrder: string[] | undefined): ExamSection[] {
  const raw = session.sections ?? [];
  const periods = session.periods ?? [];
  if (raw.some(hasSectionContent)) {
    const sections = normalizeSections(raw, translateOrFallback('exam.taking.fallback.sectionName', 'Section'));
    if (!chosenOrder || periods.length > 0) return sections;
    const position = (id: string) => {
      const at = chosenOrder.indexOf(id);
      return at < 0 ? Number.MAX_SAFE_INTEGER : at;
    };
    return sections.map((s, i) => ({ s, i })).sort((a, b) => position(a.s.id) - position(b.s.id) || a.i - b.i).map(({ s }) => s);
  }
  // Nothing in the sections: the attempt's flat question list as one section with a quarter of its minutes.
  return [
    {
      id: 'general',
      name: translateOrFallback('exam.taking.fallback.generalSectionName', 'General section'),
      section_type: 'general',
      time_limit_minutes: Math.ceil((session.duration_minutes ?? 60) / 4),
      questions: session.questions ?? [],
      speaking_tasks: [],
    },
  ];
}

/** Applies a start answer: the attempt, its sections and timing, and for a resumed one the answers and position. */
export function applyStartAnswer(env: EngineEnv, session: ExamSession): void {
  const { store, examId, clock, navigate } = env;
  const state = store.getState();
  const attemptId = session.attempt_id ?? undefined;
  if (session.finalized && attemptId) {
    void navigate(resultsPath(examId, attemptId), { replace: true });
    return;
  }
  const sections = sectionsOfStart(session, state.chosenOrder);
  const periods = session.periods ?? [];
  const closedPeriods = session.closed_periods ?? [];
  const closedSections = session.closed_sections ?? [];
  clock.sync(session.server_now);
  state.setTitle(session.title || fallbackTitle());
  state.setExamInfo(session.exam ?? state.examInfo);
  state.setExamLevel(session.exam?.difficulty_level ?? state.examLevel);
  state.setSections(sections);
  state.setPeriods(periods);
  state.setTiming({ deadlines: session.timer_deadlines ?? {}, closedPeriods, closedSections });
  state.setAttempt(attemptId, session.attempt_policy ?? undefined);

  if (!session.is_resumed) {
    state.setCurrentSectionIndex(0);
    state.setPhase('taking');
    toast.success(translateOrFallback('exam.taking.toasts.started', 'Exam started. Good luck!'));
    return;
  }
  const stored = attemptId ? readStoredProgress(examId, attemptId) : undefined;
  state.replaceAnswers({ ...(session.saved_answers ?? {}), ...(stored?.answers ?? {}) });
  let index = sections.findIndex((s) => s.id === session.current_section_id);
  if (stored && stored.currentSectionIndex < sections.length) index = stored.currentSectionIndex;
  const atIndex = sections[index];
  if (atIndex) {
    const period = periodForSection(periods, atIndex.id);
    if (closedSections.includes(atIndex.id) || (period && closedPeriods.includes(period.key))) {
      index = firstOpenSection(periods, sections.map((s) => s.id), closedPeriods, closedSections);
    }
  }
  if (index >= 0) state.setCurrentSectionIndex(index);
  state.setPhase('taking');
  showIconToast(createElement(PlayCircle), translateOrFallback('exam.taking.timing.resumed', 'Exam resumed'));
}

function applyPreview(store: AttemptStore, preview: ExamPreflight): void {
  const state = store.getState();
  state.setTitle(preview.title || fallbackTitle());
  state.setExamInfo(preview.exam ?? undefined);
  state.setExamLevel(preview.exam?.difficulty_level ?? undefined);
  state.setSections(normalizeSections(preview.sections, translateOrFallback('exam.taking.fallback.sectionName', 'Section')));
  state.setPeriods(preview.periods ?? []);
  if (preview.has_open_attempt) state.requestStart();
}

export interface LifecycleView {
  preview: { isPending: boolean; error: unknown };
  start: { error: unknown };
}

/** Stored progress and speaking position follow every change while the attempt runs. */
function useStoredProgress(env: EngineEnv): void {
  const { store, examId } = env;
  const phase = useAttemptStore((s) => s.phase);
  const attemptId = useAttemptStore((s) => s.attemptId);
  useEffect(() => {
    if (phase !== 'taking' || !attemptId) return undefined;
    const write = () => {
      const s = store.getState();
      // After a cancel the record is gone for good; a late change must not bring it back.
      if (s.phase !== 'taking' || s.left) return;
      writeStoredProgress(examId, attemptId, { currentSectionIndex: s.currentSectionIndex, answers: s.answers });
    };
    write();
    return store.subscribe((s, prev) => {
      if (s.answers !== prev.answers || s.currentSectionIndex !== prev.currentSectionIndex) write();
    });
  }, [store, examId, phase, attemptId]);

  const speakingSectionId = useAttemptStore((s) => {
    const section = s.sections[s.currentSectionIndex];
    return s.phase === 'taking' && section?.section_type === 'speaking' ? section.id : undefined;
  });
  useEffect(() => {
    if (!speakingSectionId || !attemptId) return undefined;
    // Restore first, then follow: the values of another section are never written under this one.
    const restored = readSpeakingProgress(examId, attemptId, speakingSectionId);
    store.getState().setCurrentTaskIndex(restored.index);
    store.getState().setCompletedTaskIds(restored.completed);
    const write = () => {
      const s = store.getState();
      writeSpeakingProgress(examId, attemptId, speakingSectionId, { index: s.currentTaskIndex, completed: s.completedTaskIds });
    };
    write();
    return store.subscribe((s, prev) => {
      if (s.currentTaskIndex !== prev.currentTaskIndex || s.completedTaskIds !== prev.completedTaskIds) write();
    });
  }, [store, examId, attemptId, speakingSectionId]);
}

/** The shell steps aside while the screen is open, and returns whichever way the screen is left. */
function useShellFlags(store: AttemptStore): void {
  const phase = useAttemptStore((s) => s.phase);
  const title = useAttemptStore((s) => s.title);
  useEffect(() => {
    useUiStore.getState().setExamPageOpen(true);
    return () => {
      const ui = useUiStore.getState();
      ui.setExamPageOpen(false);
      ui.setExamFocus(false);
      ui.setMobileHeaderTitle(undefined);
    };
  }, [store]);
  useEffect(() => {
    useUiStore.getState().setExamFocus(phase === 'taking');
  }, [phase]);
  useEffect(() => {
    useUiStore.getState().setMobileHeaderTitle(title === '' ? undefined : title);
  }, [title]);
}

function useTokenCheck(): void {
  const phase = useAttemptStore((s) => s.phase);
  useEffect(() => {
    if (phase !== 'taking') return undefined;
    void refreshTokenIfExpiring();
    const every = setInterval(() => void refreshTokenIfExpiring(), TOKEN_CHECK_INTERVAL_MS);
    return () => clearInterval(every);
  }, [phase]);
}

export function useExamLifecycle(env: EngineEnv): LifecycleView {
  const { store, examId } = env;
  const queryClient = useQueryClient();
  // A start answer kept from an earlier opening is never shown or applied: drop it before the
  // query below first looks at the cache.
  useState(() => queryClient.removeQueries({ queryKey: examKeys.session(examId), exact: true }));

  const startRequested = useAttemptStore((s) => s.startRequested);
  const preview = useQuery({
    ...examPreflightQuery(examId),
    enabled: !startRequested,
    retry: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });
  const start = useQuery({
    ...examSessionQuery(examId),
    enabled: startRequested,
    staleTime: Infinity,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    refetchOnMount: false,
  });

  const previewApplied = useRef(false);
  useEffect(() => {
    if (!preview.data || previewApplied.current || store.getState().phase !== 'setup') return;
    previewApplied.current = true;
    // The core describes the answer loosely; the session reads it with its own records.
    applyPreview(store, preview.data as unknown as ExamPreflight);
  }, [store, preview.data]);

  const appliedAt = useRef(0);
  useEffect(() => {
    const session = start.data;
    if (!session || start.dataUpdatedAt === appliedAt.current) return;
    appliedAt.current = start.dataUpdatedAt;
    const { phase } = store.getState();
    if (phase === 'completed' || (phase === 'taking' && !session.is_resumed)) return;
    applyStartAnswer(env, session);
  }, [env, store, start.data, start.dataUpdatedAt]);

  useStoredProgress(env);
  useShellFlags(store);
  useTokenCheck();

  return {
    preview: { isPending: !startRequested && preview.isPending, error: startRequested ? null : preview.error },
    start: { error: start.error },
  };
}
