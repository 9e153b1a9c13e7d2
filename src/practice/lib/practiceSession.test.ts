/*
 * Drives the practice session by feeding lists of events to the reducer, then checks the states
 * that come out. A session goes from start through question and feedback for each item to done,
 * with inFlight marking a request that has not come back. Times travel inside the events, so no
 * clock has to be faked. The rest covers the request built for an answer, the gloss flags, the
 * gloss shown at the start and the subject a session belongs to.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeItem, PracticeSession } from '@/core/api';
import {
  answerRequest,
  INITIAL_PRACTICE_SESSION,
  initialGlossVisible,
  practiceSessionReducer,
  subjectOfSession,
  type PracticeSessionEvent,
  type PracticeSessionState,
} from './practiceSession';

const item = (id: string, content_lang = 'de'): PracticeItem => ({ id, topic_label: 'T', stem: id, options: ['a', 'b'], content_lang });
/**
 * Two items, so one press of Next moves on and the second one completes. The gloss language
 * differs from the items' "de", so a gloss can be shown.
 */
const SESSION: PracticeSession = { session_id: 's1', subject_id: 'subj-1', gloss_language: 'en', items: [item('i1'), item('i2')] };
const RESULT = { is_correct: true, correct_index: 0 };

/**
 * Folds the events over a state, by default the initial one; passing an earlier result as the
 * second argument continues from there.
 */
const run = (events: PracticeSessionEvent[], from: PracticeSessionState = INITIAL_PRACTICE_SESSION) =>
  events.reduce(practiceSessionReducer, from);
const started = (session = SESSION) => run([{ type: 'start' }, { type: 'started', session, at: 1_000 }]);

describe('a practice session', () => {
  it('ignores a second choice while the first answer is on its way, and takes one again after it failed', () => {
    const sent = run([{ type: 'choose', index: 1 }], started());
    // toBe asks for the very same state object, so an ignored event must not even make a copy.
    expect(run([{ type: 'choose', index: 0 }], sent)).toBe(sent);
    const failed = run([{ type: 'answerFailed' }], sent);
    // The failed choice stays marked while the phase is still the question, so the learner can
    // send it again or pick another.
    expect([failed.phase, failed.chosen]).toEqual(['question', 1]);
    expect(run([{ type: 'choose', index: 0 }], failed)).toMatchObject({ chosen: 0, inFlight: 'answer' });
  });

  it('shows the result only for an answer it asked for, and takes no choice in the feedback', () => {
    // toEqual here, because each call of started() builds a new state.
    expect(run([{ type: 'answered', result: RESULT }], started())).toEqual(started());
    const feedback = run([{ type: 'choose', index: 0 }, { type: 'answered', result: RESULT }], started());
    expect([feedback.phase, feedback.answer]).toEqual(['feedback', RESULT]);
    expect(run([{ type: 'choose', index: 1 }], feedback)).toBe(feedback);
  });

  it('moves to the next question with a fresh clock, and completes from the last one once', () => {
    // All that belonged to the first answer must be cleared, and the clock starts at the time Next
    // was pressed, 9,000.
    const second = run([{ type: 'choose', index: 0 }, { type: 'answered', result: RESULT }, { type: 'next', at: 9_000 }], started());
    expect(second).toMatchObject({ index: 1, phase: 'question', answer: null, chosen: null, questionStartedAt: 9_000 });
    const completing = run([{ type: 'choose', index: 1 }, { type: 'answered', result: RESULT }, { type: 'next', at: 12_000 }], second);
    // The last question keeps its feedback on screen until the completion arrives; only then does
    // the phase become done.
    expect(completing).toMatchObject({ index: 1, phase: 'feedback', inFlight: 'completion' });
    // A second press while the completion is in flight changes nothing, so it is not asked for
    // twice.
    expect(run([{ type: 'next', at: 13_000 }], completing)).toBe(completing);
    // A failed completion leaves Finish usable again.
    expect(run([{ type: 'completionFailed' }, { type: 'next', at: 14_000 }], completing)).toMatchObject({ inFlight: 'completion' });
    expect(run([{ type: 'completed', completion: { correct: 2, total: 2 } }], completing)).toMatchObject({ phase: 'done', completion: { correct: 2 } });
  });

  it('measures the time from the arrival or the press of Next to the click', () => {
    // The session arrived at 1,000 and the click came at 4,250, which makes 3,250 ms.
    expect(answerRequest(started(), 1, 4_250)).toEqual({ item_id: 'i1', chosen: 1, ms_taken: 3_250, gloss_opened: false });
  });

  // Two values are kept apart: whether the gloss is visible now, and whether it counts as opened
  // for the current question. Only the second goes into the answer request.
  it('counts the gloss as opened only when the learner turns it on, or leaves it open into the next question', () => {
    // Shown by the page at the start: not opened.
    const shown = run([{ type: 'setGlossVisible', visible: true }], started());
    expect(shown).toMatchObject({ glossVisible: true, glossOpened: false });
    expect(run([{ type: 'toggleGloss' }], shown)).toMatchObject({ glossVisible: false, glossOpened: false });
    // The first toggle hides the gloss the page had shown; the second is the learner turning it
    // on, which sets the flag.
    expect(run([{ type: 'toggleGloss' }, { type: 'toggleGloss' }], shown)).toMatchObject({ glossVisible: true, glossOpened: true });
    // Turning it off again leaves the flag set.
    const hidden = run([{ type: 'toggleGloss' }, { type: 'toggleGloss' }, { type: 'toggleGloss' }], shown);
    expect(hidden).toMatchObject({ glossVisible: false, glossOpened: true });
    const next = (state: PracticeSessionState) =>
      run([{ type: 'choose', index: 0 }, { type: 'answered', result: RESULT }, { type: 'next', at: 5_000 }], state);
    // Next sets the flag afresh from what is visible: a gloss still open counts for the new
    // question even if the page had shown it, while a hidden one does not, although it was opened
    // before.
    expect(next(shown).glossOpened).toBe(true);
    expect(next(hidden).glossOpened).toBe(false);
  });

  it('starts afresh: nothing selected, the flag cleared, the failure gone', () => {
    const failed = run([{ type: 'start' }, { type: 'startFailed', error: new Error('x') }]);
    expect(failed.phase).toBe('error');
    // The restart comes while an answer is still in flight, so that mark has to go as well.
    const again = run([{ type: 'toggleGloss' }, { type: 'start' }], run([{ type: 'choose', index: 1 }], started()));
    // Visibility is the one thing that outlives a restart; the toggle before it had turned the
    // gloss on.
    expect(again).toEqual({ ...INITIAL_PRACTICE_SESSION, glossVisible: true });
  });
});

