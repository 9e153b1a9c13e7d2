import type { LegalOperator } from './lib/operatorSettings';

/**
 * The operator's city and country code alone, for the landing page's structured data. Read as two
 * settings, not through the whole record: the record's reading brings every build setting into the
 * landing page's first script. The build refuses settings without them, as it does the record.
 */
export const OPERATOR_PLACE: Readonly<Pick<LegalOperator, 'city' | 'countryCode'>> = Object.freeze({
  city: import.meta.env.VITE_OPERATOR_CITY as string,
  countryCode: import.meta.env.VITE_OPERATOR_COUNTRY_CODE as string,
});
