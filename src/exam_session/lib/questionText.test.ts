/*
 * Pins how a question's raw text is split for display, either into a card number and remaining
 * text or into a situation and its statement. Both functions work by pattern matching on the text
 * alone, with the index and example flag serving as a fallback for the number.
 */
import { describe, expect, it } from 'vitest';
import { cardHeading, situationStatement } from './questionText';

describe('cardHeading', () => {
  // A number found in the text wins over the position: `2` at index 4 gives 2, not 5. The example
  // flag just suppresses the positional fallback, so `0. Beispiel` keeps its 0. `1234 Zeichen` has
  // too many digits for a leading number, so the text stays whole and index 0 supplies 1.
  it.each([
    ['3. Der Termin ist am Dienstag.', 0, false, '3', 'Der Termin ist am Dienstag.'],
    ['4) Haus', 0, false, '4', 'Haus'],
    ['12 – Wo wohnt Anna?', 0, false, '12', 'Wo wohnt Anna?'],
    ['12 - Wo wohnt Anna?', 0, false, '12', 'Wo wohnt Anna?'],
    ['7 Sie möchten wandern.', 0, false, '7', 'Sie möchten wandern.'],
    ['  5.  ', 0, false, '5', ''],
    ['2', 4, false, '2', ''],
    ['Lücke (3)', 1, false, undefined, 'Lücke (3)'],
    ['luecke 12', 1, false, undefined, 'luecke 12'],
    ['Welche Farbe hat der Himmel?', 2, false, '3', 'Welche Farbe hat der Himmel?'],
    ['Welche Farbe hat der Himmel?', 2, true, undefined, 'Welche Farbe hat der Himmel?'],
    ['0. Beispiel: Neue Wege', 0, true, '0', 'Beispiel: Neue Wege'],
    ['1234 Zeichen', 0, false, '1', '1234 Zeichen'],
    ['', 0, false, '1', ''],
  ])('%j at index %i (example %s) → %s, %j', (text, index, example, number, shown) =>
    expect(cardHeading(text, index, example)).toEqual({ number, text: shown }),
  );
});

describe('situationStatement', () => {
  it('splits a situation and its statement', () =>
    expect(situationStatement('Situation: Im Zug.\nAussage: Der Zug ist pünktlich.')).toEqual({
      situation: 'Im Zug.',
      statement: 'Der Zug ist pünktlich.',
    }));
  // Both labels are required and `Situation:` must come first; a text with one of them is left
  // unsplit.
  it.each(['Aussage: nur eine Aussage', 'Situation: nur eine Situation', 'Ein ganz normaler Text'])(
    '%j has no two parts',
    (text) => expect(situationStatement(text)).toBeUndefined(),
  );
});
