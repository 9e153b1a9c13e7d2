/*
 * Checks where a drop of files or a typed topic is sent: to the paper check, to the material
 * upload, to topic generation, or nowhere. The File objects only need a name and a size, since the
 * routing reads nothing else of them.
 */
import { describe, expect, it } from 'vitest';
import { decideSourceRoute, isSingleZip, type SourceInput } from './sourceRoute';

const MB = 1024 * 1024;

/** A file of the given size without writing its bytes. */
function file(name: string, size = 1000): File {
  const made = new File([''], name, { type: 'application/octet-stream' });
  // A File takes its size from its content through a getter on the prototype; an own property on
  // the object hides that getter.
  Object.defineProperty(made, 'size', { value: size });
  return made;
}

/**
 * The upper-case extension also checks that extensions are compared without regard to case.
 */
const report = file('report.PDF', 10 * MB);
const big = file('report.PDF', 60 * MB);
/**
 * Exactly at PAPER_CHECK_MAX_BYTES, which is inclusive.
 */
const edge = file('edge.pdf', 50 * MB);
const other = file('notes.pdf');
const scan = file('scan', 2 * MB);

describe('decideSourceRoute', () => {
  // The paper check needs a permitted author, a single file, a listed extension and a size within
  // the limit; files that miss any of these go to material.
  it.each<[string, SourceInput, boolean, unknown]>([
    ['one 10 MB PDF from staff: the paper check', { files: [report] }, true, { kind: 'paper-check', file: report }],
    ['a PDF of exactly 50 MiB still goes to the check', { files: [edge] }, true, { kind: 'paper-check', file: edge }],
    ['the same PDF at 60 MB: material', { files: [big] }, true, { kind: 'material', files: [big] }],
    ['two PDFs: material, both of them', { files: [report, other] }, true, { kind: 'material', files: [report, other] }],
    ['a file without extension: material', { files: [scan] }, true, { kind: 'material', files: [scan] }],
    ['a small PDF from a non-staff author: material', { files: [other] }, false, { kind: 'material', files: [other] }],
    ['a topic with blanks around it, trimmed', { topic: '  Photosynthese \n' }, false, { kind: 'topic', prompt: 'Photosynthese' }],
    ['a topic of blanks: nothing', { topic: ' \t ' }, true, null],
    ['no files: nothing', { files: [] }, true, null],
  ])('%s', (_case, input, staff, route) => expect(decideSourceRoute(input, staff)).toEqual(route));
});

describe('isSingleZip', () => {
  it.each([
    [[file('KURS.ZIP')], true],
    [[file('kurs.zip'), file('b.pdf')], false],
    [[file('kurs.zip.pdf')], false],
  ])('%#', (files, zip) => expect(isSingleZip(files)).toBe(zip));
});
