import { interfaceLocale } from '@/core';

/** The two-letter part of an interface language ("en-GB" gives "en"); "de" when there is none. */
export function baseOf(language: string | undefined): string {
  return (language ?? '').split('-')[0] || 'de';
}

/** The locale dates are written in: Austrian German, British English, else the language itself. */
export const dateLocaleOf = interfaceLocale;
