/*
 * Turns the current section's questions into cards, grouped into runs so that questions sharing a
 * diagram sit under one figure. Store fields are turned into memoised lookups by question id
 * (positions, option locks, passage contexts, activations), and cardFor then picks each card's
 * share from them. Answers go out through the answer writer, and activating a card sets the active
 * gap or diagram question in the store, which comes back as highlighting. All hooks run before the
 * early return for an absent section.
 */
import { memo, useMemo } from 'react';
import { DiagramFigure, diagramHighlightOf, groupDiagramRuns } from '@/content';
import { resolveMediaUrl, useAuthStore } from '@/core';
import { countBenchRender } from '@/shell';
import { matchingOptionLocks } from '../../lib/matchingGroups';
import { countedPositions, examLanguageOf, questionsBefore, subjectText } from '../../lib/pageFigures';
import { situationContext } from '../../lib/sectionedText';
import { useSpeakingRoomHandlers } from '../../hooks/useSpeakingRoomHandlers';
import { selectExamLevel } from '../../stores/attemptStore';
import { useAttemptStore, useAttemptStoreApi } from '../../stores/AttemptStoreProvider';
import type { ExamQuestion } from '../../types';
import { useQuestionGaps } from '../gaps/usePassageGaps';
import { QuestionCard } from '../questions/QuestionCard';
import { useAnswerWriter } from '../questions/useAnswerWriter';

/**
 * The cards of a listening, reading, language or general section. It reads only the fields its
 * cards show, never a clock, so the countdown's ticks do not re-render it.
 */
