/*
 * Compares the material fixtures stored on disk with a fresh build, byte for byte, so a changed
 * script without a new run fails. The PDFs and the archive are then read back by the fake
 * service's parsers, which checks that the hand-written formats can be read.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { pdfPages } from '../dev/fake-service/generation/pdfText';
import { readZip } from '../dev/fake-service/generation/zipArchive';
import { FIXTURE_DIR, buildMaterialFixtures } from './make-material-fixtures';

const built = buildMaterialFixtures();

describe('material fixtures', () => {
  it.each(Object.keys(built))('%s is what the script makes', (name) => {
    expect(readFileSync(join(FIXTURE_DIR, name)).equals(built[name])).toBe(true);
  });

  it('the PDF has three pages, each with its heading and text, and the scan has a page without text', () => {
    const pages = pdfPages(built['wasserkreislauf.pdf']);
    expect(pages?.map((page) => page.split('\n')[0])).toEqual(['Verdunstung', 'Wolkenbildung', 'Niederschlag und Abfluss']);
    expect(pages?.[1]).toContain('In größerer Höhe ist die Luft kälter');
    // The result is one empty string and not an empty list: the page is found, but it yields no
    // text.
    expect(pdfPages(built['scan-ohne-text.pdf'])).toEqual(['']);
  });

  it('the archive holds its two texts unchanged', () => {
    const entries = readZip(built['lernpaket.zip']);
    expect(entries.map((e) => e.name)).toEqual(['zellbiologie.txt', 'notizen.md']);
    expect(Buffer.from(entries[0].bytes).equals(built['zellbiologie.txt'])).toBe(true);
    expect(new TextDecoder().decode(entries[1].bytes)).toMatch(/^# Ribosomen\n/);
  });
});
