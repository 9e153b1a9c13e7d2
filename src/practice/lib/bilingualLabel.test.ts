import { describe, expect, it } from 'vitest';
import { bilingualLabel } from './bilingualLabel';

describe('bilingualLabel', () => {
  it.each([
    ['de', 'start', 'Test starten'],
    ['en', 'start', 'Test starten · Start test'],
    ['ar', 'failed', 'Nicht bestanden · غير ناجح'],
    // A text equal to the German one is not repeated.
    ['fr', 'test', 'Test'],
  ] as const)('%s %s: %s', (lang, key, label) => expect(bilingualLabel(lang, key)).toBe(label));
});
