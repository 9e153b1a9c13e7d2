// Makes the exam-paper fixtures of the fake service's extraction jobs: a past paper as a PDF (the
// way a school has it on file), the same paper photographed (a PNG whose text chunk carries what
// the page says: the fake's stand-in for text recognition reads it), and the one picture of the
// paper that the reader copies. The paper has three parts with a reading passage, choices, a worked
// example, true/false items, a picture, a picture that was not copied and a written task. Plain
// Node, no tools; output is deterministic and committed. Run `npx tsx scripts/make-paper-fixtures.ts`
// after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

export const PAPER_FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fake-service', 'fixtures', 'paper');

/** The paper as its two pages print it, line by line (only Latin-1 letters: the PDF writes WinAnsi). */
export const PAPER_PAGES: string[][] = [
  [
    'Modelltest A2 - Alltag in Wien',
    'Fach: Deutsch',
    'Niveau: A2',
    '',
    'Teil 1: Lesen',
    'Zeit: 15 Minuten',
    'Text: Eine Nachricht von Lena',
    'Hallo Sara, am Samstag fahre ich mit dem Zug zu meiner Oma nach Graz. Der Zug',
    'fährt um 9 Uhr ab. Am Sonntagabend bin ich wieder in Wien. Kommst du am Montag',
    'zum Kurs? Liebe Grüße, Lena',
    'Beispiel 0: Wohin fährt Lena am Samstag?',
    'a) nach Linz',
    'b) nach Graz',
    'c) nach Salzburg',
    'Lösung: b',
    '1. Wann fährt der Zug ab?',
    'a) um 8 Uhr',
    'b) um 9 Uhr',
    'c) um 10 Uhr',
    'Lösung: b',
    '2. Lena ist am Sonntagabend wieder in Wien. (Richtig/Falsch)',
    'Lösung: Richtig',
    '3. Lena fährt mit dem Auto nach Graz. (Richtig/Falsch)',
    'Lösung: Falsch',
  ],
  [
    'Teil 2: Bilder',
    'Zeit: 10 Minuten',
    '4. Wo sind die Personen auf dem Bild?',
    '[Bild: bahnhof.png]',
    'a) am Bahnhof',
    'b) im Supermarkt',
    'c) in der Schule',
    'Lösung: a',
    '5. Wie spät ist es auf der Uhr?',
    '[Bild: uhr.png]',
    'Antwort: halb drei',
    '',
    'Teil 3: Schreiben',
    '6. Schreiben Sie Sara eine kurze Antwort: Sie kommen am Montag zum Kurs.',
    '(3 Punkte)',
    'Musterantwort: Liebe Lena, danke für deine Nachricht. Ich komme am Montag zum',
    'Kurs. Bis bald, Sara',
  ],
];

// --- PDF -------------------------------------------------------------------------------------

function pdfString(text: string): string {
  let out = '(';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code > 255) throw new Error(`Not in WinAnsi: ${ch}`);
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code < 32 || code > 126) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += ch;
  }
  return `${out})`;
}

/** A PDF with one page per entry, each line drawn as it is given (an empty line as a gap). */
export function buildLinePdf(pages: string[][]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 3 + i * 2);
  const font = 3 + pages.length * 2;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  pages.forEach((lines, i) => {
    const id = pageIds[i];
    const body = lines.map((line, n) => `${n === 0 ? '' : 'T* '}${pdfString(line || ' ')} Tj`).join('\n');
    const stream = `BT\n/F1 11 Tf\n15 TL\n56 790 Td\n${body}\nET\n`;
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`;
  });
  objects[font] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';

  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// --- PNG -------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

type Rgb = [number, number, number];
/** A filled rectangle: x, y, width, height, colour. */
type Box = [number, number, number, number, Rgb];

/** An RGB picture of boxes on a background, with an optional text chunk (keyword "Text", Latin-1). */
export function buildPng(width: number, height: number, background: Rgb, boxes: Box[], text?: string): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const box = boxes.findLast(([bx, by, bw, bh]) => x >= bx && x < bx + bw && y >= by && y < by + bh);
      const [r, g, b] = box ? box[4] : background;
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, no interlace
  const parts = [Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header)];
  if (text !== undefined) parts.push(chunk('tEXt', Buffer.concat([Buffer.from('Text\0', 'latin1'), Buffer.from(text, 'latin1')])));
  parts.push(chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/** A photographed page: grey lines of print on white paper, slightly tilted by the light. */
function photoOfPaper(text: string): Buffer {
  const ink: Rgb = [70, 70, 78];
  const lines: Box[] = Array.from({ length: 22 }, (_, i) => [24, 30 + i * 14, 140 + ((i * 37) % 60), 5, ink]);
  return buildPng(240, 340, [236, 233, 224], [[12, 12, 216, 316, [250, 250, 246]], ...lines], text);
}

/** The paper's picture: a platform with a train and two people waiting. */
function stationPicture(): Buffer {
  return buildPng(240, 150, [186, 220, 245], [
    [0, 110, 240, 40, [150, 150, 150]],
    [20, 60, 150, 50, [200, 40, 40]],
    [30, 70, 30, 20, [230, 240, 250]],
    [70, 70, 30, 20, [230, 240, 250]],
    [110, 70, 30, 20, [230, 240, 250]],
    [190, 80, 10, 30, [40, 60, 120]],
    [210, 84, 10, 26, [60, 120, 60]],
  ]);
}

export function buildPaperFixtures(): Record<string, Buffer> {
  const text = PAPER_PAGES.map((page) => page.join('\n')).join('\n\n');
  return {
    'modelltest-a2.pdf': buildLinePdf(PAPER_PAGES),
    'modelltest-a2-foto.png': photoOfPaper(text),
    'bahnhof.png': stationPicture(),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(PAPER_FIXTURE_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(buildPaperFixtures())) {
    writeFileSync(join(PAPER_FIXTURE_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
