/*
 * Checks by sample sentences which German instructions the two patterns recognise, including upper
 * case and missing texts.
 */
import { describe, expect, it } from 'vitest';
import { mentionsPartnerPreparation, mentionsTasksFirst } from './instructionTexts';

describe('mentionsTasksFirst', () => {
  // One word may stand between ‘die’ and the noun, so ‘die zehn Situationen’ fits.
  // ‘Aufgabenstellung’ does not, since the noun must end at a word boundary.
  it.each([
    ['Lesen Sie zuerst die Aufgaben 1 bis 5.', true],
    ['Lesen Sie zuerst die zehn Situationen.', true],
    ['Lesen Sie ZUERST Aufgaben.', true],
    ['Lesen Sie zuerst den Text, dann die Aufgaben.', false],
    ['Lesen Sie zuerst die Aufgabenstellung.', false],
    ['Lesen Sie die Aufgaben.', false],
    [null, false],
  ])('%j → %s', (text, expected) => expect(mentionsTasksFirst(text)).toBe(expected));
});

describe('mentionsPartnerPreparation', () => {
  it.each([
    ['Sprechen Sie mit Ihrem Partner.', true],
    ['Die Teilnehmenden bereiten sich vor.', true],
    ['Sie haben Zeit zur VORBEREITUNG.', true],
    ['Stellen Sie sich vor.', false],
    [undefined, false],
  ])('%j → %s', (text, expected) => expect(mentionsPartnerPreparation(text)).toBe(expected));
});
