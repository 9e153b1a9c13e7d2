// Makes the study-material fixtures of the fake service's generation routes: a short text, a
// three-page PDF, a PDF page without any text (a scanned picture: nothing can be read from it)
// and a ZIP archive of two texts. Plain Node, no tools: the PDFs are written by hand (Helvetica,
// WinAnsi encoding, uncompressed page streams), the archive with stored entries. Output is
// deterministic and committed; run `npx tsx scripts/make-material-fixtures.ts` after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

/**
 * Resolved from this module's own place, so the script can be started from any directory.
 */
export const FIXTURE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'dev', 'fake-service', 'fixtures', 'material');

const CELL_TEXT = [
  'Die Zelle',
  'Die Zelle ist die kleinste Einheit des Lebens. Jedes Lebewesen besteht aus einer oder aus vielen Zellen. Eine Zellmembran grenzt die Zelle nach außen ab und regelt den Stoffaustausch.',
  '',
  'Zellkern und Erbgut',
  'Der Zellkern enthält die Erbinformation in Form von Chromosomen. Die Chromosomen bestehen aus DNA und Proteinen. Bakterien besitzen keinen echten Zellkern.',
  '',
  'Mitochondrien',
  'Mitochondrien gewinnen Energie aus Nährstoffen und Sauerstoff. Man nennt sie deshalb die Kraftwerke der Zelle. Muskelzellen enthalten besonders viele Mitochondrien.',
  '',
].join('\n');

const NOTES_TEXT = [
  '# Ribosomen',
  'Ribosomen stellen die Proteine der Zelle her. Sie lesen dabei die Bauanleitung aus der Boten-RNA ab.',
  '',
  '# Zellwand',
  'Pflanzenzellen haben zusätzlich eine feste Zellwand aus Cellulose. Die Zellwand gibt der Pflanze Halt und Form.',
  '',
].join('\n');

/**
 * Each entry becomes one PDF page. A character above code 255, such as a typographic quotation
 * mark, makes pdfString throw.
 */
const WATER_PAGES: { heading: string; text: string }[] = [
  {
    heading: 'Verdunstung',
    text: 'Die Sonne erwärmt das Wasser der Meere, Seen und Flüsse. Dabei verdunstet Wasser und steigt als unsichtbarer Wasserdampf in die Luft auf. Auch Pflanzen geben über ihre Blätter Wasser an die Luft ab.',
  },
  {
    heading: 'Wolkenbildung',
    text: 'In größerer Höhe ist die Luft kälter als am Boden. Der Wasserdampf kühlt ab und kondensiert zu winzigen Tröpfchen. Viele dieser Tröpfchen zusammen bilden eine Wolke.',
  },
  {
    heading: 'Niederschlag und Abfluss',
    text: 'Werden die Tropfen in der Wolke zu schwer, fallen sie als Regen oder Schnee zur Erde. Das Wasser fließt über Bäche und Flüsse zurück ins Meer oder versickert im Boden. Abbildung 2 zeigt den ganzen Kreislauf auf einen Blick.',
  },
];

// --- PDF -------------------------------------------------------------------------------------

/** A PDF string literal in WinAnsi: Latin-1 letters as octal escapes. */
function pdfString(text: string): string {
  let out = '(';
  // Brackets and backslashes would end or alter the literal, so they are escaped. Other codes
  // outside printable ASCII become three octal digits: "ü" is 252, written \374. The padding keeps
  // a digit that follows from being read as part of the escape.
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (code > 255) throw new Error(`Not in WinAnsi: ${ch}`);
    if (ch === '(' || ch === ')' || ch === '\\') out += `\\${ch}`;
    else if (code < 32 || code > 126) out += `\\${code.toString(8).padStart(3, '0')}`;
    else out += ch;
  }
  return `${out})`;
}

function wrap(text: string, width: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    // The 1 counts the joining space. A word longer than the width is never split but gets a line
    // of its own, and empty text gives no lines.
    if (line && line.length + 1 + word.length > width) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines;
}

