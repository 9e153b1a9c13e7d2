import type { Exam, ThemeKey } from '@/core/api';
import { examTopics, OTHER_THEME, textField, themeTagOf } from './examTags';

// The everyday theme of a language exam (health, housing, work, …), from its theme tag or from
// German keywords in its title and topics. Keywords match as parts of words ("arzt" in
// "Kinderarzt"); the exclusions keep look-alikes apart ("tierarzt" is a service, not health).

export interface ThemeKeywords {
  key: Exclude<ThemeKey, 'other'>;
  include: readonly string[];
  exclude?: readonly string[];
}

export const THEME_KEYWORDS: readonly ThemeKeywords[] = [
  {
    key: 'health',
    include: ['arzt', 'ärzt', 'zahn', 'apotheke', 'optiker', 'krankenhaus', 'kranken', 'spital', 'gesundheit', 'medikament', 'pflege', 'vorsorge', 'notaufnahme', 'therapie', 'prävention'],
    exclude: ['tierarzt', 'altersvorsorge'],
  },
  {
    key: 'housing',
    include: ['wohnung', 'wohnen', 'wohngemeinschaft', 'umzug', 'möbel', 'miete', 'mietrecht', 'vermieter', 'nachbar', 'hausverwaltung', 'haushalt', 'energie'],
  },
  {
    key: 'shopping',
    include: ['einkauf', 'markt', 'supermarkt', 'geschäft', 'kleidung', 'reklamation', 'konsum', 'shopping', 'bäckerei'],
    exclude: ['arbeitsmarkt'],
  },
  {
    key: 'authorities',
    include: ['amt', 'ämter', 'behörde', 'post', 'versicherung', 'polizei', 'magistrat', 'visum', 'aufenthalt', 'formular', 'bürokratie', 'gesetz', 'rechte', 'notfall', 'sicherheit', 'migration'],
    exclude: ['ehrenamt', 'sprechtag'],
  },
  { key: 'money', include: ['bank', 'konto', 'kredit', 'sparen', 'finanz', 'geld', 'steuer', 'pension', 'altersvorsorge'] },
  {
    key: 'work',
    include: ['arbeit', 'beruf', 'bewerbung', 'job', 'kolleg', 'praktikum', 'firma', 'betrieb', 'karriere', 'unternehm', 'ams'],
    exclude: ['kranken'],
  },
  {
    key: 'family_education',
    include: ['kindergarten', 'schule', 'eltern', 'bildung', 'sprachkurs', 'bibliothek', 'familie', 'kinder', 'studium', 'universität', 'ausbildung'],
  },
  { key: 'travel', include: ['hotel', 'flughafen', 'reise', 'urlaub', 'bahnhof', 'bahn', 'verkehr', 'taxi', 'mobilität', 'camping', 'transport'] },
  {
    key: 'leisure',
    include: ['restaurant', 'kino', 'fitness', 'sport', 'freizeit', 'café', 'museum', 'fest', 'feier', 'konzert', 'theater', 'kultur', 'essen', 'kochen'],
    exclude: ['transport'],
  },
  { key: 'services', include: ['friseur', 'werkstatt', 'reparatur', 'handwerk', 'reinigung', 'wäscherei', 'tierarzt'] },
  {
    key: 'society',
    include: ['medien', 'nachricht', 'umwelt', 'klima', 'integration', 'digital', 'technik', 'technologie', 'politik', 'demokratie', 'wahl', 'geschichte', 'gesellschaft', 'ehrenamt', 'nachhaltig', 'datenschutz'],
  },
];

// Tried in this order; the first that occurs anywhere in the title decides.
const TITLE_SEPARATORS = [' – ', ' - ', ': '];

/** The part of a title after its first separator ("B1 Modelltest – Wohnen" gives "Wohnen"), else the title. */
export function titleTail(title: string): string {
  const separator = TITLE_SEPARATORS.find((s) => title.includes(s));
  return separator === undefined ? title : title.slice(title.indexOf(separator) + separator.length);
}

/** The themes, in table order, with an include keyword in the text and none of their exclusions. */
export function themesOfText(text: string): ThemeKey[] {
  const lower = text.toLowerCase();
  return THEME_KEYWORDS.filter(
    ({ include, exclude = [] }) => include.some((word) => lower.includes(word)) && !exclude.some((word) => lower.includes(word)),
  ).map(({ key }) => key);
}

/**
 * The exam's one theme: its theme tag (also a key the table does not hold), else the first theme
 * of its title's tail, else of its topics, else `other`.
 */
export function examThemes(exam: Pick<Exam, 'tags' | 'title' | 'topics_covered'>): string[] {
  const tagged = themeTagOf(exam);
  if (tagged) return [tagged];
  const title = textField(exam.title);
  const fromTitle = title === undefined ? undefined : themesOfText(titleTail(title))[0];
  const fromTopics = themesOfText(examTopics(exam).join(' '))[0];
  return [fromTitle ?? fromTopics ?? OTHER_THEME];
}
