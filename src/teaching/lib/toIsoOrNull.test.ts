import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toIsoOrNull } from './toIsoOrNull';

describe('toIsoOrNull', () => {
  let zone: string | undefined;
  beforeEach(() => {
    zone = process.env.TZ;
    // Node reads the zone anew when TZ changes: Vienna is one hour east of UTC in winter, two in summer.
    process.env.TZ = 'Europe/Vienna';
  });
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['', null],
    [null, null],
    [undefined, null],
    ['   ', null],
    ['kein Datum', null],
    ['2025-01-15T09:00', '2025-01-15T08:00:00.000Z'],
    ['2025-07-15T09:00', '2025-07-15T07:00:00.000Z'],
    ['2025-01-01T00:30', '2024-12-31T23:30:00.000Z'],
  ])('%j gives %j', (value, iso) => expect(toIsoOrNull(value)).toBe(iso));
});
