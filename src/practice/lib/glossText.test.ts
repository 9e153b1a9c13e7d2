/*
 * Checks when a gloss is shown under a text and the helpers that decide it. The gloss cases pass
 * through fence splitting, prose joining and normalizing in turn.
 */
import { describe, expect, it } from 'vitest';
import { directionOf, glossToShow, normalizeForCompare, textSegmentsOnly } from './glossText';

/**
 * Kept apart because a bare backtick would end the template literals below.
 */
const FENCE = '```';
const CODE_ONLY = `${FENCE}python\nprint("hi")\n${FENCE}`;

describe('glossToShow', () => {
  // Columns: case, text, gloss, whether glosses are shown, expected result. Once the text holds
  // code, only prose is compared and returned. In the last row the code differs, yet both proses
  // normalize to "was gibt das aus?", so nothing is shown.
  it.each<[string, string, string | undefined, boolean, string | undefined]>([
    ['a translation', 'Ich bin gegangen.', 'I have gone.', true, 'I have gone.'],
    ['glosses hidden', 'Ich bin gegangen.', 'I have gone.', false, undefined],
    ['no gloss', 'Ich bin gegangen.', undefined, true, undefined],
    ['the text again in other case and spacing', 'Die Praxis  ist zu.', ' die praxis ist ZU. ', true, undefined],
    ['the text again without backticks', 'Was gibt `len(x)` zurück?', 'Was gibt len(x) zurück?', true, undefined],
    ['only blanks', 'Computer', '   ', true, undefined],
    ['prose after a code block', `Was gibt das aus?\n${CODE_ONLY}`, `What does this print?\n${CODE_ONLY}`, true, 'What does this print?'],
    ['prose beside a stem that is only code', CODE_ONLY, `Translated:\n${CODE_ONLY}`, true, 'Translated:'],
    ['only code beside a stem that is only code', CODE_ONLY, `${FENCE}python\nprint("hallo")\n${FENCE}`, true, undefined],
    ['the same prose around other code', `Was gibt das aus?\n${CODE_ONLY}`, `was gibt das aus?\n${FENCE}\nx\n${FENCE}`, true, undefined],
  ])('%s', (_case, text, gloss, show, shown) => {
    expect(glossToShow(text, gloss, show)).toBe(shown);
  });
});

describe('the text helpers', () => {
  it.each([
    ['  Was `gibt`\n\tdas  AUS? ', 'was gibt das aus?'],
    ['```', ''],
  ])('normalizeForCompare(%j) is %j', (text, normalized) => expect(normalizeForCompare(text)).toBe(normalized));

  // Each segment is trimmed before joining, so the line breaks around the fence leave a single
  // space.
  it.each([
    [`Erst das:\n${CODE_ONLY}\n  dann das.  `, 'Erst das: dann das.'],
    [CODE_ONLY, ''],
    ['Nur Text', 'Nur Text'],
  ])('textSegmentsOnly(%j) is %j', (text, prose) => expect(textSegmentsOnly(text)).toBe(prose));

  // Only the part before the hyphen counts; null falls back to ltr.
  it.each([
    ['ar', 'rtl'],
    ['ar-EG', 'rtl'],
    ['he', 'rtl'],
    ['fa', 'rtl'],
    ['ur', 'rtl'],
    ['de', 'ltr'],
    ['uk', 'ltr'],
    [null, 'ltr'],
  ])('a text in %s runs %s', (language, direction) => expect(directionOf(language)).toBe(direction));
});
