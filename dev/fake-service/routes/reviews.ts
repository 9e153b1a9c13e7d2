/*
 * Serves a review's life cycle: an eligible user saves one, the operator publishes, rejects or
 * answers it, and the public list shows it while it is published and has consent. All routes work
 * on the records in the scope's state and change them in place. Answers go through three views,
 * for author, public and operator, which decide who sees which fields. Input is checked before a
 * record is touched, so a refused call changes nothing. A separate control router sends public
 * reviews back to moderation for tests.
 */
import { Hono } from 'hono';
import { anyone, jsonBody, notFound, roleIn, signedIn } from '../http';
import { stateOf } from '../scope';
import type { FakeReview, FakeReviewStatus } from '../seed/reviews';
import type { FakeUser } from '../seed/users';
import type { FakeState } from '../state';

// The calls of the client's `reviewsApi` and `adminReviewsApi`: a user's one review of the
// service, the request for it on the results page, the public list with its rating summary, and
// the operator's moderation and external review link.

export const reviews = new Hono();

const PUBLIC_PAGE_SIZE = 6;
const ADMIN_PAGE_SIZE = 6;
const REASONS = ['spam', 'offensive', 'personal_data', 'off_topic', 'not_about_zarno'];
const STATUSES: FakeReviewStatus[] = ['pending', 'published', 'rejected'];
const operatorOnly = roleIn(['super_admin'], 'Only the platform operator moderates reviews');

/**
 * Spreading a string yields code points, so an emoji that takes two UTF-16 units counts as one
 * character.
 */
const codePoints = (text: string) => [...text].length;
/**
 * Both conditions are needed: withdrawing clears only the consent and leaves the status as it was.
 */
const isPublic = (r: FakeReview) => r.status === 'published' && r.publish_consent;

/**
 * Shortens the last name to its initial: Anna Berger becomes "Anna B.". Anonymous reviews get
 * null, and the caller has to supply any wording for that.
 */
function displayName(r: FakeReview): string | null {
  return r.display_name_mode === 'anonymous' ? null : `${r.author_first_name} ${r.author_last_name.slice(0, 1)}.`;
}

function gradedAttempts(state: FakeState, user: FakeUser): number {
  return state.attempts.filter((a) => a.user_id === user.id && a.status === 'finalized').length;
}

/** Learners after two graded attempts, and staff of a school. */
function isEligible(state: FakeState, user: FakeUser): boolean {
  // A student is judged by finalized attempts alone, whatever the organization. For the other
  // roles a missing organization or one of another type gives false, and so does being the
  // platform operator.
  if (user.role === 'student') return gradedAttempts(state, user) >= 2;
  const org = state.organizations.find((o) => o.id === user.organization_id);
  return (user.role === 'teacher' || user.role === 'tenant_admin') && (org?.type === 'school' || org?.type === 'university');
}

const ownReview = (state: FakeState, user: FakeUser) => state.reviews.find((r) => r.user_id === user.id);

function userView(r: FakeReview) {
  return {
    rating: r.rating,
    title: r.title,
    body: r.body,
    display_name_mode: r.display_name_mode,
    publish_consent: r.publish_consent,
    status: r.status,
    reject_reason: r.reject_reason,
    reply_body: r.reply_body,
  };
}

/**
 * Fields are listed one by one, so the author's full name, email, consent and status stay out, and
 * a field added to the record later is not published until it is named here.
 */
function publicView(r: FakeReview) {
  return {
    id: r.id,
    rating: r.rating,
    title: r.title,
    body: r.body,
    display_name: displayName(r),
    reviewer_kind: r.reviewer_kind,
    level_badge: r.level_badge,
    created_at: r.created_at,
    reply_body: r.reply_body,
  };
}

/**
 * The operator sees the full name and email even for an anonymous review, next to the
 * `display_name` that the public gets.
 */
function adminView(r: FakeReview) {
  return {
    id: r.id,
    ...userView(r),
    reviewer_kind: r.reviewer_kind,
    level_badge: r.level_badge,
    organization_name: r.organization_name,
    author_name: `${r.author_first_name} ${r.author_last_name}`,
    author_email: r.author_email,
    display_name: displayName(r),
    updated_at: r.updated_at,
  };
}

