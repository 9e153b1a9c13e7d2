/*
 * Renders the nudge against a fake practice service as a signed-in learner and checks when it
 * shows. The component reads two things, the reminder settings over HTTP and the dismissal flag in
 * local storage, so the tests vary one and watch the other. A new visit is played by unmounting
 * and rendering again, because the flag is read once per mount. Where nothing should show, a test
 * first waits for the settings' query to end, since the nudge is also blank while loading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { QueryClient } from '@tanstack/react-query';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { practiceReminderKeys } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { REMINDER_PROMPT_DISMISSED_KEY, ReminderNudge } from './ReminderNudge';

const server = startFakeService();
const TITLE = 'Möchtest du erinnert werden?';

/** Waits until the settings' read has ended, as it did or failed. */
const settled = (queryClient: QueryClient, status: 'success' | 'error' = 'success') =>
  waitFor(() => expect(queryClient.getQueryState(practiceReminderKeys.settings())?.status).toBe(status));

// Storage is emptied first, otherwise the "1" written by the dismissal test would keep the nudge
// hidden in the tests after it.
beforeEach(async () => {
  localStorage.clear();
  await signInFake('learner');
});

// The store outlives a single test, so the session goes back to its initial values; act lets
// components still mounted re-render within the test.
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('the reminder nudge', () => {
  it('offers reminders, and once dismissed stays hidden on later visits', async () => {
    const user = userEvent.setup();
    const onSetUp = vi.fn();
    const first = renderWithProviders(<ReminderNudge onSetUp={onSetUp} />);
    await user.click(await screen.findByRole('button', { name: 'Erinnerungen einrichten' }));
    expect(onSetUp).toHaveBeenCalledOnce();
    await user.click(screen.getByRole('button', { name: 'Nicht jetzt' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(localStorage.getItem(REMINDER_PROMPT_DISMISSED_KEY)).toBe('1');
    first.unmount();

    // The spent flag is picked up by the state initializer, which runs again only on a fresh
    // mount.
    const second = renderWithProviders(<ReminderNudge onSetUp={onSetUp} />);
    // The settings arrive, and still nothing shows.
    await settled(second.queryClient);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('comes back on the next visit when storage refuses the dismissal', async () => {
    const user = userEvent.setup();
    // Every write now throws as a full storage would. The nudge still hides at once through its
    // own state, but the next mount finds no "1".
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const first = renderWithProviders(<ReminderNudge onSetUp={() => undefined} />);
    await user.click(await screen.findByRole('button', { name: 'Nicht jetzt' }));
    expect(screen.queryByText(TITLE)).toBeNull();
    first.unmount();
    renderWithProviders(<ReminderNudge onSetUp={() => undefined} />);
    expect(await screen.findByText(TITLE)).toBeInTheDocument();
  });

  it('shows nothing while reminders are on or when they cannot be read', async () => {
    // The handler has to be in place before the render, because the read starts on mount.
    server.use(http.get(/\/api\/v1\/practice\/reminders$/, () => HttpResponse.json({ detail: 'down' }, { status: 404 })));
    const failed = renderWithProviders(<ReminderNudge onSetUp={() => undefined} />);
    await settled(failed.queryClient, 'error');
    expect(screen.queryByText(TITLE)).toBeNull();
    failed.unmount();

    // This answer differs from the default one in what matters here, enabled: true, which hides
    // the nudge although it was never dismissed.
    server.use(http.get(/\/api\/v1\/practice\/reminders$/, () => HttpResponse.json({ enabled: true, days: [0], time: '18:00', timezone: 'UTC', channels: ['in_app'] })));
    const on = renderWithProviders(<ReminderNudge onSetUp={() => undefined} />);
    await settled(on.queryClient);
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
