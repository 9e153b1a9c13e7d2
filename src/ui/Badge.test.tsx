/*
 * Checks the badge by its classes and the order of its children. Variants that mean the same are
 * compared with each other, not with fixed colour names, so a new palette does not break the
 * tests.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Badge } from './Badge';

/**
 * Keeps only the classes that give colour. From "border border-transparent text-xs
 * bg-success-soft" just the last remains: the bare "border" has no hyphen, transparent is no
 * colour, and text-xs is a font size.
 */
const colourClasses = (el: HTMLElement) =>
  el.className.split(' ').filter((c) => /^(bg|text|border)-(?!transparent$)/.test(c) && !/^text-(xs|\[)/.test(c));

describe('Badge', () => {
  it.each([
    ['neutral', 'secondary'],
    ['draft', 'secondary'],
    ['published', 'success'],
    ['pending', 'warning'],
    ['rejected', 'destructive'],
  ])('%s looks like %s', (variant, same) => {
    render(<Badge variant={variant}>a</Badge>);
    render(<Badge variant={same}>b</Badge>);
    expect(colourClasses(screen.getByText('a'))).toEqual(colourClasses(screen.getByText('b')));
    // Two empty lists would be equal as well, so this makes sure that there were colours to
    // compare.
    expect(colourClasses(screen.getByText('a')).length).toBeGreaterThan(0);
  });

  it('shows its content without colours for an unknown variant', () => {
    render(<Badge variant="mystery">Neu</Badge>);
    expect(screen.getByText('Neu')).toBeInTheDocument();
    expect(colourClasses(screen.getByText('Neu'))).toEqual([]);
  });

  it('shows dot, icon and content in that order and passes properties through', () => {
    render(
      <Badge dot icon={<i data-testid="icon" />} title="Status" className="ms-2">
        Live
      </Badge>,
    );
    const badge = screen.getByTitle('Status');
    // children lists elements only. The label is a text node, which is why it is checked through
    // lastChild below.
    const [dot, icon] = Array.from(badge.children);
    expect(dot).toHaveClass('rounded-full', 'bg-current');
    expect(icon).toBe(screen.getByTestId('icon'));
    expect(badge.lastChild?.textContent).toBe('Live');
    expect(badge).toHaveClass('ms-2');
  });

  it.each([
    ['sm', 'px-2'],
    ['md', 'px-2.5'],
  ])('size %s pads the sides with %s', (size, padding) => {
    render(<Badge size={size as 'sm' | 'md'}>x</Badge>);
    expect(screen.getByText('x')).toHaveClass(padding);
  });
});
