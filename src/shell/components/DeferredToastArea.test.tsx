import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_WANTED_EVENT } from '@/ui';
import { DeferredToastArea } from './DeferredToastArea';

afterEach(() => {
  vi.useRealTimers();
  act(() => toast.dismiss());
});

describe('DeferredToastArea', () => {
  it.each([
    ['the first press of a pointer', () => fireEvent.pointerDown(document.body)],
    ['the first press of a key', () => fireEvent.keyDown(document.body, { key: 'Tab' })],
    ['a few seconds after the page has loaded', () => act(() => vi.advanceTimersByTimeAsync(3_000))],
    ['the request of a toast that waits for the area', () => act(() => void window.dispatchEvent(new Event(TOAST_WANTED_EVENT)))],
  ])('mounts at %s and then shows the toast raised before it', async (_moment, moment) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { container } = render(<DeferredToastArea />);
    act(() => void toast.success('Gespeichert'));
    await act(() => vi.advanceTimersByTimeAsync(2_900));
    expect(container.querySelector('[data-sonner-toaster]')).toBeNull();

    await moment();
    // The library hands a toast to its area on a timer of its own.
    await act(() => vi.advanceTimersByTimeAsync(100));
    vi.useRealTimers();
    // The first case fetches the area's module cold, which a busy machine takes more than a second for.
    expect(await screen.findByText('Gespeichert', undefined, { timeout: 5_000 })).toBeInTheDocument();
  });
});
