// The start time of an attempt in the interface language: short month, day, year, hour, minute.

/** German dates in the Austrian form and English in the British one, as the rest of the app. */
export function dateLocaleOf(language: string): string {
  const base = language.split('-')[0];
  if (base === 'de') return 'de-AT';
  if (base === 'en') return 'en-GB';
  return language || 'de-AT';
}

export function formatAttemptStart(ms: number, language: string, timeZone?: string): string {
  const options: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric', hour: '2-digit', minute: '2-digit', timeZone };
  try {
    return new Intl.DateTimeFormat(dateLocaleOf(language), options).format(ms);
  } catch {
    // A malformed language tag must not take the history down.
    return new Intl.DateTimeFormat('de-AT', options).format(ms);
  }
}
