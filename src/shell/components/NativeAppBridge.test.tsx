/*
 * Mounts the bridge in a fake phone shell and fires the shell's events by hand, then checks the
 * calls made on the fake, the router's location, the session store and the page's root element.
 * Most shell tests enter through one helper that returns only when the listeners are in place and
 * the mount's own update check has ended, because a check still running would swallow the next
 * one. Update checks are counted through a manifest handler that answers slowly. Short real delays
 * give asynchronous work time to happen, or to be shown absent.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { delay, http, HttpResponse } from 'msw';
import { INITIAL_SESSION, installNativeShell, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { createFakeNativeShell, enterFakeNativeShell, leaveFakeNativeShell, type FakeNativeShell } from '@/test/fakeNativeShell';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { NativeAppBridge } from './NativeAppBridge';

const server = startFakeService();
const MANIFEST_URL = 'https://zarno.at/app-updates/latest.json';
/**
 * Raised by the manifest handler and set back before each test, so it counts the update checks of
 * one test, including the one made on mounting.
 */
let manifestReads = 0;

beforeEach(() => {
  manifestReads = 0;
  // The running version is offered, so checks read the manifest and download nothing.
  server.use(
    http.get(MANIFEST_URL, async () => {
      // Counted on arrival, before the delay: a count of 1 means the check has begun, not that it
      // has ended.
      manifestReads += 1;
      // Holds each check open for 100 ms, so a second resume fired 10 ms after the first falls
      // inside it.
      await delay(100);
      return HttpResponse.json({ version: '1.0.0', url: 'https://zarno.at/app-updates/1.0.0.zip', checksum: 'abc' });
    }),
  );
});

afterEach(() => {
  leaveFakeNativeShell();
  // The attribute and the dark class sit on the document element, outside the rendered container,
  // so unmounting the view does not clear what a test put there itself.
  document.documentElement.removeAttribute('data-native-app');
  document.documentElement.classList.remove('dark');
  act(() => useAuthStore.setState(INITIAL_SESSION));
});

async function mountInShell(options: Parameters<typeof enterFakeNativeShell>[0] = {}) {
  const fake = enterFakeNativeShell(options);
  const view = renderWithProviders(<NativeAppBridge />, { path: '/dashboard' });
  // Listeners are installed asynchronously, after the lazily loaded part has arrived and the
  // mount's turn has come. An event fired before that would reach nobody.
  await waitFor(() => expect(fake.listenerCount()).toBe(4));
  // The check of the mount has ended before a test fires the shell's events.
  await waitFor(() => expect(manifestReads).toBe(1));
  // 150 ms outlasts the 100 ms the manifest answer takes. Without the wait, a resume fired by a
  // test would join the mount's check and the counts would be off by one.
  await act(() => delay(150));
  return { fake, ...view };
}

const location = () => screen.getByTestId('location').textContent;

