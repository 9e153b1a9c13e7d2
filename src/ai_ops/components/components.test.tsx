/*
 * Checks the dialog through real key presses and clicks, the bar's percentage as a plain function,
 * and the form field through its accessible name.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ConsoleModal } from './ConsoleModal';
import { FormField } from './FormField';
import { progressPercent } from './ProgressBar';

/**
 * Owns the open state, because ConsoleModal has no open prop and closes by being unmounted. The
 * button outside gives Tab somewhere to escape to if the trap fails.
 */
function Harness() {
  const [open, setOpen] = useState(true);
  return (
    <>
      <button type="button">outside</button>
      {open && (
        <ConsoleModal title="Prompt bearbeiten" onClose={() => setOpen(false)}>
          <input aria-label="Name" />
          <button type="button" onClick={() => setOpen(false)}>
            Speichern
          </button>
        </ConsoleModal>
      )}
    </>
  );
}

describe('ConsoleModal', () => {
  it('stays open on Escape and on the backdrop, and keeps the focus inside', async () => {
    const user = userEvent.setup();
    render(<Harness />);
    const dialog = screen.getByRole('dialog', { name: 'Prompt bearbeiten' });
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await user.keyboard('{Escape}');
    await user.click(screen.getByTestId('console-modal-backdrop'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The dialog has three focusable elements (close button, input, Speichern), so five tabs run
    // past its end and must wrap round.
    for (let i = 0; i < 5; i += 1) {
      await user.tab();
      expect(dialog).toContainElement(document.activeElement as HTMLElement);
    }
  });

  it.each([['close button'], ['own action']])('closes through its %s', async (way) => {
    const user = userEvent.setup();
    render(<Harness />);
    // The close button's name is translated, so either language matches.
    const name = way === 'close button' ? /close|schließen/i : 'Speichern';
    await user.click(screen.getByRole('button', { name }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('progressPercent', () => {
  // 10 of 5 would be 200 and is capped at 100; a max of 0 or below gives 0 before any division.
  it.each([
    [5, 0, 0],
    [5, -1, 0],
    [10, 5, 100],
    [1, 4, 25],
  ])('%s of %s fills %s %', (value, max, percent) => {
    expect(progressPercent(value, max)).toBe(percent);
  });
});

describe('FormField', () => {
  it('labels its control, with a star that is only a mark when required', () => {
    render(
      <FormField label="Schlüssel" required>
        <input />
      </FormField>,
    );
    // The star is hidden from the accessible name, and FormField does not pass required on to the
    // input.
    expect(screen.getByRole('textbox', { name: 'Schlüssel' })).not.toBeRequired();
    expect(screen.getByText('*')).toHaveAttribute('aria-hidden', 'true');
  });
});
