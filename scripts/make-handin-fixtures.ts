// Makes the fixtures of a paper candidate's hand-in: the two pages of a filled-in personal sheet
// as a phone photographs them (PNGs: the sheet's code box at the top, the crosses and the written
// lines in ink, and a text chunk carrying what the page says), and the same answers typed and
// saved as a PDF, the other way a candidate hands in. Plain Node, no tools; output is
// deterministic and committed. Run `npx tsx scripts/make-handin-fixtures.ts` after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildLinePdf, buildPng } from './make-paper-fixtures';

export const HANDIN_FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fake-service', 'fixtures', 'handin');

/** What each page of the filled-in sheet says (only Latin-1 letters: the PDF writes WinAnsi). */
export const HANDIN_PAGES: string[][] = [
  [
    'B1 Modelltest 1 - Integrationsprüfung',
    'Bogen-Code: PB-7K2Q, Seite 1 von 2',
    '',
    'Lesen Teil 1',
    '1: b, 2: f, 3: c, 4: e',
    'Lesen Teil 2',
    '5: a, 6: c, 7: b',
  ],
  [
    'B1 Modelltest 1 - Integrationsprüfung',
    'Bogen-Code: PB-7K2Q, Seite 2 von 2',
    '',
    'Schreiben Aufgabe 1',
    'Liebe Frau Berger, leider kann ich morgen nicht zum Kurs kommen,',
    'weil mein Sohn krank ist. Welche Hausaufgaben gibt es?',
    'Viele Grüße, Amira',
  ],
];

type Rgb = [number, number, number];
type Box = [number, number, number, number, Rgb];

const PAPER: Rgb = [250, 250, 246];
const PRINT: Rgb = [70, 70, 78];
const PEN: Rgb = [28, 52, 140];

/** A cross in the pen's ink, its two strokes as short steps. */
function cross(x: number, y: number): Box[] {
  return Array.from({ length: 8 }, (_, i): Box[] => [
    [x + i, y + i, 2, 2, PEN],
    [x + 7 - i, y + i, 2, 2, PEN],
  ]).flat();
}

/** One photographed page: the sheet on a table in warm light, its code box, print and ink. */
function photographedPage(page: number, text: string): Buffer {
  const codeBox: Box[] = [
    [150, 22, 70, 2, PRINT],
    [150, 40, 70, 2, PRINT],
    [150, 22, 2, 20, PRINT],
    [218, 22, 2, 20, PRINT],
    [156, 29, 58, 6, PRINT],
  ];
  const print: Box[] = Array.from({ length: 16 }, (_, i) => [24, 60 + i * 16, 90 + ((i * 29 + page * 13) % 50), 4, PRINT]);
  // Page 1 answers by crosses beside its items, page 2 by handwriting on its lines.
  const ink: Box[] =
    page === 1
      ? Array.from({ length: 7 }, (_, i) => cross(140 + ((i * 23) % 60), 58 + i * 32)).flat()
      : Array.from({ length: 9 }, (_, i) => [30, 120 + i * 20, 150 + ((i * 17) % 30), 3, PEN] as Box);
  return buildPng(240, 340, [214, 196, 170], [[10, 8, 222, 326, PAPER], ...codeBox, ...print, ...ink], text);
}

export function buildHandinFixtures(): Record<string, Buffer> {
  return {
    'bogen-seite-1.png': photographedPage(1, HANDIN_PAGES[0].join('\n')),
    'bogen-seite-2.png': photographedPage(2, HANDIN_PAGES[1].join('\n')),
    'bogen-getippt.pdf': buildLinePdf(HANDIN_PAGES),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(HANDIN_FIXTURE_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(buildHandinFixtures())) {
    writeFileSync(join(HANDIN_FIXTURE_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
