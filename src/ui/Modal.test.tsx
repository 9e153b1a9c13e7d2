/*
 * Drives `Modal` through real clicks and keys and checks focus, page scroll, the ways of closing
 * and the leaving animation. `Harness` opens one dialog from a button, so there is an opener to
 * give the focus back to; `Stacked` starts with two open, to show how they share Escape and the
 * scroll lock. The lock is read from the body's inline style, which outlives a single test, so
 * each test has to leave it as it was.
 */
import { useState } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { Modal, MODAL_EXIT_MS } from './Modal';

/**
 * Looked up by the same key and fallback that `Modal` uses, so the queries hold in whichever
 * language is loaded.
 */
const closeName = () => i18n.t('common.close', 'Close');
/**
 * An empty inline `overflow` means unlocked. This holds as long as no test leaves a value of its
 * own on the body.
 */
const pageScrolls = () => document.body.style.overflow === '';

function Harness({ onClose }: { onClose?: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>Open</button>
      <Modal
        isOpen={open}
        onClose={() => {
          // The spy is told first, then the state changes, so a test can count the calls while the
          // dialog really closes.
          onClose?.();
          setOpen(false);
        }}
        title="Prüfung löschen"
        description="Das kann nicht rückgängig gemacht werden."
      >
        <input aria-label="Name" />
        <button>Delete</button>
      </Modal>
    </>
  );
}

/**
 * Both dialogs are open from the first render and have separate state. The upper one comes second,
 * which makes it the topmost layer and the last in the document.
 */
function Stacked() {
  const [lower, setLower] = useState(true);
  const [upper, setUpper] = useState(true);
  return (
    <>
      <Modal isOpen={lower} onClose={() => setLower(false)} title="Lower">
        <button>Lower action</button>
      </Modal>
      <Modal isOpen={upper} onClose={() => setUpper(false)} title="Upper">
        <button>Upper action</button>
      </Modal>
    </>
  );
}

// Runs even when the fake-timer test fails halfway; otherwise later tests that wait on real time
// would hang.
afterEach(() => {
  vi.useRealTimers();
});

