// What the exam screen does from opening to the running attempt: reading the preview and the start
// (or resume) answer into the store, and keeping the tab's stored progress and the speaking
// position of each speaking section (taken from the service's answers first) in step with it.
import { createElement } from 'react';
import { PlayCircle } from 'lucide-react';
import { toast } from '@/ui';
import { refreshTokenIfExpiring, translateOrFallback } from '@/core';
import { examKeys, examsApi } from '@/core/api';
import { copyIsNewer, readStoredProgress, readSpeakingProgress, writeSpeakingProgress, writeStoredProgress } from '../lib/examStorage';
import { hasSectionContent, normalizeSections } from '../lib/normalizeSections';
import { sortedSpeakingTasks, speakingPositionOf } from '../lib/speakingTasks';
import { showIconToast } from '../showIconToast';
import { acceptsStart, type StartValues } from '../stores/attemptStore';
import type { ExamPreflight, ExamSection, ExamSession } from '../types';
import type { EngineEnv } from './env';
import { resultsPath } from './submission';
import { timingOf } from './timing';

export const TOKEN_CHECK_INTERVAL_MS = 60_000;

/** The started attempt of this opening; also where the dashboard's breadcrumb finds the title. */
export const examSessionQuery = (examId: string) => ({
  queryKey: examKeys.session(examId),
  queryFn: () => examsApi.start(examId) as Promise<ExamSession>,
});

function fallbackTitle(): string {
  return translateOrFallback('exam.taking.fallback.examTitle', 'Exam');
}

function fallbackSectionName(): string {
  return translateOrFallback('exam.taking.fallback.sectionName', 'Section');
}

function sectionsOfStart(session: ExamSession, chosenOrder: string[] | undefined): ExamSection[] {
  const raw = session.sections ?? [];
  const periods = session.periods ?? [];
  if (raw.some(hasSectionContent)) {
    const sections = normalizeSections(raw, fallbackSectionName());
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

/**
 * Applies a start answer: the attempt, its sections and timing, and for a resumed one the answers
 * (the tab's stored ones over the service's) and the position. A finished attempt opens its results.
 */
export function applyStartAnswer(env: EngineEnv, session: ExamSession): void {
  const { store, examId, clock, navigate } = env;
  const state = store.getState();
  const resumed = session.is_resumed === true;
  if (!acceptsStart(state, resumed)) return;
  const attemptId = session.attempt_id ?? undefined;
  if (session.finalized && attemptId) {
    void navigate(resultsPath(examId, attemptId), { replace: true });
    return;
  }
  const sections = sectionsOfStart(session, state.chosenOrder);
  clock.sync(session.server_now);
  let resumedAt: StartValues['resumed'];
  if (resumed) {
    const stored = attemptId ? readStoredProgress(examId, attemptId) : undefined;
    let sectionIndex = sections.findIndex((s) => s.id === session.current_section_id);
    if (stored && stored.currentSectionIndex < sections.length) sectionIndex = stored.currentSectionIndex;
    const savedAnswers = session.saved_answers ?? {};
    // Only a copy newer than the last save the service confirmed holds answers it may lack.
    const newer = stored && copyIsNewer(stored) ? stored.answers : {};
    resumedAt = { answers: { ...savedAnswers, ...newer }, savedAnswers, sectionIndex };
  }
  const applied = state.applyStart({
    title: session.title || fallbackTitle(),
    examInfo: session.exam ?? undefined,
    sections,
    periods: session.periods ?? [],
    ...timingOf(session),
    attemptId,
    attemptPolicy: session.attempt_policy ?? undefined,
    examiner: session.character ?? undefined,
    studentName: session.student_name ?? undefined,
    resumed: resumedAt,
  });
  if (!applied) return;
  if (resumed) showIconToast(createElement(PlayCircle), translateOrFallback('exam.taking.timing.resumed', 'Exam resumed'));
  else toast.success(translateOrFallback('exam.taking.toasts.started', 'Exam started. Good luck!'));
}

/** The preview shows at set-up; an open attempt of the exam is resumed at once. */
export function applyPreview(env: EngineEnv, preview: ExamPreflight): void {
  env.store.getState().showPreview({
    title: preview.title || fallbackTitle(),
    examInfo: preview.exam ?? undefined,
    sections: normalizeSections(preview.sections, fallbackSectionName()),
    periods: preview.periods ?? [],
    openAttempt: preview.has_open_attempt === true,
  });
}

/**
 * The tab's stored progress follows every change of the answers and the section, and every save
 * the service confirms (so the copy knows whether it is newer than the service); gives its stop.
 */
export function followStoredProgress(env: EngineEnv, attemptId: string): () => void {
  const { store, examId } = env;
  const write = () => {
    const s = store.getState();
    // After a cancel the record is gone for good; a late change must not bring it back.
    if (s.phase !== 'taking' || s.exit !== undefined) return;
    writeStoredProgress(examId, attemptId, {
      currentSectionIndex: s.currentSectionIndex,
      answers: s.answers,
      version: s.answersVersion,
      savedVersion: s.savedVersion,
    });
  };
  write();
  return store.subscribe((s, prev) => {
    if (s.answers !== prev.answers || s.currentSectionIndex !== prev.currentSectionIndex || s.savedVersion !== prev.savedVersion) write();
  });
}

/**
 * The position inside a speaking section just entered: from the answers the service holds and
 * the section's own record in the tab, then followed, so the values of another section are never
 * written under this one. Gives its stop.
 */
export function followSpeakingProgress(env: EngineEnv, attemptId: string, sectionId: string): () => void {
  const { store, examId } = env;
  const entered = store.getState();
  const section = entered.sections.find((s) => s.id === sectionId);
  const record = readSpeakingProgress(examId, attemptId, sectionId);
  entered.restoreSpeaking(speakingPositionOf(sortedSpeakingTasks(section?.speaking_tasks), entered.answers, record));
  const write = () => {
    const s = store.getState();
    writeSpeakingProgress(examId, attemptId, sectionId, { index: s.currentTaskIndex, completed: s.completedTaskIds });
  };
  write();
  return store.subscribe((s, prev) => {
    if (s.currentTaskIndex !== prev.currentTaskIndex || s.completedTaskIds !== prev.completedTaskIds) write();
  });
}

/** A long attempt never meets an expired token: checked at once and every minute; gives its stop. */
export function startTokenCheck(): () => void {
  void refreshTokenIfExpiring();
  const every = setInterval(() => void refreshTokenIfExpiring(), TOKEN_CHECK_INTERVAL_MS);
  return () => clearInterval(every);
}
