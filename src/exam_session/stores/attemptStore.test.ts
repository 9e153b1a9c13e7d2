/*
 * Changes one store, then expects a second to hold the initial values: the two share no state.
 */
import { describe, expect, it } from 'vitest';
import { createAttemptStore } from './attemptStore';

describe('the attempt store', () => {
  it('starts each opening afresh', () => {
    const first = createAttemptStore();
    first.getState().setAnswer('q1', 1);
    // Must follow the answer: `setAnswer` changes nothing once `exit` is set.
    first.getState().exitAttempt('paused');
    expect(createAttemptStore().getState()).toMatchObject({ answers: {}, exit: undefined, phase: 'setup' });
  });
});