describe('Modal', () => {
  it('is a labelled modal dialog that takes the focus and locks the page scroll', async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialog = screen.getByRole('dialog', { name: 'Prüfung löschen' });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAccessibleDescription('Das kann nicht rückgängig gemacht werden.');
    // The close button comes before the input in the document, yet the first focusable element of
    // the body gets the focus. The close button is the fallback for a body without one.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
    expect(pageScrolls()).toBe(false);
  });

  it('closes once on Escape, lets the page scroll and gives the focus back', async () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    const opener = screen.getByRole('button', { name: 'Open' });
    await userEvent.click(opener);
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Scroll and focus are given back as soon as `isOpen` turns false, while the dialog stays for
    // `MODAL_EXIT_MS`. That is why its removal alone needs `waitFor`.
    expect(pageScrolls()).toBe(true);
    expect(opener).toHaveFocus();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['the overlay', () => screen.getByTestId('modal-overlay')],
    ['the close button', () => screen.getByRole('button', { name: closeName() })],
  ])('closes on a click on %s', async (_what, target) => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(target());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `closeOnEscape` takes its default from `closeOnOutside`, so the single false switches off both
  // the overlay click and Escape.
  it('without closing from outside, only its close button closes it', async () => {
    const onClose = vi.fn();
    render(
      <Modal isOpen onClose={onClose} title="Organisation bearbeiten" closeOnOutside={false}>
        <input aria-label="Name" />
      </Modal>,
    );
    await userEvent.click(screen.getByTestId('modal-overlay'));
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: closeName() }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // An explicit `closeOnEscape` wins over the default taken from `closeOnOutside`, so the two ways
  // of closing can be set apart.
  it('closing by Escape alone, a click beside it still keeps it open', async () => {
    const onClose = vi.fn();
    render(
      <Modal isOpen onClose={onClose} title="Kosten hinzufügen" closeOnOutside={false} closeOnEscape>
        <input aria-label="Anbieter" />
      </Modal>,
    );
    await userEvent.click(screen.getByTestId('modal-overlay'));
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The overlay is a sibling of the panel, not its parent, so a click in the panel does not bubble
  // to the overlay's handler.
  it('keeps a click inside the panel from closing it', async () => {
    const onClose = vi.fn();
    render(<Harness onClose={onClose} />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    await userEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
  });

  // The document order is close, input, Delete, and the focus starts on the input. Tab therefore
  // goes to Delete and wraps to close; Shift+Tab wraps back to Delete; two more Tabs pass close
  // and end on the input.
  it('keeps Tab and Shift+Tab inside the dialog', async () => {
    render(<Harness />);
    await userEvent.click(screen.getByRole('button', { name: 'Open' }));
    const close = screen.getByRole('button', { name: closeName() });
    const input = screen.getByRole('textbox', { name: 'Name' });
    const del = screen.getByRole('button', { name: 'Delete' });
    expect(input).toHaveFocus();
    await userEvent.tab();
    expect(del).toHaveFocus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(del).toHaveFocus();
    await userEvent.tab();
    await userEvent.tab();
    expect(input).toHaveFocus();
  });

  it('plays its leaving animation before it is removed', () => {
    vi.useFakeTimers();
    const { rerender } = render(
      <Modal isOpen onClose={() => {}} title="T">
        body
      </Modal>,
    );
    rerender(
      <Modal isOpen={false} onClose={() => {}} title="T">
        body
      </Modal>,
    );
    // Found through its text and `data-state`, because the leaving layer is still rendered but
    // already marked closed.
    const layer = screen.getByText('body').closest('[data-state]');
    expect(layer).toHaveAttribute('data-state', 'closed');
    expect(pageScrolls()).toBe(true);
    // The timer's callback sets state, so `act` is needed for React to apply the removal before
    // the next line looks. After the full 180 ms nothing may be left.
    act(() => vi.advanceTimersByTime(MODAL_EXIT_MS));
    expect(screen.queryByText('body')).toBeNull();
  });

  it('restores the page style it found, not a fixed one', async () => {
    // `clip` is neither the unlocked empty value nor the lock's `hidden`, so finding it again
    // proves that the earlier value was remembered.
    document.body.style.overflow = 'clip';
    const { rerender } = render(<Modal isOpen onClose={() => {}} title="T" />);
    expect(document.body.style.overflow).toBe('hidden');
    rerender(<Modal isOpen={false} onClose={() => {}} title="T" />);
    expect(document.body.style.overflow).toBe('clip');
    // Unmounting does not clear a style the test itself set, and `pageScrolls` would read `clip`
    // as locked in the tests that follow.
    document.body.style.overflow = '';
  });

  describe('stacked on another', () => {
    it('closes only the upper one on Escape and keeps the page locked until the lower one closes', async () => {
      render(<Stacked />);
      expect(screen.getAllByRole('dialog')).toHaveLength(2);
      await userEvent.keyboard('{Escape}');
      // The upper dialog must be gone before the second Escape, so that the key press clearly
      // belongs to the lower one.
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Upper' })).toBeNull());
      expect(screen.getByRole('dialog', { name: 'Lower' })).toBeInTheDocument();
      expect(pageScrolls()).toBe(false);
      await userEvent.keyboard('{Escape}');
      expect(pageScrolls()).toBe(true);
    });

    it('keeps the page locked when the upper one closes by its button', async () => {
      render(<Stacked />);
      // Both close buttons share one name; the query returns them in document order, so the second
      // is the upper dialog's.
      const [, upperClose] = screen.getAllByRole('button', { name: closeName() });
      await userEvent.click(upperClose);
      expect(pageScrolls()).toBe(false);
    });

    it('keeps the page locked when the upper one goes away without closing', () => {
      const { rerender } = render(
        <>
          <Modal isOpen onClose={() => {}} title="Lower" />
          <Modal isOpen onClose={() => {}} title="Upper" />
        </>,
      );
      // The upper dialog is unmounted while its `isOpen` is still true, so the change comes from
      // unmounting and not from closing. Its going must not undo the lock that the lower one still
      // needs.
      rerender(<Modal isOpen onClose={() => {}} title="Lower" />);
      expect(pageScrolls()).toBe(false);
    });
  });
});
