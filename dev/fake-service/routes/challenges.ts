/*
 * Serves challenges, in which several learners answer the same fixed set of questions and are
 * ranked against each other. Handlers work directly on the request's state: creating adds a
 * challenge with its creator and invitees as players, joining adds a player, and playing opens a
 * practice session tied to the challenge. Players move between invited, joined and finished, and
 * both the ranking and the pending list are worked out from that status at each request. Access by
 * link depends on the challenge's scope, access by id on being a player.
 */
import { Hono, type Context } from 'hono';
import { jsonBody, makeId, notFound, signedIn } from '../http';
import { displayName, itemsOf, languageOf, openSession, SESSION_ITEMS, sessionView, subjectName, visibleSubject } from '../practice/sessions';
import { MAX_CHALLENGE_PLAYERS, type FakeChallenge } from '../seed/challenges';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

/** The calls of the client's `practiceApi` for challenges: list, create, join, play, ranking. */
export const challenges = new Hono();

const DAY = 24 * 60 * 60_000;
const RUNNING_DAYS = [1, 3, 7, 14];
const TITLE_MAX = 120;
const CANDIDATES_MAX = 10;
/** Organisations whose challenges open only for their own members. */
const CLOSED_ORGANIZATION_TYPES = ['school', 'university', 'corporate'];

/**
 * Builds a 422 whose detail is a list of field errors; ['title'] becomes the location ['body',
 * 'title'].
 */
const invalid = (c: Context, loc: string[], msg: string) =>
  c.json({ detail: [{ loc: ['body', ...loc], msg, type: 'value_error' }] }, 422);

/**
 * An empty array passes, so callers that need at least one entry must check for that themselves.
 */
const stringList = (value: unknown): value is string[] => Array.isArray(value) && value.every((v) => typeof v === 'string');

/**
 * Falls back to the id when no user has it, so a view can still be built.
 */
function userName(state: FakeState, userId: string): string {
  const user = state.users.find((u) => u.id === userId);
  return user ? displayName(user) : userId;
}

const playerOf = (challenge: FakeChallenge, userId: string) => challenge.players.find((p) => p.user_id === userId);
const myStatus = (challenge: FakeChallenge, userId: string) => playerOf(challenge, userId)?.status ?? 'none';
/**
 * The end is exclusive: at exactly expires_at the challenge has already ended.
 */
const hasEnded = (challenge: FakeChallenge, now: number) => now >= challenge.expires_at;

/** Members only: a challenge of a school opens for nobody from outside it. */
function closedTo(state: FakeState, challenge: FakeChallenge, user: FakeUser): string | undefined {
  // Gives the refusal text, or undefined when the user may enter. Challenges with link scope pass
  // for everybody.
  if (challenge.scope !== 'organization' || user.organization_id === challenge.organization_id) return undefined;
  const organization = state.organizations.find((o) => o.id === challenge.organization_id);
  return `Only members of ${organization?.name ?? 'its organization'} can join this challenge.`;
}

/**
 * Participants counts all players, invited ones included. With one finished, one joined and one
 * invited, the view says 1 of 3.
 */
function summaryView(state: FakeState, challenge: FakeChallenge, user: FakeUser, now: number) {
  return {
    id: challenge.id,
    title: challenge.title,
    my_status: myStatus(challenge, user.id),
    subject_name: subjectName(state, challenge.subject_id, languageOf(user)),
    creator_name: userName(state, challenge.creator_id),
    finished: challenge.players.filter((p) => p.status === 'finished').length,
    participants: challenge.players.length,
    expired: hasEnded(challenge, now),
    expires_at: new Date(challenge.expires_at).toISOString(),
  };
}

/** Most correct answers first, then the shorter time; equal results share their rank. */
function rankingOf(state: FakeState, challenge: FakeChallenge, userId: string) {
  // Filtering first yields a new array, so the sort leaves the stored order of players alone.
  const done = challenge.players
    .filter((p) => p.status === 'finished')
    .sort((a, b) => (b.correct ?? 0) - (a.correct ?? 0) || (a.total_ms ?? 0) - (b.total_ms ?? 0));
  return done.map((p, i) => {
    // The rank is the position of the first equal result, so ties share it and the next rank is
    // skipped: 4 correct in 88,000 ms twice, then 3 correct, gives 1, 1, 3.
    const first = done.findIndex((q) => q.correct === p.correct && q.total_ms === p.total_ms);
    return {
      rank: (first < 0 ? i : first) + 1,
      display_name: userName(state, p.user_id),
      is_me: p.user_id === userId,
      correct: p.correct ?? 0,
      total_ms: p.total_ms ?? 0,
    };
  });
}

