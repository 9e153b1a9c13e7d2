/*
 * Runs all four combinations of the two choices through consentSignals; toEqual compares the whole
 * object, so a missing signal, or an extra one that has a value, fails as well.
 */
import { expect, it } from 'vitest';
import { consentSignals } from './consentSignals';

it.each([
  [{ analytics: true, marketing: true }, 'granted', 'granted'],
  [{ analytics: true, marketing: false }, 'granted', 'denied'],
  [{ analytics: false, marketing: true }, 'denied', 'granted'],
  [{ analytics: false, marketing: false }, 'denied', 'denied'],
])('%o: analytics %s, advertising %s', (choice, analytics, advertising) => {
  expect(consentSignals(choice)).toEqual({
    ad_storage: advertising,
    ad_user_data: advertising,
    ad_personalization: advertising,
    analytics_storage: analytics,
  });
});
