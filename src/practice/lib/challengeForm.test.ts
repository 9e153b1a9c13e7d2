/*
 * Checks the new-challenge form's rules as pure functions: which subjects are offered, how ticking
 * changes the topic choice, what the request holds and when the invitee search may run. The topic
 * choice has two values that are easily confused: null means all topics and an empty list means
 * none. The request carries either one unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeSubject } from '@/core/api';
import { newChallengeRequest, offeredSubjects, searchesFor, toggleTopic, type TopicChoice } from './challengeForm';

const subject = (id: string, item_count: number): PracticeSubject => ({ id, slug: id, name_i18n: {}, item_count, last_practiced_at: null });
const ids = (list: PracticeSubject[]) => list.map((s) => s.id);

describe('offeredSubjects', () => {
  // `bio` and `chem` both have no questions, so only the plan can bring one of them in.
  const subjects = [subject('maths', 5), subject('bio', 0), subject('german', 5), subject('chem', 0)];

  it('offers the plan’s subjects first, also one still being prepared, and of the rest those with questions', () => {
    const offered = offeredSubjects(subjects, ['german', 'bio']);
    // The plan names german before bio, yet bio comes first: the order is that of the subjects
    // received.
    expect([ids(offered.inPlan), ids(offered.others), offered.labelled]).toEqual([['bio', 'german'], ['maths'], true]);
  });

  it('forms one group without labels when the plan is empty', () => {
    const offered = offeredSubjects(subjects, []);
    expect([ids(offered.inPlan), ids(offered.others), offered.labelled]).toEqual([[], ['maths', 'german'], false]);
  });
});

describe('toggleTopic', () => {
  const all = ['a', 'b', 'c'];
  // Ticking b on ['a', 'c'] gives ['a', 'c', 'b'], as long as the subject's three topics, so the
  // choice becomes null; the order of the ids does not matter.
  it.each<[string, TopicChoice, string, TopicChoice]>([
    ['unticking one of all', null, 'b', ['a', 'c']],
    ['ticking it again gives all topics', ['a', 'c'], 'b', null],
    ['unticking another', ['a', 'c'], 'a', ['c']],
    ['unticking the last leaves an empty list', ['c'], 'c', []],
    ['ticking one from none', [], 'b', ['b']],
  ])('%s', (_case, choice, topic, next) => expect(toggleTopic(choice, topic, all)).toEqual(next));

  it('a subject with one topic: unticking it leaves none, ticking it gives all', () => {
    expect(toggleTopic(null, 'a', ['a'])).toEqual([]);
    expect(toggleTopic([], 'a', ['a'])).toBeNull();
  });
});

describe('newChallengeRequest', () => {
  const form = { subjectId: 's1', topics: null, title: '', invitees: [], days: 7 };
  it.each([
    ['a blank title is left out', { title: '   ' }, { subject_id: 's1', topic_ids: null, invite_user_ids: [], expires_in_days: 7 }],
    ['a title is trimmed', { title: '  Freitagsduell ' }, expect.objectContaining({ title: 'Freitagsduell' })],
    [
      'invitees in the order picked, the ticked topics and the running time',
      { invitees: [{ id: 'u2', display_name: 'B' }, { id: 'u1', display_name: 'A' }], topics: [], days: 3 },
      { subject_id: 's1', topic_ids: [], invite_user_ids: ['u2', 'u1'], expires_in_days: 3 },
    ],
  ])('%s', (_case, change, request) => expect(newChallengeRequest({ ...form, ...change })).toEqual(request));
});

describe('searchesFor', () => {
  // Blanks are trimmed before counting: ' a ' leaves one letter, under the minimum of two.
  it.each([
    [' a ', false],
    [' an', true],
    ['an', true],
    ['   ', false],
  ])('%j: %s', (text, searches) => expect(searchesFor(text)).toBe(searches));
});
