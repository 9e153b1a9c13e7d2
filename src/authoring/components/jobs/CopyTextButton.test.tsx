/*
 * Checks that a press copies the text and changes the label for COPIED_MS, and that a refusing or
 * missing clipboard leaves the label alone. Fake timers let the test stop right at the moment the
 * label turns back. Timers and the stubbed navigator are both restored after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COPIED_MS, CopyTextButton } from './CopyTextButton';

describe('CopyTextButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  const press = async () => {
    // The click does not wait for the copy. The async act and the awaited promise give writeText
    // time to settle and the label time to update before the test looks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Kopieren Modellantwort' }));
      await Promise.resolve();
    });
  };

  it('copies the text and says so for 1.5 s', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    render(<CopyTextButton text="Antwort des Modells" label="Modellantwort" />);
    await press();
    expect(writeText).toHaveBeenCalledWith('Antwort des Modells');
    expect(screen.getByRole('button')).toHaveTextContent('Kopiert');
    // At 1499 ms the label still stands; the one further millisecond below reaches 1500 and turns
    // it back.
    act(() => vi.advanceTimersByTime(COPIED_MS - 1));
    expect(screen.getByRole('button')).toHaveTextContent('Kopiert');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button')).toHaveTextContent('Kopieren');
  });

  it.each([
    ['refuses', { clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } }],
    ['is missing', {}],
  ])('changes nothing when the clipboard %s', async (_case, stand) => {
    // The rejecting clipboard ends in the component's catch, the empty navigator in its early
    // return.
    vi.stubGlobal('navigator', stand);
    render(<CopyTextButton text="x" label="Modellantwort" />);
    await press();
    expect(screen.getByRole('button')).toHaveTextContent('Kopieren');
    expect(document.body).not.toHaveTextContent('Kopiert');
  });
});
