/*
 * Checks how the payout form deals with repeated presses of its save button, depending on what the
 * parent's callback returns. Without a promise each press goes through; with one, further presses
 * are dropped until it settles.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithProviders } from '@/test/renderWithProviders';
import { PayoutForm } from './PayoutForm';

function renderForm(onSubmit: () => unknown) {
  renderWithProviders(<PayoutForm balanceCents={1234} locale="de-AT" pending={false} onCancel={() => undefined} onSubmit={onSubmit} />);
  return screen.getByRole('button', { name: 'Speichern' });
}
/** Two clicks in one task, as a double click delivers them before the first one's state is drawn. */
const pressTwice = (button: HTMLElement) =>
  act(() => {
    button.click();
    button.click();
  });

describe('PayoutForm', () => {
  it('takes every press when the parent starts nothing: a refused payout holds no later one', () => {
    const onSubmit = vi.fn(() => undefined);
    const save = renderForm(onSubmit);
    pressTwice(save);
    act(() => save.click());
    expect(onSubmit).toHaveBeenCalledTimes(3);
    expect(save).toBeEnabled();
  });

  it('sends one payout for a double press while the parent’s call runs, and takes a press again once it settles', async () => {
    let settle = () => {};
    // The promise stays open until the test calls settle, which makes the running payout last as
    // long as needed.
    const onSubmit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    const save = renderForm(onSubmit);
    pressTwice(save);
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Nothing was typed: the field starts at the balance of 1234 cents, which comes back unchanged
    // from its text.
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ amount_cents: 1234 }));
    // Awaited so that the hold is released before the next press.
    await act(async () => settle());
    act(() => save.click());
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
