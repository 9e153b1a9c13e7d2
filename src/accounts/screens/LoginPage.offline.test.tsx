/*
 * Checks that sign-in survives the loss of its lazily loaded code: the page itself is imported
 * normally, the module behind the submit is made to fail, and the visitor should get an alert and
 * a form to try again.
 */
import { expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { useAuthStore } from '@/core';
import { LoginPage } from './LoginPage';

// The sign-in code comes in its own download; here that download fails (a dropped connection).
vi.mock('../api/passwordSignIn', () => {
  // Runs when the module is first requested, so the page renders and only the submit meets the
  // error.
  throw new TypeError('Failed to fetch dynamically imported module');
});

it('when the sign-in code cannot be fetched, the page says the sign-in failed and the form stays usable', async () => {
  render(
    <MemoryRouter initialEntries={['/login']}>
      <LoginPage />
    </MemoryRouter>,
  );
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('E-Mail oder Benutzername'), 'learner');
  await user.type(screen.getByLabelText('Passwort'), 'secret');
  await user.click(screen.getByRole('button', { name: 'Anmelden' }));

  expect(await screen.findByRole('alert')).toHaveTextContent('Anmeldung fehlgeschlagen');
  expect(screen.getByRole('button', { name: 'Anmelden' })).toBeEnabled();
  // Keeping the password lets the visitor retry without typing it again.
  expect(screen.getByLabelText('Passwort')).toHaveValue('secret');
  expect(useAuthStore.getState().isAuthenticated).toBe(false);
});
