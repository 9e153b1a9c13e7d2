/*
 * Drives the hook and its lazily loaded schedule by hand. Animation frames and idle callbacks are
 * queued instead of run, timers are fake, and the intersection observer only hands over its
 * callback, so each test decides when a frame, an idle moment or a sighting happens. Mounting
 * records the order in which the sections' promises resolve, and the assertions compare that list
 * after each step. Timers have to be settled after every step, as a release passes through
 * promises and zero-delay timeouts.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HELD_ACTIONS } from '@/ui';
import { useSectionRelease, type SectionPart } from './useSectionRelease';

// The order in which a taken-over landing page's lower sections are let go: one the visitor pressed
// at once, none other before the first screen has painted, the ones in view first, the rest one per
// idle moment.

// The schedule's module is here before a test starts, as it is soon after a page's first screen.
beforeAll(() => import('../lib/sectionSchedule'));

let frames: FrameRequestCallback[] = [];
let idles: IdleRequestCallback[] = [];
/**
 * The callback of the observer built last; calling it plays the part of sections nearing the view.
 */
let seen: (entries: Partial<IntersectionObserverEntry>[]) => void = () => undefined;

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idles = [];
  // The new length that push returns serves as the request's handle. It is never 0, and cancelling
  // does nothing here.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.stubGlobal('requestIdleCallback', (cb: IdleRequestCallback) => idles.push(cb));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (entries: Partial<IntersectionObserverEntry>[]) => void) {
        seen = callback;
      }
      observe() {}
      disconnect() {}
    },
  );
});

afterEach(() => {
  // Unmounted while the stand-ins are still in place.
  cleanup();
  // Real timers and globals return only after the unmount, since the hook's clean-up cancels
  // frames and timers through them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Each module is there at once, so the order seen comes from the release rules and not from
 * loading times.
 */
const parts: SectionPart[] = [0, 1, 2].map(() => ({ preload: () => Promise.resolve() }));

afterEach(() => {
  document.body.innerHTML = '';
  // The held actions live on the window and would otherwise release a section in the next test
  // too.
  delete (window as unknown as Record<string, unknown>)[HELD_ACTIONS];
});

async function mount(fromDocument = true, before: (places: HTMLDivElement[]) => void = () => undefined) {
  const places = parts.map(() => document.body.appendChild(document.createElement('div')));
  // Runs before the hook mounts, because held actions are looked up once, in its effect.
  before(places);
  const view = renderHook(() => {
    // The refs are filled during render: effects run after it and read the elements from them.
    const release = useSectionRelease(parts, fromDocument);
    // The page's elements are in place as its effects run.
    release.places.forEach((place, index) => (place.current = places[index]));
    return release;
  });
  const released: number[] = [];
  // Notes a section when its promise resolves, so the list holds the order of release, and a
  // second release of the same section adds nothing.
  view.result.current.holds?.forEach((hold, index) => void hold.then(() => released.push(index)));
  const settle = () => act(async () => void (await vi.runAllTimersAsync()));
  return { released, places, settle };
}

async function paint(settle: () => Promise<void>) {
  // The schedule's module comes first.
  await settle();
  // Emptying the queue first leaves callbacks requested meanwhile for the next call.
  frames.splice(0).forEach((cb) => cb(0));
  await settle();
}

async function idle(settle: () => Promise<void>) {
  // Each idle callback releases one section and requests another, which lands in the emptied
  // queue. One call here is therefore exactly one idle moment.
  idles.splice(0).forEach((cb) => cb({ didTimeout: false, timeRemaining: () => 10 }));
  await settle();
}

describe('useSectionRelease', () => {
  it('lets nothing go before the first frame, then one section per idle moment, in order', async () => {
    const { released, settle } = await mount();
    await settle();
    expect(released).toEqual([]);
    await paint(settle);
    // The first section needs no idle moment: the schedule releases one right after the frame and
    // waits for idle time only from then on.
    expect(released).toEqual([0]);
    await idle(settle);
    expect(released).toEqual([0, 1]);
    await idle(settle);
    expect(released).toEqual([0, 1, 2]);
  });

  it('lets a section that nears the view go before those above it still held', async () => {
    const { released, places, settle } = await mount();
    await paint(settle);
    await act(async () => seen([{ isIntersecting: true, target: places[2] }]));
    await settle();
    expect(released).toEqual([0, 2]);
    await idle(settle);
    // The idle turn takes the first section not yet released, so it passes over 0, goes to 1 and
    // does not repeat 2.
    expect(released).toEqual([0, 2, 1]);
  });

  it.each(['pointerdown', 'keydown', 'focusin'])('lets a section go at once on a %s inside it, ahead of those above it', async (type) => {
    const { released, places, settle } = await mount();
    const button = places[2].appendChild(document.createElement('button'));
    await act(async () => void button.dispatchEvent(new Event(type, { bubbles: true })));
    await settle();
    expect(released).toEqual([2]);
    // An input elsewhere lets nothing go.
    await act(async () => void document.body.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    await settle();
    expect(released).toEqual([2]);
    await paint(settle);
    expect(released).toEqual([2, 0]);
  });

  it('lets a section pressed before the take-over go first', async () => {
    const { released, settle } = await mount(true, (places) => {
      const tab = places[1].appendChild(document.createElement('button'));
      (window as unknown as Record<string, unknown>)[HELD_ACTIONS] = [{ kind: 'press', target: tab }];
    });
    await settle();
    // No frame has been run, so this release can come only from the held press.
    expect(released).toEqual([1]);
  });

  it('lets every section go after the first frame where the browser cannot tell what nears the view', async () => {
    // The schedule looks for the constructor by its type, so undefined counts as a browser without
    // it.
    vi.stubGlobal('IntersectionObserver', undefined);
    const { released, settle } = await mount();
    await paint(settle);
    // Sorted, as only the set of released sections matters here.
    expect(released.sort()).toEqual([0, 1, 2]);
  });

  it('holds nothing back on a page rendered afresh', async () => {
    const view = renderHook(() => useSectionRelease(parts, false));
    // Null means there is no promise to wait for, unlike a list of promises already resolved.
    expect(view.result.current.holds).toBeNull();
  });
});
