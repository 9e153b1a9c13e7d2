/*
 * Checks that only exact colour names are known, that other values fall back to violet, and that
 * the class table matches the list of colours.
 */
import { describe, expect, it } from 'vitest';
import { isProjectColor, PROJECT_COLORS, projectColorClasses } from './projectColors';

describe('project colours', () => {
  // The comparison is by exact text, so 'TEAL' is as unknown as a missing value.
  it.each([
    ['teal', true, 'bg-project-teal'],
    ['purple', false, 'bg-project-violet'],
    [undefined, false, 'bg-project-violet'],
    ['', false, 'bg-project-violet'],
    ['TEAL', false, 'bg-project-violet'],
  ])('%s: a colour of the list %s, its dot %s', (value, known, dot) => {
    expect(isProjectColor(value)).toBe(known);
    expect(projectColorClasses(value).dot).toBe(dot);
  });

  it('has eight colours in their order, each with a tinted tile of its own colour', () => {
    expect(PROJECT_COLORS).toEqual(['violet', 'blue', 'teal', 'green', 'amber', 'orange', 'rose', 'slate']);
    // Catches a row of the table that was copied and kept another colour's class.
    for (const color of PROJECT_COLORS) {
      expect(projectColorClasses(color).tile.split(' ')).toEqual(
        expect.arrayContaining([`bg-project-${color}/13`, `text-project-${color}`, `ring-project-${color}/22`]),
      );
    }
  });
});
