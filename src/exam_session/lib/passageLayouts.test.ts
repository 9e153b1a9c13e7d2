/*
 * Checks how a passage's plain text is sorted into one layout and how the text is then cut up for
 * display. `parsePassage` tries its rules in a fixed order, so many cases hold text that fits two
 * rules and show which one wins. The later blocks test the helpers directly: splitting plain text,
 * and turning gap segments into chips with the right capital letter.
 */
import { describe, expect, it } from 'vitest';
import { capitaliseAtSentenceStart, gapPieces, parsePassage, splitPlainPassage, type GapsView } from './passageLayouts';

const lines = (...rows: string[]) => rows.join('\n');

describe('parsePassage chooses the layout', () => {
  // Blank text is caught before the in-place flag is looked at. Once a directory word is found, a
  // failed directory parse ends in plain text and the later rules are not tried, so "Lageplan"
  // above an advertisement is not a board. "Egon" escapes because the floor word must end at a
  // word boundary. Lowercase letters at a line start lead to the sectioned layout when headline
  // matching fails; capital letters do not, since that pattern is case-sensitive.
  it.each<[string, string, string | undefined, boolean, string]>([
    ['an empty text', '', undefined, false, 'none'],
    ['a blank text', ' \n\t', undefined, true, 'none'],
    ['gaps answered in place win over advertisements', 'Ich __(1)__ gern.\nAnzeige a: Kino', undefined, true, 'gaps'],
    ['"2. Stock" builds a directory', lines('Rathaus', '2. Stock: Verwaltung', '- Zimmer 201: Amt'), undefined, false, 'directory'],
    ['a floor line anywhere', lines('Willkommen', 'EG Empfang'), undefined, false, 'directory'],
    ['the word Wegweiser with floors', lines('Wegweiser', 'Untergeschoss: Garage'), undefined, false, 'directory'],
    ['the section name alone, without floors, is plain', 'Hier finden Sie alle Ämter.', 'Infotafel im Rathaus', false, 'plain'],
    ['a directory word without floors is plain', lines('Lageplan', 'Anzeige a: Kino'), undefined, false, 'plain'],
    ['a name like Egon is no floor word', lines('Egon kommt.', 'Anzeige a: Kino'), undefined, false, 'ads'],
    ['"2 Anzeigen" board', lines('Anzeige a: Kino – heute', 'Anzeige b (Frage 2): Kurs'), undefined, false, 'ads'],
    ['TEXT blocks', lines('TEXT 1: Markt', 'Heute offen.'), undefined, false, 'numbered'],
    ['a word ending in "text" is no block', lines('Im Kontext 2: nichts'), undefined, false, 'plain'],
    ['headline matching', lines('a) Busse', 'b) Streik', '1. Neue Busse.', '2. Streik heute.'), undefined, false, 'headlines'],
    ['a stray line falls through to a sectioned text', lines('a) Busse', 'b) Streik', 'Ordnen Sie zu.', '1. Neue Busse.', '2. Streik heute.'), undefined, false, 'sectioned'],
    ['capital headlines without texts are plain', lines('A) Busse', 'B) Streik'), undefined, false, 'plain'],
    ['plain text', 'Ein ganz normaler Text.', undefined, false, 'plain'],
  ])('%s', (_name, text, sectionName, inPlace, kind) => expect(parsePassage(text, sectionName, inPlace).kind).toBe(kind));

  it('counts the advertisements of a board', () => {
    const one = parsePassage('Anzeige a: Kino');
    const two = parsePassage(lines('Anzeige a: Kino', 'Anzeige b: Kurs'));
    // The kind check narrows the union so that `count` can be read; with another kind the value is
    // false and the test fails.
    expect(one.kind === 'ads' && one.count).toBe(1);
    expect(two.kind === 'ads' && two.count).toBe(2);
  });

  // Line ends are unified before any rule runs. The floor written as "2. Stock" comes out with the
  // code "2. OG".
  it('reads Windows line ends like plain ones', () => {
    const layout = parsePassage('Wegweiser\r\n2. Stock: Verwaltung\r\n- Zimmer 201: Amt');
    expect(layout).toMatchObject({ kind: 'directory', floors: [{ code: '2. OG', items: [{ room: 'Zimmer 201', text: 'Amt' }] }] });
  });

  // The piece holding only spaces is dropped, so two paragraphs remain. A single line break does
  // not split and stays inside the text segment.
  it('splits a gap text into paragraphs of segments', () => {
    expect(parsePassage('Ich __(1)__ gern.\n\n  \n\nDu (2)___ nicht.\nZeile', undefined, true)).toEqual({
      kind: 'gaps',
      paragraphs: [
        [{ text: 'Ich ' }, { gap: '1' }, { text: ' gern.' }],
        [{ text: 'Du ' }, { gap: '2' }, { text: ' nicht.\nZeile' }],
      ],
    });
  });
});