function pageStream(page: { heading: string; text: string } | null): string {
  // Only a filled grey rectangle and no text operator, so a reader finds nothing to extract.
  if (!page) return '0.8 g\n56 560 483 220 re f\n';
  // The first line stands where Td put it; each later one first moves down by the leading of 15
  // points that TL sets.
  const body = wrap(page.text, 80)
    .map((line, i) => `${i === 0 ? '' : 'T* '}${pdfString(line)} Tj`)
    .join('\n');
  // Each BT resets the text position, so both Td pairs count from the page's lower left corner.
  return `BT\n/F2 18 Tf\n56 780 Td\n${pdfString(page.heading)} Tj\nET\nBT\n/F1 11 Tf\n15 TL\n56 750 Td\n${body}\nET\n`;
}

/** A PDF of one page per entry (null: a page with a grey picture and no text). */
export function buildPdf(pages: ({ heading: string; text: string } | null)[]): Buffer {
  const objects: string[] = [];
  // Objects 1 and 2 are the catalog and the page tree. Each page then takes two numbers, itself
  // and its stream, and the fonts follow: three pages get 3, 5 and 7, their streams 4, 6 and 8,
  // the fonts 9 and 10.
  const pageIds = pages.map((_, i) => 3 + i * 2);
  const fontRegular = 3 + pages.length * 2;
  const fontBold = fontRegular + 1;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  pages.forEach((page, i) => {
    const id = pageIds[i];
    const stream = pageStream(page);
    objects[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${fontRegular} 0 R /F2 ${fontBold} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objects[id + 1] = `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}endstream`;
  });
  objects[fontRegular] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[fontBold] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';

  // The four characters above 127 mark the file as binary. They stay single bytes only because
  // lengths, offsets and the final buffer all use latin1.
  let out = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    // Taken before the object is appended, since the cross-reference table must give the byte
    // where the object begins.
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id]}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  // The count includes the free entry 0, so ten objects give 11. Entries must be exactly 20 bytes,
  // hence the space before each line break.
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) out += `${String(offsets[id]).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

// --- ZIP -------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry per byte value: eight shifts with the reflected CRC-32 polynomial. The closing
  // >>> 0 turns the signed result of the XOR into an unsigned number.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  // Unsigned again, because writeUInt32LE throws on a negative value.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A ZIP archive of stored (uncompressed) entries, dated 1 January 2025. */
export function buildZip(entries: { name: string; data: Buffer }[]): Buffer {
  const DOS_TIME = 0;
  // Years since 1980 from bit 9, the month from bit 5, the day below: 45 << 9 | 32 | 1 is 23073. A
  // fixed date keeps the output the same on every run.
  const DOS_DATE = ((2025 - 1980) << 9) | (1 << 5) | 1;
  const locals: Buffer[] = [];
  const directory: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of entries) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6); // names in UTF-8
    // Method 0 means stored, which is why the compressed and the plain size below are both
    // data.length.
    local.writeUInt16LE(0, 8);
    local.writeUInt16LE(DOS_TIME, 10);
    local.writeUInt16LE(DOS_DATE, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    local.writeUInt16LE(0, 28);
    // Repeats the local header's values for the directory. Fields not written here, such as the
    // comment length and attributes, stay zero from alloc.
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(0, 10);
    central.writeUInt16LE(DOS_TIME, 12);
    central.writeUInt16LE(DOS_DATE, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Where this entry's local header starts, so it must be written before offset advances below.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    directory.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  // After the loop, offset is the total length of all local parts and so also the place where the
  // directory starts; the end record needs both numbers.
  const size = directory.reduce((sum, part) => sum + part.length, 0);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(size, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, ...directory, end]);
}

// --- fixtures --------------------------------------------------------------------------------

export function buildMaterialFixtures(): Record<string, Buffer> {
  // The same buffer serves as the loose file and as the archive's first entry, so the two cannot
  // differ.
  const cells = Buffer.from(CELL_TEXT, 'utf8');
  return {
    'zellbiologie.txt': cells,
    'wasserkreislauf.pdf': buildPdf(WATER_PAGES),
    'scan-ohne-text.pdf': buildPdf([null]),
    'lernpaket.zip': buildZip([
      { name: 'zellbiologie.txt', data: cells },
      { name: 'notizen.md', data: Buffer.from(NOTES_TEXT, 'utf8') },
    ]),
  };
}

// Writes only when started as a script; the test imports this module and must not overwrite the
// files it compares.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  mkdirSync(FIXTURE_DIR, { recursive: true });
  for (const [name, bytes] of Object.entries(buildMaterialFixtures())) {
    writeFileSync(join(FIXTURE_DIR, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
