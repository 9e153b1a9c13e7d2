/*
 * Shows the same server times as devices in Vienna and New York would, by switching the TZ
 * variable of the process instead of passing a zone. This works because formatDateTime builds its
 * Intl format anew on each call; a kept format would still hold the earlier zone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { formatDateTime } from './formatDate';

// Node reads the zone anew whenever TZ changes, so one run shows the same server times on two devices.
const ORIGINAL_ZONE = process.env.TZ;
// An unset TZ has to be deleted: assigning undefined to an environment variable would store the
// text "undefined".
afterEach(() => {
  if (ORIGINAL_ZONE === undefined) delete process.env.TZ;
  else process.env.TZ = ORIGINAL_ZONE;
});

describe('formatDateTime', () => {
  // The offset in the text fixes the moment and the device zone only its display. Some rows cross
  // midnight: 22:30 UTC in July is 00:30 the next day in Vienna, and 02:00 UTC on 1 March is 21:00
  // on 28 February in New York.
  it.each([
    // zone, server time, German text, English text
    ['Europe/Vienna', '2025-03-01T08:00:00Z', '01.03.2025, 09:00', '01/03/2025, 09:00'],
    ['Europe/Vienna', '2025-03-01T08:00:00+02:00', '01.03.2025, 07:00', '01/03/2025, 07:00'],
    ['Europe/Vienna', '2025-03-01T08:00:00-05:00', '01.03.2025, 14:00', '01/03/2025, 14:00'],
    ['Europe/Vienna', '2025-03-01T08:00:00', '01.03.2025, 09:00', '01/03/2025, 09:00'],
    ['Europe/Vienna', '2025-07-01 22:30:00.123456', '02.07.2025, 00:30', '02/07/2025, 00:30'],
    ['America/New_York', '2025-03-01T08:00:00Z', '01.03.2025, 03:00', '01/03/2025, 03:00'],
    ['America/New_York', '2025-03-01T08:00:00+02:00', '01.03.2025, 01:00', '01/03/2025, 01:00'],
    ['America/New_York', '2025-03-01T08:00:00-05:00', '01.03.2025, 08:00', '01/03/2025, 08:00'],
    ['America/New_York', '2025-03-01T08:00:00', '01.03.2025, 03:00', '01/03/2025, 03:00'],
    ['America/New_York', '2025-03-01T02:00:00', '28.02.2025, 21:00', '28/02/2025, 21:00'],
  ])('in %s, %s shows %s', (zone, value, german, english) => {
    process.env.TZ = zone;
    expect(formatDateTime(value, 'de')).toBe(german);
    expect(formatDateTime(value, 'en')).toBe(english);
  });

  it.each(['Europe/Vienna', 'America/New_York'])('in %s a zone-less time and the same time with Z read alike', (zone) => {
    process.env.TZ = zone;
    expect(formatDateTime('2025-11-20T16:45:00', 'de')).toBe(formatDateTime('2025-11-20T16:45:00Z', 'de'));
  });

  it.each([[''], ['   '], [null], [undefined], ['bald']])('%j gives no text', (value) => {
    expect(formatDateTime(value, 'de')).toBe('');
  });
});
