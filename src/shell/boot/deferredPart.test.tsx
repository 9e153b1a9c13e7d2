/*
 * Follows a deferred part from unwanted through its fetch to shown or failed. `Harness` uses the
 * part as a caller would, with `useReady` deciding between the part and its absence, while
 * `manualLoad` hands out the settling of each fetch, so a test can look at the screen before and
 * after the module arrives.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CHUNK_RELOAD_KEY } from './chunkReload';
import { deferredPart, type DeferredPart } from './deferredPart';

type Props = { label: string };

function Shown({ label }: Props) {
  return <p>{label}</p>;
}

function Harness({ part, wanted }: { part: DeferredPart<Props>; wanted: boolean }) {
  // The hook runs on every render, wanted or not; the choice of what to show comes after it.
  const ready = part.useReady(wanted);
  return wanted && ready ? <part.Part label="the part" /> : <p>without the part</p>;
}

/** A module fetch the test settles by hand. */
function manualLoad() {
  // One entry per call of `load`, in call order: `calls[1]` exists only once a second fetch has
  // begun.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Shown), reject });
      }),
  );
  return { load, calls };
}

beforeEach(() => {
  // The tab has reloaded once already, so the recovery lets a failure take its course here.
  sessionStorage.setItem(CHUNK_RELOAD_KEY, '1');
});
afterEach(() => sessionStorage.clear());

describe('deferredPart', () => {
  it('fetches nothing until wanted, then once for every user, and shows the part when it arrives', async () => {
    const { load, calls } = manualLoad();
    const part = deferredPart(load);
    const view = render(
      <>
        <Harness part={part} wanted={false} />
        <Harness part={part} wanted={false} />
      </>,
    );
    expect(load).not.toHaveBeenCalled();

    view.rerender(
      <>
        <Harness part={part} wanted />
        <Harness part={part} wanted />
      </>,
    );
    // Both harnesses ask in the same commit; the second gets the promise the first left pending.
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the part')).toBeNull();
    // The async `act` lets the promise callbacks store the component and notify both subscribers
    // before the screen is read.
    await act(async () => calls[0].resolve());
    expect(screen.getAllByText('the part')).toHaveLength(2);
  });

  it('shows nothing of a module that failed, reports only its message, and tries again when wanted next', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const part = deferredPart(load);
    const view = render(<Harness part={part} wanted />);
    await act(async () => calls[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByText('without the part')).toBeInTheDocument();
    expect(errors).toHaveBeenCalledWith('module failed to load:', 'Failed to fetch dynamically imported module');

    // The effect depends on `wanted` alone, so a retry needs it to go false and then true again;
    // another render with it still true would fetch nothing.
    view.rerender(<Harness part={part} wanted={false} />);
    view.rerender(<Harness part={part} wanted />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve());
    expect(screen.getByText('the part')).toBeInTheDocument();
    errors.mockRestore();
  });

  it('lets a preload settle either way and a later want use what it fetched', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = manualLoad();
    const part = deferredPart(load);
    const failed = part.preload();
    // `preload` calls `load` synchronously, so the entry is already there to reject.
    calls[0].reject(new Error('offline'));
    await expect(failed).resolves.toBeUndefined();

    // Awaiting the failure first matters: by then the pending promise is cleared, and this call
    // starts a second fetch instead of joining the first.
    const fetched = part.preload();
    calls[1].resolve();
    await fetched;
    render(<Harness part={part} wanted />);
    // No wait is needed, as the first render already finds the module loaded.
    expect(screen.getByText('the part')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    errors.mockRestore();
  });
});
