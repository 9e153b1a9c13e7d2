/*
 * Checks how the AI review is cut down for display: which weaknesses and recommendations survive,
 * when there is anything to show, and how categories and severities map to groups and bands. The
 * cases sit on the edges, such as a fourth entry or a severity just under a limit.
 */
import { describe, expect, it } from 'vitest';
import { hasReviewLists, reviewDetails, severityBand, tipGroupOf } from './aiReview';

const weakness = (category: string) => ({ category, label: category.toUpperCase(), severity: 0.5, error_count: 2 });

describe('the AI review details', () => {
  it('lists the first three weaknesses after leaving out the unanswered entry, which is reported apart', () => {
    // The unanswered entry comes first on purpose: cutting to three before filtering would leave
    // just a and b.
    const feedback = { weaknesses: [{ ...weakness('unanswered'), error_count: 4 }, weakness('a'), weakness('b'), weakness('c'), weakness('d')] };
    const details = reviewDetails(feedback);
    expect(details.weaknesses.map((w) => w.category)).toEqual(['a', 'b', 'c']);
    expect(details.unanswered?.error_count).toBe(4);
  });

  it('lists the first three recommendations that are not about unanswered items', () => {
    const recommendations = ['unanswered', 'satzbau', 'x', 'aussprache', 'scanning'].map((w) => ({ weakness: w, label: w, tip: `tip ${w}` }));
    expect(reviewDetails({ recommendations }).recommendations.map((r) => r.weakness)).toEqual(['satzbau', 'x', 'aussprache']);
  });

  // An unanswered entry alone counts, although the weakness list itself leaves it out.
  it.each([
    [{ weaknesses: [weakness('unanswered')] }, true],
    [{ recommendations: [{ weakness: 'x', label: 'x', tip: 't' }] }, true],
    [{ weaknesses: [], recommendations: [] }, false],
    [null, false],
  ])('has lists to show in %o: %s', (feedback, has) => expect(hasReviewLists(feedback)).toBe(has));

  // 'toString' is inherited by every plain object, so a lookup without an own-key check would
  // return a function.
  it.each([
    ['satzbau', 'grammar'],
    ['kasusendungen', 'grammar'],
    ['durchsage_vocabulary', 'vocabulary'],
    ['hoeren_speed', 'listening'],
    ['fluessigkeit', 'speaking'],
    ['scanning', 'reading'],
    ['missing_anrede', 'writing'],
    ['toString', undefined],
    ['unknown', undefined],
  ])('the tip group of %s is %s', (category, group) => expect(tipGroupOf(category)).toBe(group));

  // A missing severity counts as 0 and so passes.
  it.each([
    [0.7, 'fail'],
    [0.69, 'partial'],
    [0.4, 'partial'],
    [0.39, 'pass'],
    [null, 'pass'],
  ])('severity %s is %s', (severity, band) => expect(severityBand(severity)).toBe(band));
});
