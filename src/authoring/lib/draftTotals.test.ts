/*
 * Checks a draft's summary of questions, points and whole minutes on small sections that can be
 * added up by hand.
 */
import { describe, expect, it } from 'vitest';
import type { DraftQuestion, DraftSection } from '../api/materialRecords';
import { draftTotals } from './draftTotals';

const question = (points: number, seconds?: number): DraftQuestion => ({
  id: `q${points}-${seconds}`,
  text: 'Frage',
  question_type: 'mcq',
  options: ['a', 'b'],
  correct_answer: 0,
  points,
  seconds_estimate: seconds,
  explanation: null,
});
const section = (...questions: DraftQuestion[]): DraftSection => ({ topic_id: 't', name: 'Zellen', questions });

describe('draftTotals', () => {
  // In the second row 0 seconds count as 60, so 30 + 60 + 45 = 135 seconds round up to 3 minutes.
  // Across sections, 600 + 601 = 1201 seconds give 21. In binary 0.1 + 0.2 is slightly above 0.3,
  // so the last row needs the rounding to thousandths.
  it.each<[string, DraftSection[], { questions: number; points: number; minutes: number }]>([
    ['no questions', [], { questions: 0, points: 0, minutes: 1 }],
    ['30 s, 0 s and 45 s', [section(question(1, 30), question(2, 0), question(1, 45))], { questions: 3, points: 4, minutes: 3 }],
    ['no estimate counts a minute', [section(question(1))], { questions: 1, points: 1, minutes: 1 }],
    ['sections add up', [section(question(1, 600)), section(question(5, 601))], { questions: 2, points: 6, minutes: 21 }],
    ['fractional points', [section(question(0.1, 60), question(0.2, 60))], { questions: 2, points: 0.3, minutes: 2 }],
  ])('%s', (_case, sections, totals) => expect(draftTotals(sections)).toEqual(totals));
});