/**
 * `Date.parse` reads a date-time without a zone as local time, so a Z is added to stamps that lack
 * one and all compare as UTC. Stamps must therefore end in Z or carry no zone at all.
 */
const newestFirst = (key: 'created_at' | 'updated_at') => (a: FakeReview, b: FakeReview) =>
  Date.parse(b[key].endsWith('Z') ? b[key] : `${b[key]}Z`) - Date.parse(a[key].endsWith('Z') ? a[key] : `${a[key]}Z`);

/**
 * Falls back to page 1 for anything that is not a whole number from 1 up: a missing value, "0",
 * "1.5" and "abc" all give 1.
 */
function pageParam(value: string | undefined): number {
  const page = Number(value ?? 1);
  return Number.isInteger(page) && page >= 1 ? page : 1;
}

/**
 * Expects whole ratings from 1 to 5, which `checkSave` enforces on saves. Ratings 5, 4 and 4
 * average 13 / 3, unrounded; an empty list gives 0 instead of dividing by zero.
 */
function aggregateOf(list: FakeReview[]) {
  const distribution: Record<string, number> = { '1': 0, '2': 0, '3': 0, '4': 0, '5': 0 };
  for (const r of list) distribution[String(r.rating)] += 1;
  const average = list.length ? list.reduce((sum, r) => sum + r.rating, 0) / list.length : 0;
  return { average, count: list.length, distribution };
}

// The summary covers every public review; the rating filter narrows the items and their total.
reviews.get('/reviews/public', anyone, (c) => {
  // `filter` returns a new array, so sorting it leaves the order in the state alone.
  const shown = c.var.state.reviews.filter(isPublic).sort(newestFirst('created_at'));
  const rating = Number(c.req.query('rating'));
  // A missing rating becomes NaN and, like 7 or 2.5, means no filter instead of an error.
  const filtered = Number.isInteger(rating) && rating >= 1 && rating <= 5 ? shown.filter((r) => r.rating === rating) : shown;
  const page = pageParam(c.req.query('page'));
  // Page 2 takes positions 6 to 11. A page past the end gives no items, while the total still
  // counts them all.
  const items = filtered.slice((page - 1) * PUBLIC_PAGE_SIZE, page * PUBLIC_PAGE_SIZE).map(publicView);
  return c.json({ items, page, page_size: PUBLIC_PAGE_SIZE, total: filtered.length, aggregate: aggregateOf(shown) });
});

reviews.get('/reviews/prompt', signedIn, (c) => {
  const { state, user } = c.var;
  const eligible = isEligible(state, user);
  // School staff can be eligible without being asked: the prompt is for students only, and it
  // stays away once a review exists or the user has dismissed it.
  const show = user.role === 'student' && eligible && !ownReview(state, user) && !state.reviewPromptDismissed.includes(user.id);
  return c.json({ show_prompt: show, eligible, google_review_url: state.reviewSettings.google_review_url });
});

reviews.post('/reviews/prompt/dismiss', signedIn, (c) => {
  const { state, user } = c.var;
  // Dismissing twice stores the id once and gives the same 204.
  if (!state.reviewPromptDismissed.includes(user.id)) state.reviewPromptDismissed.push(user.id);
  return c.body(null, 204);
});

reviews.get('/reviews/me', signedIn, (c) => {
  const own = ownReview(c.var.state, c.var.user);
  return c.json({ review: own ? userView(own) : null });
});

type Problem = { loc: string[]; msg: string; type: string };

/**
 * Gathers all problems instead of stopping at the first, so a client can mark each field at once.
 * The save route relies on an empty list before it casts the body's fields to their types.
 */
