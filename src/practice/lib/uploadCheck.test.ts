/*
 * Pins the check of a single file's kind and size, and the merging of newly picked files into the
 * list. Both work on names and byte counts alone, so plain objects serve as files.
 */
import { describe, expect, it } from 'vitest';
import { addUploadFiles, checkUploadFile, MAX_UPLOAD_BYTES } from './uploadCheck';

describe('checkUploadFile', () => {
  // Only the text after the last dot counts: "notes." yields an empty extension, while ".pdf"
  // yields "pdf". Kind is tested before size, so the oversized film reports "type".
  it.each([
    ['notes.pdf', 1_000, null],
    ['SLIDES.PPTX', 1_000, null],
    ['Foto.JpEg', 1_000, null],
    ['kapitel.1.final.md', 1_000, null],
    ['archiv.pdf.zip', 1_000, 'type'],
    ['notes.pdf.exe', 1_000, 'type'],
    ['README', 1_000, 'type'],
    ['notes.', 1_000, 'type'],
    ['.pdf', 1_000, null],
    ['script.py', 1_000, 'type'],
    ['at-the-limit.pdf', MAX_UPLOAD_BYTES, null],
    ['one-byte-over.pdf', MAX_UPLOAD_BYTES + 1, 'size'],
    ['film.mov', MAX_UPLOAD_BYTES + 1, 'type'],
    ['empty.txt', 0, null],
  ])('%s of %i bytes: %s', (name, size, fault) => {
    expect(checkUploadFile({ name, size })).toBe(fault);
  });
});

describe('adding files to the list', () => {
  const file = (name: string, size: number, content = '') => ({ name, size, content });

  it('skips a file whose name and size are listed already, whatever its content, and keeps the order given', () => {
    const listed = [file('a.pdf', 10, 'first'), file('b.txt', 20)];
    const after = addUploadFiles(listed, [file('c.md', 5), file('a.pdf', 10, 'other bytes'), file('a.pdf', 11), file('b.txt', 20)]);
    expect(after.map((f) => `${f.name}:${f.size}`)).toEqual(['a.pdf:10', 'b.txt:20', 'c.md:5', 'a.pdf:11']);
    expect(after[0].content).toBe('first');
  });

  it('compares only with the files listed before this addition', () => {
    // Both copies stay because each is compared with the empty starting list, not with the other.
    expect(addUploadFiles([], [file('a.pdf', 10), file('a.pdf', 10)])).toHaveLength(2);
  });
});
