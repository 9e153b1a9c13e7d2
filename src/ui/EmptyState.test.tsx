/*
 * Checks the empty-state panel from outside: which parts appear and in what order, the heading
 * level, and how compact changes spacing and title size.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyState } from './EmptyState';

describe('EmptyState', () => {
  it('shows emoji, icon, title, description and action in that order', () => {
    const { container } = render(
      <EmptyState
        emoji="📭"
        icon={<svg data-testid="icon" />}
        title="Noch keine Prüfungen"
        description="Legen Sie Ihre erste Prüfung an."
        action={<button>Anlegen</button>}
      />,
    );
    const panel = container.firstElementChild!;
    // Reads the order from the panel's direct children, so each part must be its own child; the
    // icon is an svg without text and shows up as the empty string in second place.
    expect(Array.from(panel.children).map((el) => el.textContent)).toEqual([
      '📭',
      '',
      'Noch keine Prüfungen',
      'Legen Sie Ihre erste Prüfung an.',
      'Anlegen',
    ]);
    expect(screen.getByRole('heading', { level: 3, name: 'Noch keine Prüfungen' })).toBeInTheDocument();
  });

  it.each([
    [false, 'py-16', 'text-lg'],
    [true, 'py-8', 'text-base'],
  ])('compact %s pads with %s and titles with %s', (compact, padding, titleSize) => {
    const { container } = render(<EmptyState title="Leer" compact={compact} />);
    expect(container.firstElementChild).toHaveClass(padding);
    expect(screen.getByRole('heading')).toHaveClass(titleSize);
  });
});
