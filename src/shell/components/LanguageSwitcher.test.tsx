/*
 * Drives the language switcher as a visitor would and observes its effects: the i18n language, the
 * stored choice, the document's lang, the address and the request to the profile. A memory router
 * with a small location probe makes navigation visible, and a fake service answers the requests.
 * Language, storage and session are shared between tests, so they are reset around each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { i18n, INITIAL_SESSION, useAuthStore } from '@/core';
// Aliased: the helper is a test set-up, not a React hook, whatever its name says.
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { LanguageSwitcher } from './LanguageSwitcher';

const server = startFakeService();

/**
 * Joins path, query and hash, so a test can tell that a move between variants kept all three.
 */
function Where() {
  const location = useLocation();
  return <output data-testid="where">{location.pathname + location.search + location.hash}</output>;
}

function renderAt(path: string, localized: boolean) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <LanguageSwitcher localized={localized} />
      <Where />
    </MemoryRouter>,
  );
}

/**
 * Finds the button by its collapsed state, since its label changes with the language. The options
 * exist only once the list is open, so the two clicks must stay in this order.
 */
async function pick(name: string) {
  await userEvent.click(screen.getByRole('button', { expanded: false }));
  await userEvent.click(screen.getByRole('option', { name }));
}

beforeEach(() => {
  localStorage.clear();
  act(() => {
    void i18n.changeLanguage('de');
  });
});
afterEach(() => {
  act(() => useAuthStore.setState({ ...INITIAL_SESSION }));
});

describe('LanguageSwitcher', () => {
  it('lists the five languages in order with the current one selected, and closes on a press outside', async () => {
    renderAt('/', true);
    await userEvent.click(screen.getByRole('button', { name: 'Sprache auswählen: Deutsch' }));
    const list = screen.getByRole('listbox', { name: 'Sprache' });
    const options = screen.getAllByRole('option');
    expect(list).toBeInTheDocument();
    // The text content includes the flag, whereas the accessible name that pick matches exactly is
    // the language name alone.
    expect(options.map((o) => o.textContent)).toEqual(['🇦🇹Deutsch', '🇬🇧English', '🇫🇷Français', '🇸🇦العربية', '🇺🇦Українська']);
    expect(options[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(document.body);
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('a regional code outside the list shows the German entry as current', async () => {
    // 'en-GB' is not shortened to 'en': a code that matches no entry falls back to German, even
    // though English is listed.
    act(() => {
      void i18n.changeLanguage('en-GB');
    });
    renderAt('/', false);
    await userEvent.click(screen.getByRole('button', { expanded: false }));
    expect(screen.getByRole('option', { name: /Deutsch/ })).toHaveAttribute('aria-selected', 'true');
  });

  it('in the top bar a pick switches and remembers the language but never navigates', async () => {
    renderAt('/plans?cycle=year', false);
    await pick('Français');
    expect(i18n.language).toBe('fr');
    expect(localStorage.getItem('language')).toBe('fr');
    expect(document.documentElement.lang).toBe('fr');
    expect(screen.getByTestId('where')).toHaveTextContent('/plans?cycle=year');
  });

  it('on the public site a pick moves to the variant of the page', async () => {
    renderAt('/plans?cycle=year#faq', true);
    await pick('English');
    // The switch waits for the language's texts before it moves.
    await expect.poll(() => screen.getByTestId('where').textContent).toBe('/en/plans?cycle=year#faq');
  });

  it('signed in, a pick also sends the language alone to the profile; a failure changes nothing', async () => {
    const bodies: unknown[] = [];
    // Answers 503 after recording the body, so one test covers both what is sent and that a
    // refused save leaves the choice in place.
    server.use(
      http.put('*/api/v1/auth/me', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ detail: 'Unavailable' }, { status: 503 });
      }),
    );
    act(() => useAuthStore.setState({ isAuthenticated: true, accessToken: 'token-1' }));
    renderAt('/dashboard/exams', false);
    await pick('Українська');
    // The request goes out asynchronously, so the list is polled; the exact match demands a single
    // request carrying no other profile field.
    await expect.poll(() => bodies).toEqual([{ language: 'uk' }]);
    expect(i18n.language).toBe('uk');
    expect(localStorage.getItem('language')).toBe('uk');
    expect(screen.getByTestId('where')).toHaveTextContent('/dashboard/exams');
  });

  it('signed out, a pick sends no request', async () => {
    // Any request would be unhandled and fail the test.
    renderAt('/dashboard/exams', false);
    // With the session at its initial state, the language still changes locally, without the
    // profile request of the signed-in case.
    await pick('English');
    expect(i18n.language).toBe('en');
  });
});
