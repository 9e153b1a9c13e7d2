/** The interface languages a text can be told apart in. */
export type TextLanguage = 'de' | 'en' | 'fr' | 'ar' | 'uk';

// Words that give a language away in the short sentences a service answers with: function words,
// and the words of its refusals. None is a word of another of these languages too ("in", "was",
// "des", "plan", "service", "server", "status" stand in two and are left out).
const WORD_LISTS: Readonly<Record<'de' | 'en' | 'fr', string>> = {
  en:
    'the an is are were be been being has have had not no of to for with this that these those your you already ' +
    "cannot can't could please only and or by at from found must may it its should does do did there than which who " +
    'would will error failed failure invalid required missing unknown denied exists exist allowed permission ' +
    'authenticated unauthorized forbidden verified expired decided reached exceeded too many used attempts internal ' +
    'unavailable timeout request bad gateway field value characters least more less yet still any',
  de:
    'der die das den dem ein eine einen einem einer ist sind wurde wurden nicht kein keine keinen und oder mit für von ' +
    'zu zum zur im auf bitte schon bereits noch gibt es sie ihr ihre ihren diese dieser dieses kann können darf nur ' +
    'wird werden hat haben bei nach aus über wie als auch mehr ungültig fehler fehlgeschlagen gesperrt gefunden ' +
    'vorhanden erlaubt abgelaufen versuchen später',
  fr:
    'le la les un une du de est sont pas ne et ou avec pour dans sur déjà veuillez vous votre vos ce cette été à au aux ' +
    'il elle peut erreur introuvable invalide échoué réessayer',
};

let words: Record<'de' | 'en' | 'fr', ReadonlySet<string>> | undefined;
// Made on first use: most pages never ask.
const wordsOf = (language: 'de' | 'en' | 'fr') =>
  (words ??= {
    de: new Set(WORD_LISTS.de.split(' ')),
    en: new Set(WORD_LISTS.en.split(' ')),
    fr: new Set(WORD_LISTS.fr.split(' ')),
  })[language];

// Letters only one of the three writes.
const MARKS: ReadonlyArray<readonly ['de' | 'fr', RegExp]> = [
  ['de', /[äöüß]/g],
  ['fr', /[àâçèêëîïôûùœ]/g],
];

const ARABIC = /[\u0600-\u06ff]/g;
const CYRILLIC = /[\u0400-\u04ff]/g;
const LATIN = /[a-z\u00c0-\u024f]/gi;

const count = (text: string, letters: RegExp) => text.match(letters)?.length ?? 0;

/**
 * The language a short text is most likely written in, or nothing when it does not say: too few
 * telling words ("Wartung", "503"), or as many of one language as of another. The script decides
 * Arabic and Ukrainian (the only language here in Cyrillic); German, English and French are told
 * apart by their words and the letters only one of them writes.
 */
export function languageOfText(text: string): TextLanguage | undefined {
  const latin = count(text, LATIN);
  const arabic = count(text, ARABIC);
  const cyrillic = count(text, CYRILLIC);
  if (arabic > latin && arabic >= cyrillic) return 'ar';
  if (cyrillic > latin) return 'uk';
  const scores = { de: 0, en: 0, fr: 0 };
  const words = text.toLowerCase().match(/[\p{L}']+/gu) ?? [];
  for (const word of words) {
    // An elided article or pronoun is French: l'examen, n'est, qu'il.
    if (/^[cdjlmnst]'|^qu'/.test(word)) scores.fr += 1;
    for (const language of ['de', 'en', 'fr'] as const) if (wordsOf(language).has(word)) scores[language] += 1;
  }
  for (const [language, letters] of MARKS) scores[language] += count(text.toLowerCase(), letters);
  const ranked = (Object.entries(scores) as Array<[keyof typeof scores, number]>).sort((a, b) => b[1] - a[1]);
  return ranked[0][1] > 0 && ranked[0][1] > ranked[1][1] ? ranked[0][0] : undefined;
}

/**
 * Whether a person reading `language` can read the text: it is written in that language, or it
 * gives no other away (a name, a number, one word). A text in another script never is.
 */
export function readsIn(text: string, language: string): boolean {
  const written = languageOfText(text);
  return written === undefined ? !['ar', 'uk'].includes(language) || count(text, LATIN) === 0 : written === language;
}
