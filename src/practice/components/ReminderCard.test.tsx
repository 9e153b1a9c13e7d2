/*
 * Checks the reminder card against a fake service with reminders on, reminders off, and settings
 * that cannot be read. Each test sets the service's answer before it renders, because the card
 * reads the settings as soon as it is mounted. The interface language belongs to the shared i18n
 * instance and not to a render, so it is put back to German after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/core';
import { practiceReminderKeys } from '@/core/api';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ReminderCard } from './ReminderCard';

const server = startFakeService();
/**
 * The days stand in descending order, so the expected "weekdays" text also shows that their order
 * does not matter. The next run at 17:00 UTC is 18:00 in Vienna during winter time, which is the
 * hour both languages expect.
 */
const SETTINGS = {
  enabled: true,
  days: [4, 3, 2, 1, 0],
  time: '18:00',
  timezone: 'Europe/Vienna',
  channels: ['in_app', 'push'],
  next_run_at: '2025-03-24T17:00:00Z',
  email_available: true,
  email_address: 'learner@demo.zarno.at',
  push_public_key: 'BAEC',
};
const answer = (settings: Record<string, unknown>) => server.use(http.get(/\/api\/v1\/practice\/reminders$/, () => HttpResponse.json(settings)));

afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
});

describe('the reminder card', () => {
  it.each([
    ['de', ['Werktags um 18:00', 'Zustellung: in Zarno, als Mitteilung', 'Nächste Erinnerung: Montag, 18:00'], 'Ändern'],
    ['en', ['Weekdays at 18:00', 'Sent in Zarno, as a notification', 'Next reminder: Monday 18:00'], 'Change'],
  ])('sums up reminders that are on, in %s', async (language, lines, button) => {
    await act(() => i18n.changeLanguage(language));
    answer(SETTINGS);
    const onEdit = vi.fn();
    renderWithProviders(<ReminderCard language={language} onEdit={onEdit} />);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // The whole paragraph text must match. Locale formatting can put in a narrow no-break space,
    // which becomes a plain space first, and the limit to P keeps wrapping elements with the same
    // text out of the match.
    for (const line of lines) expect(screen.getByText((_, el) => el?.tagName === 'P' && el.textContent?.replace(/\u202f/g, ' ') === line)).toBeInTheDocument();
    expect(onEdit).toHaveBeenCalledOnce();
  });

  it('invites to set reminders up while they are off, without a next time', async () => {
    answer({ ...SETTINGS, enabled: false, next_run_at: null });
    renderWithProviders(<ReminderCard language="de" onEdit={() => undefined} />);
    expect(await screen.findByText('Lass dich kurz erinnern, wenn es Zeit zum Üben ist.')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Erinnerungen einrichten' })).toBeInTheDocument();
    expect(screen.queryByText(/Nächste Erinnerung/)).toBeNull();
  });

  it('shows nothing when the settings cannot be read', async () => {
    server.use(http.get(/\/api\/v1\/practice\/reminders$/, () => HttpResponse.json({ detail: 'down' }, { status: 404 })));
    const { container, queryClient } = renderWithProviders(<ReminderCard language="de" onEdit={() => undefined} />);
    // The error state has to be awaited: while the read is pending there is no settings summary
    // either, so the check for a missing heading could pass too early.
    await waitFor(() => expect(queryClient.getQueryState(practiceReminderKeys.settings())?.status).toBe('error'));
    expect(container.querySelector('h2')).toBeNull();
  });
});
