/*
 * Checks the level badge through its rendered text and classes: input is normalised before it is
 * shown, an unknown, empty or absent level leaves no markup, and each pair of levels takes its
 * background from one colour family.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CEFRBadge } from './CEFRBadge';

describe('CEFRBadge', () => {
  it('shows a lower-case level with blanks around it in upper case', () => {
    render(<CEFRBadge level="  a2 " className="ms-1" />);
    const badge = screen.getByText('A2');
    expect(badge).toHaveClass('font-mono', 'tabular-nums', 'ms-1');
  });

  it.each([['D1'], [''], [undefined]])('shows nothing for %j', (level) => {
    const { container } = render(<CEFRBadge level={level} />);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['A1', 'A2', 'success'],
    ['B1', 'B2', 'primary'],
    ['C1', 'C2', 'danger'],
  ])('%s and %s share the %s family, the second a stronger shade', (first, second, family) => {
    render(<CEFRBadge level={first} />);
    render(<CEFRBadge level={second} />);
    // Takes the first bg- class whole and compares it exactly, since bg-success-soft is also the
    // beginning of bg-success-soft-strong.
    const bg = (text: string) => screen.getByText(text).className.split(' ').find((c) => c.startsWith('bg-'));
    expect(bg(first)).toBe(`bg-${family}-soft`);
    expect(bg(second)).toBe(`bg-${family}-soft-strong`);
  });
});