function checkSave(body: Record<string, unknown>): Problem[] {
  const problems: Problem[] = [];
  const at = (field: string, msg: string, type = 'value_error') => problems.push({ loc: ['body', field], msg, type });
  if (!Number.isInteger(body.rating) || (body.rating as number) < 1 || (body.rating as number) > 5) at('rating', 'Input should be between 1 and 5');
  // A body that is not a string counts as empty text and so fails the length check below.
  const text = typeof body.body === 'string' ? body.body.trim() : '';
  if (codePoints(text) < 20 || codePoints(text) > 1000) at('body', 'The review text must have 20 to 1000 characters');
  // The title is optional: null and a missing value both pass. Its length is taken as sent, before
  // the save route trims it.
  if (body.title !== null && body.title !== undefined && (typeof body.title !== 'string' || body.title.length > 80)) {
    at('title', 'The title must have at most 80 characters');
  }
  if (body.display_name_mode !== 'initial' && body.display_name_mode !== 'anonymous') at('display_name_mode', 'Input should be initial or anonymous', 'enum');
  if (typeof body.publish_consent !== 'boolean') at('publish_consent', 'Input should be a valid boolean', 'bool_type');
  return problems;
}

// Every save sends the review back to moderation; the operator's answer stays.
reviews.put('/reviews/me', signedIn, async (c) => {
  const { state, user, now } = c.var;
  // Eligibility comes before the body is read, so a user who may not review gets 403 even with
  // invalid input.
  if (!isEligible(state, user)) return c.json({ detail: 'You cannot review zarno yet' }, 403);
  const body = await jsonBody(c);
  const problems = checkSave(body);
  if (problems.length) return c.json({ detail: problems }, 422);
  const stamp = new Date(now).toISOString();
  const title = typeof body.title === 'string' && body.title.trim() ? body.title.trim() : null;
  const org = state.organizations.find((o) => o.id === user.organization_id);
  // These are the fields a save overwrites, including a previous rejection. What is set only in
  // the branch for a new review keeps its value from the first save, so later changes to the
  // user's name or organization do not reach the review.
  const fields = {
    rating: body.rating as number,
    title,
    body: (body.body as string).trim(),
    display_name_mode: body.display_name_mode as FakeReview['display_name_mode'],
    publish_consent: body.publish_consent as boolean,
    status: 'pending' as const,
    reject_reason: null,
    updated_at: stamp,
  };
  let own = ownReview(state, user);
  // Assigning into the existing record keeps its id, `created_at` and reply, so an edited review
  // holds its place in the public order once it is published again.
  if (own) Object.assign(own, fields);
  else {
    // The id is built from the user's id, which fits the rule of one review per user. Anyone but a
    // student who gets here passed `isEligible` as school staff.
    own = {
      id: `review-${user.id}`,
      user_id: user.id,
      reply_body: null,
      reviewer_kind: user.role === 'student' ? 'learner' : 'school_staff',
      level_badge: user.exam_level,
      organization_name: org && org.type !== 'individual' ? org.name : null,
      author_first_name: user.first_name,
      author_last_name: user.last_name,
      author_email: user.email,
      created_at: stamp,
      ...fields,
    };
    state.reviews.push(own);
  }
  return c.json(userView(own));
});

reviews.post('/reviews/me/withdraw', signedIn, (c) => {
  const own = ownReview(c.var.state, c.var.user);
  if (!own) return notFound(c, 'No review');
  // The status stays as it is; a published review leaves the public list because `isPublic` also
  // asks for consent.
  own.publish_consent = false;
  own.updated_at = new Date(c.var.now).toISOString();
  return c.json(userView(own));
});

reviews.delete('/reviews/me', signedIn, (c) => {
  const { state, user } = c.var;
  const own = ownReview(state, user);
  if (!own) return notFound(c, 'No review');
  state.reviews.splice(state.reviews.indexOf(own), 1);
  return c.body(null, 204);
});

reviews.get('/admin/reviews/settings', operatorOnly, (c) => c.json(c.var.state.reviewSettings));

reviews.put('/admin/reviews/settings', operatorOnly, async (c) => {
  const body = await jsonBody(c);
  const url = body.google_review_url;
  // Null is accepted and clears the link, but a body without the field is refused, so a call
  // cannot clear it by leaving it out.
  if (url !== null && typeof url !== 'string') {
    return c.json({ detail: [{ loc: ['body', 'google_review_url'], msg: 'Input should be a valid string', type: 'string_type' }] }, 422);
  }
  const trimmed = typeof url === 'string' ? url.trim() : '';
  // Runs only on text that is left after trimming, and asks for https with at least one host
  // character after the slashes.
  if (trimmed && !/^https:\/\/[^\s/]+/.test(trimmed)) {
    return c.json({ detail: [{ loc: ['body', 'google_review_url'], msg: 'The link must be an https address', type: 'value_error' }] }, 422);
  }
  c.var.state.reviewSettings.google_review_url = trimmed || null;
  return c.json(c.var.state.reviewSettings);
});

