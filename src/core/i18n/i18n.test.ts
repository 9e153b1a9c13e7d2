/*
 * Exercises the configured translation set-up on small fixture texts: plural choice, fallback
 * order, interpolation, and the language and direction on the document's root. The fixtures join
 * the real catalogues as one extra section before the tests and leave them afterwards. Lookups
 * mostly name their language through `lng`, so the active one need not change. One group marks the
 * set-up as not done for a moment, to reach the path that works without a catalogue.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyDocumentLanguage, i18n, translateOrFallback } from './i18n';

// Fixture texts live in a section of their own, added to the real set-up and taken out again.
const SECTION = 'i18nFixture';

/**
 * The gaps are intended: German holds every key because the fallback ends there, while Arabic and
 * Ukrainian each lack forms or whole keys that the fallback cases ask for.
 */
const FIXTURES: Record<string, Record<string, unknown>> = {
  de: {
    files_one: '{{count}} Datei',
    files_other: '{{count}} Dateien',
    questions: '{{count}} Fragen',
    questions_one: '1 Frage',
    only: 'nur deutsch',
    greeting: 'Hallo {{name}}!',
    pair: '{{first}} und {{second}}',
    rate: '1 USD = {{rate}} EUR',
    gaps_one: '{{count}} Lücke',
    gaps_other: '{{count}} Lücken',
    chars: '{{count, number}} Zeichen',
  },
  ar: {
    files_zero: 'لا ملفات',
    files_one: 'ملف واحد',
    files_two: 'ملفان',
    files_few: '{{count}} ملفات',
    files_many: '{{count}} ملفًا',
    files_other: '{{count}} ملف',
    // No _two form: a count of 2 must reach German.
    gaps_zero: 'لا فراغات',
    gaps_one: 'فراغ واحد',
    gaps_few: '{{count}} فراغات',
    gaps_many: '{{count}} فراغًا',
    gaps_other: '{{count}} فراغ',
  },
  uk: {
    files_one: '{{count}} файл',
    files_few: '{{count}} файли',
    files_many: '{{count}} файлів',
    files_other: '{{count}} файлу',
    questions: 'Запитань: {{count}}',
    questions_one: '{{count}} запитання',
  },
};

const key = (name: string) => `${SECTION}.${name}`;

beforeAll(() => {
  for (const [lng, texts] of Object.entries(FIXTURES)) {
    // Not deep, but overwriting: the section is set as a whole beside the real ones, which stay as
    // they are.
    i18n.addResourceBundle(lng, 'translation', { [SECTION]: texts }, false, true);
  }
});

afterAll(() => {
  for (const lng of Object.keys(FIXTURES)) {
    // Works because `getResourceBundle` hands back the stored object itself. Removing the whole
    // bundle instead would take the real texts away from later tests.
    delete (i18n.getResourceBundle(lng, 'translation') as Record<string, unknown>)[SECTION];
  }
});