describe('splitPlainPassage', () => {
  const fence = '```';
  // A break splits only if the text after it holds an even number of fences and no other backtick.
  // In the second row the break inside the code has one fence after it and is kept, while the one
  // before the code has two and splits. In the third row the inline code after the break blocks
  // the split.
  it.each([
    ['Erster Absatz.\n\n\nZweiter Absatz.\n', ['Erster Absatz.', 'Zweiter Absatz.']],
    [`Text\n\n${fence}py\nx = 1\n\n\ny = 2\n${fence}\n\nEnde`, ['Text', `${fence}py\nx = 1\n\n\ny = 2\n${fence}`, 'Ende']],
    ['Mit `code`\n\nund `mehr` Code', ['Mit `code`\n\nund `mehr` Code']],
    ['Vorher\n\nMit `code` am Ende', ['Vorher\n\nMit `code` am Ende']],
    ['Eine Zeile\nzweite Zeile', ['Eine Zeile\nzweite Zeile']],
    ['\n\n', []],
  ])('%j', (text, pieces) => expect(splitPlainPassage(text)).toEqual(pieces));
});

describe('capitaliseAtSentenceStart', () => {
  // Spaces, opening quotes and brackets before the word are stripped first, then the last
  // character left decides. "Er sagte: „" leaves a colon, so the word stays lowercase;
  // "Schluss.\n„" leaves a full stop and gives a capital. Nothing left counts as the start of a
  // sentence.
  it.each([
    ['haus', '', 'Haus'],
    ['haus', 'Er kam. ', 'Haus'],
    ['haus', 'Wirklich? ', 'Haus'],
    ['haus', 'Er sagte: „', 'haus'],
    ['haus', 'Schluss.\n„', 'Haus'],
    ['haus', '(', 'Haus'],
    ['haus', 'Ich, ', 'haus'],
    ['über', '', 'Über'],
  ])('%j after %j → %j', (word, before, expected) => expect(capitaliseAtSentenceStart(word, before)).toBe(expected));
});

describe('gapPieces', () => {
  // By gap 1 the text so far reads "Ich gehe. ", so morgen gets its capital; before gap 2 it ends
  // in a comma, so gern keeps its small letter. The example's word must be part of that running
  // text.
  const segments = [{ text: 'Ich ' }, { gap: '0' }, { text: '. ' }, { gap: '1' }, { text: ', ' }, { gap: '2' }, { text: ' ' }, { gap: '3' }, { gap: '4' }];
  const gaps: GapsView = {
    examples: { '0': 'gehe' },
    filled: { '1': 'morgen', '2': 'gern' },
    targets: new Set(['1', '2', '3']),
    capitalise: true,
    active: '3',
  };

  it('shows examples, fixed blanks, filled and empty chips, capitalising at a sentence start', () => {
    // Gap 0 is not among the targets but still shows its word, because examples are looked up
    // first. Gap 4 is neither example nor target and becomes a fixed blank.
    expect(gapPieces(segments, gaps).filter((p) => p.kind === 'gap')).toEqual([
      { kind: 'gap', gap: '0', state: 'example', word: 'gehe', active: false },
      { kind: 'gap', gap: '1', state: 'filled', word: 'Morgen', active: false },
      { kind: 'gap', gap: '2', state: 'filled', word: 'gern', active: false },
      { kind: 'gap', gap: '3', state: 'empty', active: true },
      { kind: 'gap', gap: '4', state: 'blank', active: false },
    ]);
  });

  // Gap 1 opens the paragraph and would become "Morgen" with the flag set. Leaving out the targets
  // makes gap 9 an empty chip and not a fixed blank.
  it('keeps filled words as chosen without the capitalise flag, and takes every gap without targets', () => {
    const pieces = gapPieces([{ gap: '1' }, { gap: '9' }], { examples: {}, filled: { '1': 'morgen' } });
    expect(pieces).toEqual([
      { kind: 'gap', gap: '1', state: 'filled', word: 'morgen', active: false },
      { kind: 'gap', gap: '9', state: 'empty', active: false },
    ]);
  });
});