describe('the gloss at the start', () => {
  const german = { slug: 'german' };
  const python = { slug: 'python' };
  // Columns: case, subject, session, first item, expected visibility. The result has three values:
  // true and false set the gloss, undefined means no decision because the subject is not known.
  it.each([
    ['a German subject hides it though one is there', german, SESSION, item('i1'), false],
    ['another subject shows one in another language', python, SESSION, item('i1'), true],
    ['no gloss in the item’s own language', python, SESSION, item('i1', 'en'), false],
    ['no gloss language', python, { ...SESSION, gloss_language: null }, item('i1'), false],
    ['an unknown subject leaves it as it is', undefined, SESSION, item('i1'), undefined],
  ])('%s', (_case, subject, session, first, visible) => expect(initialGlossVisible(subject, session, first)).toBe(visible));

  it('takes the query’s subject, and for a challenge the session’s', () => {
    const subjects = [{ id: 'a', slug: 'german', name_i18n: {}, item_count: 1, last_practiced_at: null }, { id: 'subj-1', slug: 'python', name_i18n: {}, item_count: 1, last_practiced_at: null }];
    expect(subjectOfSession(subjects, { subjectId: 'a', challengeId: null }, SESSION)?.slug).toBe('german');
    // The query still names subject a, but with a challenge the session's subject_id, subj-1,
    // decides.
    expect(subjectOfSession(subjects, { subjectId: 'a', challengeId: 'c1' }, SESSION)?.slug).toBe('python');
    // Before the session has arrived, a challenge has no subject to look up.
    expect(subjectOfSession(subjects, { subjectId: null, challengeId: 'c1' }, null)).toBeUndefined();
  });
});
