/*
 * Clicks Add twice on a dialog whose creation stays pending, and checks that one submission goes
 * out and the button stays disabled until the promise resolves.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AddAccountDialog } from './AddAccountDialog';
import type { MemberAccountTexts } from './memberAccountKinds';

/**
 * Any text reads as its own key, so the button is named "submit" at rest and "submitting" while
 * busy.
 */
const texts = new Proxy({}, { get: (_target, key) => String(key) }) as MemberAccountTexts;

describe('AddAccountDialog', () => {
  it('a double click on Add creates one account and holds the button until the answer', async () => {
    let answer: () => void = () => {};
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
    render(
      <AddAccountDialog
        open
        form={{ firstName: 'Ana', lastName: 'Berg', email: 'ana@schule.at', password: 'geheim123' }}
        onChange={() => {}}
        onClose={() => {}}
        onSubmit={onSubmit}
        texts={texts}
      />,
    );
    const add = screen.getByRole('button', { name: 'submit' });
    // Both clicks fall inside one act, before React redraws the button as disabled. The single
    // call therefore has to come from the held action, not from the attribute.
    act(() => {
      add.click();
      add.click();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'submitting' })).toBeDisabled();
    await act(async () => answer());
    expect(screen.getByRole('button', { name: 'submit' })).toBeEnabled();
  });
});
