/*
 * Drives the class form as a signed-in teacher against the fake service, then checks both the
 * screen and the requests that service recorded. Sign-in happens before the form is rendered, and
 * the session is put back afterwards.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { ClassCreateForm } from './ClassCreateForm';

startFakeService();
beforeEach(() => signInFake('teacher'));
// The auth store outlives a test, so the session is reset here; act covers components that redraw
// on the change.
afterEach(() => act(() => useAuthStore.setState({ ...INITIAL_SESSION })));

/**
 * Keeps only the bodies of class creations, so a second POST would show as a second entry.
 */
const creations = () => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'POST' && r.path === '/classes').map((r) => r.body);

describe('ClassCreateForm', () => {
  it('creates one class for a double press, and empties the field once it is made', async () => {
    renderWithProviders(<ClassCreateForm />);
    const field = screen.getByRole('textbox', { name: 'Name der Klasse' });
    await userEvent.type(field, ' A1 Abendkurs ');
    const create = screen.getByRole('button', { name: 'Klasse anlegen' });
    // Both clicks in one task, before the first one's state is drawn.
    act(() => {
      create.click();
      create.click();
    });
    expect(await screen.findByText('Klasse angelegt')).toBeInTheDocument();
    expect(field).toHaveValue('');
    // The blanks typed around the name are gone, and the untouched level goes out as null.
    expect(creations()).toEqual([{ name: 'A1 Abendkurs', level: null }]);
  });
});
