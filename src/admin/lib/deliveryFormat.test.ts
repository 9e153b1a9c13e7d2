import { describe, expect, it } from 'vitest';
import { deliveryStatusTone, formatDeliveryTime, testSentText } from './deliveryFormat';

// The test run's zone is set by the Vitest set-up; these cases compare with the same reading.
const deAt = (iso: string) => new Date(iso).toLocaleString('de-AT');

describe('delivery log formats', () => {
  it.each([
    ['without a zone it is UTC', '2026-12-31T10:00:00', '2026-12-31T10:00:00Z'],
    ['with fractions', '2026-12-31T10:00:00.123456', '2026-12-31T10:00:00.123Z'],
    ['an explicit Z is kept', '2026-12-31T10:00:00Z', '2026-12-31T10:00:00Z'],
    ['an offset is kept', '2026-12-31T11:00:00+01:00', '2026-12-31T10:00:00Z'],
  ])('%s', (_case, stored, utc) => {
    expect(formatDeliveryTime(stored)).toBe(deAt(utc));
  });

  it('reads ten o’clock UTC as eleven in a browser one hour east of UTC', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Etc/GMT-1';
    try {
      expect(formatDeliveryTime('2026-06-01T10:00:00')).toBe('1.6.2026, 11:00:00');
    } finally {
      process.env.TZ = zone;
      if (zone === undefined) delete process.env.TZ;
    }
  });

  it('shows a text it cannot read as it came', () => {
    expect(formatDeliveryTime('gestern')).toBe('gestern');
  });

  it.each([
    ['sent', 'success'],
    ['queued', 'primary'],
    ['failed', 'danger'],
    ['skipped', 'muted'],
    ['suppressed', 'muted'],
    ['bounced', 'none'],
    ['toString', 'none'],
  ])('status %s has tone %s', (status, tone) => {
    expect(deliveryStatusTone(status)).toBe(tone);
  });

  it.each([
    [['email', 'in_app'], 'Gesendet über: email, in_app'],
    [[], 'Gesendet über: '],
    [undefined, 'Gesendet über: '],
  ])('the test toast for %j', (delivered, text) => {
    expect(testSentText('Gesendet über', delivered)).toBe(text);
  });
});
