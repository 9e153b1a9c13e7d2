// The service's rules for practice sessions: which questions a session plays, how an answer is
// scored, what a completion awards (XP, streak, badges, topic movements) and how finished
// sessions read in the history. Names are given in the learner's language.
import { GLOSS_LANGUAGE, type FakePracticeItem } from '../seed/practiceItems';
import type { FakePracticeSubject } from '../seed/practice';
import {
  XP_FOR_FINISHING,
  XP_PER_CORRECT,
  type FakeCompletion,
  type FakePracticeAnswer,
  type FakePracticeSession,
} from '../seed/practiceSessions';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';
import { makeId } from '../http';

/**
 * Dividing an epoch time in milliseconds by this gives a day number, so the day border used for
 * streaks falls at midnight UTC, whatever the user's time zone.
 */
const DAY = 24 * 60 * 60_000;
/** Questions a session plays when the start names no length. */
export const SESSION_ITEMS = 8;
/** Streak lengths that earn a badge when they are reached. */
const STREAK_BADGES = [3, 7, 14, 30, 60, 100];
/** A topic moves this much per correct answer, and back per wrong or missing one. */
const MOVE_PER_ANSWER = 0.05;

export const languageOf = (user: FakeUser) => user.language || 'de';

/** A name in the wanted language, else German, else the first one given, else the fallback. */
export function nameIn(names: Record<string, string> | undefined, language: string, fallback: string): string {
  // Missing names become an empty object, so a subject or topic without translations ends at the
  // fallback instead of throwing.
  const all = names ?? {};
  // The || chain treats an empty name as missing. { en: 'Maths', de: '' } asked for 'fr' gives
  // 'Maths'. Of the remaining languages only the first is tried, so { de: '', en: 'Maths' } asked
  // for 'fr' ends at the fallback.
  return all[language] || all.de || Object.values(all)[0] || fallback;
}

export const displayName = (user: FakeUser) => `${user.first_name} ${user.last_name}`;

/** A subject the user may practise: the catalogue's, or one they made. */
export function visibleSubject(state: FakeState, user: FakeUser, subjectId: unknown): FakePracticeSubject | undefined {
  // The id may be any value from a request; strict equality makes a non-string simply find
  // nothing. A subject made by someone else gives undefined, just like an unknown one.
  return state.practice.subjects.find(
    (s) => s.id === subjectId && (s.catalogue || s.created_by_id === user.id),
  );
}

export function subjectName(state: FakeState, subjectId: string, language: string): string {
  const subject = state.practice.subjects.find((s) => s.id === subjectId);
  // A subject that is no longer in the state is named by its id, so callers get a string in either
  // case.
  return subject ? nameIn(subject.name_i18n, language, subject.slug) : subjectId;
}

export function itemById(state: FakeState, itemId: string): FakePracticeItem | undefined {
  return state.practiceSessions.items.find((i) => i.id === itemId);
}

export function topicLabel(state: FakeState, item: FakePracticeItem, language: string): string {
  const subject = state.practice.subjects.find((s) => s.id === item.subject_id);
  // Topics are searched only within the item's own subject. If the subject or the topic is gone,
  // the topic id serves as the label.
  const topic = subject?.topics.find((t) => t.id === item.topic_id);
  return topic ? nameIn(topic.name_i18n, language, topic.slug) : item.topic_id;
}

/** The subject's prepared questions in the given topics (all when null), in their order. */
export function itemsOf(state: FakeState, subjectId: string, topicIds: readonly string[] | null): FakePracticeItem[] {
  // Only null means all topics; an empty list matches no question at all.
  return state.practiceSessions.items.filter(
    (i) => i.subject_id === subjectId && (topicIds === null || topicIds.includes(i.topic_id)),
  );
}

export function openSession(
  state: FakeState,
  user: FakeUser,
  open: { subjectId: string; itemIds: string[]; challengeId: string | null },
  now: number,
): FakePracticeSession {
  // The gloss language is settled here and kept on the session. sessionView and answerResult read
  // it from there, so one session is glossed the same way from start to end.
  const session: FakePracticeSession = {
    id: makeId('psession', 8),
    user_id: user.id,
    subject_id: open.subjectId,
    source: open.challengeId ? 'challenge' : 'practice',
    challenge_id: open.challengeId,
    item_ids: open.itemIds,
    gloss_language: GLOSS_LANGUAGE[open.subjectId] ?? null,
    started_at: now,
    answers: [],
    finished_at: null,
    completion: null,
  };
  // The caller gets the same object that the state holds, so answers and a completion written to
  // it later are seen by the history and the streak rules.
  state.practiceSessions.sessions.push(session);
  return session;
}

