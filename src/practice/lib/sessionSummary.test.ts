/*
 * Pins how a badge id turns into a label and how a topic's change turns into a direction with a
 * signed percentage. Labels go through a stub translator that knows one key and otherwise fills
 * the fallback text.
 */
import { describe, expect, it } from 'vitest';
import { badgeLabel, topicMovement, type Translate } from './sessionSummary';

// A catalogue that knows one badge.
const t: Translate = (key, fallback, values) =>
  key === 'dailyPractice.badges.first_session' ? 'Erste Übung' : fallback.replace('{{n}}', String(values?.n ?? ''));

describe('badgeLabel', () => {
  it.each([
    ['streak_7', '7-day streak'],
    ['streak_14', '14-day streak'],
    ['first_session', 'Erste Übung'],
    ['perfect_score', 'perfect score'],
    ['early_bird_bonus', 'early bird bonus'],
  ])('%s reads %s', (id, label) => expect(badgeLabel(id, t)).toBe(label));

  it('passes the streak’s days to the catalogue text', () => {
    const seen: unknown[] = [];
    badgeLabel('streak_30', (key, fallback, values) => (seen.push([key, values]), fallback));
    expect(seen).toEqual([['dailyPractice.badges.streak', { n: '30' }]]);
  });
});

describe('topicMovement', () => {
  // Direction follows the raw delta while the text follows the rounded points, so 0.004 is up yet
  // reads 0%. NaN is taken as 0.
  it.each([
    [-0.1, 'down', '-10%'],
    [0, 'flat', '0%'],
    [0.054, 'up', '+5%'],
    [0.05, 'up', '+5%'],
    [0.004, 'up', '0%'],
    [-0.004, 'down', '0%'],
    [1, 'up', '+100%'],
    [Number.NaN, 'flat', '0%'],
  ])('%d moves %s, shown as %s', (delta, direction, text) => expect(topicMovement(delta)).toEqual({ direction, text }));
});
