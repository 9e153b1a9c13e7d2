/*
 * Checks how the delivery log shows times, status tones and the notice after a test message. The
 * time cases fix the process's time zone first, because the shown hour depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deliveryStatusTone, formatDeliveryTime, testSentText } from './deliveryFormat';

// Without this, a zone set by one test would carry over into the next.
afterEach(() => vi.unstubAllEnvs());

describe('delivery log formats', () => {
  // Under an English browser the time was always Austrian German, also in the English console.
  it.each([
    ['without a zone it is UTC', '2026-12-31T10:00:00', 'de', '31.12.2026, 10:00:00'],
    ['with fractions', '2026-12-31T10:00:00.123456', 'de', '31.12.2026, 10:00:00'],
    ['an explicit Z is kept', '2026-12-31T10:00:00Z', 'en', '31/12/2026, 10:00:00'],
    ['an offset is kept', '2026-12-31T11:00:00+01:00', 'en', '31/12/2026, 10:00:00'],
  ])('%s', (_case, stored, language, shown) => {
    vi.stubEnv('TZ', 'UTC');
    expect(formatDeliveryTime(stored, language)).toBe(shown);
  });

  it('reads ten o’clock UTC as eleven in a browser one hour east of UTC', () => {
    // Etc zones have their sign reversed: GMT-1 lies one hour east of UTC. It has no summer time,
    // so June gives 11 and not 12.
    vi.stubEnv('TZ', 'Etc/GMT-1');
    expect(formatDeliveryTime('2026-06-01T10:00:00', 'de')).toBe('01.06.2026, 11:00:00');
  });

  it('shows a text it cannot read as it came', () => {
    expect(formatDeliveryTime('gestern', 'de')).toBe('gestern');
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
    // "toString" is inherited by every object, yet must count as unknown.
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
