/*
 * Covers the path from a loosely spelled subject to one fixed label. Text is first normalised to a
 * code, the code is looked up in the alias tables, and what the tables do not name is humanised.
 * The exam cases then fix the precedence between category, subject, tags and level, where the
 * first matching rule decides. A reordering of the rules in examSubject shows up here as a changed
 * label.
 */
import { describe, expect, it } from 'vitest';
import type { Exam } from '@/core/api';
import { examSubject, humanizeCode, isLanguageSubject, normalizeSubjectCode } from './examSubject';

/**
 * Fields a case leaves out stay undefined, so its label comes from the named fields alone.
 */
const exam = (fields: Partial<Exam>): Exam => ({ id: 'e', ...fields });

describe('subject codes', () => {
  // In 'Computer - Science' the run of blank, hyphen and blank becomes one underscore;
  // 'computer__science' needs the second replacement, which shortens runs of underscores. Umlauts
  // survive the upper-casing, which is why the alias table has a key FRANZÖSISCH.
  it.each([
    ['  Deutsch ', 'DEUTSCH'],
    ['computer science', 'COMPUTER_SCIENCE'],
    ['Computer - Science', 'COMPUTER_SCIENCE'],
    ['computer__science', 'COMPUTER_SCIENCE'],
    ['a\t b--c', 'A_B_C'],
    ['Französisch', 'FRANZÖSISCH'],
    ['ÖSD', 'ÖSD'],
    ['', ''],
  ])('%j normalises to %j', (text, code) => {
    expect(normalizeSubjectCode(text)).toBe(code);
  });

  it.each([
    ['COMPUTER_SCIENCE', 'Computer science'],
    ['MATH', 'Math'],
    ['chemistry', 'Chemistry'],
    ['', ''],
  ])('%s reads as %j', (code, label) => {
    expect(humanizeCode(code)).toBe(label);
  });
});

describe('subject of an exam', () => {
  // The rows follow the order of the rules. With category OTHER and tag ÖSD, the generic category
  // is passed over and the exact format tag gives German. The tag 'zarno' beats the subject
  // 'Mathe' because format tags are read before a non-language subject. 'GESCHICHTE' becomes
  // HISTORY through its alias and then "History". 'AB' fails as a subject tag because the pattern
  // needs three characters, 'Biology' because of its lower-case letters.
  it.each([
    ['category Mathematik', { category: 'Mathematik' }, 'Math'],
    ['subject Deutsch without category', { subject: 'Deutsch' }, 'German'],
    ['category OTHER with the tag ÖSD', { category: 'OTHER', tags: ['ÖSD'] }, 'German'],
    ['category Sonstige, no subject, level b1', { category: 'Sonstige', level: 'b1' }, 'German'],
    ['nothing at all', {}, 'Other'],
    // The category's language wins over the subject's.
    ['category ENGLISH, subject Deutsch', { category: 'ENGLISH', subject: 'Deutsch' }, 'English'],
    ['category TELC', { category: 'TELC' }, 'German'],
    ['category IELTS', { category: 'ielts' }, 'English'],
    ['subject français spelled in German', { subject: 'Französisch' }, 'French'],
    ['a language tag before a subject category', { category: 'Informatik', tags: ['SPANISH'] }, 'Spanish'],
    // A format tag in another spelling is no language tag; the category then decides.
    ['the tag TELC beside a science category', { category: 'Physik', tags: ['TELC'] }, 'Physics'],
    ['a subject category before a format tag', { category: 'CHEMISTRY', tags: ['telc'] }, 'Chemistry'],
    ['a format tag before the subject', { subject: 'Mathe', tags: ['zarno'] }, 'German'],
    ['subject code alias', { subject: 'cs' }, 'Computer science'],
    ['an unknown subject', { subject: 'Wirtschaft und Recht' }, 'Wirtschaft und recht'],
    ['a CEFR difficulty alone', { difficulty: ' C1 ' }, 'German'],
    ['a difficulty word alone', { difficulty: 'easy' }, 'Other'],
    ['languages in general', { category: 'Sprachen' }, 'German'],
    ['languages in general as subject', { category: 'ALLGEMEIN', subject: 'language' }, 'German'],
    ['an upper-case subject tag', { tags: ['copyright', 'B1', 'GESCHICHTE'] }, 'History'],
    ['only tags that name no subject', { tags: ['COPYRIGHT', 'DRAFT', 'B2', 'GENERAL', 'AB', 'Biology'] }, 'Other'],
    ['blank fields and tags that are no text', { category: '  ', subject: '', tags: [7, null] }, 'Other'],
    ['fields that are no text', { category: 12 as unknown as string, subject: ['Deutsch'] as unknown as string }, 'Other'],
  ])('%s: %s', (_case, fields, label) => {
    expect(examSubject(exam(fields))).toBe(label);
  });

  // Labels are compared exactly as examSubject returns them, so 'german' in lower case is not
  // recognised.
  it.each([
    ['German', true],
    ['Turkish', true],
    ['Math', false],
    ['Other', false],
    ['german', false],
  ])('%s is a language subject: %s', (label, expected) => {
    expect(isLanguageSubject(label)).toBe(expected);
  });
});
