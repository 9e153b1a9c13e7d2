/*
 * Holds the privacy and terms texts of five languages to one structure, with German as the
 * reference. Most checks build a document with marker values and then look for the markers, which
 * shows where operator data is inserted without depending on a real operator. The later groups go
 * through legalPage instead, to check the choice of language, the text direction and the values of
 * a complete record.
 */
import { describe, expect, it } from 'vitest';
import type { LegalOperator } from './legalOperator';
import { legalDirection, legalPageData, legalValues } from './legalPage';
import { legalLanguage, type LegalDocument, type LegalLanguage, type LegalTexts, type LegalValues } from './lib/legalDocument';
import { PRIVACY_TEXTS } from './privacyTexts';
import { TERMS_TEXTS } from './termsTexts';

// Marker values that no written text contains, so each place where one is inserted can be found.
const MARKERS: LegalValues = { name: 'NAME§', address: 'ADDRESS§', email: 'MAIL§', hostingLabel: 'HOST§' };
const LANGUAGES: LegalLanguage[] = ['de', 'en', 'fr', 'ar', 'uk'];
/**
 * The number is the count of sections expected in the German text; the other languages are
 * measured against German, so a new section changes it once per page.
 */
const PAGES: [string, LegalTexts, number][] = [
  ['privacy', PRIVACY_TEXTS, 13],
  ['terms', TERMS_TEXTS, 12],
];

/** Each string reduced to its kind and the operator values in it: what every translation must keep. */
function shape(doc: LegalDocument): string[][] {
  return doc.sections.map((section) =>
    section.content.map((text) => {
      // A bullet needs its blank: "•Punkt" would count as a paragraph here and so differ from a
      // German bullet.
      const kind = text === '' ? 'empty' : text.startsWith('• ') ? 'bullet' : 'paragraph';
      // The values come out in the key order of MARKERS, not in the order of the sentence, and
      // each counts once. A translation may thus put the e-mail before the name and still give
      // "paragraph+name+email".
      const values = (Object.keys(MARKERS) as (keyof LegalValues)[]).filter((key) => text.includes(MARKERS[key]));
      return [kind, ...values].join('+');
    }),
  );
}

