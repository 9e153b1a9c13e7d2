/*
 * Lets the operator review groups of matching uploads and either promote one exam of a group or
 * dismiss the group. Promotion writes to three places under one new id: the copy goes into the
 * exam library, an entry for it into the draft queue, and the group leaves the review queue. The
 * draft routes later find the copy by that shared id. Decision counters in the state feed the
 * reuse figures, so a promotion shows there as well.
 */
import { Hono } from 'hono';
import { jsonBody, makeId, notFound, roleIn, type SignedInEnv } from '../http';
import type { FakeExam } from '../seed/examBuilders';
import type { FakeState } from '../state';

/**
 * The pool-reuse review queue and its figures: material several users uploaded, promoted into the
 * library as a global draft tagged `copyright` (never published by itself), or dismissed. Either
 * way the group leaves the queue and the users keep their exams.
 */
export const poolReuse = new Hono<SignedInEnv>();

const operatorOnly = roleIn(['super_admin'], 'Operators only');
const invalid = (field: string, msg: string) => ({ detail: [{ loc: ['body', field], msg, type: 'value_error' }] });

/**
 * A route parameter is a string, so a group whose match_id is null is listed but never found here.
 */
const groupIndex = (state: FakeState, matchId: string) => state.poolReuseGroups.findIndex((g) => g.match_id === matchId);

/**
 * True only when the scripted state sets this read to true; a missing failing entry means the read
 * works.
 */
const failing = (state: FakeState, read: 'poolStats' | 'poolQueue') => state.finance.scripted.failing?.[read] === true;

poolReuse.get('/admin/pool-reuse/queue', operatorOnly, (c) =>
  failing(c.var.state, 'poolQueue')
    ? c.json({ detail: 'Internal server error' }, 500)
    : c.json({ groups: c.var.state.poolReuseGroups.map((group) => withExamTitles(c.var.state, group)), format_tags: c.var.state.poolReuseFormatTags }),
);

/** A group's exams carry the titles their records hold; the group's own copy names only the others. */
function withExamTitles(state: FakeState, group: FakeState['poolReuseGroups'][number]) {
  // Looked up on each read, so a renamed exam shows its new title; an exam the library lacks keeps
  // the title stored in the group.
  const titleOf = (id: string) => state.exams.find((exam) => exam.id === id)?.title;
  return { ...group, exams: group.exams.map((exam) => ({ ...exam, title: titleOf(exam.exam_id) ?? exam.title })) };
}

/** Runs served from the pool against runs generated, with the euros reuse saved (a rough figure). */
poolReuse.get('/admin/pool-reuse/stats', operatorOnly, (c) => {
  if (failing(c.var.state, 'poolStats')) return c.json({ detail: 'Internal server error' }, 500);
  // Each promotion adds one reused run and 0.50 euros, both to the totals and to the December B1
  // row, so the rows keep adding up. With 2 promotions the totals are 20 and 10, and that row has
  // 13 and 6.5.
  const promoted = c.var.state.poolReuseDecisions.promoted;
  return c.json({
    reused: 18 + promoted,
    generated: 64,
    saved_eur: 9 + promoted * 0.5,
    by_month_level: [
      { month: '2026-11', level: 'B1', reused: 7, generated: 20, saved_eur: 3.5 },
      { month: '2026-12', level: 'B1', reused: 11 + promoted, generated: 30, saved_eur: 5.5 + promoted * 0.5 },
      { month: '2026-12', level: null, reused: 0, generated: 14, saved_eur: 0 },
    ],
  });
});

poolReuse.post('/admin/pool-reuse/queue/:matchId/promote', operatorOnly, async (c) => {
  const state = c.var.state;
  const index = groupIndex(state, c.req.param('matchId'));
  if (index < 0) return notFound(c, 'Candidate not found');
  const group = state.poolReuseGroups[index];
  const { format_tag: formatTag, exam_id: examId } = await jsonBody(c);
  if (typeof formatTag !== 'string' || !state.poolReuseFormatTags.includes(formatTag)) return c.json(invalid('format_tag', 'Unknown format tag'), 422);
  // The exam must belong to this group; an id that exists elsewhere in the library is refused too.
  if (typeof examId !== 'string' || !group.exams.some((e) => e.exam_id === examId)) {
    return c.json(invalid('exam_id', 'Not an exam of this material'), 422);
  }
  const source = state.exams.find((e) => e.id === examId);
  if (!source) return notFound(c, 'Exam not found');
  // The deep clone keeps the sections apart from the user's exam. The fields after the spread must
  // stay after it, as they replace the source's owner, project, status and tags.
  const copy: FakeExam = {
    ...structuredClone(source),
    id: makeId('pool'),
    status: 'draft',
    is_global: true,
    organization_id: null,
    owner_id: c.var.user.id,
    project_id: null,
    tags: [formatTag, 'copyright'],
    pool_origin: undefined,
    created_at: c.var.now,
    updated_at: c.var.now,
  };
  state.exams.push(copy);
  const questions = copy.sections.reduce((sum, s) => sum + s.questions.length, 0);
  // Uses the copy's id, by which a later approval, rejection or deletion finds the library exam.
  state.poolDrafts.push({
    id: copy.id,
    title: copy.title,
    question_count: questions,
    difficulty: copy.difficulty_level,
    status: 'draft',
    created_at: new Date(c.var.now).toISOString().slice(0, 19),
  });
  state.poolReuseGroups.splice(index, 1);
  state.poolReuseDecisions.promoted += 1;
  return c.json({ exam_id: copy.id, title: copy.title });
});

poolReuse.post('/admin/pool-reuse/queue/:matchId/dismiss', operatorOnly, (c) => {
  const state = c.var.state;
  const index = groupIndex(state, c.req.param('matchId'));
  if (index < 0) return notFound(c, 'Candidate not found');
  state.poolReuseGroups.splice(index, 1);
  state.poolReuseDecisions.dismissed += 1;
  return c.json({ dismissed: true });
});
