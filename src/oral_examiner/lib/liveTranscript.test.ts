/*
 * Checks how transcript text is tidied and how turn lengths are rounded.
 */
import { describe, expect, it } from 'vitest';
import { cleanExaminerText, collapseBlanks, turnSeconds } from './liveTranscript';

describe('live transcript text', () => {
  it.each([
    ['  Ich heiße \n  Anna. ', 'Ich heiße Anna.'],
    ['\t', ''],
  ])('collapses %j to %j', (text, clean) => expect(collapseBlanks(text)).toBe(clean));

  // An unclosed direction swallows the rest of the text, while ordinary brackets stay because the
  // match needs '(Regie'.
  it.each([
    ['(Regie: lächelt) Guten Tag!', 'Guten Tag!'],
    ['Schön. (Regie: nickt) Und was machen Sie beruflich?', 'Schön. Und was machen Sie beruflich?'],
    ['(Regie: wartet geduldig)', ''],
    ['Gut so (Regie: die Zeit läuft ab, bitte', 'Gut so'],
    ['Ein (Satz) in Klammern', 'Ein (Satz) in Klammern'],
  ])('drops the stage directions of %j', (text, clean) => expect(cleanExaminerText(text)).toBe(clean));

  // 1235 ms is 123.5 hundredths, rounded up to 1.24; 1234.4 ms is 123.44 and gives 1.23.
  it.each([
    [1000, 2234.4, 1.23],
    [1000, 2235, 1.24],
    [0, 0, 0],
  ])('from %f ms to %f ms is %f s', (from, at, seconds) => expect(turnSeconds(from, at)).toBe(seconds));
});
