/*
 * Checks which menu entries a viewer gets for a project, and the rights behind them. The menu rows
 * combine a project, a viewer and whether an assign handler exists; the later rows call the rights
 * functions directly.
 */
import { describe, expect, it } from 'vitest';
import type { Project } from '@/core/api';
import { projectMenuEntries } from './projectMenuItems';
import { acceptsDrops, canCreateExamIn, mayMoveUnsortedExam, type ProjectViewer } from './projectRights';

/**
 * The viewers differ in the fields the rights read: the school account can share, the private
 * teacher differs from it only in that, and the operator has the super admin flag without a school
 * account.
 */
const school: ProjectViewer = { isB2B: true, isSuperAdmin: false, canCreateExams: true };
const privateTeacher: ProjectViewer = { ...school, isB2B: false };
const operator: ProjectViewer = { isB2B: false, isSuperAdmin: true, canCreateExams: true };

/**
 * By default a personal, visible, top-level project with both rights, so each row names only what
 * departs from that.
 */
const project = (overrides: Partial<Project> = {}): Project => ({
  id: 'p1',
  name: 'Deutsch',
  color: 'teal',
  subject: null,
  scope: 'personal',
  parent_id: null,
  hidden: false,
  can_edit: true,
  can_assign: true,
  exam_count: 0,
  material_count: 0,
  child_count: 0,
  ...overrides,
});

describe('projectMenuEntries', () => {
  // The order of the entries counts too. Without can_edit the list ends after 'assign', which
  // itself needs both can_assign and a handler; that is why the row without a handler is empty.
  it.each([
    ['an own top-level project at a school', project(), school, true, ['assign', 'rename', 'colour', 'share', 'hide', 'delete']],
    ['a shared one', project({ scope: 'organization' }), school, true, ['assign', 'rename', 'colour', 'stopSharing', 'hide', 'delete']],
    ['a sub-project', project({ parent_id: 'p0' }), school, true, ['assign', 'rename', 'colour', 'hide', 'delete']],
    ['a library project', project({ scope: 'platform' }), operator, true, ['assign', 'rename', 'colour', 'hide', 'delete']],
    ['outside a school account', project(), privateTeacher, true, ['assign', 'rename', 'colour', 'hide', 'delete']],
    ['a hidden one', project({ hidden: true, can_assign: false }), school, true, ['rename', 'colour', 'share', 'unhide', 'delete']],
    ['assign only', project({ can_edit: false }), school, true, ['assign']],
    ['assign without a handler', project({ can_edit: false }), school, false, []],
    ['no rights', project({ can_edit: false, can_assign: false }), school, true, []],
  ])('%s', (_case, p, viewer, hasAssign, entries) => expect(projectMenuEntries(p, viewer, hasAssign)).toEqual(entries));
});

describe('project rights', () => {
  it.each([
    ['personal', school, true],
    ['platform', school, false],
    ['platform', operator, true],
    ['personal', { ...school, canCreateExams: false }, false],
  ] as const)('a %s project takes new exams for %o: %s', (scope, viewer, allowed) =>
    expect(canCreateExamIn({ scope }, viewer)).toBe(allowed));

  it('drops go only where the viewer may edit, or for the operator', () => {
    expect([acceptsDrops({ can_edit: true }, school), acceptsDrops({ can_edit: false }, school), acceptsDrops({ can_edit: false }, operator)]).toEqual([
      true,
      false,
      true,
    ]);
  });

  // Ids are compared as texts, so creator 7 matches user '7'. In the last row both ids are absent
  // and would both turn into an empty text; the extra check for an empty user id keeps them from
  // counting as a match.
  it.each([
    ['an own exam', { creator_id: 7 }, { role: 'teacher', userId: '7' }, true],
    ['a global own exam', { creator_id: '7', is_global: true }, { role: 'teacher', userId: '7' }, false],
    ['a global exam for the operator', { is_global: true }, { role: 'super_admin', userId: '1' }, true],
    ['another user’s exam', { creator_id: '8' }, { role: 'teacher', userId: '7' }, false],
    ['an exam without creator', {}, { role: 'teacher', userId: undefined }, false],
  ])('%s can be moved: %s', (_case, exam, viewer, allowed) => expect(mayMoveUnsortedExam(exam, viewer)).toBe(allowed));
});