function detailView(state: FakeState, challenge: FakeChallenge, user: FakeUser, now: number) {
  // Drops the two counts from the summary, as the ranking and pending lists below already hold
  // those players one by one.
  const { finished: _finished, participants: _participants, ...summary } = summaryView(state, challenge, user, now);
  return {
    ...summary,
    total_questions: challenge.item_ids.length,
    link_token: challenge.link_token,
    scope: challenge.scope,
    ranking: rankingOf(state, challenge, user.id),
    pending: challenge.players
      .filter((p) => p.status !== 'finished')
      .map((p) => ({ display_name: userName(state, p.user_id), status: p.status })),
  };
}

const byToken = (state: FakeState, token: string) => state.challenges.find((k) => k.link_token === token);

challenges.get('/practice/challenges', signedIn, (c) => {
  const { state, user, now } = c.var;
  // The filter makes a copy, so sorting newest first does not reorder the stored challenges.
  const mine = state.challenges
    .filter((k) => k.creator_id === user.id || playerOf(k, user.id))
    .sort((a, b) => b.created_at - a.created_at);
  return c.json(mine.map((k) => summaryView(state, k, user, now)));
});

// All checks run before anything is stored, so a refused request leaves the state unchanged. The
// subject comes first because the topic check reads its topics.
challenges.post('/practice/challenges', signedIn, async (c) => {
  const { state, user, now } = c.var;
  const body = await jsonBody(c);
  const subject = visibleSubject(state, user, body.subject_id);
  if (!subject) return invalid(c, ['subject_id'], 'A practice subject you can see');
  const topicIds = body.topic_ids;
  // Null means all topics, but a missing field is refused like any other value that is not a list.
  // An empty list passes here, since every holds for no entries, and is caught by the next check.
  if (topicIds !== null && !(stringList(topicIds) && topicIds.every((id) => subject.topics.some((t) => t.id === id)))) {
    return invalid(c, ['topic_ids'], 'Topics of the subject, or null for all');
  }
  if (Array.isArray(topicIds) && topicIds.length === 0) return invalid(c, ['topic_ids'], 'Choose at least one topic, or all topics');
  const title = body.title;
  // The title may be left out, in which case the subject's name is used below. Null or a blank
  // string is refused.
  if (title !== undefined && (typeof title !== 'string' || title.trim() === '' || title.length > TITLE_MAX)) {
    return invalid(c, ['title'], `A title of 1 to ${TITLE_MAX} characters`);
  }
  // The comparison is strict, so the string '7' is refused; the cast only satisfies the type
  // checker.
  if (!RUNNING_DAYS.includes(body.expires_in_days as number)) return invalid(c, ['expires_in_days'], 'One of 1, 3, 7 or 14');
  const invitees = body.invite_user_ids;
  // Leaves out the user and matches no one for a user without an organization, who can therefore
  // only send an empty invitation list.
  const members = state.users.filter((u) => u.organization_id !== null && u.organization_id === user.organization_id && u.id !== user.id);
  if (!stringList(invitees) || !invitees.every((id) => members.some((m) => m.id === id))) {
    return invalid(c, ['invite_user_ids'], 'People of your organization');
  }
  if (now < subject.ready_at) return invalid(c, ['subject_id'], 'The questions of this subject are still being prepared');
  // The questions are chosen once and stored by id, so all players get the same ones even though
  // they play at different times.
  const items = itemsOf(state, subject.id, topicIds).slice(0, SESSION_ITEMS);
  if (items.length === 0) return invalid(c, ['topic_ids'], 'These topics have no questions yet');
  const organization = state.organizations.find((o) => o.id === user.organization_id);
  // The creator starts as a joined player, which lets them open and play it like the others. The
  // Set drops repeated invitees, so each user has one player entry. Scope is 'organization' only
  // for the closed types; other organizations, or none, give 'link'.
  const challenge: FakeChallenge = {
    id: makeId('chal', 8),
    title: typeof title === 'string' ? title.trim() : subjectName(state, subject.id, languageOf(user)),
    subject_id: subject.id,
    topic_ids: topicIds,
    creator_id: user.id,
    organization_id: user.organization_id,
    scope: organization && CLOSED_ORGANIZATION_TYPES.includes(organization.type) ? 'organization' : 'link',
    link_token: makeId('join', 17),
    created_at: now,
    expires_at: now + (body.expires_in_days as number) * DAY,
    item_ids: items.map((i) => i.id),
    max_participants: MAX_CHALLENGE_PLAYERS,
    players: [
      { user_id: user.id, status: 'joined', correct: null, total_ms: null },
      ...[...new Set(invitees)].map((id) => ({ user_id: id, status: 'invited' as const, correct: null, total_ms: null })),
    ],
  };
  state.challenges.push(challenge);
  return c.json(detailView(state, challenge, user, now), 201);
});