/** The session as the start and the play of a challenge answer it. */
export function sessionView(state: FakeState, session: FakePracticeSession, language: string) {
  // Ids without a question are dropped, so the view can be shorter than item_ids. completeSession
  // still counts them in its total. The correct index and the explanations stay out of the view;
  // answerResult gives them per answer.
  const items = session.item_ids.flatMap((id) => {
    const item = itemById(state, id);
    if (!item) return [];
    const gloss = session.gloss_language && item.gloss ? { stem: item.gloss.stem, options: item.gloss.options } : undefined;
    return [
      {
        id: item.id,
        topic_label: topicLabel(state, item, language),
        stem: item.stem,
        options: item.options,
        content_lang: item.content_lang,
        ...(gloss ? { gloss } : {}),
      },
    ];
  });
  return { session_id: session.id, subject_id: session.subject_id, gloss_language: session.gloss_language, items };
}

export function answerResult(session: FakePracticeSession, item: FakePracticeItem, answer: FakePracticeAnswer) {
  // The translated explanation is added only when the session has a gloss language and the item
  // has a non-empty glossed explanation. That check is what makes the non-null assertion below
  // hold.
  const glossed = session.gloss_language && item.gloss?.explanation;
  return {
    is_correct: answer.is_correct,
    correct_index: item.correct_index,
    explanation: item.explanation,
    ...(glossed ? { gloss: { explanation: item.gloss!.explanation } } : {}),
  };
}

/**
 * Walks the questions of the session rather than its answers, so an unanswered question pulls its
 * topic down like a wrong one. Three questions on one topic with two right and one skipped give
 * 0.05 + 0.05 - 0.05 = 0.05. Topics come out in the order they were first played.
 */
function topicMovements(state: FakeState, session: FakePracticeSession, language: string) {
  const byTopic = new Map<string, { label: string; delta: number }>();
  for (const id of session.item_ids) {
    const item = itemById(state, id);
    if (!item) continue;
    const entry = byTopic.get(item.topic_id) ?? { label: topicLabel(state, item, language), delta: 0 };
    const correct = session.answers.some((a) => a.item_id === id && a.is_correct);
    entry.delta += correct ? MOVE_PER_ANSWER : -MOVE_PER_ANSWER;
    byTopic.set(item.topic_id, entry);
  }
  // Rounding to two decimals removes the residue of adding floats: three right answers sum to
  // 0.15000000000000002 and are reported as 0.15.
  return [...byTopic.values()].map(({ label, delta }) => ({ topic_label: label, delta: Math.round(delta * 100) / 100 }));
}

/** Carries the user's streak to the day of `now`; true when it grew. */
function advanceStreak(state: FakeState, userId: string, now: number): { days: number; grew: boolean } {
  const today = Math.floor(now / DAY);
  let streak = state.practiceSessions.streaks.find((s) => s.user_id === userId);
  if (!streak) {
    // Two days back is neither today nor yesterday, so a new streak takes the restart branch below
    // and comes out as 1.
    streak = { user_id: userId, days: 0, last_day: today - 2 };
    state.practiceSessions.streaks.push(streak);
  }
  // A second session on the same day leaves the count alone and reports no growth, which keeps a
  // streak badge from being awarded twice that day.
  if (streak.last_day === today) return { days: streak.days, grew: false };
  // With 6 days and a last day of yesterday the streak becomes 7; after any longer gap it restarts
  // at 1. The restart also returns grew as true, but 1 is not a badge length, so it earns nothing.
  streak.days = streak.last_day === today - 1 ? streak.days + 1 : 1;
  streak.last_day = today;
  return { days: streak.days, grew: true };
}

function recordProgress(state: FakeState, user: FakeUser, session: FakePracticeSession, completion: FakeCompletion, now: number) {
  let progress = state.practice.progress.find((p) => p.user_id === user.id && p.subject_id === session.subject_id);
  if (!progress) {
    progress = { user_id: user.id, subject_id: session.subject_id, mastery_pct: 0, inferred_tier: null, last_practiced_at: null, weak_topics: [] };
    state.practice.progress.push(progress);
  }
  // A session without questions scores 0; dividing 0 by 0 would put NaN into the stored mastery
  // for good.
  const score = completion.total === 0 ? 0 : (completion.correct / completion.total) * 100;
  // Mastery moves a fifth of the way towards the session's score, kept to one decimal. From 50 a
  // perfect session leads to 60, and a first session scoring 80 lifts a new record from 0 to 16.
  progress.mastery_pct = Math.round((progress.mastery_pct + (score - progress.mastery_pct) * 0.2) * 10) / 10;
  progress.last_practiced_at = new Date(now).toISOString();

  const board = state.practice.leaderboard;
  const row = board.find((r) => r.user_id === user.id && r.subject_id === session.subject_id);
  // An existing row collects the XP even if the user has no organisation now; only a new row needs
  // one.
  if (row) row.weekly_xp += completion.xp_awarded;
  else if (user.organization_id) {
    board.push({
      subject_id: session.subject_id,
      organization_id: user.organization_id,
      user_id: user.id,
      display_name: `${user.first_name} ${user.last_name.charAt(0)}.`,
      weekly_xp: completion.xp_awarded,
    });
  }
}

