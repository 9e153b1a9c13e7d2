import { examStatusOf, type Exam } from '@/core/api';
import { parseServerTime } from '@/core';
import { cleanExamTitle } from '@/shell';
import { levelOf } from './examLevel';
import { examSubject, OTHER_SUBJECT } from './examSubject';
import { examStatusLabel } from './examStatusLabels';
import { levelText, subjectText, type TextLookup } from './facetTexts';

// The library's list as a spreadsheet file: the exams the filters keep, in the order shown, one
// line each with the facts of the table.

// A spreadsheet runs a cell that starts with one of these as a formula; an exam title is text
// that anyone who may create exams can write.
const FORMULA_START = /^[=+\-@\t\r]/;

function cell(value: string): string {
  const text = FORMULA_START.test(value) ? `'${value}` : value;
  return /[",;\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** The calendar day of a server time in UTC, as a spreadsheet reads a date; empty when unreadable. */
function day(value: string | null | undefined): string {
  const at = parseServerTime(value);
  return at === undefined ? '' : new Date(at).toISOString().slice(0, 10);
}

export function examListCsv(exams: readonly Exam[], t: TextLookup): string {
  const header = [
    '#',
    t('dashboard.examsList.columns.title', 'Title'),
    t('dashboard.examsList.subject', 'Subject'),
    t('dashboard.examsList.columns.level', 'Level'),
    t('dashboard.examsList.columns.status', 'Status'),
    t('dashboard.examsList.columns.updated', 'Updated'),
    t('projects.column', 'Project'),
  ];
  const lines = exams.map((exam, index) => {
    const subject = examSubject(exam);
    const level = levelOf(exam);
    const status = examStatusOf(exam);
    return [
      String(index + 1),
      cleanExamTitle(exam.title),
      subject === OTHER_SUBJECT ? '' : subjectText(subject, t),
      level === undefined ? '' : levelText(level, t),
      examStatusLabel((key) => t(key, status), status),
      day(exam.updated_at ?? exam.created_at),
      exam.project_name ?? '',
    ];
  });
  return [header, ...lines].map((line) => line.map(cell).join(',')).join('\r\n') + '\r\n';
}

/** The file's name, with the day it was made. */
export function examListFileName(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `exams-${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}.csv`;
}