reviews.get('/admin/reviews', operatorOnly, (c) => {
  const all = c.var.state.reviews;
  const status = c.req.query('status') as FakeReviewStatus;
  // The cast above is for the compiler only; this check is what rejects a missing or unknown
  // status.
  if (!STATUSES.includes(status)) {
    return c.json({ detail: [{ loc: ['query', 'status'], msg: 'Input should be pending, published or rejected', type: 'enum' }] }, 422);
  }
  const page = pageParam(c.req.query('page'));
  const list = all.filter((r) => r.status === status).sort(newestFirst('updated_at'));
  // Counted over all reviews, not the filtered list, so each status has its number, 0 included,
  // whichever one is being shown.
  const counts = Object.fromEntries(STATUSES.map((s) => [s, all.filter((r) => r.status === s).length]));
  return c.json({ items: list.slice((page - 1) * ADMIN_PAGE_SIZE, page * ADMIN_PAGE_SIZE).map(adminView), counts });
});

/**
 * Finds the review and stamps it in one step, so callers validate their input first; otherwise a
 * refused call would still move the review up in the operator's list.
 */
function moderated(state: FakeState, id: string, now: number): FakeReview | undefined {
  const found = state.reviews.find((r) => r.id === id);
  if (found) found.updated_at = new Date(now).toISOString();
  return found;
}

reviews.post('/admin/reviews/:id/publish', operatorOnly, (c) => {
  const found = moderated(c.var.state, c.req.param('id'), c.var.now);
  if (!found) return notFound(c, 'Review not found');
  // Clears the reason of an earlier rejection but leaves consent alone, so a withdrawn review
  // stays hidden even when published.
  Object.assign(found, { status: 'published', reject_reason: null });
  return c.json(adminView(found));
});

reviews.post('/admin/reviews/:id/reject', operatorOnly, async (c) => {
  const { reason } = await jsonBody(c);
  if (typeof reason !== 'string' || !REASONS.includes(reason)) {
    return c.json({ detail: [{ loc: ['body', 'reason'], msg: `Input should be one of ${REASONS.join(', ')}`, type: 'enum' }] }, 422);
  }
  const found = moderated(c.var.state, c.req.param('id'), c.var.now);
  if (!found) return notFound(c, 'Review not found');
  Object.assign(found, { status: 'rejected', reject_reason: reason });
  return c.json(adminView(found));
});

reviews.put('/admin/reviews/:id/reply', operatorOnly, async (c) => {
  const { body } = await jsonBody(c);
  if (typeof body !== 'string' || body.length > 1000) {
    return c.json({ detail: [{ loc: ['body', 'body'], msg: 'The answer must be a text of at most 1000 characters', type: 'value_error' }] }, 422);
  }
  const found = moderated(c.var.state, c.req.param('id'), c.var.now);
  if (!found) return notFound(c, 'Review not found');
  // A blank answer removes the reply. The status is untouched, so answering neither publishes a
  // review nor hides it.
  found.reply_body = body.trim() || null;
  return c.json(adminView(found));
});

/**
 * Control route: `{ count }` keeps that many public reviews (the newest) and sends the rest back
 * to the queue, for the landing strip's thresholds.
 */
export const reviewControl = new Hono();

reviewControl.post('/reviews/published', async (c) => {
  const state = stateOf(c);
  const { count } = (await c.req.json()) as { count?: number };
  const shown = state.reviews.filter(isPublic).sort(newestFirst('created_at'));
  // With five public reviews and a count of 2, the newest two stay and three become pending.
  // Without a count the slice is empty and nothing changes. The route only ever lowers the number:
  // a count of 10 leaves all five and answers 5.
  shown.slice(Math.max(0, count ?? shown.length)).forEach((r) => (r.status = 'pending'));
  return c.json({ published: Math.min(shown.length, count ?? shown.length) });
});
