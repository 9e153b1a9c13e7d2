/*
 * Checks how scored items turn into topic scores, and which of those scores a list shows or offers
 * for review. Items come from a shared builder and go through the real computeTopicMastery, so the
 * later tests feed the picking functions lists that are already sorted weakest first. Those
 * functions slice from the ends and rely on that order.
 */
import { describe, expect, it } from 'vitest';
import { resultItem } from '@/test/resultBuilders';
import { computeTopicMastery, pickShownTopics, topicsToReview, type TopicScore } from './topicMastery';

/** A topic of `total` one-point items, `correct` of them right and the rest wrong. */
function topic(key: string, correct: number, total: number, name = key) {
  // The first `correct` items earn their point and the rest earn none, so topic('b', 4, 5) gives 4
  // of 5 points and 80 %.
  return Array.from({ length: total }, (_, i) =>
    resultItem({ topic_key: key, section_name: name, points_possible: 1, points_earned: i < correct ? 1 : 0, is_correct: i < correct }),
  );
}

const names = (topics: readonly TopicScore[]) => topics.map((t) => t.name);

describe('topic mastery', () => {
  it('sums each topic and orders them weakest first, equal shares by name', () => {
    // The input order b, a, c differs from the expected one. The two topics at 50 % are then
    // ordered by name, not by key: Ableitung (c) comes before Algebra (a).
    const topics = computeTopicMastery([...topic('b', 4, 5, 'Brüche'), ...topic('a', 1, 2, 'Algebra'), ...topic('c', 1, 2, 'Ableitung')], 'de');
    expect(topics.map((t) => [t.name, t.pct, t.correct, t.total])).toEqual([
      ['Ableitung', 50, 1, 2],
      ['Algebra', 50, 1, 2],
      ['Brüche', 80, 4, 5],
    ]);
  });

  // Both limits belong to the upper status: 50 is already ok and 80 already strong.
  it.each([
    [49, 'needsWork'],
    [50, 'ok'],
    [79, 'ok'],
    [80, 'strong'],
  ])('%i %% is %s', (pct, status) => {
    // With 100 points possible, the points earned are the percentage itself.
    const [scored] = computeTopicMastery([resultItem({ topic_key: 't', points_possible: 100, points_earned: pct })], 'de');
    expect(scored).toMatchObject({ pct, status });
  });

  // The example comes first in the list, yet the topic is named Teil 1, because skipped items do
  // not create a topic. The item with is_correct null still counts towards the total and the
  // points, but its id is not listed as wrong. The item without a topic key is grouped under its
  // section id.
  it('skips examples and unscored items, names a topic after its first item and counts only items judged wrong as wrong', () => {
    const items = [
      resultItem({ topic_key: 't', is_example: true, section_name: 'Beispiel' }),
      resultItem({ topic_key: 't', points_possible: 0, section_name: 'Ohne Punkte' }),
      resultItem({ question_id: 'w', topic_key: 't', section_name: 'Teil 1', is_correct: false }),
      resultItem({ question_id: 'u', topic_key: 't', section_name: 'Teil 2', is_correct: null, points_earned: 1 }),
      resultItem({ question_id: 'x', section_id: 's9', section_name: 'Ohne Thema', is_correct: false }),
    ];
    const topics = computeTopicMastery(items, 'de');
    expect(topics.map((t) => [t.id, t.name, t.total, t.pct, t.wrongQuestionIds])).toEqual([
      ['s9', 'Ohne Thema', 1, 0, ['x']],
      ['t', 'Teil 1', 2, 50, ['w']],
    ]);
  });

  it('rounds halves up and gives 0 % where nothing was possible', () => {
    const topics = computeTopicMastery(
      [resultItem({ topic_key: 'h', points_possible: 8, points_earned: 1 }), resultItem({ topic_key: 'z', points_possible: null, points_earned: 0 })],
      'de',
    );
    // 1 of 8 points is 12.5 %, which becomes 13. Topic z has nothing possible, so the division is
    // skipped and it sorts first with 0.
    expect(topics.map((t) => [t.id, t.pct])).toEqual([['z', 0], ['h', 13]]);
  });
});

describe('topics shown and to review', () => {
  // Gives one item per topic, named T0, T1 and so on by position, so the expected names point back
  // to the places in the list passed in.
  const scores = (pcts: number[]) =>
    computeTopicMastery(pcts.flatMap((pct, i) => [resultItem({ topic_key: `t${i}`, section_name: `T${i}`, points_possible: 100, points_earned: pct, is_correct: pct >= 50 })]), 'de');

  it('shows the weakest five and the strongest three of nine, all of them when asked', () => {
    const nine = scores([10, 20, 30, 40, 45, 60, 70, 85, 95]);
    // Nine is over the limit of eight, so the first five (10 to 45) and the last three (70, 85,
    // 95) stay and T5 with 60 drops out.
    expect(names(pickShownTopics(nine, false))).toEqual(['T0', 'T1', 'T2', 'T3', 'T4', 'T6', 'T7', 'T8']);
    expect(pickShownTopics(nine, true)).toHaveLength(9);
  });

  it('shows all of eight', () => {
    // Five and three make eight, so a list of this length has nothing to leave out.
    expect(pickShownTopics(scores([10, 20, 30, 40, 45, 60, 70, 85]), false)).toHaveLength(8);
  });

  it('reviews the first three that need work', () => {
    // Four topics lie below 50, and the fourth, T3, is cut by the limit of three.
    expect(names(topicsToReview(scores([10, 20, 30, 40, 60])))).toEqual(['T0', 'T1', 'T2']);
    expect(topicsToReview(scores([50, 90]))).toEqual([]);
  });
});
