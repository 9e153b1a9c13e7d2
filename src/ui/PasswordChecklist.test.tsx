/*
 * Renders the checklist once with a password that breaks a single rule, finds the list by its
 * accessible name, and compares text and data-met of its items in order before it checks the
 * colours.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { PasswordChecklist } from './PasswordChecklist';

const text = (key: string, fallback: string) => i18n.t(key, fallback);

describe('PasswordChecklist', () => {
  it('marks each rule met or not under its heading', () => {
    render(<PasswordChecklist password="Äbcdefgh1" />);
    const list = screen.getByRole('list', { name: text('auth.registerPage.passwordChecklist', 'Password checklist') });
    const items = within(list).getAllByRole('listitem');
    // "Äbcdefgh1" has nine characters, small letters and a digit. Its one capital is Ä, which does
    // not count for the uppercase rule, so that entry alone is false.
    expect(items.map((li) => [li.textContent, li.dataset.met])).toEqual([
      [text('auth.passwordLength', 'At least 8 characters'), 'true'],
      [text('auth.passwordUpper', 'One uppercase letter'), 'false'],
      [text('auth.passwordLower', 'One lowercase letter'), 'true'],
      [text('auth.passwordNumber', 'One number'), 'true'],
    ]);
    expect(items[0].querySelector('svg')).toHaveClass('text-success');
    expect(items[1].querySelector('svg')).not.toHaveClass('text-success');
    expect(items[1]).toHaveClass('text-fg-secondary');
  });
});