function recordChallengeResult(state: FakeState, session: FakePracticeSession, completion: FakeCompletion) {
  const challenge = state.challenges.find((k) => k.id === session.challenge_id);
  const player = challenge?.players.find((p) => p.user_id === session.user_id);
  // The session may outlive its challenge or the player's entry; then there is nowhere to write
  // the result and the completion stands without it.
  if (!player) return;
  player.status = 'finished';
  player.correct = completion.correct;
  player.total_ms = session.answers.reduce((sum, a) => sum + a.ms_taken, 0);
}

/** Finishes the session once; a repeated completion gives the same summary again. */
export function completeSession(state: FakeState, user: FakeUser, session: FakePracticeSession, now: number): FakeCompletion {
  // Everything below adds to stored totals, so without this return a repeated call would count the
  // XP and move the mastery a second time.
  if (session.completion) return session.completion;
  // Must be read before finished_at is set further down, otherwise this session would find itself
  // and the first-session badge would never be given.
  const firstEver = !state.practiceSessions.sessions.some((s) => s.user_id === user.id && s.finished_at !== null);
  const correct = session.answers.filter((a) => a.is_correct).length;
  const total = session.item_ids.length;
  const streak = advanceStreak(state, user.id, now);
  // At least three questions are needed: 3 of 3 is perfect, 2 of 2 is not. The same flag unlocks
  // the challenge and adds both badges.
  const perfect = total >= 3 && correct === total;
  const badges = [
    ...(firstEver ? ['first_session'] : []),
    ...(streak.grew && STREAK_BADGES.includes(streak.days) ? [`streak_${streak.days}`] : []),
    ...(perfect ? ['challenge_unlocked', 'perfect_score'] : []),
  ];
  // Finishing earns XP_FOR_FINISHING even with no correct answer. The streak in the summary is the
  // value after today was counted.
  const completion: FakeCompletion = {
    correct,
    total,
    xp_awarded: correct * XP_PER_CORRECT + XP_FOR_FINISHING,
    streak: streak.days,
    challenge_unlocked: perfect,
    badges_awarded: badges,
    topic_movements: topicMovements(state, session, languageOf(user)),
  };
  session.completion = completion;
  session.finished_at = now;
  recordProgress(state, user, session, completion, now);
  if (session.challenge_id) recordChallengeResult(state, session, completion);
  return completion;
}

/** The subject as the history names it: its name in the account's language, and its names by language. */
function subjectOfHistory(state: FakeState, subjectId: string, language: string) {
  const subject = state.practice.subjects.find((s) => s.id === subjectId);
  const name = subjectName(state, subjectId, language);
  // Without the subject only the id and a name are left, and that name is the id again, as
  // subjectName falls back to it.
  if (!subject) return { id: subjectId, name };
  return { id: subject.id, slug: subject.slug, name, name_i18n: subject.name_i18n, content_language: subject.content_language };
}

function summaryOf(state: FakeState, session: FakePracticeSession, language: string) {
  // An unfinished session can be summarised too: it shows its start time as finished_at, no
  // correct answers, no XP and its number of questions as the total. The duration adds up the time
  // spent on answers, not the time between start and finish, so 4,500 ms and 6,000 ms read as 10.5
  // seconds.
  const completion = session.completion;
  return {
    subject: subjectOfHistory(state, session.subject_id, language),
    finished_at: new Date(session.finished_at ?? session.started_at).toISOString(),
    correct: completion?.correct ?? 0,
    total: completion?.total ?? session.item_ids.length,
    xp_awarded: completion?.xp_awarded ?? 0,
    duration_s: session.answers.reduce((sum, a) => sum + a.ms_taken, 0) / 1000,
  };
}

export function historyEntry(state: FakeState, session: FakePracticeSession, language: string) {
  // The set works on labels, so topics that read the same in this language appear once, in the
  // order they were played.
  const topics = new Set(
    session.item_ids.flatMap((id) => {
      const item = itemById(state, id);
      return item ? [topicLabel(state, item, language)] : [];
    }),
  );
  return { session_id: session.id, ...summaryOf(state, session, language), source: session.source, topics: [...topics] };
}

export function historyDetail(state: FakeState, session: FakePracticeSession, language: string) {
  const questions = session.item_ids.flatMap((id) => {
    const item = itemById(state, id);
    if (!item) return [];
    // A question without an answer is still listed, with chosen null and is_correct false. The ??
    // below keeps a chosen value of 0, which || would turn into null.
    const answer = session.answers.find((a) => a.item_id === id);
    return [
      {
        item_id: item.id,
        topic: topicLabel(state, item, language),
        stem: item.stem,
        options: item.options,
        correct_index: item.correct_index,
        chosen: answer?.chosen ?? null,
        is_correct: answer?.is_correct ?? false,
        explanation: item.explanation,
      },
    ];
  });
  return { session_id: session.id, ...summaryOf(state, session, language), source: session.source, questions };
}
