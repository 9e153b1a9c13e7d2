/*
 * Checks that joinWords picks its separator from the base language, so "ar-EG" gets the Arabic
 * comma like "ar", and that an undefined language gets the plain comma.
 */
import { describe, expect, it } from 'vitest';
import { joinWords } from './joinWords';

describe('joinWords', () => {
  it.each([
    ['de', ['Mo.', 'Mi.', 'Fr.'], 'Mo., Mi., Fr.'],
    ['en', ['Mon', 'Wed'], 'Mon, Wed'],
    ['fr', ['lun.', 'mer.'], 'lun., mer.'],
    ['uk', ['пн', 'ср'], 'пн, ср'],
    ['ar', ['الاثنين', 'الأربعاء', 'الجمعة'], 'الاثنين، الأربعاء، الجمعة'],
    ['ar-EG', ['الاثنين', 'الأربعاء'], 'الاثنين، الأربعاء'],
    ['ar', ['الاثنين'], 'الاثنين'],
    [undefined, ['a', 'b'], 'a, b'],
  ])('%s joins %j as %j', (language, items, text) => expect(joinWords(items, language)).toBe(text));
});
