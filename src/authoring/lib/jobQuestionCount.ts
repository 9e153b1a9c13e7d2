import type { TopicSelection } from '../api/materialRecords';

/** The questions a topic of a job asks for: its own questions, or the counts of its mix. */
export function jobQuestionCount(selection: Pick<TopicSelection, 'mode' | 'mix' | 'manual_questions'>): number {
  if (selection.mode === 'manual') return selection.manual_questions.length;
  return selection.mix.reduce((sum, entry) => sum + entry.count, 0);
}
