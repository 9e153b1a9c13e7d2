/*
 * Feeds plain passage text to the two line-by-line parsers and compares the layouts they build,
 * and checks the tone chosen from a floor code. In both parsers each line is matched on its own,
 * and what an unmatched line becomes depends on the parser: header or room item in a directory,
 * intro text on an advertisement board.
 */
import { describe, expect, it } from 'vitest';
import { floorTone, parseAdBoard, parseBuildingDirectory } from './buildingDirectory';

/**
 * Mixes the accepted spellings: three bullet signs, rooms split off by colon or dash, and a remark
 * in brackets that belongs to the floor name, so it gives no title. The empty line and the lone
 * dash must leave no item behind.
 */
const RATHAUS = [
  'Rathaus Neustadt',
  'Öffnungszeiten Mo–Fr',
  'Eingang Hauptstraße',
  '',
  '2. Stock: Verwaltung',
  '• Zimmer 201: Bürgermeister',
  '* Standesamt',
  'Erdgeschoss (Eingang)',
  '- Zimmer 12–14: Meldeamt',
  '- Zimmer 3/4 - Fundbüro',
  '-',
  'UG - Archiv',
  '1. OG',
  'Egon Müller, Hausmeister',
].join('\n');

describe('parseBuildingDirectory', () => {
  it('reads floors, rooms and the header of a directory', () => {
    expect(parseBuildingDirectory(RATHAUS)).toEqual({
      title: 'Rathaus Neustadt',
      subtitle: 'Öffnungszeiten Mo–Fr — Eingang Hauptstraße',
      floors: [
        {
          code: '2. OG',
          label: '2. Obergeschoss',
          title: 'Verwaltung',
          items: [{ room: 'Zimmer 201', text: 'Bürgermeister' }, { text: 'Standesamt' }],
        },
        {
          code: 'EG',
          label: 'Erdgeschoss',
          title: undefined,
          items: [
            { room: 'Zimmer 12–14', text: 'Meldeamt' },
            { room: 'Zimmer 3/4', text: 'Fundbüro' },
          ],
        },
        { code: 'UG', label: 'Untergeschoss', title: 'Archiv', items: [] },
        // A name that begins with the letters of a floor is an item, not a floor.
        { code: '1. OG', label: '1. Obergeschoss', title: undefined, items: [{ text: 'Egon Müller, Hausmeister' }] },
      ],
    });
  });

  // Letter case, the space after the number and the separator before the title are all optional;
  // 'Stockwerk' and 'Obergeschoss' both shorten to the code 'OG'.
  it.each([
    ['3. Obergeschoss - Kurse', '3. OG', 'Kurse'],
    ['4. Stockwerk: Bibliothek', '4. OG', 'Bibliothek'],
    ['eg: Empfang', 'EG', 'Empfang'],
    ['Untergeschoss', 'UG', undefined],
    ['1.OG Kasse', '1. OG', 'Kasse'],
  ])('%j opens floor %s', (line, code, title) =>
    expect(parseBuildingDirectory(line)?.floors[0]).toMatchObject({ code, title }),
  );

  // Without a floor the lines gathered as header are discarded and the result is undefined, which
  // tells callers the text is no directory.
  it('has no default header of its own and gives none without floor lines', () => {
    expect(parseBuildingDirectory('EG\nKasse')).toMatchObject({ title: undefined, subtitle: undefined });
    expect(parseBuildingDirectory('Infotafel\nKasse links, Büro rechts')).toBeUndefined();
  });
});

describe('floorTone', () => {
  it.each([
    ['EG', 'ground'],
    ['1. OG', 'first'],
    ['2. OG', 'second'],
    ['3. OG', 'third'],
    ['UG', 'other'],
    ['4. OG', 'other'],
    ['12. OG', 'first'],
  ])('%s → %s', (code, tone) => expect(floorTone(code)).toBe(tone));
});

describe('parseAdBoard', () => {
  it('reads an advertisement with group, name, details and contact', () => {
    const board = parseAdBoard('Anzeige c (für Frage 3): Sprachkurs Deutsch – Abendkurs für Anfänger. Tel. 01 234 567');
    expect(board).toEqual({
      intro: [],
      count: 1,
      groups: [
        {
          group: 'Frage 3',
          ads: [
            {
              letter: 'C',
              label: 'c',
              questionGroup: 'Frage 3',
              name: 'Sprachkurs Deutsch',
              details: 'Abendkurs für Anfänger.',
              info: '01 234 567',
            },
          ],
        },
      ],
    });
  });

  // The first spaced dash ends the name, and later ones are rejoined as ' – '. 'Tel' or 'Telefon'
  // marks a contact only before a colon, a full stop, or a space followed by a digit, plus sign or
  // bracket, so 'Telefonbuch' stays in the name.
  it.each([
    ['Anzeige a: Kino – Film — heute - 20 Uhr', { name: 'Kino', details: 'Film – heute – 20 Uhr', info: undefined }],
    ['Anzeige b: Sprachkurs – Abendkurs für Anfänger – Info: www.kurs.at', { name: 'Sprachkurs', details: 'Abendkurs für Anfänger –', info: 'www.kurs.at' }],
    ['Anzeige d: Wohnung zu vermieten Telefon +43 1 234', { name: 'Wohnung zu vermieten', details: '', info: '+43 1 234' }],
    ['Anzeige e: Fahrrad, Tel (0664) 12', { name: 'Fahrrad,', details: '', info: '(0664) 12' }],
    ['Anzeige f: Hotel Telefonbuch – neu', { name: 'Hotel Telefonbuch', details: 'neu', info: undefined }],
    ['Anzeige g: Arzt – Info:', { name: 'Arzt –', details: '', info: undefined }],
  ])('%j', (line, expected) => expect(parseAdBoard(line).groups[0].ads[0]).toMatchObject(expected));

  // Brackets that hold no 'Frage' number keep line d from matching, so it lands in the intro
  // although it follows advertisements, and the count stays at 3.
  it('keeps intro lines, groups in order of first occurrence, and counts every advertisement', () => {
    const board = parseAdBoard(
      [
        'Lesen Sie die Anzeigen.',
        'Anzeige a (Frage 2): Kurs',
        'ANZEIGE B: Kino',
        'Anzeige c (für Frage 2): Arzt',
        'Anzeige d (siehe unten): Markt',
      ].join('\n'),
    );
    expect(board.intro).toEqual(['Lesen Sie die Anzeigen.', 'Anzeige d (siehe unten): Markt']);
    expect(board.groups.map((g) => [g.group, g.ads.map((a) => a.letter)])).toEqual([
      ['Frage 2', ['A', 'C']],
      ['Allgemein', ['B']],
    ]);
    expect(board.count).toBe(3);
  });
});
