/*
 * Exercises the toast module on both sides of the hand-over: calls made before a driver exists,
 * and calls drawn by the library. Importing `./toast` alone leaves the driver unset, so its toasts
 * wait; importing `./ToastRenderer` hands the driver over as a side effect and drains the queue,
 * without any render. The cases therefore import both inside their bodies, in that order. The
 * second group also mounts the area, because it checks the page itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOAST_WANTED_EVENT } from './toastWanted';

// Each case loads the module afresh: whether the library is here yet is the module's own state.
beforeEach(() => vi.resetModules());

// The registry is reset only before a case, so this import gives the library the case itself used.
// The dismissal runs inside `act` because a mounted area redraws on it.
afterEach(async () => {
  const { toast } = await import('sonner');
  act(() => toast.dismiss());
});

describe('toast before the toast area is here', () => {
  async function watchLibrary() {
    const { toast: library } = await import('sonner');
    const shown: string[] = [];
    // Only these two kinds are replaced. The returned array is live: it fills as toasts reach the
    // library, so a case may take it before raising any.
    for (const kind of ['success', 'error'] as const) {
      vi.spyOn(library, kind).mockImplementation((message) => (shown.push(`${kind} ${String(message)}`), 1));
    }
    return shown;
  }

  it('asks for the area and shows the toasts in the order they were raised once it is here', async () => {
    const shown = await watchLibrary();
    const { toast } = await import('./toast');
    const asked = vi.fn();
    window.addEventListener(TOAST_WANTED_EVENT, asked);

    toast.success('Gespeichert');
    toast.error('Nicht gesendet');
    expect(asked).toHaveBeenCalled();
    expect(shown).toEqual([]);

    // Loading the module is enough to show what waited; nothing is rendered here.
    await import('./ToastRenderer');
    expect(shown).toEqual(['success Gespeichert', 'error Nicht gesendet']);
    // Forgets the earlier requests, so the last check speaks of the direct toast alone.
    asked.mockClear();
    toast.success('Sofort');
    expect(shown.at(-1)).toBe('success Sofort');
    expect(asked).not.toHaveBeenCalled();
    window.removeEventListener(TOAST_WANTED_EVENT, asked);
  });

  it('asks for the area again when the connection comes back while toasts wait', async () => {
    const { toast } = await import('./toast');
    const asked = vi.fn();
    window.addEventListener(TOAST_WANTED_EVENT, asked);
    toast.error('Keine Verbindung');
    expect(asked).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new Event('online'));
    // The count is exact because the first case's module, whose `online` listener is still on this
    // window, has its driver and stays silent.
    expect(asked).toHaveBeenCalledTimes(2);
    window.removeEventListener(TOAST_WANTED_EVENT, asked);
  });

  it('keeps only the latest twenty while the area does not come', async () => {
    const shown = await watchLibrary();
    const { toast } = await import('./toast');
    // The 21st push makes the queue 21 long and drops number 1; the 25th drops number 5, which
    // leaves 6 to 25.
    for (let i = 1; i <= 25; i++) toast.error(`Fehler ${i}`);
    await import('./ToastRenderer');
    expect(shown).toHaveLength(20);
    expect(shown[0]).toBe('error Fehler 6');
  });

  it('passes the options on as they were given', async () => {
    const { toast: library } = await import('sonner');
    const success = vi.spyOn(library, 'success');
    const { toast } = await import('./toast');
    await import('./ToastRenderer');
    toast.success('Willkommen zurück', { duration: 1_000 });
    toast.success('Abgemeldet');
    // The second call must have a single argument: the driver leaves the options out instead of
    // passing undefined.
    expect(success.mock.calls).toEqual([['Willkommen zurück', { duration: 1_000 }], ['Abgemeldet']]);
  });
});

describe('toast in the toast area', () => {
  async function area() {
    const { toast } = await import('./toast');
    const { ToastRenderer } = await import('./ToastRenderer');
    render(<ToastRenderer />);
    return toast;
  }

  it('with the icon alone shows only the icon and gives the text to screen readers', async () => {
    const toast = await area();
    act(() => toast.message('Teil abgeschlossen', { icon: <svg data-testid="done-icon" />, iconOnly: true, iconTone: 'success' }));
    const text = await screen.findByText('Teil abgeschlossen');
    expect(text).toHaveClass('sr-only');
    // The tone class and `aria-hidden` sit on the span around the icon, not on the icon.
    const icon = screen.getByTestId('done-icon').parentElement!;
    expect(icon).toHaveAttribute('aria-hidden', 'true');
    expect(icon).toHaveClass('text-success');
  });

  it('with an icon shows it before the visible text, in place of the kind’s own', async () => {
    const toast = await area();
    act(() => toast.warning('Verbindung unterbrochen', { icon: <svg data-testid="wifi-icon" />, iconTone: 'warning' }));
    const item = (await screen.findByText('Verbindung unterbrochen')).closest('[data-sonner-toast]') as HTMLElement;
    expect(item).toHaveAttribute('data-type', 'warning');
    // Unlike the icon-only toast, this one hands its icon to the library's own icon slot.
    expect(within(item).getByTestId('wifi-icon').closest('[data-icon]')).not.toBeNull();
  });

  it('offers its action as a button, with the description under the message', async () => {
    const retry = vi.fn();
    const toast = await area();
    act(() => toast.error('Nicht angenommen', { description: 'Antworten fehlen', action: { label: 'Erneut abgeben', onClick: retry } }));
    expect(await screen.findByText('Antworten fehlen')).toBeInTheDocument();
    // A click, not a pointer press: the toast captures the pointer, which the test page cannot do.
    fireEvent.click(screen.getByRole('button', { name: 'Erneut abgeben' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
