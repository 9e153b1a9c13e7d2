import { interfaceLocale, numberLocale } from './interfaceLocale';

// The Intl number formats of the client's plain numbers, made once per language and options, by
// the locale rule (`numberLocale`) and with Latin digits as the catalogues write them: the
// formatters, the texts' numbers, the typed-number reader's marks and examples.

const formats = new Map<string, Intl.NumberFormat>();

/** The interface language's number format with these options. */
export function numberFormat(language: string | null | undefined, options: Intl.NumberFormatOptions = {}): Intl.NumberFormat {
  const locale = numberLocale(language);
  const key = `${locale}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    const latin: Intl.NumberFormatOptions = { ...options, numberingSystem: 'latn' };
    try {
      format = new Intl.NumberFormat(locale, latin);
    } catch {
      // A malformed language tag must not break a screen.
      format = new Intl.NumberFormat('de', latin);
    }
    formats.set(key, format);
  }
  return format;
}

/** How a language writes 12345.6: its decimal mark and the marks it groups thousands with. */
export interface NumberMarks {
  decimal: string;
  /** Every group mark the language is written with, as a person types it (blanks as " "). */
  groups: readonly string[];
}

const marksByLanguage = new Map<string, NumberMarks>();

const partsOf = (locale: string) => new Intl.NumberFormat(locale, { numberingSystem: 'latn' }).formatToParts(12345.6);

/**
 * The marks a person of the language types: the decimal mark the language writes, and the group
 * marks of the language and of its interface locale. Austrian German groups with a blank, and
 * "1 000" is as German as "1.000".
 */
export function numberMarks(language: string | null | undefined): NumberMarks {
  const locale = numberLocale(language);
  const known = marksByLanguage.get(locale);
  if (known) return known;
  let marks: NumberMarks = { decimal: ',', groups: ['.', ' '] };
  try {
    const own = partsOf(locale);
    const decimal = own.find((part) => part.type === 'decimal')?.value ?? '.';
    const groups = [own, partsOf(interfaceLocale(language))]
      .map((parts) => parts.find((part) => part.type === 'group')?.value ?? '')
      .map((mark) => (/^\s$/.test(mark) ? ' ' : mark))
      .filter((mark, at, all) => mark !== '' && mark !== decimal && all.indexOf(mark) === at);
    marks = { decimal, groups };
  } catch {
    // An unknown language code reads as the default language, German.
  }
  marksByLanguage.set(locale, marks);
  return marks;
}
