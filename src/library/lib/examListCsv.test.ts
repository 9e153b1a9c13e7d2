/*
 * Checks the exported exam list as raw text: columns, line ends, cell escaping and the file name.
 * The expected labels are German, so these cases hold only while `i18n` runs in German.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import type { Exam } from '@/core/api';
import { examListCsv, examListFileName } from './examListCsv';

const t = (key: string, defaultValue: string) => i18n.t(key, defaultValue);

const exam = (fields: Partial<Exam>): Exam => ({ id: 'e', title: 'Prüfung', status: 'published', category: 'GERMAN', difficulty: 'B1', ...fields });

/**
 * The file ends with a line break, so the last element is always an empty string.
 */
const linesOf = (exams: Exam[]) => examListCsv(exams, t).split('\r\n');

describe('examListCsv', () => {
  it('writes a header and one line per exam, in order, with the table’s facts in the interface language', () => {
    // The second exam has no `updated_at`, so its day comes from `created_at`; the third shows a
    // null status written as a draft and its other missing facts as empty cells.
    const lines = linesOf([
      exam({ title: 'B1 Modelltest', updated_at: '2025-03-04T23:30:00Z', project_name: 'Deutsch B1' }),
      exam({ title: 'Bruchrechnen', category: 'MATHEMATIK', difficulty: 'middle_school', status: 'draft', created_at: '2025-01-02T08:00:00' }),
      exam({ title: 'Ohne alles', category: null, difficulty: null, status: null }),
    ]);
    expect(lines).toEqual([
      '#,Titel,Fach,Niveau,Status,Aktualisiert,Projekt',
      '1,B1 Modelltest,Deutsch,B1,Veröffentlicht,2025-03-04,Deutsch B1',
      '2,Bruchrechnen,Mathematik,Mittelstufe,Entwurf,2025-01-02,',
      '3,Ohne alles,,,Entwurf,,',
      '',
    ]);
  });

  // The apostrophe is put in front before quoting is decided, so the HYPERLINK title gets both,
  // while '+43 Wien' gets the apostrophe alone.
  it.each([
    ['Lesen, Hören', '"Lesen, Hören"'],
    ['Der "gute" Test', '"Der ""gute"" Test"'],
    ['Teil 1; Teil 2', '"Teil 1; Teil 2"'],
    ['zwei\nZeilen', '"zwei\nZeilen"'],
    ['=HYPERLINK("http://x")', `"'=HYPERLINK(""http://x"")"`],
    ['+43 Wien', "'+43 Wien"],
    ['-1 Punkt', "'-1 Punkt"],
    ['@Kurs', "'@Kurs"],
  ])('writes the title %j as the cell %s', (title, written) => {
    // A line feed inside a title does not split the row, since `linesOf` splits at CR LF only.
    expect(linesOf([exam({ title })]).slice(1).join('\r\n')).toContain(`1,${written},`);
  });

  it('names the file by the day it is made', () => {
    // Month 0 is January, and the name uses local date parts, so 23:59 stays on the 5th in every
    // time zone.
    expect(examListFileName(new Date(2026, 0, 5, 23, 59))).toBe('exams-2026-01-05.csv');
  });
});