// Must stay registered before the route with :challengeId, which would otherwise take 'candidates'
// for an id and answer 404.
challenges.get('/practice/challenges/candidates', signedIn, (c) => {
  const { state, user } = c.var;
  const search = (c.req.query('q') ?? '').trim().toLowerCase();
  // One letter or no organization gives an empty list, not an error, so a search field can call
  // this while the user is still typing.
  if (search.length < 2 || user.organization_id === null) return c.json([]);
  const found = state.users
    .filter((u) => u.organization_id === user.organization_id && u.id !== user.id)
    .filter((u) => displayName(u).toLowerCase().includes(search))
    .sort((a, b) => displayName(a).localeCompare(displayName(b), 'de'))
    .slice(0, CANDIDATES_MAX);
  return c.json(found.map((u) => ({ id: u.id, display_name: displayName(u) })));
});

// An ended challenge is still shown, with expired set, whereas joining it is refused to newcomers.
challenges.get('/practice/challenges/join/:token', signedIn, (c) => {
  const { state, user, now } = c.var;
  const challenge = byToken(state, c.req.param('token'));
  if (!challenge) return notFound(c, 'This join link is not valid.');
  const closed = closedTo(state, challenge, user);
  if (closed) return c.json({ detail: closed }, 403);
  return c.json({
    title: challenge.title,
    subject_name: subjectName(state, challenge.subject_id, languageOf(user)),
    creator_name: userName(state, challenge.creator_id),
    total_questions: challenge.item_ids.length,
    participants: challenge.players.length,
    max_participants: challenge.max_participants,
    expired: hasEnded(challenge, now),
    expires_at: new Date(challenge.expires_at).toISOString(),
    already_joined: Boolean(playerOf(challenge, user.id)),
  });
});

challenges.post('/practice/challenges/join/:token', signedIn, (c) => {
  const { state, user, now } = c.var;
  const challenge = byToken(state, c.req.param('token'));
  if (!challenge) return notFound(c, 'This join link is not valid.');
  const closed = closedTo(state, challenge, user);
  if (closed) return c.json({ detail: closed }, 403);
  // Joining again only opens the challenge.
  if (playerOf(challenge, user.id)) return c.json({ id: challenge.id });
  // Comes after the check for existing players, so they can still open a challenge that has ended
  // or is full.
  if (hasEnded(challenge, now)) return c.json({ detail: 'This challenge has ended.' }, 410);
  // Invited players hold a place too: with a limit of 20, 5 joined and 15 invited leave no room
  // for a newcomer.
  if (challenge.players.length >= challenge.max_participants) return c.json({ detail: 'This challenge is full.' }, 409);
  challenge.players.push({ user_id: user.id, status: 'joined', correct: null, total_ms: null });
  return c.json({ id: challenge.id });
});

challenges.get('/practice/challenges/:challengeId', signedIn, (c) => {
  const { state, user, now } = c.var;
  const challenge = state.challenges.find((k) => k.id === c.req.param('challengeId'));
  // Someone who is not a player gets the same 404 as for an unknown id, so the answer does not
  // reveal that the challenge exists.
  if (!challenge || !playerOf(challenge, user.id)) return notFound(c, 'Challenge not found');
  return c.json(detailView(state, challenge, user, now));
});

// Opens the session but leaves the player's entry as it is. The challenge id handed over ties the
// session to this challenge, and the ranking counts a player only once the status is finished.
challenges.post('/practice/challenges/:challengeId/play', signedIn, (c) => {
  const { state, user, now } = c.var;
  const challenge = state.challenges.find((k) => k.id === c.req.param('challengeId'));
  const player = challenge && playerOf(challenge, user.id);
  if (!challenge || !player) return notFound(c, 'Challenge not found');
  // Checked before the finished status, so a player who has finished an ended challenge is told
  // that it has ended.
  if (hasEnded(challenge, now)) return c.json({ detail: 'This challenge has ended.' }, 409);
  if (player.status === 'finished') return c.json({ detail: 'You have already played this challenge.' }, 409);
  // Passes a copy of the ids, so the session does not share its array with the challenge and the
  // other players.
  const session = openSession(state, user, { subjectId: challenge.subject_id, itemIds: [...challenge.item_ids], challengeId: challenge.id }, now);
  return c.json(sessionView(state, session, languageOf(user)));
});
