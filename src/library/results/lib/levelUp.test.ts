/*
 * Pins the thresholds and fallbacks of the level-up offer, from asking the service to the
 * readiness values shown.
 */
import { describe, expect, it } from 'vitest';
import { asksLevelCheck, levelOfReview, readinessTone, recentReadiness } from './levelUp';

// The limit of 85 is inclusive and 84.9 is not rounded up to it. A topic result does not ask even
// at 100.
describe('the level-up offer', () => {
  it.each([
    ['readiness 85', false, { feedback: { readiness_score: 85 } }, true],
    ['readiness 84.9', false, { feedback: { readiness_score: 84.9 } }, false],
    ['no readiness', false, { feedback: { level: 'B1' } }, false],
    ['no feedback yet', false, { feedback: null }, false],
    ['no review', false, undefined, false],
    ['a topic result at 100', true, { feedback: { readiness_score: 100 } }, false],
  ])('%s asks the service: %s', (_case, topic, review, asks) => expect(asksLevelCheck(topic, review)).toBe(asks));

  // An empty level falls back to A2 just as a missing review does.
  it.each([
    [{ feedback: { level: 'B1' } }, 'B1'],
    [{ feedback: { level: '' } }, 'A2'],
    [undefined, 'A2'],
  ])('checks the level of %o: %s', (review, level) => expect(levelOfReview(review)).toBe(level));

  it.each([
    [85, 'filled'],
    [84.6, 'outlined'],
    [60, 'outlined'],
    [59, 'muted'],
  ])('readiness %s is %s', (readiness, tone) => expect(readinessTone(readiness)).toBe(tone));

  // The cut keeps the front of the list in its given order; null gives an empty list.
  it('shows the first five recent values', () => {
    expect(recentReadiness([1, 2, 3, 4, 5, 6].map((readiness) => ({ readiness })))).toEqual([1, 2, 3, 4, 5]);
    expect(recentReadiness(null)).toEqual([]);
  });
});
