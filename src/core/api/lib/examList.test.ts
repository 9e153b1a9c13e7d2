/*
 * Checks how loosely typed data is read: readExamList brings differing answers into one shape, and
 * the field readers settle missing or mixed values of a single exam. The tables put the input next
 * to the expected result, and no case expects an error.
 */
import { describe, expect, it } from 'vitest';
import type { Exam } from '../examRecords';
import { examIdText, examStatusOf, isExamLocked, isSameExam, readExamList } from './examList';

const a = { id: 'a', title: 'A' };
const b = { id: 'b', title: 'B' };
const limits = { lifetime_attempts: 3, lifetime_used: 1, lifetime_remaining: 2 };

describe('the list answer', () => {
  // The columns are the case, the answer, and the expected exams, planLimits and levelRequired.
  // From [a, null, 'b', 7, [b]] only a remains, because an array does not count as an object here.
  // The flag 'yes' reads as false, because only the boolean true counts.
  it.each([
    ['a bare list', [a, b], [a, b], null, false],
    ['an envelope whose empty exams win over items', { exams: [], items: [a] }, [], null, false],
    ['an envelope with exams and items', { exams: [b], items: [a] }, [b], null, false],
    ['items only', { items: [a], level_required: true }, [a], null, true],
    ['items when exams is null', { exams: null, items: [b] }, [b], null, false],
    ['plan limits alone', { plan_limits: limits }, [], limits, false],
    ['neither list', { level_required: false, plan_limits: null }, [], null, false],
    ['a level flag that is no boolean', { exams: [a], level_required: 'yes' }, [a], null, false],
    ['entries that are no exam', [a, null, 'b', 7, [b]], [a], null, false],
    ['an answer that is no list or envelope', 'upgrade', [], null, false],
    ['no answer', null, [], null, false],
  ])('%s', (_case, answer, exams, planLimits, levelRequired) => {
    expect(readExamList(answer)).toEqual({ exams, planLimits, levelRequired });
  });
});

describe('fields of an exam', () => {
  it.each([
    [{}, 'draft'],
    [{ status: null }, 'draft'],
    [{ status: '' }, 'draft'],
    [{ status: 'published' }, 'published'],
    [{ status: 'archived' }, 'archived'],
    [{ status: 'in_review' }, 'in_review'],
  ] as [Partial<Exam>, string][])('status of %j reads %s', (exam, status) => {
    expect(examStatusOf(exam)).toBe(status);
  });

  it.each([
    [{}, false],
    [{ user_can_attempt: null }, false],
    [{ user_can_attempt: true }, false],
    [{ user_can_attempt: false }, true],
  ] as [Partial<Exam>, boolean][])('an exam with %j is locked: %s', (exam, locked) => {
    expect(isExamLocked(exam)).toBe(locked);
  });

  // Ids are compared as whole texts, so the number 42 matches "42", while "420" is another exam
  // although it begins with the same digits.
  it('takes the ids 42 and "42" for one exam', () => {
    expect(examIdText({ id: 42 })).toBe('42');
    expect(isSameExam({ id: 42 }, { id: '42' })).toBe(true);
    expect(isSameExam({ id: 42 }, { id: '420' })).toBe(false);
  });
});
