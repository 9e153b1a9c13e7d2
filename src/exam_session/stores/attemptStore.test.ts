import { describe, expect, it } from 'vitest';
import { createAttemptStore } from './attemptStore';

const sections = [
  { id: 'l1', questions: [] },
  { id: 'x1', questions: [] },
];
const periods = [
  { key: 'p1', section_ids: ['l1'], minutes: 10 },
  { key: 'p2', section_ids: ['x1'], minutes: 10 },
];

describe('the attempt store', () => {
  it('drops answers while the current section’s period closes, but not transcripts of the oral exam room', () => {
    const store = createAttemptStore({ sections, periods, currentSectionIndex: 0 });
    store.getState().setAnswer('q1', 1);
    store.getState().setClosingPeriod('p1');
    store.getState().setAnswer('q1', 2);
    store.getState().setAnswers({ q2: 0 });
    store.getState().setAnswerUnlocked('t1', 'Ich heiße Anna.');
    expect(store.getState().answers).toEqual({ q1: 1, t1: 'Ich heiße Anna.' });

    // Another period closing does not lock this section.
    store.getState().setClosingPeriod('p2');
    store.getState().setAnswer('q1', 2);
    expect(store.getState().answers.q1).toBe(2);
  });

  it('starts each opening afresh', () => {
    const first = createAttemptStore();
    first.getState().setAnswer('q1', 1);
    first.getState().markLeft();
    expect(createAttemptStore().getState()).toMatchObject({ answers: {}, left: false, phase: 'setup' });
  });
});
