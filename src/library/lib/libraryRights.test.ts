/*
 * Checks the library's rights functions with tables of cases, one table for the rights that hang
 * on role and B2B membership alone and one each for moving, publishing and deleting an exam. Two
 * builders supply defaults that fit together: the viewer and the exam share the creator id `u1`
 * and the organisation `org-1`. A row with an empty field object therefore means an exam the
 * default viewer made in her own organisation, and other rows state only what departs from that.
 * No state is shared between rows.
 */
import { describe, expect, it } from 'vitest';
import type { Exam } from '@/core/api';
import { canEditExams, canViewAttemptLogs, mayDeleteExam, mayMoveExam, mayPublishExam, type LibraryViewer } from './libraryRights';

/**
 * A default parameter replaces only undefined, so the row that passes null for the id really gets
 * a viewer without one.
 */
const viewer = (role: string, isB2B = true, userId: string | number | null = 'u1', organizationId: string | null = 'org-1'): LibraryViewer => ({
  role,
  userId,
  organizationId,
  isB2B,
});
/**
 * The spread comes last, so `creator_id: undefined` overwrites `u1` and does not fall back to it.
 */
const exam = (fields: Partial<Exam>): Exam => ({ id: 'e1', creator_id: 'u1', organization_id: 'org-1', ...fields });

describe('library rights', () => {
  // The two rights part at a tenant_admin outside B2B: editing needs the flag, reading logs goes
  // by role alone.
  it.each([
    ['student', true, false, false],
    ['teacher', true, true, false],
    ['teacher', false, false, false],
    ['tenant_admin', true, true, true],
    ['tenant_admin', false, false, true],
    ['super_admin', false, true, true],
  ])('%s (B2B %s): edits %s, reads attempt logs %s', (role, b2b, edits, logs) => {
    expect(canEditExams(viewer(role, b2b))).toBe(edits);
    expect(canViewAttemptLogs(viewer(role, b2b))).toBe(logs);
  });

  // Ids are compared as text, so 42 equals '42'. A missing creator is read as '', which would
  // equal an empty viewer id; the check for an empty id has to come before the comparison.
  it.each([
    ['a learner, her own exam', viewer('student'), {}, true],
    ['a learner, the id given as a number', viewer('student', false, 42), { creator_id: '42' }, true],
    ['a teacher, another creator’s', viewer('teacher'), { creator_id: 'u2' }, false],
    ['a teacher, a shared platform exam she made', viewer('teacher'), { is_global: true }, false],
    ['the operator, a shared platform exam', viewer('super_admin'), { is_global: true, creator_id: 'u9' }, true],
    ['a viewer without an id, an exam without creator', viewer('student', false, null), { creator_id: null }, false],
    ['a viewer with an empty id, an exam without creator', viewer('student', false, ''), { creator_id: undefined }, false],
  ])('moving: %s → %s', (_case, who, fields, expected) => expect(mayMoveExam(who, exam(fields))).toBe(expected));

  // The operator passes before organisations are compared, so 'platform' against 'org-2' does not
  // matter.
  it.each([
    ['a teacher, her school’s exam', viewer('teacher'), {}, true],
    ['a teacher, another organisation’s', viewer('teacher'), { organization_id: 'org-2' }, false],
    ['a teacher outside a school', viewer('teacher', false), {}, false],
    ['the operator, any exam', viewer('super_admin', false, 'op', 'platform'), { organization_id: 'org-2' }, true],
    ['an organisation id as a number', viewer('teacher', true, 'u1', '7'), { organization_id: 7 }, true],
  ])('publishing: %s → %s', (_case, who, fields, expected) => expect(mayPublishExam(who, exam(fields))).toBe(expected));

  // The learner made the exam and is still refused, because the edit right is checked before the
  // creator. Admin `a1` passes by organisation; at `org-2` the creator check decides, and `u2` is
  // not `a1`.
  it.each([
    ['a teacher, an exam she made', viewer('teacher'), {}, true],
    ['a teacher, a colleague’s exam', viewer('teacher'), { creator_id: 'u2' }, false],
    ['a school admin, a colleague’s exam of her school', viewer('tenant_admin', true, 'a1'), { creator_id: 'u2' }, true],
    ['a school admin, another school’s exam', viewer('tenant_admin', true, 'a1'), { creator_id: 'u2', organization_id: 'org-2' }, false],
    ['a learner, her own exam', viewer('student'), {}, false],
    ['the operator, anything', viewer('super_admin', false, 'op'), { creator_id: 'u2', organization_id: 'org-2' }, true],
  ])('deleting: %s → %s', (_case, who, fields, expected) => expect(mayDeleteExam(who, exam(fields))).toBe(expected));
});
