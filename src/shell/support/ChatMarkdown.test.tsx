/*
 * Renders short replies and checks the resulting elements and text, covering lists, inline marks
 * and markup that must stay text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChatMarkdown } from './ChatMarkdown';

describe('ChatMarkdown', () => {
  // The blank line ends the first list, so the item written as `2.` opens a list of its own. With
  // no `start` attribute it is numbered 1, not 2.
  it('shows two numbered lists that both start at 1 around a blank line', () => {
    const { container } = render(<ChatMarkdown text={'1. Anmelden\n\n2. Prüfung wählen'} />);
    const lists = container.querySelectorAll('ol');
    expect(lists).toHaveLength(2);
    lists.forEach((list) => expect(list.getAttribute('start')).toBeNull());
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Anmelden', 'Prüfung wählen']);
  });

  it('renders bold and code as elements and leaves a lone marker as text', () => {
    const { container } = render(<ChatMarkdown text={'**Wichtig** ist `npm ci` und **'} />);
    expect(container.querySelector('strong')?.textContent).toBe('Wichtig');
    expect(container.querySelector('code')?.textContent).toBe('npm ci');
    // The paired markers are consumed, while the unpaired `**` at the end survives as text.
    expect(container.textContent).toBe('Wichtig ist npm ci und **');
  });

  it('shows markup in a reply as its characters and creates no element from it', () => {
    const reply = '<img src=x onerror="alert(1)"> <a href="javascript:alert(1)">hier</a> &amp;';
    const { container } = render(<ChatMarkdown text={reply} />);
    // Even `&amp;` must come out as those five characters; if the reply were parsed as HTML it
    // would shrink to a single `&`.
    expect(container.textContent).toBe(reply);
    expect(container.querySelector('img, a, script')).toBeNull();
  });
});
