/*
 * Checks the element `UserText` renders, by default and on request, and that both carry
 * `dir="auto"`.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { UserText } from './UserText';

describe('UserText', () => {
  it('isolates an inline text in its own direction', () => {
    // A German sentence inside a right-to-left paragraph; `getByText` finds it by its own element,
    // so the tag checked below is the wrapper's.
    render(<p dir="rtl">سؤال: <UserText>Der Kurs kostet 12 · 4 Euro.</UserText></p>);
    const text = screen.getByText('Der Kurs kostet 12 · 4 Euro.');
    expect(text.tagName).toBe('BDI');
    expect(text).toHaveAttribute('dir', 'auto');
  });

  it('renders a block as the element asked for, with its own attributes', () => {
    render(<UserText as="p" className="note" data-testid="note">Bitte üben.</UserText>);
    const note = screen.getByTestId('note');
    expect(note.tagName).toBe('P');
    expect(note).toHaveAttribute('dir', 'auto');
    expect(note).toHaveClass('note');
  });
});
