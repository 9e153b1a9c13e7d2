/*
 * Pins down two text parsers by example: one shortens generated exam titles, the other splits a
 * leading gap number from its sentence.
 */
import { describe, expect, it } from 'vitest';
import { cleanExamTitle, parseGapNumber } from './examTitle';

describe('cleanExamTitle', () => {
  // The rewrite needs a capital level and white space on both sides of the dash; other titles are
  // only trimmed.
  it.each([
    ['Zarno-Test B1-Prüfung – Arbeit und Beruf', 'B1 · Arbeit und Beruf'],
    ['B1-Prüfung – Arbeit und Beruf', 'B1 · Arbeit und Beruf'],
    ['Zarno B1 - Arbeit und Beruf', 'B1 · Arbeit und Beruf'],
    ['  A2 – Wohnen  ', 'A2 · Wohnen'],
    ['C2 -  Wissenschaft', 'C2 · Wissenschaft'],
    ['b1 – Arbeit', 'b1 – Arbeit'],
    ['D1 – Arbeit', 'D1 – Arbeit'],
    ['B1 –Arbeit', 'B1 –Arbeit'],
    ['B1– Arbeit', 'B1– Arbeit'],
    ['zarno B1 – Arbeit', 'zarno B1 – Arbeit'],
    ['B1 – Arbeit\nund Beruf', 'B1 – Arbeit\nund Beruf'],
    ['  Mein eigener Test ', 'Mein eigener Test'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j → %j', (title, expected) => expect(cleanExamTitle(title)).toBe(expected));
});

describe('parseGapNumber', () => {
  // The fallback 99 equals no expected number, so a failed parse cannot pass unnoticed.
  it.each([
    ['Lücke 5: Ich gehe nach Hause.', 5, 'Ich gehe nach Hause.'],
    ['3) Er kommt morgen.', 3, 'Er kommt morgen.'],
    ['7 . Wort', 7, 'Wort'],
    ['12', 12, ''],
    ['  12  ', 12, ''],
    ['  4. Satz', 4, 'Satz'],
    ['9: erste Zeile\nzweite Zeile ', 9, 'erste Zeile\nzweite Zeile'],
  ])('%j → %i, %j', (text, number, rest) => expect(parseGapNumber(text, 99)).toEqual({ number, text: rest }));

  // Without a match even the outer spaces stay, unlike the trimmed rest above.
  it.each([
    ['1234. Satz'],
    ['12 Wort'],
    ['5a) Satz'],
    ['lücke 5: Satz'],
    ['Lücke5: Satz'],
    [' kein Anfang '],
  ])('%j keeps the fallback and the text untouched', (text) =>
    expect(parseGapNumber(text, 4)).toEqual({ number: 4, text }),
  );
});
