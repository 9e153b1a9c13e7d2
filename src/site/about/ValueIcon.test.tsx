/*
 * Checks how ValueIcon turns a content string into a pictogram or a text, and that the alias names
 * share their drawings. The table covers normalising, unknown words and blank input.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VALUE_ICONS, ValueIcon } from './ValueIcon';

describe('ValueIcon', () => {
  // Each row expects either a pictogram name or a text, with null for the other. `BAR_CHART` is
  // lowercased, its underscore becomes a hyphen, and `bar-chart` is found.
  it.each([
    ['a name with capitals and blanks', '  Graduation Cap ', 'graduation-cap', null],
    ['bar chart in capitals with an underscore', 'BAR_CHART', 'bar-chart', null],
    ['an alias of the bar chart', 'analytics', 'analytics', null],
    ['an emoji', '🚀', null, '🚀'],
    ['an unknown word', 'rocket', null, 'rocket'],
    ['blanks only', '   ', null, '•'],
    ['none', undefined, null, '•'],
  ])('%s', (_case, icon, pictogram, text) => {
    const { container } = render(<ValueIcon icon={icon} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-icon') ?? null).toBe(pictogram);
    if (text !== null) expect(container.textContent).toBe(text);
  });

  it('draws one pictogram for each alias pair', () => {
    // Compares the class, since `data-icon` carries the requested name and would differ between
    // two aliases.
    const drawn = (name: string) => render(<ValueIcon icon={name} />).container.querySelector('svg')!.getAttribute('class');
    for (const [a, b] of [['analytics', 'bar-chart'], ['lock', 'privacy'], ['team', 'users']]) expect(drawn(a)).toBe(drawn(b));
    // Seventeen names less three alias pairs sharing an icon leave fourteen distinct ones, so a
    // new entry changes these numbers.
    expect(Object.keys(VALUE_ICONS)).toHaveLength(17);
    expect(new Set(Object.values(VALUE_ICONS)).size).toBe(14);
  });
});
