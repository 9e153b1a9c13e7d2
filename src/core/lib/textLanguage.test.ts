/*
 * Checks the language guess for short service messages, and the decision built on it whether a
 * reader of a given language can read them.
 */
import { describe, expect, it } from 'vitest';
import { languageOfText, readsIn } from './textLanguage';

describe('languageOfText', () => {
  // "Größe überschritten" holds no listed word and wins by its letters alone: ö, ß and ü give
  // German 3 points. "L'examen n'est pas disponible" gets 3 for French, two from the elisions and
  // one from "pas".
  it.each([
    ['This draft has already been decided', 'en'],
    ['Approved 2 of 3 exams; 1 were already decided or not found', 'en'],
    ['All 3 attempts of your plan are used.', 'en'],
    ['Not authenticated', 'en'],
    ['Email is already verified', 'en'],
    ['Internal Server Error', 'en'],
    ['Diese Klasse gibt es schon', 'de'],
    ['Nur die Schulleitung darf das', 'de'],
    ['Wartung läuft', 'de'],
    ['Größe überschritten', 'de'],
    ["L'examen n'est pas disponible", 'fr'],
    ['Veuillez réessayer plus tard', 'fr'],
    ['حدث خطأ في الخدمة', 'ar'],
    ['Сервіс недоступний', 'uk'],
    // Nothing telling: a word, a number, a name.
    ['Wartung', undefined],
    ['503', undefined],
    ['Anna Huber', undefined],
    ['', undefined],
  ])('%s: %s', (text, language) => expect(languageOfText(text)).toBe(language));
});

describe('readsIn', () => {
  // With no language recognised, the script decides: "Wartung" has Latin letters and fails for
  // Arabic, while "503" has none and passes for Ukrainian.
  it.each([
    ['This draft has already been decided', 'en', true],
    ['This draft has already been decided', 'de', false],
    ['Diese Klasse gibt es schon', 'de', true],
    ['Diese Klasse gibt es schon', 'fr', false],
    // A text that gives no language away is read where the page writes the same letters.
    ['Wartung', 'de', true],
    ['Wartung', 'ar', false],
    ['503', 'uk', true],
    ['حدث خطأ في الخدمة', 'ar', true],
    ['حدث خطأ في الخدمة', 'de', false],
  ])('%s in %s: %s', (text, language, readable) => expect(readsIn(text, language)).toBe(readable));
});
