/*
 * Checks who may manage exams and who may publish a given one, from the role, the school account
 * flag and the two organisation ids.
 */
import { describe, expect, it } from 'vitest';
import { examRights } from './examRights';

describe('examRights', () => {
  // School staff can manage whatever the exam's organisation, but publish only when both ids are
  // known and equal as text: 42 matches '42', while undefined on both sides is no match. The
  // operator needs neither the flag nor a matching id.
  it.each<[string, string | undefined, boolean, string | number | undefined, string | number | null | undefined, boolean, boolean]>([
    ['a learner', 'student', true, 'org-1', 'org-1', false, false],
    ['a teacher of a private account', 'teacher', false, 'org-1', 'org-1', false, false],
    ['a school teacher on an exam of the school', 'teacher', true, 'org-1', 'org-1', true, true],
    ['a school teacher on another organisation’s exam', 'teacher', true, 'org-1', 'org-2', true, false],
    ['a school admin on an exam without organisation', 'tenant_admin', true, 'org-1', null, true, false],
    ['a school teacher whose organisation is not known yet', 'teacher', true, undefined, undefined, true, false],
    ['a school teacher, ids as number and text', 'teacher', true, 42, '42', true, true],
    ['the operator on any exam', 'super_admin', false, 'org-platform', 'org-2', true, true],
    ['nobody signed in', undefined, false, undefined, 'org-1', false, false],
  ])('%s', (_who, role, isB2B, organizationId, examOrg, canManage, canPublish) => {
    expect(examRights({ role, isB2B, organizationId }, examOrg)).toMatchObject({ canManage, canPublish });
  });
});
