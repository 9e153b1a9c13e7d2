/*
 * Checks the card parts by the class strings they end up with, because a caller's padding has to
 * displace a default rather than sit beside it. Also covers the heading, passed-through attributes
 * and the accent bar.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Card, CardContent, CardHeader, CardTitle } from './Card';

describe('CardContent padding', () => {
  it.each([
    ['no caller class', undefined, 'p-6 pt-0'],
    ['all-side padding replaces the default, top included', 'p-4', 'p-4'],
    ['all-side padding from a screen width on stays beside the default', 'md:p-4', 'p-6 pt-0 md:p-4'],
    ['top padding replaces only the zero top', 'pt-4', 'p-6 pt-4'],
    ['vertical padding replaces the zero top and keeps the sides', 'py-2', 'p-6 py-2'],
    ['side padding keeps the zero top', 'px-0', 'p-6 pt-0 px-0'],
  ])('%s', (_case, className, expected) => {
    render(<CardContent className={className}>x</CardContent>);
    // The whole string is compared, order included: for "py-2" the default "p-6 pt-0" loses pt-0
    // and the caller's class comes last, giving "p-6 py-2".
    expect(screen.getByText('x').className).toBe(expected);
  });
});

describe('Card', () => {
  it('puts a title heading in its header and passes properties through', () => {
    render(
      <Card padding="md" data-testid="card" aria-label="Statistik" className="p-2">
        <CardHeader>
          <CardTitle>Ergebnisse</CardTitle>
        </CardHeader>
      </Card>,
    );
    expect(screen.getByRole('heading', { level: 3, name: 'Ergebnisse' })).toBeInTheDocument();
    const card = screen.getByTestId('card');
    expect(card).toHaveAttribute('aria-label', 'Statistik');
    expect(card).toHaveClass('p-2');
    // The md padding must be gone, not merely followed by p-2: with both present the stylesheet's
    // order would decide, not the order in the attribute.
    expect(card).not.toHaveClass('p-6');
  });

  it.each([
    ['none', []],
    ['sm', ['p-4']],
    ['md', ['p-6']],
    ['lg', ['p-8']],
  ])('padding %s gives %j', (padding, classes) => {
    render(
      <Card data-testid="c" padding={padding as 'none'}>
        x
      </Card>,
    );
    // Keeps the all-side paddings alone, so "none" has to yield an empty list.
    const paddings = screen.getByTestId('c').className.split(' ').filter((c) => /^p-\d/.test(c));
    expect(paddings).toEqual(classes);
  });

  it('draws the accent bar only with gradient, hidden from assistive technology', () => {
    const { rerender } = render(<Card data-testid="c">x</Card>);
    expect(screen.getByTestId('c').querySelector('[aria-hidden="true"]')).toBeNull();
    rerender(
      <Card data-testid="c" gradient>
        x
      </Card>,
    );
    expect(screen.getByTestId('c').firstElementChild).toHaveAttribute('aria-hidden', 'true');
  });
});
