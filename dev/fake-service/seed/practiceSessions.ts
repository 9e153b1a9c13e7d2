// Seeded practice sessions: the learner's finished sessions that fill the practice history (one
// with a question left unanswered, one played in a challenge) and the learner's streak, which a
// session finished today carries from six days to seven.
import { LEARNER_ID } from './practice';
import { buildPracticeItems, type FakePracticeItem } from './practiceItems';

export interface FakePracticeAnswer {
  item_id: string;
  chosen: number;
  is_correct: boolean;
  ms_taken: number;
  gloss_opened: boolean;
  at: number;
}

export interface FakeTopicMovement {
  topic_label: string;
  delta: number;
}

export interface FakeCompletion {
  correct: number;
  total: number;
  xp_awarded: number;
  streak: number;
  challenge_unlocked: boolean;
  badges_awarded: string[];
  topic_movements: FakeTopicMovement[];
}

export interface FakePracticeSession {
  id: string;
  user_id: string;
  subject_id: string;
  /** "challenge" for a session played in a challenge. */
  source: 'practice' | 'challenge';
  challenge_id: string | null;
  /** The questions in play order. */
  item_ids: string[];
  gloss_language: string | null;
  started_at: number;
  answers: FakePracticeAnswer[];
  finished_at: number | null;
  /** What the completion answered, given again to a repeated completion. */
  completion: FakeCompletion | null;
}

export interface FakeStreak {
  user_id: string;
  days: number;
  /** The UTC day (days since the epoch) of the last finished session. */
  last_day: number;
}

export interface PracticeSessionSeed {
  /** The prepared questions of every subject. */
  items: FakePracticeItem[];
  sessions: FakePracticeSession[];
  streaks: FakeStreak[];
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
/** XP of a correct answer, and for finishing a session. */
export const XP_PER_CORRECT = 10;
export const XP_FOR_FINISHING = 5;

type Answered = [itemId: string, chosen: number | null, isCorrect: boolean, msTaken: number];

function finished(
  id: string,
  subjectId: string,
  finishedAt: number,
  answered: Answered[],
  challengeId: string | null = null,
): FakePracticeSession {
  const spent = answered.reduce((sum, [, , , ms]) => sum + ms, 0);
  const started = finishedAt - spent;
  let at = started;
  const answers = answered.flatMap(([item_id, chosen, is_correct, ms_taken]): FakePracticeAnswer[] => {
    at += ms_taken;
    return chosen === null ? [] : [{ item_id, chosen, is_correct, ms_taken, gloss_opened: false, at }];
  });
  const correct = answers.filter((a) => a.is_correct).length;
  return {
    id,
    user_id: LEARNER_ID,
    subject_id: subjectId,
    source: challengeId ? 'challenge' : 'practice',
    challenge_id: challengeId,
    item_ids: answered.map(([itemId]) => itemId),
    gloss_language: null,
    started_at: started,
    answers,
    finished_at: finishedAt,
    completion: {
      correct,
      total: answered.length,
      xp_awarded: correct * XP_PER_CORRECT + XP_FOR_FINISHING,
      streak: 1,
      challenge_unlocked: false,
      badges_awarded: [],
      topic_movements: [],
    },
  };
}

export function buildPracticeSessionSeed(now: number): PracticeSessionSeed {
  const today = Math.floor(now / DAY);
  return {
    items: buildPracticeItems(),
    sessions: [
      finished('psession-german-1', 'subj-german', now - DAY, [
        ['item-de-perfekt', 0, true, 21_000],
        ['item-de-warten', 0, false, 34_500],
        ['item-de-miete', 0, true, 18_000],
        ['item-de-hunger', 2, true, 12_000],
        // Closed by the service before the learner answered it.
        ['item-de-praxis', null, false, 0],
      ]),
      finished('psession-python-1', 'subj-python', now - 3 * DAY, [
        ['item-py-len', 0, true, 25_000],
        ['item-py-range', 1, false, 48_000],
        ['item-py-append', 1, true, 30_000],
      ]),
      finished(
        'psession-maths-challenge',
        'subj-maths',
        now - 4 * DAY,
        [
          ['item-ma-linear', 0, true, 40_000],
          ['item-ma-fractions', 0, false, 45_000],
          ['item-ma-percent', 2, true, 25_000],
          ['item-ma-square', 1, false, 40_000],
        ],
        'chal-mathe',
      ),
    ],
    streaks: [{ user_id: LEARNER_ID, days: 6, last_day: today - 1 }],
  };
}
