// Option letters, option states and example items: the one vocabulary of every exam screen.

/** Visual state of an answer option. */
export type OptionState = 'idle' | 'selected' | 'correct' | 'wrong';

export interface ExampleLike {
  is_example?: boolean | null;
  points?: number | null;
}

/** An example shows its solution, takes no answer and never counts; 0 points make one too. */
export function isExampleItem(item: ExampleLike): boolean {
  return item.is_example === true || item.points === 0;
}

/**
 * The letter of a display position: A for 0, B for 1 … Z, then AA, AB … so that a long list
 * never runs into punctuation after Z.
 */
export function indexLetter(index: number): string {
  let n = Math.max(0, Math.floor(index));
  let letters = '';
  do {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    n = Math.floor(n / 26) - 1;
  } while (n >= 0);
  return letters;
}

const LETTER_PREFIX = /^([a-z])[.)]\s*(.*)$/i;

/**
 * Reads the letter an option text starts with (‘b) Haus’ gives B and ‘Haus’); an option without
 * one takes the letter of its index and keeps its whole trimmed text. The text after the letter
 * must lie on one line, so a multi-line option keeps its first letter as part of the text.
 */
export function splitOptionLetter(
  text: string | null | undefined,
  index: number,
  lowerCase = false,
): { letter: string; text: string } {
  const trimmed = (text ?? '').trim();
  const match = LETTER_PREFIX.exec(trimmed);
  const letter = match ? match[1].toUpperCase() : indexLetter(index);
  return { letter: lowerCase ? letter.toLowerCase() : letter, text: match ? match[2] : trimmed };
}

const BARE_LETTER = /^[a-z][.)]?$/i;

/** Options that are nothing but letters pointing into a passage (‘a’, ‘b)’, ‘c.’). */
export function areBareLetters(options: readonly (string | null | undefined)[]): boolean {
  return options.length > 0 && options.every((option) => BARE_LETTER.test(String(option ?? '').trim()));
}

/** The letter of an option that is nothing but a letter pointing into a passage (‘b)’, ‘c.’). */
export function optionLetterLabel(text: string | null | undefined, index: number, lowerCase = false): string {
  const bare = (text ?? '').trim().replace(/[.)]/g, '').toUpperCase();
  const letter = bare === '' ? indexLetter(index) : bare;
  return lowerCase ? letter.toLowerCase() : letter;
}
