/*
 * Checks that a stored publication day is printed as that same day whatever zone the process runs
 * in. The zone blocks switch process.env.TZ, prove with plain Date calls that the switch took
 * effect, and then compare formatted texts; the last cases cover fallbacks and need no particular
 * zone.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { BLOG_POSTS } from '../blogPosts';
import { formatBlogDate } from './blogDate';

const ORIGINAL_TZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

// A zone behind UTC (the stored day's midnight UTC is the evening before there) and the zone
// furthest ahead (a day read as local midnight is the day before in UTC).
describe.each([
  ['America/New_York', 27],
  ['Pacific/Kiritimati', 28],
])('under TZ=%s', (zone, localDayOfUtcMidnight) => {
  it('runs in that zone', () => {
    // Set inside the test, not in the describe body: those bodies all run while tests are
    // collected, so the last zone would apply to both groups.
    process.env.TZ = zone;
    // Months count from 0, so 7 is August. Midnight UTC on the 28th is 20:00 on the 27th in New
    // York and 14:00 on the 28th in Kiritimati.
    expect(new Date(Date.UTC(2026, 7, 28)).getDate()).toBe(localDayOfUtcMidnight);
    expect(new Date(2026, 7, 28).getUTCDate()).toBe(zone === 'Pacific/Kiritimati' ? 27 : 28);
  });

  it.each([
    ['de', 'short', '28. Aug. 2026'],
    ['de', 'long', '28. August 2026'],
    ['en', 'short', '28 Aug 2026'],
    ['en', 'long', '28 August 2026'],
    ['fr', 'short', '28 août 2026'],
    ['fr', 'long', '28 août 2026'],
    ['ar', 'long', '28 أغسطس 2026'],
    ['uk', 'short', '28 серп. 2026 р.'],
    ['uk', 'long', '28 серпня 2026 р.'],
  ] as const)('2026-08-28 in %s with the %s month: %s', (language, month, shown) => {
    process.env.TZ = zone;
    expect(formatBlogDate('2026-08-28', language, month)).toBe(shown);
  });

  it('shows each post on its own day, the first and last of a month included', () => {
    process.env.TZ = zone;
    expect(BLOG_POSTS.map((post) => formatBlogDate(post.date, 'en', 'long'))).toEqual(['28 August 2026', '24 August 2026', '19 August 2026', '11 August 2026']);
    expect([formatBlogDate('2026-01-01', 'en', 'long'), formatBlogDate('2025-12-31', 'en', 'long')]).toEqual(['1 January 2026', '31 December 2025']);
  });
});

it.each([
  ['an unreadable value', 'soon', 'soon'],
  ['a language outside the list (German)', '2026-08-11', '11. August 2026'],
])('%s', (_case, stored, shown) => {
  expect(formatBlogDate(stored, 'xx', 'long')).toBe(shown);
});
