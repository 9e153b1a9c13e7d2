/*
 * Pins how plain exam text is broken into typed blocks and how a numbered question finds its
 * situation in such a passage. Line shape decides the kind of block, and a SITUATIONEN heading
 * loosens the rule for numbered lines in both functions.
 */
import { describe, expect, it } from 'vitest';
import { parseSectionedText, situationContext } from './sectionedText';

describe('parseSectionedText', () => {
  it('reads headings, situations, titled items and paragraphs', () => {
    // The blank lines matter. Unmarked lines directly after a situation or item are joined to it
    // with a space, while `Viel Erfolg beim Lesen` follows a blank line and so becomes its own
    // paragraph instead of extending item b.
    const text = [
      'SPRACHSCHULEN IN WIEN',
      'Beispiel (0) – Sie suchen einen Abendkurs.',
      '1 - Sie möchten am Wochenende lernen',
      'und haben wenig Zeit.',
      '',
      'Angebote:',
      'a) Sprachschule Nord: Wir bieten Kurse für alle Niveaus an. Anmeldung bis Freitag.',
      'b) Hinweis: kurz',
      'Mehr im Büro.',
      '',
      'Viel Erfolg beim Lesen',
    ].join('\n');
    // `toEqual` ignores properties that are undefined, so item b may lack a title or carry an
    // undefined one. `Hinweis` stays in its body because the text after the colon is short.
    expect(parseSectionedText(text)).toEqual([
      { kind: 'heading', text: 'SPRACHSCHULEN IN WIEN' },
      { kind: 'situation', number: '0', example: true, text: 'Sie suchen einen Abendkurs.' },
      { kind: 'situation', number: '1', example: false, text: 'Sie möchten am Wochenende lernen und haben wenig Zeit.' },
      { kind: 'heading', text: 'Angebote' },
      {
        kind: 'item',
        letter: 'A',
        label: 'a',
        title: 'Sprachschule Nord',
        body: 'Wir bieten Kurse für alle Niveaus an. Anmeldung bis Freitag.',
      },
      { kind: 'item', letter: 'B', label: 'b', body: 'Hinweis: kurz Mehr im Büro.' },
      { kind: 'paragraph', text: 'Viel Erfolg beim Lesen' },
    ]);
  });

  // Just the last block is compared, and `toMatchObject` checks the listed keys alone. The first
  // row thus says nothing about the situation's text, nor the third about the item's body.
  it.each([
    ['with a SITUATIONEN heading the dash may be missing', 'SITUATIONEN\n3 Sie möchten Deutsch lernen.', { kind: 'situation', number: '3' }],
    ['without it a number needs a dash', 'Kurse\n3 Sie möchten Deutsch lernen.', { kind: 'paragraph', text: 'Kurse 3 Sie möchten Deutsch lernen.' }],
    ['a long body without a sentence end still gets a title', `c) Kursangebot: ${'sehr langer Text ohne Satzende '.repeat(3)}`, { kind: 'item', title: 'Kursangebot' }],
    ['a title with a question mark is no title', 'd) Was tun? Hier: Wir beraten Sie gern zu allen Fragen. Kommen Sie vorbei.', { kind: 'item', body: 'Was tun? Hier: Wir beraten Sie gern zu allen Fragen. Kommen Sie vorbei.' }],
  ])('%s', (_name, text, expected) => expect(parseSectionedText(text).at(-1)).toMatchObject(expected));
});

describe('situationContext', () => {
  // Number 3 occurs twice, once without a dash and once with one; the expected answer is the later
  // line, about dancing.
  const passage = ['SITUATIONEN', 'Beispiel (0) – Sie suchen einen Kurs.', '3 Sie möchten schwimmen.', '4 – Sie suchen eine Wohnung.', '3 – Sie möchten tanzen.'].join('\n');

  // Without a number, or with one the passage lacks, there is no context. Number 0 gives none
  // either, although the passage has an example (0), and neither does a question with 41
  // characters after its number.
  it.each([
    ['3. Sie suchen einen Kurs', 'Sie möchten tanzen.'],
    ['4) Wohnung', 'Sie suchen eine Wohnung.'],
    ['0 Beispiel', undefined],
    ['5. Nicht da', undefined],
    [`3. ${'x'.repeat(41)}`, undefined],
    ['Sie suchen', undefined],
  ])('%j → %j', (question, expected) => expect(situationContext(passage, question)).toBe(expected));

  it('needs a dash without the SITUATIONEN heading', () => {
    expect(situationContext('3 Sie möchten schwimmen.\n4 – Wohnung', '3. Frage')).toBeUndefined();
    expect(situationContext('3 Sie möchten schwimmen.\n4 – Wohnung', '4. Frage')).toBe('Wohnung');
  });
});
