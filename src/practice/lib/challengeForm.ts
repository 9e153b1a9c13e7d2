import type { ChallengeCandidate, NewChallengeRequest, PracticeSubject } from '@/core/api';

/** The running times offered, in days, and the one chosen at first. */
export const RUNNING_DAYS = [1, 3, 7, 14] as const;
export const DEFAULT_RUNNING_DAYS = 7;
export const CHALLENGE_TITLE_MAX = 120;
/** Letters the invitee search needs, blanks around them not counted. */
export const SEARCH_MIN_LETTERS = 2;

/** All topics of the subject (null), or the ticked ones. */
export type TopicChoice = string[] | null;

export interface OfferedSubjects {
  inPlan: PracticeSubject[];
  others: PracticeSubject[];
  /** The two groups carry their labels only when the plan holds a subject. */
  labelled: boolean;
}

/**
 * The subjects a challenge can be made for: those with questions, and those of the plan even while
 * theirs are being prepared (offered disabled); plan subjects first, in the order received.
 */
export function offeredSubjects(subjects: readonly PracticeSubject[], planIds: readonly string[]): OfferedSubjects {
  const offered = subjects.filter((s) => s.item_count > 0 || planIds.includes(s.id));
  const inPlan = offered.filter((s) => planIds.includes(s.id));
  return { inPlan, others: offered.filter((s) => !planIds.includes(s.id)), labelled: inPlan.length > 0 };
}

export const isTopicTicked = (choice: TopicChoice, topicId: string) => choice === null || choice.includes(topicId);

/**
 * Ticks or unticks one topic. The choice turns back into all topics once it holds as many as the
 * subject has; unticking every one leaves an empty list, which is sent as it is.
 */
export function toggleTopic(choice: TopicChoice, topicId: string, allTopicIds: readonly string[]): TopicChoice {
  const from = choice ?? [...allTopicIds];
  const next = from.includes(topicId) ? from.filter((id) => id !== topicId) : [...from, topicId];
  return next.length === allTopicIds.length ? null : next;
}

export const searchesFor = (text: string) => text.trim().length >= SEARCH_MIN_LETTERS;

export interface ChallengeFormValues {
  subjectId: string;
  topics: TopicChoice;
  title: string;
  invitees: readonly ChallengeCandidate[];
  days: number;
}

/** The request the form sends: the title trimmed, and left out when nothing is left of it. */
export function newChallengeRequest(form: ChallengeFormValues): NewChallengeRequest {
  const title = form.title.trim();
  return {
    subject_id: form.subjectId,
    topic_ids: form.topics,
    ...(title ? { title } : {}),
    invite_user_ids: form.invitees.map((person) => person.id),
    expires_in_days: form.days,
  };
}
