/*
 * Runs fileNameFromDisposition over header texts in both reading forms and compares the name that
 * is left once control characters and directories are gone.
 */
import { describe, expect, it } from 'vitest';
import { fileNameFromDisposition, type DispositionForm } from './fileName';

describe('fileNameFromDisposition', () => {
  // The doubled backslashes are escapes: the header holds C:\temp\bericht.csv, whose last part is
  // the name. Control characters go before the split, so "a/" followed by a NUL leaves nothing
  // after the slash and gives undefined.
  it.each<[string | undefined, DispositionForm, string | undefined]>([
    ['attachment; filename="Prüfung B1.pdf"', 'quoted', 'Prüfung B1.pdf'],
    ['attachment; filename=export.json', 'quoted', undefined],
    ['attachment; filename=export.json; size=10', 'loose', 'export.json'],
    ['attachment; filename="daten.json"; size=10', 'loose', 'daten.json'],
    ['attachment', 'loose', undefined],
    ['attachment; filename=""', 'loose', undefined],
    [undefined, 'loose', undefined],
    ['attachment; filename="../../etc/passwd"', 'quoted', 'passwd'],
    ['attachment; filename="C:\\temp\\bericht.csv"', 'loose', 'bericht.csv'],
    ['attachment; filename="dat\u0007en\t.json"', 'loose', 'daten.json'],
    ['attachment; filename="a/\u0000"', 'loose', undefined],
  ])('%j read %s gives %j', (header, form, name) => {
    expect(fileNameFromDisposition(header, form)).toBe(name);
  });
});
