// Items of a list inside a sentence, separated as the interface language writes it: Arabic with
// its own comma "،", the other interface languages with ", ". The items stay as they are.

const ARABIC_COMMA = '\u060C ';

/** The items joined by the language's list comma and a space. */
export function joinWords(items: readonly string[], language: string | null | undefined): string {
  const base = (language ?? '').split('-')[0].toLowerCase();
  return items.join(base === 'ar' ? ARABIC_COMMA : ', ');
}