describe.each(PAGES)('the %s documents', (_, texts, sectionCount) => {
  const german = texts.de(MARKERS);

  it(`has ${sectionCount} German sections, numbered by their own titles`, () => {
    expect(german.sections).toHaveLength(sectionCount);
    // The titles carry their own numbers, so index 0 must start with "1. " and inserting a section
    // means renumbering those after it.
    german.sections.forEach((section, i) => expect(section.title).toMatch(new RegExp(`^${i + 1}\\. \\S`)));
  });

  it.each(LANGUAGES.filter((l) => l !== 'de'))('%s has the German shape, string for string', (language) => {
    const doc = texts[language](MARKERS);
    const expected = shape(german);
    const actual = shape(doc);
    // Compared first because the loop below walks the German sections: it would not notice an
    // extra one, and a missing one would end in a TypeError instead of a clear message.
    expect(actual.length, `${language}: number of sections`).toBe(expected.length);
    expected.forEach((strings, s) => {
      expect(actual[s], `${language}: section ${s + 1} (${doc.sections[s].title})`).toEqual(strings);
      expect(doc.sections[s].title, `${language}: title of section ${s + 1}`).toMatch(new RegExp(`^${s + 1}\\. \\S`));
    });
  });

  it.each(LANGUAGES)('%s is plain text: no markup, placeholders or bullets without their blank', (language) => {
    const strings = texts[language](MARKERS).sections.flatMap((s) => [s.title, ...s.content]);
    for (const text of strings) {
      // Looks for the start of a tag and for both placeholder styles. A "<" followed by a blank or
      // a digit is still allowed.
      expect(text).not.toMatch(/<[a-z/]|\{\{|\$\{/i);
      if (text.startsWith('•')) expect(text.startsWith('• ')).toBe(true);
    }
  });

  it('joins name and address with the Arabic comma in Arabic only', () => {
    // Collects every content string with the operator's name, so a sentence that names the
    // operator without the address right behind it fails too.
    const joined = (language: LegalLanguage) =>
      texts[language](MARKERS)
        .sections.flatMap((s) => s.content)
        .filter((text) => text.includes('NAME§'));
    expect(joined('ar').every((text) => text.includes('NAME§، ADDRESS§'))).toBe(true);
    for (const language of LANGUAGES.filter((l) => l !== 'ar')) {
      expect(joined(language).every((text) => text.includes('NAME§, ADDRESS§'))).toBe(true);
    }
  });
});

describe('titles and last-updated lines', () => {
  it.each([
    ['en', 'Privacy Policy', 'Terms of Service', 'Last updated: December 2026'],
    ['de', 'Datenschutzerklärung', 'Nutzungsbedingungen', 'Zuletzt aktualisiert: Dezember 2026'],
    ['fr', 'Politique de confidentialité', "Conditions d'utilisation", 'Dernière mise à jour : décembre 2026'],
    ['ar', 'سياسة الخصوصية', 'شروط الاستخدام', 'آخر تحديث: ديسمبر 2026'],
    ['uk', 'Політика конфіденційності', 'Умови користування', 'Останнє оновлення: грудень 2026'],
  ] as const)('%s', (language, privacy, terms, updated) => {
    expect(PRIVACY_TEXTS[language](MARKERS)).toMatchObject({ title: privacy, lastUpdated: updated });
    expect(TERMS_TEXTS[language](MARKERS)).toMatchObject({ title: terms, lastUpdated: updated });
  });
});

it('addresses the German reader formally', () => {
  const german = [PRIVACY_TEXTS.de(MARKERS), TERMS_TEXTS.de(MARKERS)].flatMap((d) => d.sections.flatMap((s) => [s.title, ...s.content]));
  // The word boundaries let "durch" pass although it begins with "du". "ihr" is not in the list,
  // since ignoring case would make it match the formal "Ihr" as well.
  for (const text of german) expect(text).not.toMatch(/\b(du|dich|dir|dein\w*|euch|euer\w*)\b/i);
  expect(german.join(' ')).toMatch(/\bSie\b/);
});

describe('the document a language gets', () => {
  // A region is dropped, so "fr-CA" gives French, and a language without texts falls back to
  // English. "constructor" is a name every plain object inherits, so the lookup must not take
  // inherited properties for languages.
  it.each([
    ['de', 'de'],
    ['ar', 'ar'],
    ['fr-CA', 'fr'],
    ['uk-UA', 'uk'],
    ['es', 'en'],
    ['tr-TR', 'en'],
    ['', 'en'],
    [undefined, 'en'],
    ['constructor', 'en'],
  ])('%j → %s', (code, expected) => {
    expect(legalLanguage(code, PRIVACY_TEXTS)).toBe(expected);
    // Titles are compared because the bodies differ: legalPageData inserts the deployment's
    // values, the expected document the markers.
    expect(legalPageData(TERMS_TEXTS, code).title).toBe(TERMS_TEXTS[expected as LegalLanguage](MARKERS).title);
  });

  it.each([
    ['ar', 'rtl'],
    ['de', 'ltr'],
    ['en', 'ltr'],
    ['fr-CA', 'ltr'],
  ])('%s runs %s', (code, dir) => {
    expect(legalDirection(code)).toBe(dir);
  });
});

describe('the operator values in the documents', () => {
  // The English country name and the comma in the hosting location would reveal any translating or
  // splitting of the values.
  const record: LegalOperator = {
    name: 'Beispiel OG',
    legalForm: null,
    street: 'Hauptplatz 3',
    postcodeCity: '8010 Graz',
    country: 'Austria',
    city: 'Graz',
    countryCode: 'AT',
    email: 'hallo@beispiel.example',
    phone: null,
    companyRegisterNumber: null,
    companyRegisterCourt: null,
    vatId: null,
    businessPurpose: 'Nachhilfe',
    tradeLicence: null,
    tradeAuthority: null,
    chamber: null,
    hosting: { provider: 'Wolke AG', location: 'Österreich, Linz' },
  };

  it('takes name, address, e-mail and hosting from the record, untranslated', () => {
    expect(legalValues(record)).toEqual({
      name: 'Beispiel OG',
      address: 'Hauptplatz 3, 8010 Graz, Austria',
      email: 'hallo@beispiel.example',
      hostingLabel: 'Wolke AG (Österreich, Linz)',
    });
    for (const language of LANGUAGES) {
      const privacy = legalPageData(PRIVACY_TEXTS, language, record);
      expect(privacy.sections[0].content[0]).toContain('Beispiel OG');
      expect(privacy.sections[0].content[0]).toContain('Hauptplatz 3, 8010 Graz, Austria');
      // Fixed position: the second string of section 6 must be the hosting bullet. The pattern
      // also accepts a blank before the colon, as French typography has it.
      expect(privacy.sections[5].content[1]).toMatch(/^• Wolke AG \(Österreich, Linz\)( :|:) /);
      // Both documents are joined, so the e-mail address has to appear in at least one of them,
      // while the old domain may appear in neither.
      const all = [privacy, legalPageData(TERMS_TEXTS, language, record)].flatMap((d) => d.sections.flatMap((s) => s.content)).join('\n');
      // A changed setting leaves no old contact address behind.
      expect(all).not.toContain('zarno.at');
      expect(all).toContain('hallo@beispiel.example');
    }
  });
});
