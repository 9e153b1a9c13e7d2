/*
 * Compares the hand-in fixtures stored on disk with a fresh build made once on load, then checks
 * what they say. The PNGs are searched for their text chunk, while the PDF goes through the fake
 * service's own reader.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pdfPages } from '../dev/fake-service/generation/pdfText';
import { HANDIN_FIXTURE_DIR, HANDIN_PAGES, buildHandinFixtures } from './make-handin-fixtures';

const built = buildHandinFixtures();

/** The text chunk a PNG carries under the keyword "Text". */
function pngText(png: Buffer): string | undefined {
  // Chunks start after the 8-byte signature. Each is a 4-byte length, a 4-byte type, the data and
  // a 4-byte checksum, so a chunk with 20 bytes of data moves the position by 32.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const type = png.subarray(at + 4, at + 8).toString('latin1');
    const data = png.subarray(at + 8, at + 8 + length);
    if (type === 'tEXt' && data.subarray(0, 5).toString('latin1') === 'Text\0') return data.subarray(5).toString('latin1');
    at += 12 + length;
  }
  return undefined;
}

describe('hand-in fixtures', () => {
  it.each(Object.keys(built))('%s is what the script makes', (name) => {
    expect(readFileSync(join(HANDIN_FIXTURE_DIR, name)).equals(built[name])).toBe(true);
  });

  it('each photographed page says its own page of the sheet, and the typed PDF both, in order', () => {
    expect(pngText(built['bogen-seite-1.png'])).toContain('Seite 1 von 2');
    expect(pngText(built['bogen-seite-2.png'])).toContain('Seite 2 von 2');
    const pages = pdfPages(built['bogen-getippt.pdf']);
    // The second line of a page carries its page number, so comparing these lines proves the
    // order.
    expect(pages?.map((page) => page.split('\n')[1])).toEqual(HANDIN_PAGES.map((page) => page[1]));
    expect(pages?.[1]).toContain('weil mein Sohn krank ist');
  });
});
