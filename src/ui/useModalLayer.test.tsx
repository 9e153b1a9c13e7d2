/*
 * Mounts real dialogs on `useModalLayer` and drives them with simulated clicks and keys, checking
 * where the focus lands, who gets Escape and whether the page behind scrolls. Most cases start
 * from `Dialog`, the smallest panel that uses the hook, and two of them use `Page`, which stacks
 * one dialog over another. The layer stack and the scroll lock belong to the whole page and not to
 * a component, so a dialog left mounted would affect the steps after it.
 */
import { useRef, useState, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Popover } from './Popover';
import { useModalLayer, type ModalLayerOptions } from './useModalLayer';

/**
 * Reads the body's inline style and not the computed one, so an overflow set by a style sheet does
 * not count as a lock.
 */
const pageScrolls = () => document.body.style.overflow === '';

/**
 * Passes its options straight to the hook and owns only the panel's ref. The `tabIndex` of -1 lets
 * the panel take the focus itself when it holds nothing focusable, while keeping it out of the Tab
 * order.
 */
function Dialog({ name, children, ...options }: Omit<ModalLayerOptions, 'panelRef'> & { name: string; children?: ReactNode }) {
  const panelRef = useRef<HTMLDivElement>(null);
  useModalLayer({ panelRef, ...options });
  return (
    <div ref={panelRef} role="dialog" aria-modal="true" aria-label={name} tabIndex={-1}>
      {children}
    </div>
  );
}

/** A page with a button that opens a dialog, which can open a second one over it. */
function Page({ onCloseLower = () => {}, onCloseUpper = () => {} }: { onCloseLower?: () => void; onCloseUpper?: () => void }) {
  // Two separate flags, with the dialogs rendered as siblings: closing the upper one leaves the
  // lower one mounted, so the tests can see which of them Escape reached.
  const [lower, setLower] = useState(false);
  const [upper, setUpper] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setLower(true)}>
        Einstellungen
      </button>
      {lower && (
        <Dialog
          name="Einstellungen"
          onClose={() => {
            onCloseLower();
            setLower(false);
          }}
        >
          <button type="button" onClick={() => setUpper(true)}>
            Löschen …
          </button>
          <button type="button">Speichern</button>
        </Dialog>
      )}
      {upper && (
        <Dialog
          name="Wirklich löschen?"
          onClose={() => {
            onCloseUpper();
            setUpper(false);
          }}
        >
          <button type="button">Nein</button>
          <button type="button">Ja</button>
        </Dialog>
      )}
    </>
  );
}

