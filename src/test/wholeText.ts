import type { MatcherFunction } from '@testing-library/react';

/**
 * Finds the innermost element whose whole text reads `text`, across the elements inside it: a
 * line whose content sits in its own isolate (`UserText`) beside a number or mark of the screen.
 */
export function wholeText(text: string): MatcherFunction {
  return (_content, element) =>
    element !== null && element.textContent === text && ![...element.children].some((child) => child.textContent === text);
}
