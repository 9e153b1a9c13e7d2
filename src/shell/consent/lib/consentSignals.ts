/*
 * Turns the visitor's two yes/no choices into four signal words; the result depends on the
 * argument alone.
 */
import type { ConsentChoice } from './consentRecord';

export type ConsentSignalValue = 'granted' | 'denied';

export interface ConsentSignals {
  ad_storage: ConsentSignalValue;
  ad_user_data: ConsentSignalValue;
  ad_personalization: ConsentSignalValue;
  analytics_storage: ConsentSignalValue;
}

const signal = (granted: boolean): ConsentSignalValue => (granted ? 'granted' : 'denied');

/** The consent-mode update for a choice: the three advertising signals follow marketing. */
export function consentSignals(choice: ConsentChoice): ConsentSignals {
  // With analytics true and marketing false, analytics_storage is 'granted' and the other three
  // are 'denied'.
  return {
    ad_storage: signal(choice.marketing),
    ad_user_data: signal(choice.marketing),
    ad_personalization: signal(choice.marketing),
    analytics_storage: signal(choice.analytics),
  };
}
