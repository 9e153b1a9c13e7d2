/*
 * Renders the ClassDetail screen for a signed-in teacher against the fake service and follows
 * renaming, adding learners by address and the archived badge. Tests act through the visible
 * German labels, then compare the page, the toasts and, for renaming, the bodies the service
 * recorded.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { ClassDetail } from './ClassDetail';

startFakeService();
beforeEach(async () => {
  await signInFake('teacher');
});
afterEach(() => {
  // A toast of one test must not answer the next one's question.
  act(() => toast.dismiss());
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

/**
 * The :id route is needed because the screen reads the class id from useParams.
 */
const open = (id: string) =>
  renderWithProviders(null, { path: `/dashboard/classes/${id}`, routes: [{ path: '/dashboard/classes/:id', element: <ClassDetail /> }] });
/**
 * Reads the log anew on each call and returns only the bodies for one method, in the order they
 * were sent.
 */
const sent = (method: string) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === method).map((r) => r.body);

describe('ClassDetail', () => {
  it('renames the class in place, sending the trimmed name', async () => {
    const user = userEvent.setup();
    open('class-b2-vormittag');
    await user.click(await screen.findByRole('button', { name: 'Umbenennen' }));
    const field = screen.getByRole('textbox', { name: 'Name der Klasse' });
    expect(field).toHaveValue('B2 Vormittagskurs');
    await user.clear(field);
    await user.click(screen.getByRole('button', { name: 'Namen speichern' }));
    // An empty name is not sent, and the field stays open for the typing that follows.
    expect(sent('PATCH')).toEqual([]);
    await user.type(field, '  B2 Frühkurs ');
    await user.click(screen.getByRole('button', { name: 'Namen speichern' }));
    // The pattern has no end anchor because the heading may carry the level after the name.
    expect(await screen.findByRole('heading', { level: 1, name: /^B2 Frühkurs/ })).toBeInTheDocument();
    expect(sent('PATCH')).toEqual([{ name: 'B2 Frühkurs' }]);
    expect(screen.getByText('Klasse umbenannt')).toBeInTheDocument();
  });

  // Columns: case name, typed text, expected success toast (null for none) and what stays in the
  // field.
  it.each([
    ['one known, one unknown', 'anna.huber@schule-donau.at\nniemand@x.at', '1 hinzugefügt', 'niemand@x.at'],
    ['none known: no success', 'niemand@x.at, keiner@y.at', null, 'niemand@x.at\nkeiner@y.at'],
    ['all known', 'ben.novak@schule-donau.at', '1 hinzugefügt', ''],
  ])('adding by address, %s: names what was skipped and keeps it in the field', async (_case, typed, success, kept) => {
    const user = userEvent.setup();
    open('class-b2-vormittag');
    const field = await screen.findByLabelText('Lernende hinzufügen');
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Hinzufügen' }));
    // The absence check below would pass at once, before any answer has arrived, so the test first
    // gives the request time to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(field).toHaveValue(kept);
    if (success) expect(await screen.findByText(success)).toBeInTheDocument();
    else expect(screen.queryByText(/^\d+ hinzugefügt$/)).toBeNull();
    const skipped = kept.split('\n').filter(Boolean).join(', ');
    if (skipped) expect(await screen.findByText(`Nicht hinzugefügt – unbekannte Adresse oder schon in der Klasse: ${skipped}`)).toBeInTheDocument();
  });

  it('marks an archived class as such', async () => {
    open('class-a2-sommer');
    expect(await screen.findByText('Archiviert')).toBeInTheDocument();
  });
});