describe('NativeAppBridge', () => {
  it('renders and installs nothing on the web', async () => {
    const fake = createFakeNativeShell();
    // A shell is installed here, but the environment is not entered as a native one, so the test
    // shows that an available shell alone does not start the bridge.
    installNativeShell(fake.shell);
    const { container } = renderWithProviders(<NativeAppBridge />);
    // Absence can only be asserted after asynchronous work had a chance to run; checked at once, a
    // late listener would go unnoticed.
    await act(() => delay(20));
    expect(fake.listenerCount()).toBe(0);
    expect(fake.shell.liveUpdater.notifyAppReady).not.toHaveBeenCalled();
    expect(container.querySelector('[role="status"]')).toBeNull();
    expect(manifestReads).toBe(0);
  });

  it('signals the running bundle ready, hides the splash screen and marks the page', async () => {
    const { fake } = await mountInShell({ platform: 'ios' });
    expect(fake.shell.liveUpdater.notifyAppReady).toHaveBeenCalledTimes(1);
    expect(fake.shell.splashScreen.hide).toHaveBeenCalledWith({ fadeOutDuration: 200 });
    expect(document.documentElement.getAttribute('data-native-app')).toBe('ios');
  });

  it('follows a deep link of our host inside the app and closes the in-app browser', async () => {
    const { fake } = await mountInShell();
    // The path would be a plausible one inside the app, so the host alone decides that the link is
    // ignored.
    act(() => fake.fireUrlOpen('https://evil.example/dashboard/settings'));
    expect(location()).toBe('/dashboard');
    expect(fake.shell.browser.close).not.toHaveBeenCalled();

    // The www form of the host counts as ours too, and the query has to survive the move into the
    // router.
    act(() => fake.fireUrlOpen('https://www.zarno.at/dashboard/exams?level=B1'));
    await waitFor(() => expect(location()).toBe('/dashboard/exams?level=B1'));
    expect(fake.shell.browser.close).toHaveBeenCalledTimes(1);
  });

  // Each row gives canGoBack, the wording for the title, the expected history.back calls and the
  // expected minimise calls; exactly one of the two happens per press.
  it.each([
    [true, 'goes back one page', 1, 0],
    [false, 'minimises the app on the first page', 0, 1],
  ])('the back button with canGoBack %s %s', async (canGoBack, _case, backs, minimises) => {
    // Replaced by a no-op, so the call is counted without moving the test's real history.
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const { fake } = await mountInShell();
    act(() => fake.fireBackButton(canGoBack));
    expect(back).toHaveBeenCalledTimes(backs);
    expect(fake.shell.app.minimize).toHaveBeenCalledTimes(minimises);
  });

  it('makes one live-update check for two resumes in quick succession', async () => {
    const { fake } = await mountInShell();
    // The mount made read 1 and this resume makes read 2. The resume 10 ms later arrives while
    // that answer is still 100 ms away and starts nothing, so the total stays 2.
    act(() => fake.fireResume());
    await act(() => delay(10));
    act(() => fake.fireResume());
    await act(() => delay(200));
    expect(manifestReads).toBe(2);

    // With the earlier check over, a resume reads again. This tells a shared running check apart
    // from a lasting block on further ones.
    act(() => fake.fireResume());
    await waitFor(() => expect(manifestReads).toBe(3));
    // Lets that check end, so the next mount's check is not dropped.
    await act(() => delay(150));
  });

  it('refetches everything and reloads the user context when the in-app browser closes', async () => {
    // Must come before the browser-finished event: without a signed-in session the refresh stops
    // after invalidating the cache and never asks for the user context.
    await signInFake('learner');
    const { fake, queryClient } = await mountInShell();
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    // Pins the starting state, so the organization found later can only come from the reloaded
    // context.
    expect(useAuthStore.getState().organization).toBeNull();

    act(() => fake.fireBrowserFinished());
    // Called with no arguments, thus without a filter: every cached query is invalidated, not a
    // chosen few.
    expect(invalidate).toHaveBeenCalledWith();
    await waitFor(() => expect(useAuthStore.getState().organization).toMatchObject({ slug: 'donau' }));
  });

  it('colours the system bars after the theme', async () => {
    const { fake } = await mountInShell({ platform: 'android' });
    await waitFor(() => expect(fake.shell.systemBars.setStyle).toHaveBeenLastCalledWith('light'));
    // Only the class on the document element changes, with no React state involved, so the bars
    // have to follow the DOM itself.
    act(() => document.documentElement.classList.add('dark'));
    await waitFor(() => expect(fake.shell.systemBars.setStyle).toHaveBeenLastCalledWith('dark'));
    expect(fake.shell.systemBars.setBackgroundColor).toHaveBeenLastCalledWith('#0B0A12');
  });

  it('removes its listeners when unmounted, and a quick remount keeps one set', async () => {
    const fake: FakeNativeShell = enterFakeNativeShell();
    // Unmounted at once and mounted again, as development's double mount does.
    renderWithProviders(<NativeAppBridge />).unmount();
    const { unmount } = renderWithProviders(<NativeAppBridge />);
    await act(() => delay(50));
    // Two full sets would count 8, and a second mount turned away by listeners still being removed
    // would leave fewer than 4.
    expect(fake.listenerCount()).toBe(4);

    unmount();
    // Removal is queued behind the mount's installation as a promise, so it ends some time after
    // unmount has returned.
    await waitFor(() => expect(fake.listenerCount()).toBe(0));
  });
});
