/*
 * Pins the edges of the score bands and verdicts, and the fallbacks for values that are not
 * numbers and for criteria without a label.
 */
import { describe, expect, it } from 'vitest';
import { criterionFallbackLabel, finiteScore, scoreBand, verdictOf } from './evaluationBands';

describe('evaluation bands', () => {
  // 79.6 stays below the 80 edge although it would round to 80, so rounding before the comparison
  // would break this row.
  it.each([
    [100, 'success', 'excellent'],
    [80, 'success', 'excellent'],
    [79.6, 'warning', 'good'],
    [60, 'warning', 'good'],
    [59.99, 'danger', 'practice'],
    [0, 'danger', 'practice'],
  ])('%s: %s, %s', (score, band, verdict) => {
    expect(scoreBand(score)).toBe(band);
    expect(verdictOf(score)).toBe(verdict);
  });

  it.each([
    [72.5, 72.5],
    [Number.NaN, 0],
    ['80', 0],
    [undefined, 0],
  ])('%s is shown as %s', (value, shown) => expect(finiteScore(value)).toBe(shown));

  it.each([
    ['fluency', 'fluency'],
    ['pronunciation_accuracy', 'pronunciation accuracy'],
  ])('labels an unknown criterion %s as %s', (key, label) => expect(criterionFallbackLabel(key)).toBe(label));
});
