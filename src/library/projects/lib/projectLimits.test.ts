/*
 * Checks the bounds of a project name's length.
 */
import { describe, expect, it } from 'vitest';
import { isValidProjectName, PROJECT_NAME_MAX } from './projectLimits';

describe('project names', () => {
  // The padded name is 84 characters long but 80 once trimmed, so it passes.
  it.each([
    ['', false],
    ['   ', false],
    ['B', true],
    ['x'.repeat(PROJECT_NAME_MAX), true],
    [`  ${'x'.repeat(PROJECT_NAME_MAX)}  `, true],
    ['x'.repeat(PROJECT_NAME_MAX + 1), false],
  ])('%j is valid: %s', (name, valid) => expect(isValidProjectName(name)).toBe(valid));
});
