/*
 * Checks how the exam dialog behaves next to other open dialogs and towards the page around it:
 * which one gets Escape, where Tab goes and where the focus ends up. Keys are fired on the
 * document, so the order of the open dialogs decides who reacts, not the target of the event.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Modal } from '@/ui';
import { CenteredDialog } from './CenteredDialog';

describe('CenteredDialog among other dialogs', () => {
  it('under a kit dialog, Escape closes only the one on top; then the exam dialog takes it', () => {
    const closeExamDialog = vi.fn();
    const closeModal = vi.fn();
    const { rerender } = render(
      <>
        <CenteredDialog label="Pause" onClose={closeExamDialog}>
          <button type="button">Weiter</button>
        </CenteredDialog>
        <Modal isOpen onClose={closeModal} title="Einstellungen">
          <button type="button">OK</button>
        </Modal>
      </>,
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeModal).toHaveBeenCalledTimes(1);
    expect(closeExamDialog).not.toHaveBeenCalled();

    // The close handler is a mock and leaves the kit dialog open, so it has to be removed by
    // rendering without it. Only then is the exam dialog on top.
    rerender(
      <CenteredDialog label="Pause" onClose={closeExamDialog}>
        <button type="button">Weiter</button>
      </CenteredDialog>,
    );
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeExamDialog).toHaveBeenCalledTimes(1);
  });

  it('without a close action, Escape does nothing and does not reach a dialog beneath', () => {
    const closeBeneath = vi.fn();
    render(
      <>
        <CenteredDialog label="Zeit abgelaufen" onClose={closeBeneath}>
          <button type="button">A</button>
        </CenteredDialog>
        <CenteredDialog label="Wird abgegeben">
          <button type="button">B</button>
        </CenteredDialog>
      </>,
    );
    // The focus in the second dialog shows that the one rendered later is on top. It has no close
    // action, yet it must still swallow Escape.
    expect(screen.getByRole('button', { name: 'B' })).toHaveFocus();
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(closeBeneath).not.toHaveBeenCalled();
  });

  it('keeps Tab inside the dialog and hands the focus back when it goes', () => {
    // The button has to be in the document to take the focus. It lies outside the rendered tree,
    // so the test removes it itself at the end.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { unmount } = render(
      <CenteredDialog label="Abgeben">
        <button type="button">Zurück</button>
        <button type="button">Abgeben</button>
      </CenteredDialog>,
    );
    const [first, last] = within(screen.getByRole('dialog', { name: 'Abgeben' })).getAllByRole('button');
    expect(first).toHaveFocus();
    last.focus();
    // A fired key event does not move the focus by itself in the test DOM, so both wraps, last to
    // first and back, come from the dialog's own Tab handling.
    fireEvent.keyDown(document, { key: 'Tab' });
    expect(first).toHaveFocus();
    fireEvent.keyDown(document, { key: 'Tab', shiftKey: true });
    expect(last).toHaveFocus();
    unmount();
    expect(opener).toHaveFocus();
    opener.remove();
  });
});
