/*
 * Checks two readers of passage text: one splits a passage into intro, lettered headlines and
 * numbered texts or gives no result at all, the other cuts ‘TEXT 1:’ blocks into cards. The first
 * suite builds its passages by joining shared line lists, and its failing rows leave out or add a
 * part.
 */
import { describe, expect, it } from 'vitest';
import { parseHeadlineMatching, parseNumberedTexts } from './headlineMatching';

const HEADLINES = ['a) Neue Busse', 'b) Streik am Flughafen', '', 'c) Wetter', 'd) Markt', 'e) Kino', 'f) Sport'];
/**
 * The second entry has no number, so it stays in the body of text 1; a cut needs a line that
 * starts with digits and a mark.
 */
const TEXTS = ['1. Ab Montag fahren neue Busse.', 'Sie sind leiser.', '2) Am Flughafen wird gestreikt.', '3. Es regnet.', '4. Der Markt öffnet.', '5. Das Kino zeigt.'];

describe('parseHeadlineMatching', () => {
  it('reads intro, headlines a) to f) and numbered texts', () => {
    const layout = parseHeadlineMatching(['Lesen Sie die Überschriften', 'und die Texte.', ...HEADLINES, '', ...TEXTS].join('\n'));
    expect(layout?.intro).toBe('Lesen Sie die Überschriften und die Texte.');
    expect(layout?.headlines.map((h) => h.letter).join('')).toBe('ABCDEF');
    expect(layout?.headlines[1]).toEqual({ letter: 'B', label: 'b', text: 'Streik am Flughafen' });
    expect(layout?.texts.map((t) => t.number)).toEqual(['1', '2', '3', '4', '5']);
    expect(layout?.texts[0].body).toBe('Ab Montag fahren neue Busse.\nSie sind leiser.');
  });

  // ‘Ordnen Sie zu.’ ends the headline loop and then opens the remaining text without a number,
  // which rejects the whole passage.
  it.each([
    ['a sentence between headlines and texts', [...HEADLINES, 'Ordnen Sie zu.', ...TEXTS]],
    ['one headline', ['a) Neue Busse', ...TEXTS]],
    ['one text', [...HEADLINES, '1. Nur ein Text.']],
    ['no texts', HEADLINES],
    ['no headlines', TEXTS],
  ])('no result with %s', (_name, lines) => expect(parseHeadlineMatching(lines.join('\n'))).toBeUndefined());
});

describe('parseNumberedTexts', () => {
  // In the first row no line follows the title, so the title also serves as the body.
  it.each([
    ['TEXT 1: Titel', [{ heading: 'TEXT 1: Titel', body: 'Titel' }]],
    [
      'Lesen Sie.\nTEXT 1: Markt\nDer Markt ist offen.\n\ntext 2- Kino\nHeute Film.\nMorgen nicht.',
      [
        { body: 'Lesen Sie.' },
        { heading: 'TEXT 1: Markt', body: 'Der Markt ist offen.' },
        { heading: 'text 2- Kino', body: 'Heute Film.\nMorgen nicht.' },
      ],
    ],
    ['Im Kontext 2: kein Block', [{ body: 'Im Kontext 2: kein Block' }]],
  ])('%j', (text, cards) => expect(parseNumberedTexts(text)).toEqual(cards));
});
