// Seeded challenges of the school, as the learner meets them: one she made (two have played, one
// is invited), one she is invited to that only the school's members may join, one that has ended
// (she played it), and one of a classmate that she has not joined yet. Each has its join token.
import { LEARNER_ID } from './practice';
import { SCHOOL_ORG_ID } from './users';

export type FakeChallengeStatus = 'invited' | 'joined' | 'finished';

export interface FakeChallengePlayer {
  user_id: string;
  status: FakeChallengeStatus;
  /** Set once the player has played. */
  correct: number | null;
  total_ms: number | null;
}

export interface FakeChallenge {
  id: string;
  title: string;
  subject_id: string;
  /** Null: every topic of the subject. */
  topic_ids: string[] | null;
  creator_id: string;
  organization_id: string | null;
  /** "organization": the link opens only for members of the creator's organisation. */
  scope: 'organization' | 'link';
  link_token: string;
  created_at: number;
  expires_at: number;
  /** The questions every player answers, in play order. */
  item_ids: string[];
  max_participants: number;
  /** In the order they came into the challenge. */
  players: FakeChallengePlayer[];
}

/** The most players a challenge takes. */
export const MAX_CHALLENGE_PLAYERS = 20;
const DAY = 24 * 60 * 60_000;
const ANNA = 'user-learner-anna';
const BEN = 'user-learner-ben';
const CLARA = 'user-learner-clara';

const played = (user_id: string, correct: number, total_ms: number): FakeChallengePlayer => ({
  user_id,
  status: 'finished',
  correct,
  total_ms,
});
const waiting = (user_id: string, status: 'invited' | 'joined'): FakeChallengePlayer => ({
  user_id,
  status,
  correct: null,
  total_ms: null,
});

const GERMAN_ITEMS = ['item-de-perfekt', 'item-de-warten', 'item-de-miete', 'item-de-hunger', 'item-de-praxis'];
const PYTHON_ITEMS = ['item-py-len', 'item-py-range', 'item-py-append', 'item-py-loop-choice', 'item-py-def'];
const MATHS_ITEMS = ['item-ma-linear', 'item-ma-fractions', 'item-ma-percent', 'item-ma-square'];

export function buildChallenges(now: number): FakeChallenge[] {
  const challenge = (fields: Omit<FakeChallenge, 'organization_id' | 'max_participants'>): FakeChallenge => ({
    ...fields,
    organization_id: SCHOOL_ORG_ID,
    max_participants: MAX_CHALLENGE_PLAYERS,
  });
  return [
    challenge({
      id: 'chal-freitag',
      title: 'Freitagsduell',
      subject_id: 'subj-german',
      topic_ids: null,
      creator_id: LEARNER_ID,
      scope: 'link',
      link_token: 'join-freitagsduell',
      created_at: now - 2 * DAY,
      expires_at: now + 5 * DAY,
      item_ids: GERMAN_ITEMS,
      players: [waiting(LEARNER_ID, 'joined'), played(ANNA, 4, 95_400), played(BEN, 4, 88_000), waiting(CLARA, 'invited')],
    }),
    challenge({
      id: 'chal-python',
      title: 'Python-Sprint',
      subject_id: 'subj-python',
      topic_ids: null,
      creator_id: ANNA,
      scope: 'organization',
      link_token: 'join-python-sprint',
      created_at: now - DAY,
      expires_at: now + 2 * DAY,
      item_ids: PYTHON_ITEMS,
      players: [played(ANNA, 5, 61_500), waiting(LEARNER_ID, 'invited'), waiting(BEN, 'joined')],
    }),
    challenge({
      id: 'chal-mathe',
      title: 'Mathe-Marathon',
      subject_id: 'subj-maths',
      topic_ids: null,
      creator_id: BEN,
      scope: 'link',
      link_token: 'join-mathe-marathon',
      created_at: now - 10 * DAY,
      expires_at: now - 3 * DAY,
      item_ids: MATHS_ITEMS,
      players: [played(BEN, 3, 120_000), played(LEARNER_ID, 2, 150_000), waiting(CLARA, 'invited')],
    }),
    challenge({
      id: 'chal-brueche',
      title: 'Bruch-Battle',
      subject_id: 'subj-maths',
      topic_ids: null,
      creator_id: CLARA,
      scope: 'link',
      link_token: 'join-bruch-battle',
      created_at: now - DAY,
      expires_at: now + 6 * DAY,
      item_ids: MATHS_ITEMS,
      players: [played(CLARA, 4, 70_000)],
    }),
  ];
}
