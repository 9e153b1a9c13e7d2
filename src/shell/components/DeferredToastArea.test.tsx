import { act, fireEvent, render, screen } from '@testing-library/react';
import { toast } from 'sonner';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TOAST_WANTED_EVENT } from '@/ui';
import { DeferredToastArea } from './DeferredToastArea';

// Taken before any test fakes the clock: waiting for the area's module is waiting in real time.
const realTimeout = globalThis.setTimeout;
const area = () => document.querySelector('section[aria-live]');

/** Waits, in real time, until the toast area's module has come and the area is mounted. */
async function areaMounted(): Promise<void> {
  const until = Date.now() + 10_000;
  while (!area()) {
    if (Date.now() > until) throw new Error('the toast area never mounted');
    await act(() => new Promise<void>((resolve) => void realTimeout(resolve, 20)));
  }
}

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
    render(<DeferredToastArea />);
    act(() => void toast.success('Gespeichert'));
    await act(() => vi.advanceTimersByTimeAsync(2_800));
    expect(area()).toBeNull();

    await moment();
    // The module's fetch takes real time, however long a busy machine needs; the clock stays short
    // of the load's few seconds, so only the moment can have mounted the area.
    await areaMounted();
    // The library hands a toast to its area on a timer of its own.
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.getByText('Gespeichert')).toBeInTheDocument();
  });
});
