import { finiteOrZero } from '@/core';
import type { TopicSelection } from '../api/materialRecords';

/** The questions a topic of a job asks for: its own questions, or the counts of its mix (an emptied count adds none). */
export function jobQuestionCount(selection: Pick<TopicSelection, 'mode' | 'mix' | 'manual_questions'>): number {
  if (selection.mode === 'manual') return selection.manual_questions.length;
  return selection.mix.reduce((sum, entry) => sum + finiteOrZero(entry.count), 0);
}

export interface JobTotals {
  questions: number;
  points: number;
  seconds: number;
}

/**
 * What the chosen topics add up to: questions, points and working time. A field emptied or refused
 * holds no number and adds nothing, so the totals never read "NaN Fragen" while it is retyped.
 */
export function jobTotals(selections: readonly TopicSelection[]): JobTotals {
  const totals: JobTotals = { questions: 0, points: 0, seconds: 0 };
  for (const selection of selections) {
    if (!selection.include) continue;
    totals.questions += jobQuestionCount(selection);
    if (selection.mode === 'manual') {
      for (const question of selection.manual_questions) {
        totals.points += finiteOrZero(question.points);
        totals.seconds += finiteOrZero(question.seconds_estimate);
      }
    } else {
      for (const entry of selection.mix) {
        const count = finiteOrZero(entry.count);
        totals.points += count * finiteOrZero(entry.points);
        totals.seconds += count * finiteOrZero(entry.seconds_per_question);
      }
    }
  }
  return totals;
}
