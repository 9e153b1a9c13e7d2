/*
 * Drives a popover through real clicks and keys inside a small page with one button before and one
 * after it. Menu owns the open state, and the trigger toggles it without calling onClose, so the
 * onClose spy counts just the closings the popover asks for itself. The cases check who closes the
 * panel and where the focus lands afterwards.
 */
import { useRef, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Popover } from './Popover';

function Menu({ onClose = () => {} }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  const trigger = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button type="button">Davor</button>
      <div>
        <button ref={trigger} type="button" aria-expanded={open} onClick={() => setOpen((was) => !was)}>
          Konto
        </button>
        <Popover
          open={open}
          onClose={() => {
            // The spy runs before the state changes; without setOpen(false) the panel would stay,
            // since Popover only asks to be closed.
            onClose();
            setOpen(false);
          }}
          triggerRef={trigger}
          role="dialog"
          aria-label="Kontomenü"
        >
          <p>Angemeldet als Lena</p>
          <button type="button">Abmelden</button>
        </Popover>
      </div>
      <button type="button">Danach</button>
    </>
  );
}

const trigger = () => screen.getByRole('button', { name: 'Konto' });
/**
 * queryBy returns null for a closed panel, where getBy would throw and the absence checks could
 * not be written.
 */
const panel = () => screen.queryByRole('dialog', { name: 'Kontomenü' });

describe('Popover', () => {
  it('opens from its trigger and closes on a second press of it, not on a press inside', async () => {
    const onClose = vi.fn();
    render(<Menu onClose={onClose} />);
    await userEvent.click(trigger());
    expect(panel()).toBeInTheDocument();
    await userEvent.click(screen.getByText('Angemeldet als Lena'));
    expect(panel()).toBeInTheDocument();
    // If the press on the trigger counted as outside, mousedown would close the panel and the
    // click that follows would toggle it open again.
    await userEvent.click(trigger());
    expect(panel()).not.toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes on a press outside and leaves the focus where the press put it', async () => {
    const onClose = vi.fn();
    render(<Menu onClose={onClose} />);
    await userEvent.click(trigger());
    await userEvent.click(screen.getByRole('button', { name: 'Danach' }));
    expect(panel()).not.toBeInTheDocument();
    expect(onClose).toHaveBeenCalledTimes(1);
    // An outside press calls onClose without moving the focus; pulling it back to the trigger
    // would take it from the button just pressed.
    expect(screen.getByRole('button', { name: 'Danach' })).toHaveFocus();
  });

  it('closes on Escape, from inside it or from its trigger, and hands the focus to the trigger', async () => {
    render(<Menu />);
    await userEvent.click(trigger());
    // The click left the focus on the trigger, and the panel follows it in the document, so one
    // Tab reaches Abmelden.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Abmelden' })).toHaveFocus();
    await userEvent.keyboard('{Escape}');
    expect(panel()).not.toBeInTheDocument();
    expect(trigger()).toHaveFocus();

    // This time the focus never enters the panel: Escape has to work from the trigger too.
    await userEvent.click(trigger());
    await userEvent.keyboard('{Escape}');
    expect(panel()).not.toBeInTheDocument();
    expect(trigger()).toHaveFocus();
  });

  it('lets Tab leave it: it is no modal', async () => {
    render(<Menu />);
    await userEvent.click(trigger());
    await userEvent.tab();
    // The first Tab lands on Abmelden, the second leaves the panel. A focus trap would send it
    // back inside.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Danach' })).toHaveFocus();
  });

  it('listens to nothing while closed', async () => {
    const onClose = vi.fn();
    render(<Menu onClose={onClose} />);
    await userEvent.click(trigger());
    await userEvent.click(trigger());
    // Opening and closing through the trigger has added and removed the listeners once. A leftover
    // mousedown listener or layer would call onClose here.
    await userEvent.click(document.body);
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
  });
});
