/*
 * Checks the initials of names with one word, several words or none.
 */
import { describe, expect, it } from 'vitest';
import { projectInitials } from './projectInitials';

describe('projectInitials', () => {
  // '3D Druck' gives '3D' from the first characters of two words, not from '3D' alone.
  it.each([
    ['German language', 'GL'],
    ['mathematik', 'MA'],
    ['B1', 'B1'],
    ['3D Druck', '3D'],
    ['!!! ---', '?'],
    ['', '?'],
    ['  Über  alles ', 'ÜA'],
    ['e\u0301cole', 'EC'],
    ['Deutsch – Integrationsprüfungen', 'DI'],
  ])('%j gives %s', (name, initials) => expect(projectInitials(name)).toBe(initials));
});
