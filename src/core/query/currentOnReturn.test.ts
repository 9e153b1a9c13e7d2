/*
 * Checks which lists are read again when the person returns to the tab. Two observers on one
 * client count their reads, one with `CURRENT_ON_RETURN` and one on the client's defaults, and the
 * cases fire browser events and compare the counts.
 */
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CURRENT_ON_RETURN } from './currentOnReturn';
import { createQueryClient } from './queryClient';

// The cache's focus listener is the one the client module installs; each case mounts a client of
// the app's defaults (answers fresh for 5 minutes) with two lists read once.

const showTab = () => document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
const focusWindow = () => window.dispatchEvent(new Event('focus'));

/**
 * An own property on `document` hides the inherited getter; `configurable` allows it to be defined
 * again by a later call.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
}

async function twoLists() {
  const client = createQueryClient();
  // Mounting subscribes the client to focus changes; without it the events would cause no reads.
  client.mount();
  const reads = { actedOn: 0, other: 0 };
  const counted = (list: keyof typeof reads) => async () => ++reads[list];
  const actedOn = new QueryObserver(client, { queryKey: ['acted-on'], queryFn: counted('actedOn'), ...CURRENT_ON_RETURN });
  const other = new QueryObserver(client, { queryKey: ['other'], queryFn: counted('other') });
  const stops = [actedOn.subscribe(() => undefined), other.subscribe(() => undefined)];
  // Both first reads must be over before an event is fired, or the counts could not tell a return
  // from the first load.
  await vi.waitFor(() => expect(reads).toEqual({ actedOn: 1, other: 1 }));
  const done = () => {
    stops.forEach((stop) => stop());
    client.unmount();
    client.clear();
  };
  return { reads, done };
}

afterEach(() => setVisibility('visible'));

describe('a list the person acts on, when its tab comes back', () => {
  it.each([
    ['shown again after another tab', showTab],
    ['its window focused again', focusWindow],
  ])('is read again however fresh when the tab is %s; a list without the rule keeps its fresh answer', async (_case, comeBack) => {
    const { reads, done } = await twoLists();
    comeBack();
    await vi.waitFor(() => expect(reads.actedOn).toBe(2));
    // The answer is only moments old now, so a third read shows that freshness does not hold it
    // back.
    comeBack();
    await vi.waitFor(() => expect(reads.actedOn).toBe(3));
    expect(reads.other).toBe(1);
    done();
  });

  it('is not read while the tab is hidden, and is once it shows again', async () => {
    const { reads, done } = await twoLists();
    setVisibility('hidden');
    showTab();
    focusWindow();
    // A read that must not happen cannot be waited for, so a short pause gives a wrong one time to
    // show in the count.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(reads.actedOn).toBe(1);
    setVisibility('visible');
    showTab();
    await vi.waitFor(() => expect(reads.actedOn).toBe(2));
    done();
  });
});
