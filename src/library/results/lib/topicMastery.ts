// Topic mastery of a result made from the learner's own material: one score per topic, weakest
// first, with the topics a long list shows and the ones to review.
import type { ResultQuestion } from '@/core/api';
import { topicIdOf } from './resultRecord';
import { pointsOf, roundPercent, sharePercent } from './shares';

export type TopicStatus = 'needsWork' | 'ok' | 'strong';

export interface TopicScore {
  id: string;
  /** The section name of the topic's first item; empty when it has none. */
  name: string;
  correct: number;
  total: number;
  earned: number;
  possible: number;
  /** Whole percent of the points, halves up; 0 when nothing was possible. */
  pct: number;
  status: TopicStatus;
  /** Items judged wrong, in list order. */
  wrongQuestionIds: string[];
}

/** Below this a topic needs work; the review block names it in its all-good line too. */
export const NEEDS_WORK_BELOW = 50;
export const STRONG_FROM = 80;
/** Longer lists show the weakest five and the strongest three until all are asked for. */
export const SHOWN_TOPICS_MAX = 8;
const SHOWN_WEAKEST = 5;
const SHOWN_STRONGEST = 3;
const REVIEW_TOPICS_MAX = 3;

export function topicStatus(pct: number): TopicStatus {
  if (pct < NEEDS_WORK_BELOW) return 'needsWork';
  return pct >= STRONG_FROM ? 'strong' : 'ok';
}

/** Scores per topic of the scored items, weakest first; equal shares in the language's name order. */
export function computeTopicMastery(items: readonly ResultQuestion[] | null | undefined, language: string): TopicScore[] {
  const topics = new Map<string, Omit<TopicScore, 'pct' | 'status'>>();
  for (const item of items ?? []) {
    if (item.is_example === true || item.points_possible === 0) continue;
    const id = topicIdOf(item);
    let topic = topics.get(id);
    if (!topic) {
      topic = { id, name: item.section_name ?? '', correct: 0, total: 0, earned: 0, possible: 0, wrongQuestionIds: [] };
      topics.set(id, topic);
    }
    topic.total += 1;
    topic.earned += pointsOf(item.points_earned);
    topic.possible += pointsOf(item.points_possible);
    if (item.is_correct === true) topic.correct += 1;
    if (item.is_correct === false) topic.wrongQuestionIds.push(item.question_id);
  }
  let collator: Intl.Collator;
  try {
    collator = new Intl.Collator(language || 'de');
  } catch {
    collator = new Intl.Collator('de');
  }
  return Array.from(topics.values(), (topic) => {
    const pct = topic.possible > 0 ? roundPercent(sharePercent(topic.earned, topic.possible)) : 0;
    return { ...topic, pct, status: topicStatus(pct) };
  }).sort((a, b) => a.pct - b.pct || collator.compare(a.name, b.name));
}

/** Every topic of a short list, or of a long one once shown all; else the weakest five and strongest three. */
export function pickShownTopics(topics: readonly TopicScore[], showAll: boolean): readonly TopicScore[] {
  if (showAll || topics.length <= SHOWN_TOPICS_MAX) return topics;
  return [...topics.slice(0, SHOWN_WEAKEST), ...topics.slice(-SHOWN_STRONGEST)];
}

/** The topics to review: the first three that need work, weakest first. */
export function topicsToReview(topics: readonly TopicScore[]): TopicScore[] {
  return topics.filter((topic) => topic.status === 'needsWork').slice(0, REVIEW_TOPICS_MAX);
}