export const QuestionList = memo(function QuestionList() {
  if (import.meta.env.VITE_BENCH) countBenchRender('QuestionList');
  // The store itself, not a subscription: the activation callbacks use it to get the setters when
  // they are called, without adding a reason to re-render.
  const store = useAttemptStoreApi();
  const onAnswer = useAnswerWriter();
  const section = useAttemptStore((s) => s.sections[s.currentSectionIndex]);
  // The number of questions in the sections before this one, as the starting point for the index
  // of cards whose question has no numeric order.
  const earlier = useAttemptStore((s) => questionsBefore(s.sections, s.currentSectionIndex));
  const answers = useAttemptStore((s) => s.answers);
  const attemptId = useAttemptStore((s) => s.attemptId ?? '');
  const examInfo = useAttemptStore((s) => s.examInfo);
  const level = useAttemptStore(selectExamLevel);
  const activeGap = useAttemptStore((s) => s.activeGap);
  const activeDiagram = useAttemptStore((s) => s.activeDiagramQuestion);
  const completedSpeaking = useAttemptStore((s) => s.completedTaskIds);
  const activeRecordingId = useAttemptStore((s) => s.activeRecordingId);
  const userName = useAuthStore((s) => s.user?.first_name ?? undefined);

  // Memoised because the fallback would otherwise be a new empty array on each render, and every
  // memo below that depends on questions would be recomputed.
  const questions = useMemo(() => section?.questions ?? [], [section]);
  const positions = useMemo(() => countedPositions(section), [section]);
  // Depends on answers, so it is recomputed after each answer: an option taken by one question can
  // change what the other cards show as used or locked.
  const locks = useMemo(() => matchingOptionLocks(questions, answers, section), [questions, answers, section]);
  const runs = useMemo(() => groupDiagramRuns(questions), [questions]);
  // The passage is read once per section, not once per card on every answer.
  const contexts = useMemo(
    () => new Map(questions.map((q) => [q.id, situationContext(section?.passage_text, q.question_text)])),
    [questions, section],
  );
  const gapOf = useQuestionGaps(section);
  // The ids of questions that belong to a run with a diagram. Runs without one are left out, so
  // their cards do not touch the active diagram question.
  const inRun = useMemo(() => new Set(runs.filter((run) => run.diagram).flatMap((run) => run.questions.map((q) => q.id))), [runs]);
  // One stable activation per question, so the memoised cards keep their properties.
  const activations = useMemo(() => {
    // Answers are deliberately absent from the dependencies: typing or choosing an answer leaves
    // these callbacks identical.
    const map = new Map<string, () => void>();
    for (const question of questions) {
      const gap = gapOf.get(question.id);
      // A question with neither a gap nor a shared diagram gets no entry, so its card receives
      // undefined as onActivate. The gap is compared with undefined, so a falsy gap value such as
      // 0 would still count.
      if (gap === undefined && !inRun.has(question.id)) continue;
      map.set(question.id, () => {
        // A question can have both a gap and a shared diagram, in which case one activation sets
        // both.
        const state = store.getState();
        if (gap !== undefined) state.setActiveGap(gap);
        if (inRun.has(question.id)) state.setActiveDiagramQuestion(question.id);
      });
    }
    return map;
  }, [questions, gapOf, inRun, store]);
  // A speaking item reports like a part of the oral exam room: the same recording lock and seal.
  const room = useSpeakingRoomHandlers();
  // Renames the room's handlers to the card's property names. The memo keeps their object the same
  // for as long as room is the same.
  const speakingHandlers = useMemo(
    () => ({ onSpeakingComplete: room.onTaskComplete, onRecordingStart: room.onRecordingStart, onRecordingStop: room.onRecordingStop }),
    [room],
  );

  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React does not allow.
  if (!section) return null;
  const topicExam = examInfo?.result_profile === 'topic';
  const subject = subjectText(examInfo?.category, level);
  const examLanguage = examLanguageOf(examInfo?.category);
  const sectionName = section.name ?? undefined;
  // Restarts at 0 on each render and is advanced by cardFor, so it follows the order in which the
  // cards are built.
  let counter = 0;

  // Call it exactly once per question and in display order, since each call moves the counter.
  // With 10 earlier questions, the third card gets index 10 + 2 = 12, unless its question has a
  // numeric order, which is used as it is, even 0.
  const cardFor = (question: ExamQuestion, sharedDiagram?: { active: boolean }) => {
    const running = counter;
    counter += 1;
    return (
      <QuestionCard
        key={question.id}
        question={question}
        subject={subject}
        sectionName={sectionName}
        position={positions.get(question.id) ?? 0}
        total={positions.size}
        context={contexts.get(question.id)}
        index={typeof question.order === 'number' ? question.order : earlier + running}
        answer={answers[question.id]}
        onAnswer={onAnswer}
        usedBy={locks.usedBy[question.id]}
        lockedOptions={locks.locked[question.id]}
        active={activeGap !== undefined && gapOf.get(question.id) === activeGap}
        onActivate={activations.get(question.id)}
        attemptId={attemptId}
        shuffleOptions={topicExam}
        topicExam={topicExam}
        examLanguage={examLanguage}
        examDifficulty={level ?? 'B1'}
        userName={userName}
        completedSpeaking={completedSpeaking}
        activeRecordingId={activeRecordingId}
        {...speakingHandlers}
        sharedDiagram={sharedDiagram}
      />
    );
  };

  return (
    <div className="space-y-4">
      {runs.map((run, i) => {
        // Without a diagram the cards need no wrapper, and sharedDiagram stays undefined for them.
        if (!run.diagram) return run.questions.map((question) => cardFor(question));
        const ids = run.questions.map((question) => question.id);
        // The figure shows the active question only if it is in this run; otherwise it falls back
        // to the first. For a run of q4, q5 and q6, an active q5 gives q5, while an active q9
        // gives q4.
        const activeId = activeDiagram !== undefined && ids.includes(activeDiagram) ? activeDiagram : ids[0];
        const active = run.questions.find((question) => question.id === activeId) ?? run.questions[0];
        return (
          <div key={`run-${i}`} data-testid="diagram-run" className="space-y-4">
            <DiagramFigure
              compact
              src={resolveMediaUrl(run.diagram.src)}
              diagram={{ ...run.diagram.spec, highlight: diagramHighlightOf(active) ?? null }}
              className="lg:sticky lg:top-0 lg:z-10"
            />
            {run.questions.map((question) => cardFor(question, { active: question.id === activeId }))}
          </div>
        );
      })}
    </div>
  );
});
