import type { FakeExam } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';
import type { FakeState } from '../state';
import { resultOf } from './grading';
import { reviewDelayMs } from './gradingTimes';

// A small stand-in for the AI examiner's review of a graded attempt: the level, a readiness score,
// the weak skills with their severity, a tip for each, and the overall verdict where a part was
// not taken. It is ready a while after the assessment (exams/gradingTimes.ts).

type Result = ReturnType<typeof resultOf>;
type ResultItem = Result['questions'][number];

interface SkillWeakness {
  category: string;
  label: string;
  tip: string;
}

// The weakness each skill reports when it falls short, in the service's categories.
const WEAKNESS_BY_TYPE: Record<string, SkillWeakness> = {
  reading: { category: 'reading_comprehension', label: 'Leseverstehen', tip: 'Lies täglich kurze Texte und markiere die Schlüsselwörter.' },
  listening: { category: 'hoeren_speed', label: 'Hörverstehen bei schnellem Sprechen', tip: 'Hör Durchsagen und Nachrichten und fasse sie in einem Satz zusammen.' },
  writing: { category: 'satzbau', label: 'Satzbau', tip: 'Achte auf die Stellung des Verbs in Haupt- und Nebensätzen.' },
  speaking: { category: 'aussprache', label: 'Aussprache', tip: 'Sprich laut mit und nimm dich dabei auf.' },
};

/** A weakness is reported below this share of a skill's points. */
const WEAK_BELOW = 0.75;

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Readiness for the exam, in percent: the attempt's overall score. */
export function readinessOf(result: Pick<Result, 'percentage'>): number {
  return Math.round(result.percentage);
}

export function isReviewReady(state: FakeState, attempt: FakeAttempt, now: number): boolean {
  return attempt.status === 'finalized' && attempt.graded_at !== null && now >= attempt.graded_at + reviewDelayMs(state);
}

const isScored = (item: ResultItem) => !item.is_example && item.points_possible > 0;
const isUnanswered = (item: ResultItem) => item.student_answer === null || item.student_answer === '';

function weaknessesOf(result: Result) {
  const byType = new Map<string, ResultItem[]>();
  for (const item of result.questions.filter(isScored)) {
    const list = byType.get(item.section_type) ?? [];
    list.push(item);
    byType.set(item.section_type, list);
  }
  const found = [...byType].flatMap(([type, items]) => {
    const weakness = WEAKNESS_BY_TYPE[type];
    const taken = items.filter((item) => !isUnanswered(item));
    if (!weakness || taken.length === 0) return [];
    const earned = taken.reduce((sum, item) => sum + item.points_earned, 0);
    const possible = items.reduce((sum, item) => sum + item.points_possible, 0);
    const share = earned / possible;
    if (share >= WEAK_BELOW) return [];
    const errors = taken.filter((item) => item.is_correct === false || item.points_earned < item.points_possible).length;
    return [{ ...weakness, severity: round2(1 - share), error_count: errors }];
  });
  return found.sort((a, b) => b.severity - a.severity);
}

/** The review of a finished attempt; its feedback stays null until the review is ready. */
export function reviewOf(state: FakeState, exam: FakeExam, attempt: FakeAttempt, now: number) {
  if (!isReviewReady(state, attempt, now)) return { attempt_id: attempt.id, feedback: null };
  const result = resultOf(exam, attempt, now);
  const weaknesses = weaknessesOf(result);
  const unanswered = result.questions.filter((item) => isScored(item) && isUnanswered(item)).length;
  const skipped = unanswered > 0 ? [{ category: 'unanswered', label: 'Nicht bearbeitet', severity: 0, error_count: unanswered }] : [];
  const speaking = result.questions.filter((item) => item.type === 'speaking' && item.points_possible > 0);
  const speakingNotTaken = speaking.length > 0 && speaking.every((item) => 'not_attempted' in item && item.not_attempted);
  return {
    attempt_id: attempt.id,
    feedback: {
      level: exam.difficulty_level,
      readiness_score: readinessOf(result),
      weaknesses: [...skipped, ...weaknesses.map(({ tip: _tip, ...weakness }) => weakness)],
      recommendations: [
        ...skipped.map((s) => ({ weakness: s.category, label: 'Alle Aufgaben bearbeiten', tip: 'Beantworte jede Aufgabe, auch wenn du unsicher bist.' })),
        ...weaknesses.map((w) => ({ weakness: w.category, label: w.label, tip: w.tip })),
      ],
      ...(speakingNotTaken ? { pass_fail: { gesamtergebnis: { passed: false, incomplete: true } } } : {}),
    },
  };
}
