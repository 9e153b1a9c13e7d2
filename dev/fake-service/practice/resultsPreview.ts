import { resultOf } from '../exams/grading';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeAttempt } from '../seed/exams';
import type { FakePracticeSubject } from '../seed/practice';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The knowledge profile the service derives from a finished attempt for practice: one topic per
// part of the exam with its accuracy and priority, and, for an exam that matches a catalogue
// subject, the weak topics the learner's practice of that subject noted (from feedback, unscored).

/** Below this accuracy a topic counts as weak and is proposed for practice. */
const WEAK_BELOW = 0.6;
/** Feedback topics taken from the learner's practice of the matched subject. */
const FEEDBACK_TOPICS = 2;

/** Which topic of a matched catalogue subject a part of the exam trains, by the part's kind. */
const TOPIC_SLUG_BY_SECTION: Record<string, string> = { reading: 'reading', listening: 'listening' };

export interface GradedAttempt {
  attempt: FakeAttempt;
  exam: FakeExam;
  result: ReturnType<typeof resultOf>;
}

/** The user's assessed attempts, newest first. */
export function gradedAttemptsOf(state: FakeState, user: FakeUser, now: number): GradedAttempt[] {
  return state.attempts
    .filter((a) => a.user_id === user.id && a.status === 'finalized' && a.submitted_at !== null)
    .flatMap((attempt) => {
      const exam = state.exams.find((e) => e.id === attempt.exam_id);
      if (!exam) return [];
      const result = resultOf(exam, attempt, now);
      return result.needs_manual_grading ? [] : [{ attempt, exam, result }];
    })
    .sort((a, b) => (b.attempt.submitted_at ?? 0) - (a.attempt.submitted_at ?? 0));
}

export function matchedSubjectOf(state: FakeState, exam: FakeExam): FakePracticeSubject | undefined {
  return state.practice.subjects.find((s) => s.catalogue && Object.values(s.name_i18n).includes(exam.subject));
}

const priorityOf = (accuracy: number) => (accuracy < 0.5 ? 'high' : accuracy < 0.75 ? 'medium' : 'low');

function topicsOf(state: FakeState, user: FakeUser, graded: GradedAttempt, matched: FakePracticeSubject | undefined) {
  const scored = graded.result.section_results
    .filter((section) => section.points_possible > 0)
    .map((section) => {
      const questions = section.questions.filter((q) => !q.is_example && q.points_possible > 0);
      const accuracy = Math.round((section.points_earned / section.points_possible) * 100) / 100;
      const slug = TOPIC_SLUG_BY_SECTION[section.section_type];
      const matchedTopic = matched && slug ? matched.topics.find((t) => t.slug === slug) : undefined;
      return {
        key: section.section_id,
        name_i18n: { de: section.section_name },
        accuracy,
        is_weak: accuracy < WEAK_BELOW,
        priority: priorityOf(accuracy),
        source_reason: 'exam_score',
        questions_seen: questions.length,
        questions_correct: questions.filter((q) => q.points_earned >= q.points_possible).length,
        recommended_selected: accuracy < WEAK_BELOW,
        matched_topic_id: matchedTopic?.id ?? null,
      };
    });
  const progress = matched && state.practice.progress.find((p) => p.user_id === user.id && p.subject_id === matched.id);
  const noted = (progress?.weak_topics ?? []).slice(0, FEEDBACK_TOPICS).map((label, i) => ({
    key: `feedback-${i + 1}`,
    name_i18n: { de: label },
    accuracy: 0,
    is_weak: true,
    priority: 'medium',
    source_reason: 'weakness_profile',
    questions_seen: 0,
    questions_correct: 0,
    recommended_selected: false,
    matched_topic_id: null,
  }));
  return [...scored, ...noted];
}

/**
 * The preview of the asked attempt, else of the service's choice: the newest assessed attempt with
 * a weak topic, else the newest. Undefined when the asked attempt is not one of the user's assessed ones.
 */
export function resultsPreview(state: FakeState, user: FakeUser, now: number, attemptId: string | undefined) {
  const graded = gradedAttemptsOf(state, user, now);
  const available = graded.map(({ attempt, exam, result }) => ({
    attempt_id: attempt.id,
    exam_title: exam.title,
    level: exam.difficulty_level.toLowerCase(),
    percentage: result.percentage,
    completed_at: new Date(attempt.submitted_at ?? now).toISOString(),
  }));
  if (graded.length === 0) return attemptId ? undefined : { has_results: false, available_exams: [], topics: [] };
  let chosen: GradedAttempt | undefined;
  if (attemptId) {
    chosen = graded.find((g) => g.attempt.id === attemptId);
    if (!chosen) return undefined;
  } else {
    chosen = graded.find((g) => topicsOf(state, user, g, undefined).some((t) => t.is_weak)) ?? graded[0];
  }
  const matched = matchedSubjectOf(state, chosen.exam);
  return {
    has_results: true,
    selected_attempt_id: chosen.attempt.id,
    available_exams: available,
    exam_title: chosen.exam.title,
    subject_label: chosen.exam.subject,
    matched_subject_id: matched?.id ?? null,
    matched_subject_name_i18n: matched?.name_i18n ?? {},
    content_language: 'de',
    level: chosen.exam.difficulty_level.toLowerCase(),
    overall_percentage: chosen.result.percentage,
    topics: topicsOf(state, user, chosen, matched),
  };
}
