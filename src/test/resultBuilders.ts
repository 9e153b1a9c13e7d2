// Small result records for the results page's tests: an item or a result with only the fields a
// case is about, the rest as the service would send them.
import type { AttemptResult, ResultQuestion, SectionResult } from '@/core/api';

let nextId = 0;

export function resultItem(fields: Partial<ResultQuestion> = {}): ResultQuestion {
  nextId += 1;
  return {
    question_id: `q${nextId}`,
    question_text: `Frage ${nextId}`,
    type: 'mcq',
    points_earned: 0,
    points_possible: 1,
    is_example: false,
    is_correct: null,
    ...fields,
  };
}

export function attemptResult(fields: Partial<AttemptResult> = {}): AttemptResult {
  return {
    attempt_id: 'attempt-1',
    exam_title: 'Probeprüfung',
    passed: true,
    percentage: 0,
    score: 0,
    total_points: 0,
    correct_count: 0,
    total_questions: 0,
    questions: [],
    ...fields,
  };
}

/** A section with totals only, the way the service sums one up. */
export function sectionTotals(type: string, earned: number, possible: number, fields: Partial<SectionResult> = {}): SectionResult {
  return {
    section_id: `${type}-section`,
    section_name: type,
    section_type: type,
    points_earned: earned,
    points_possible: possible,
    percentage: possible > 0 ? Math.round((earned * 100) / possible) : 0,
    questions: [],
    ...fields,
  };
}