describe('useModalLayer', () => {
  it('moves the focus in, locks the page, and on closing unlocks it and hands the focus back to the opener', async () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'Einstellungen' });
    await userEvent.click(opener);
    expect(screen.getByRole('button', { name: 'Löschen …' })).toHaveFocus();
    expect(pageScrolls()).toBe(false);
    // Escape reaches `onClose`, which clears the flag and unmounts the dialog. The hook's effect
    // cleanup then unlocks the page and returns the focus.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(pageScrolls()).toBe(true);
    expect(opener).toHaveFocus();
  });

  it('gives Escape to the topmost dialog alone, and the focus back to what opened each', async () => {
    const onCloseLower = vi.fn();
    const onCloseUpper = vi.fn();
    render(<Page onCloseLower={onCloseLower} onCloseUpper={onCloseUpper} />);
    await userEvent.click(screen.getByRole('button', { name: 'Einstellungen' }));
    const inner = screen.getByRole('button', { name: 'Löschen …' });
    await userEvent.click(inner);
    expect(screen.getByRole('button', { name: 'Nein' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(onCloseUpper).toHaveBeenCalledTimes(1);
    expect(onCloseLower).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: 'Einstellungen' })).toBeInTheDocument();
    // The upper dialog remembered this button because the click had focused it before the dialog's
    // effect ran.
    expect(inner).toHaveFocus();
    // Two locks were taken and one is released, so the page must stay locked until the lower
    // dialog goes too.
    expect(pageScrolls()).toBe(false);

    await userEvent.keyboard('{Escape}');
    expect(onCloseLower).toHaveBeenCalledTimes(1);
    expect(pageScrolls()).toBe(true);
  });

  it('keeps Tab inside the topmost dialog, both ways', async () => {
    render(<Page />);
    await userEvent.click(screen.getByRole('button', { name: 'Einstellungen' }));
    await userEvent.click(screen.getByRole('button', { name: 'Löschen …' }));
    const no = screen.getByRole('button', { name: 'Nein' });
    const yes = screen.getByRole('button', { name: 'Ja' });
    // The focus starts on „Nein“, the first of two buttons. Tab goes to „Ja“, the next Tab wraps
    // to „Nein“, and Shift+Tab wraps backwards to „Ja“.
    await userEvent.tab();
    expect(yes).toHaveFocus();
    await userEvent.tab();
    expect(no).toHaveFocus();
    await userEvent.tab({ shift: true });
    expect(yes).toHaveFocus();
  });

  it('without a close action takes Escape from the dialogs beneath and does nothing with it', async () => {
    const closeBeneath = vi.fn();
    render(
      <>
        <Dialog name="Pause" onClose={closeBeneath}>
          <button type="button">Weiter</button>
        </Dialog>
        <Dialog name="Wird abgegeben">
          <button type="button">Warten</button>
        </Dialog>
      </>,
    );
    // Both dialogs mount in one render and React runs sibling effects in order, so the second is
    // pushed last and is the topmost. Its missing `onClose` must still use up the key.
    await userEvent.keyboard('{Escape}');
    expect(closeBeneath).not.toHaveBeenCalled();
  });

  // `initialFocus` is a function because the button does not exist when this table is built; the
  // hook calls it in its effect, once the panel is in the document.
  it.each([
    ['its first focusable element', {}, 'Erstes'],
    ['the element it names', { initialFocus: () => screen.getByRole('button', { name: 'Zweites' }) }, 'Zweites'],
  ])('focuses %s on opening', (_case, options, name) => {
    render(
      <Dialog name="D" {...options}>
        <button type="button">Erstes</button>
        <button type="button">Zweites</button>
      </Dialog>,
    );
    expect(screen.getByRole('button', { name })).toHaveFocus();
  });

  it('focuses the panel itself when it holds nothing to focus, and leaves a focus already inside', () => {
    const { unmount } = render(<Dialog name="Leer">Nur Text</Dialog>);
    expect(screen.getByRole('dialog', { name: 'Leer' })).toHaveFocus();
    // Takes the first dialog off the page, so that its layer and its focus play no part in the
    // next case.
    unmount();

    render(
      <Dialog name="Suche">
        <button type="button">Abbrechen</button>
        <input aria-label="Suchbegriff" autoFocus />
      </Dialog>,
    );
    // React applies `autoFocus` while committing, before the hook's effect runs. Without the
    // hook's check for a focus already inside, „Abbrechen“ would take it as the first focusable
    // element.
    expect(screen.getByRole('textbox', { name: 'Suchbegriff' })).toHaveFocus();
  });

  it('is not there while `open` is false', async () => {
    const onClose = vi.fn();
    // Made outside React so that it holds the focus before the dialog mounts; it therefore has to
    // be removed by hand at the end.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { rerender } = render(
      <Dialog name="D" open={false} onClose={onClose}>
        <button type="button">Innen</button>
      </Dialog>,
    );
    await userEvent.keyboard('{Escape}');
    expect(onClose).not.toHaveBeenCalled();
    expect(opener).toHaveFocus();
    expect(pageScrolls()).toBe(true);

    rerender(
      <Dialog name="D" open onClose={onClose}>
        <button type="button">Innen</button>
      </Dialog>,
    );
    expect(screen.getByRole('button', { name: 'Innen' })).toHaveFocus();
    // The component stays mounted here: the change of `open` alone runs the effect's cleanup,
    // which gives the focus back.
    rerender(
      <Dialog name="D" open={false} onClose={onClose}>
        <button type="button">Innen</button>
      </Dialog>,
    );
    expect(opener).toHaveFocus();
    opener.remove();
  });

  it('beneath an open popover keeps its Tab trap, and Escape closes the popover first', async () => {
    function WithPopover({ onCloseDialog }: { onCloseDialog: () => void }) {
      const [open, setOpen] = useState(false);
      const trigger = useRef<HTMLButtonElement>(null);
      return (
        <Dialog name="Filter" onClose={onCloseDialog}>
          <button ref={trigger} type="button" onClick={() => setOpen(true)}>
            Sortierung
          </button>
          <Popover open={open} onClose={() => setOpen(false)} triggerRef={trigger} role="listbox" aria-label="Sortierung">
            <button type="button">Neueste zuerst</button>
          </Popover>
          <button type="button">Anwenden</button>
        </Dialog>
      );
    }
    const onCloseDialog = vi.fn();
    render(<WithPopover onCloseDialog={onCloseDialog} />);
    await userEvent.click(screen.getByRole('button', { name: 'Sortierung' }));
    // Moves the focus by script and not by a click, since a press outside the popover could close
    // it. „Anwenden“ is the dialog's last button, so the next Tab has to wrap to „Sortierung“.
    act(() => screen.getByRole('button', { name: 'Anwenden' }).focus());
    expect(screen.getByRole('listbox')).toBeInTheDocument();
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Sortierung' })).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(onCloseDialog).not.toHaveBeenCalled();
    // With the popover gone the dialog is topmost again, and this second Escape reaches it.
    await userEvent.keyboard('{Escape}');
    expect(onCloseDialog).toHaveBeenCalledTimes(1);
  });
});