describe('plural forms', () => {
  it.each([
    [0, '0 Dateien'],
    [1, '1 Datei'],
    [2, '2 Dateien'],
    // Half points read as the page writes them: "1.5 Dateien" is no German.
    [1.5, '1,5 Dateien'],
  ])('German one/other family with %s: %s', (count, expected) => {
    // German uses `one` for exactly 1 and `other` for the rest, 0 and 1.5 included.
    expect(i18n.t(key('files'), { lng: 'de', count })).toBe(expected);
  });

  it.each([
    [1, '1 Frage'],
    [0, '0 Fragen'],
    [12, '12 Fragen'],
    [1.5, '1,5 Fragen'],
  ])('German bare key beside _one with %s: %s', (count, expected) => {
    // For 0, 12 and 1.5 the form `_other` is wanted but doesn't exist, so the bare key steps in
    // before any other language is asked.
    expect(i18n.t(key('questions'), { lng: 'de', count })).toBe(expected);
  });

  it.each([
    [0, 'لا ملفات'],
    [1, 'ملف واحد'],
    [2, 'ملفان'],
    [5, '5 ملفات'],
    [11, '11 ملفًا'],
    [100, '100 ملف'],
    [103, '103 ملفات'],
    [1.5, '1.5 ملف'],
  ])('Arabic with %s: %s (Western digits)', (count, expected) => {
    // Arabic goes by the last two digits: 3 to 10 take `few`, 11 to 99 `many`, and 100 takes
    // `other`. So 103 reads like 3, and a fraction takes `other`. The forms for 0, 1 and 2 hold no
    // number at all.
    expect(i18n.t(key('files'), { lng: 'ar', count })).toBe(expected);
  });

  it.each([
    [1, '1 файл'],
    [21, '21 файл'],
    [2, '2 файли'],
    [5, '5 файлів'],
    [0, '0 файлів'],
    [11, '11 файлів'],
    [1.5, '1,5 файлу'],
    [2.25, '2,25 файлу'],
  ])('Ukrainian with %s: %s', (count, expected) => {
    // The last digit decides, except for the teens: 21 takes `one` like 1, but 11 takes `many`.
    // Fractions take `other`, a form that whole numbers never reach.
    expect(i18n.t(key('files'), { lng: 'uk', count })).toBe(expected);
  });

  // English has no fixture texts: it falls back to the German ones, with English numbers.
  it.each([
    ['de', 12345, '12345 Dateien', '12.345 Zeichen'],
    ['de', 0.25, '0,25 Dateien', '0,25 Zeichen'],
    ['en', 12345.5, '12345.5 Dateien', '12,345.5 Zeichen'],
  ])('in %s writes %s plain in a count and grouped where the text asks for a number', (lng, count, plain, grouped) => {
    // A plain count gets the language's decimal sign but no grouping; only `{{count, number}}`
    // adds the thousands sign. For `en` the words are German while the number is written the
    // English way.
    expect(i18n.t(key('files'), { lng, count })).toBe(plain);
    expect(i18n.t(key('chars'), { lng, count })).toBe(grouped);
  });

  it('leaves any other number as the screen gives it: a rate shown as the service sent it', () => {
    // Only `count` is written in the language's manner, so the point in 0.9 does not become a
    // German comma.
    expect(i18n.t(key('rate'), { lng: 'de', rate: 0.9 })).toBe('1 USD = 0.9 EUR');
  });

  it('takes the bare key when the count is passed as text', () => {
    // A count given as text switches plural choice off; the number 1 would have found `_one` and
    // given "1 запитання".
    expect(i18n.t(key('questions'), { lng: 'uk', count: '1' as unknown as number })).toBe('Запитань: 1');
  });
});

describe('fallback order', () => {
  it.each([
    ['a missing plural form goes to German', 'ar', 'gaps', { count: 2 }, '2 Lücken'],
    ["the language's own bare key comes before German", 'uk', 'questions', { count: 5 }, 'Запитань: 5'],
    ['a key only German holds', 'uk', 'only', {}, 'nur deutsch'],
    ['a language without a catalogue shows German', 'pt', 'files', { count: 3 }, '3 Dateien'],
    ['then the default text', 'uk', 'absent', { defaultValue: 'Default {{n}}', n: 4 }, 'Default 4'],
    ['a counted default text', 'ar', 'absent', { defaultValue: '{{count}} items', count: 7 }, '7 items'],
    ['then the key itself', 'ar', 'absent', {}, `${SECTION}.absent`],
  ])('%s', (_case, lng, name, options, expected) => {
    // With a count of 2 Arabic wants `gaps_two`. Its `gaps_other` is not tried in its place; the
    // search moves on to German, where 2 takes `other`: "2 Lücken". Default texts have their
    // placeholders filled too.
    expect(i18n.t(key(name), { lng, ...options })).toBe(expected);
  });
});

