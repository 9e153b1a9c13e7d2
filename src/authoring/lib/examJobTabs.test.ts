/*
 * Checks that the role decides which tabs exist, and that the copied tab opens only for staff who
 * ask for it by its exact name.
 */
import { describe, expect, it } from 'vitest';
import { activeExamJobsTab, examJobTabs, isJobStaff } from './examJobTabs';

describe('the tabs of the jobs hub', () => {
  it.each([
    ['super_admin', true],
    ['tenant_admin', true],
    ['teacher', true],
    ['student', false],
    [undefined, false],
  ])('%s is staff: %s', (role, staff) => {
    expect(isJobStaff(role)).toBe(staff);
    expect(examJobTabs(staff)).toEqual(staff ? ['copied', 'generated'] : ['generated']);
  });

  // The comparison is case-sensitive, so `Copied` falls back to `generated` just as null does.
  it.each<[boolean, string | null, string]>([
    [true, 'copied', 'copied'],
    [true, 'generated', 'generated'],
    [true, null, 'generated'],
    [true, 'Copied', 'generated'],
    [true, 'history', 'generated'],
    [false, 'copied', 'generated'],
    [false, null, 'generated'],
  ])('staff %s asking for %s sees %s', (staff, tab, active) => expect(activeExamJobsTab(staff, tab)).toBe(active));
});
