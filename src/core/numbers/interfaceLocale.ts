// The locale rule of the client: in which locale an interface language writes dates, numbers and
// money, with Latin digits everywhere as the catalogues write them. Never the browser's own
// locale: an English browser must not write "12/31/2026" or "1,234.5" on a German page.
//
// Dates and money follow the interface locale: Austrian German ("€ 1.234,50", "31.12.2026"),
// British English, the other languages as they are named. Plain numbers and counts follow the
// language itself ("1.234", "12,5", "100K"): Austria's plain-number form groups with a blank,
// which beside its money form "€ 1.234,50" would write one page's thousands two ways.

// The interface languages besides German and English, which write as they are named.
const AS_NAMED = new Set(['fr', 'ar', 'uk']);

/** The language without region ("de" for "de-AT"); German for one outside the interface's. */
export function baseLanguageOf(language: string | null | undefined): string {
  const base = (language ?? '').trim().split('-')[0].toLowerCase();
  return base === 'en' || AS_NAMED.has(base) ? base : 'de';
}

/**
 * The locale an interface language writes dates and money in ("de" and "de-AT" give de-AT, "en"
 * en-GB); a language outside the interface's reads German, as its texts do.
 */
export function interfaceLocale(language: string | null | undefined): string {
  const code = (language ?? '').trim();
  const base = baseLanguageOf(code);
  if (base === 'en') return 'en-GB';
  return base === 'de' ? 'de-AT' : code;
}

/** The locale an interface language writes plain numbers and counts in: the language itself. */
export const numberLocale = (language: string | null | undefined): string => baseLanguageOf(language);