describe('interpolation', () => {
  it.each([
    ['a placeholder without a value becomes empty', 'greeting', {}, 'Hallo !'],
    ['one of two values missing', 'pair', { first: 'A' }, 'A und '],
    ['values go in unescaped', 'greeting', { name: '<b>Ana</b> & "Co"' }, 'Hallo <b>Ana</b> & "Co"!'],
    ['a value is not read as a placeholder or nesting', 'pair', { first: '{{second}}', second: '$t(common.save)' }, '{{second}} und $t(common.save)'],
    ['zero is a value', 'greeting', { name: 0 }, 'Hallo 0!'],
  ])('%s', (_case, name, values, expected) => {
    // Values are put in once and not searched again, so a name that happens to contain
    // `{{second}}` or `$t(...)` appears letter by letter.
    expect(i18n.t(key(name), { lng: 'de', ...values })).toBe(expected);
  });

  it('renders a value with markup as text, creating no element', () => {
    function Greeting({ name }: { name: string }) {
      // No language is named here. Only German has a `greeting`, so its text appears whichever
      // language is active.
      const { t } = useTranslation();
      return createElement('p', { 'data-testid': 'greeting' }, t(key('greeting'), { name }));
    }
    render(createElement(Greeting, { name: '<b>Ana</b>' }));
    const paragraph = screen.getByTestId('greeting');
    expect(paragraph).toHaveTextContent('Hallo <b>Ana</b>!');
    // Values go in unescaped, so it is React, inserting the string as a text node, that keeps the
    // `<b>` from becoming an element.
    expect(paragraph.querySelector('b')).toBeNull();
  });
});

describe('translateOrFallback', () => {
  it('uses the catalogue once the facility is set up', () => {
    // The first key exists, so the catalogue's text wins over the one passed in; the second
    // doesn't, and the passed text is filled instead.
    expect(translateOrFallback(key('greeting'), 'Hello {{name}}', { name: 'Ana' })).toBe('Hallo Ana!');
    expect(translateOrFallback(key('absent'), 'Hello {{name}}', { name: 'Ana' })).toBe('Hello Ana');
  });

  // `run` must be synchronous, as the flag is back as soon as it returns. The `finally` restores
  // it after a throw too; otherwise later lookups would run as if nothing were set up.
  function beforeSetUp<T>(run: () => T): T {
    const ready = i18n.isInitialized;
    i18n.isInitialized = false;
    try {
      return run();
    } finally {
      i18n.isInitialized = ready;
    }
  }

  it.each([
    ['blanks inside the braces; a missing value is empty', '{{ name }} has {{count}} points', { name: 'Ana' }, 'Ana has  points'],
    ['no values at all', 'Hi {{name}}, {{ n }}', undefined, 'Hi , '],
    ['null is empty, zero and false are text', '{{a}}|{{b}}|{{c}}', { a: null, b: 0, c: false }, '|0|false'],
    ['unescaped values and single braces left alone', '{x} {{v}}', { v: '<i>&</i>' }, '{x} <i>&</i>'],
  ])('before set-up: %s', (_case, text, values, expected) => {
    // The key is one the catalogue holds, so getting the passed text back shows that the catalogue
    // was not asked.
    expect(beforeSetUp(() => translateOrFallback(key('greeting'), text, values))).toBe(expected);
  });
});

describe('document language', () => {
  it.each([
    ['ar', 'rtl'],
    ['fa', 'rtl'],
    ['uk', 'ltr'],
    ['de', 'ltr'],
  ])('%s sets the direction %s', (code, dir) => {
    // `fa` has no catalogue of its own, yet it must still be set from right to left.
    applyDocumentLanguage(code);
    expect(document.documentElement).toHaveAttribute('lang', code);
    expect(document.documentElement).toHaveAttribute('dir', dir);
  });

  // Any write of the root's language or direction restyles the whole page, the same value too.
  it.each([
    ['the same language', 'de', 'de', []],
    ['another language of the same direction', 'de', 'en', ['lang']],
    ['a language written the other way', 'de', 'ar', ['lang', 'dir']],
  ])('%s writes only what changes', async (_case, from, to, written) => {
    // The starting language is set before the observer is attached, so only the writes of the
    // second call are recorded.
    applyDocumentLanguage(from);
    const records: string[] = [];
    const observer = new MutationObserver((list) => list.forEach((r) => records.push(r.attributeName ?? '')));
    observer.observe(document.documentElement, { attributes: true });
    applyDocumentLanguage(to);
    // An observer reports in a microtask. Without this wait `disconnect` would throw the pending
    // records away and the list would be empty in every row.
    await Promise.resolve();
    observer.disconnect();
    // A write of an unchanged value is recorded as well, so an empty list proves that nothing was
    // written.
    expect(records).toEqual(written);
  });
});
