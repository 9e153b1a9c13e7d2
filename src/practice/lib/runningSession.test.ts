/*
 * Checks a running session's note from three sides: reading it back from stored text, deciding
 * whether it belongs to the user and to the subject or challenge being opened, and finding where
 * the session goes on. Each function is tested apart, on fixtures built here, with no storage
 * involved.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeSession } from '@/core/api';
import { noteMatches, parseRunningSession, resumePoint, type RunningSessionNote } from './runningSession';

const note: RunningSessionNote = { user_id: 'u1', session_id: 's1', subject_id: 'subj-a', challenge_id: null, answered: 2 };

describe('parseRunningSession', () => {
  // A note without a session or user is dropped whole, but a bad count costs only the count:
  // answered -1 is read as 0 and the other fields stay.
  it.each<[string, string | null, RunningSessionNote | undefined]>([
    ['a whole note', JSON.stringify(note), note],
    ['a note with a bad count, which counts as none', JSON.stringify({ ...note, answered: -1 }), { ...note, answered: 0 }],
    ['nothing stored', null, undefined],
    ['no JSON', '{oops', undefined],
    ['no session id', JSON.stringify({ ...note, session_id: '' }), undefined],
    ['no user', JSON.stringify({ ...note, user_id: null }), undefined],
  ])('%s', (_case, raw, parsed) => expect(parseRunningSession(raw)).toEqual(parsed));
});

describe('noteMatches', () => {
  const challengeNote = { ...note, subject_id: null, challenge_id: 'ch1' };
  // A note that names a challenge matches only through it: opened as plain subject subj-a it is
  // refused, though its subject_id is the same.
  it.each<[string, RunningSessionNote, string | undefined, { subjectId: string | null; challengeId: string | null }, boolean]>([
    ['the same subject', note, 'u1', { subjectId: 'subj-a', challengeId: null }, true],
    ['another subject', note, 'u1', { subjectId: 'subj-b', challengeId: null }, false],
    ['another user', note, 'u2', { subjectId: 'subj-a', challengeId: null }, false],
    ['no user signed in', note, undefined, { subjectId: 'subj-a', challengeId: null }, false],
    ['the same challenge', challengeNote, 'u1', { subjectId: null, challengeId: 'ch1' }, true],
    ['a subject session asked as a challenge', note, 'u1', { subjectId: null, challengeId: 'ch1' }, false],
    ['a challenge session asked as its subject', { ...challengeNote, subject_id: 'subj-a' }, 'u1', { subjectId: 'subj-a', challengeId: null }, false],
  ])('%s: %s', (_case, stored, userId, open, matches) => expect(noteMatches(stored, userId, open)).toBe(matches));
});

describe('resumePoint', () => {
  const item = (id: string) => ({ id, topic_label: 't', stem: id, options: ['x', 'y'], content_lang: 'de' });
  // Option 0 is the right one, so the default choice of 1 makes a wrong answer and given('c', 0) a
  // right one.
  const given = (id: string, chosen = 1) => ({ item_id: id, chosen, is_correct: chosen === 0, correct_index: 0 });
  const session = (answers: PracticeSession['answers']): PracticeSession => ({
    session_id: 's1',
    subject_id: 'subj-a',
    gloss_language: null,
    items: [item('a'), item('b'), item('c')],
    answers,
  });
  // The position is the first item without an answer, not the number of answers: with only b
  // answered the index is 0, not 1. With all three answered it stays on the last item, index 2,
  // and hands back that item's answer.
  it.each<[string, PracticeSession['answers'], number, number | null]>([
    ['no answers yet', undefined, 0, null],
    ['two answered', [given('a'), given('b')], 2, null],
    ['answered out of order', [given('b')], 0, null],
    ['every one answered: the last feedback', [given('a'), given('b'), given('c', 0)], 2, 0],
  ])('%s', (_case, answers, index, chosen) => {
    const point = resumePoint(session(answers));
    expect(point.index).toBe(index);
    // Option 0 is a real choice, so the fallback must apply to a missing answer alone; with || the
    // last row would read null.
    expect(point.answer?.chosen ?? null).toBe(chosen);
  });
});
