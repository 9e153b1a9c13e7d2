/*
 * Checks the hand-in page's rules for typed PINs, added files and remaining plays. File cases use
 * plain objects with name, type and size, which is all the chooser reads, so no real File is
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { choosePaperFiles, isCompletePin, PAPER_MAX_BYTES, pinDigits, pinFieldText, playsLeft } from './paperSheet';

describe('paper sheet rules', () => {
  // Digits are converted before they are counted, so scripts may be mixed within one PIN. Seven
  // digits are kept as typed and simply not complete; nothing is cut to six.
  it.each([
    ['123456', '123456', true],
    ['123 456', '123456', true],
    ['12345', '12345', false],
    ['12a456', '12456', false],
    ['1234567', '1234567', false],
    // An Arabic or a Persian keyboard types its own digits.
    ['٤٨٢٩١٣', '482913', true],
    ['۴۸۲ ۹۱۳', '482913', true],
    ['٤٨٢9١3', '482913', true],
  ])('the PIN %j is %j, complete: %s', (typed, digits, complete) => {
    expect(pinDigits(typed)).toBe(digits);
    expect(isCompletePin(typed)).toBe(complete);
  });

  // Unlike the PIN's digits, the field's text keeps the typed gap.
  it.each([
    ['٤٨٢ ٩١٣', '482 913'],
    ['۴۸۲۹۱۳', '482913'],
    ['12a-4', '124'],
  ])('the PIN field keeps %j as %j', (typed, kept) => expect(pinFieldText(typed)).toBe(kept));

  it.each([
    [25, 10, 30, 5],
    [0, 30, 30, 0],
    [30, 1, 30, 1],
    [3, 2, 5, 0],
  ])('%i chosen and %i added keep %i and refuse %i', (chosen, added, kept, refused) => {
    // Names are numbered on from `from`, so the kept list must equal one unbroken run: 25 chosen
    // and 10 added keep 0.jpg to 29.jpg and refuse 5.
    const files = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ name: `${from + i}.jpg`, type: 'image/jpeg', size: 1 }));
    const out = choosePaperFiles(files(chosen, 0), files(added, chosen));
    expect(out.files).toEqual(files(kept, 0));
    expect(out.refused).toBe(refused);
  });


  // These are binary megabytes, while the limit is 50,000,000 bytes: 26 + 25 make 53,477,376 and
  // are refused, 26 + 20 make 48,234,496 and fit. A refused file adds nothing to the running
  // total.
  const MB = 1024 * 1024;
  it.each([
    ['a text file', [], [{ name: 'notizen.txt', type: 'text/plain', size: 10 }], [], ['notizen.txt type']],
    ['a gallery photo without a type, by its name', [], [{ name: 'IMG_1.HEIC', type: '', size: MB }], ['IMG_1.HEIC'], []],
    ['a file without a type or a known name', [], [{ name: 'scan', type: '', size: MB }], [], ['scan type']],
    ['a photo that takes the files past 50 MB, while a smaller one after it fits', [{ name: 'a.jpg', type: 'image/jpeg', size: 26 * MB }], [{ name: 'b.jpg', type: 'image/jpeg', size: 25 * MB }, { name: 'c.pdf', type: 'application/pdf', size: 20 * MB }], ['a.jpg', 'c.pdf'], ['b.jpg size']],
    ['exactly the limit', [], [{ name: 'd.pdf', type: 'application/pdf', size: PAPER_MAX_BYTES }], ['d.pdf'], []],
  ])('%s', (_case, chosen, added, kept, refusedFiles) => {
    const out = choosePaperFiles(chosen, added);
    expect(out.files.map((f) => f.name)).toEqual(kept);
    expect(out.refusedFiles.map(({ file, reason }) => `${file.name} ${reason}`)).toEqual(refusedFiles);
  });

  // A limit of 0 means unlimited, like an absent one, and 3 plays used of 2 give 0, not -1.
  it.each([
    [{ max_plays: 2, plays_used: 1 }, 1],
    [{ max_plays: 2, plays_used: 3 }, 0],
    [{ max_plays: 0, plays_used: 1 }, undefined],
    [{ plays_used: 4 }, undefined],
  ])('plays left of %j: %s', (part, left) => expect(playsLeft(part)).toBe(left));
});
