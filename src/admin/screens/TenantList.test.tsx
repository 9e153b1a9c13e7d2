/*
 * Renders the tenant list against a fake HTTP service and checks what it asks for and what it
 * shows. The cases cover the query strings, answers arriving out of order, the display rules of a
 * row, slug copying and navigation, and the failed and empty states. Each test runs signed in as
 * an operator and replaces the service's answers where it needs its own. The race tests hold one
 * answer back with a promise, so the order of arrival is fixed and not left to timing.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { TenantList } from './TenantList';
import { FAILURE_TEXT } from '@/test/failureTexts';

/**
 * One handle for the whole file: tests add handlers through it, and recordQueries listens to its
 * request events.
 */
const server = startFakeService();

// The session has to exist before a test renders, since the list sends its first request on mount.
beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts and the auth store both live at module level, outside the rendered tree, so unmounting
  // doesn't reset them and the next test would inherit them.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/** The query strings of the tenant requests, in order. */
function recordQueries() {
  // The array is returned while still empty and fills as requests start, so this must be called
  // before rendering to catch the first one.
  const queries: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // Matching the end of the path leaves out requests for a single tenant. A request without
    // parameters is recorded as an empty string.
    if (url.pathname.endsWith('/admin/tenants')) queries.push(url.search);
  });
  return queries;
}

/**
 * Builds a complete tenant record: active, not on trial, on the basic plan. The overrides are
 * spread last and win, so a test names just the fields it is about.
 */
const tenant = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  name: `Mandant ${id}`,
  slug: `slug-${id}`,
  type: 'school',
  logo_url: null,
  subscription_plan: 'basic',
  is_trial: false,
  is_active: true,
  teacher_count: 2,
  student_count: 30,
  exam_count: 4,
  monthly_cost: 49.9,
  ...fields,
});

/**
 * Finds the first row whose text contains the name. The assertion hides a missing row from the
 * type checker; the test then fails where the row is used.
 */
const rowOf = (name: string) => screen.getAllByTestId('tenant-row').find((row) => row.textContent?.includes(name))!;
const searchBox = () => screen.getByRole('searchbox', { name: 'Nach Name oder Slug suchen…' });

describe('TenantList', () => {
  it('sends search, type and plan in this order, each only when set, one request per change', async () => {
    const queries = recordQueries();
    const user = userEvent.setup();
    renderWithProviders(<TenantList />);
    // Waiting for the loaded list makes sure the unfiltered first request is recorded before
    // typing starts.
    await screen.findByText('Sprachschule Donau', { selector: 'a' });
    // Two keystrokes give two requests. The leading space isn't trimmed and appears as a plus sign
    // in the query string.
    await user.type(searchBox(), ' u');
    // The plan is chosen before the type, yet the expected strings put type before plan: the order
    // is fixed and doesn't follow the clicks.
    await user.selectOptions(screen.getByRole('combobox', { name: 'Alle Pläne' }), 'pro');
    await user.selectOptions(screen.getByRole('combobox', { name: 'Alle Typen' }), 'university');
    await user.clear(searchBox());
    // Six entries: the first load, two keystrokes, two selections and the clearing, which is a
    // single change and drops the search parameter altogether.
    expect(queries).toEqual(['', '?search=+', '?search=+u', '?search=+u&plan=pro', '?search=+u&type=university&plan=pro', '?type=university&plan=pro']);
    await waitFor(() => expect(screen.getAllByTestId('tenant-row')).toHaveLength(1));
    expect(screen.getByTestId('tenant-row')).toHaveTextContent('Universität Wien Sprachenzentrum');
  });

  it('shows the answer to the newest text when the first keystroke’s answer comes last', async () => {
    // A promise runs its executor at once, so the real resolver has replaced this empty function
    // before the handler can be reached.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/tenants$/, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'a') {
          // The request for the first letter waits here until the test releases it, after the
          // answer to "al" is on screen.
          await held;
          return HttpResponse.json([tenant('old', { name: 'Antwort auf a' })]);
        }
        if (search === 'al') return HttpResponse.json([tenant('new', { name: 'Antwort auf al' })]);
        // Returning nothing passes the request on to the next matching handler, so the first load
        // without a search gets the usual tenants.
        return undefined;
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<TenantList />);
    await screen.findByText('Sprachschule Donau', { selector: 'a' });
    await user.type(searchBox(), 'al');
    await waitFor(() => expect(screen.getByText('Antwort auf al', { selector: 'a' })).toBeVisible());
    release();
    // A dropped answer leaves no visible sign to wait for. Without this pause the check for
    // absence would pass before the late answer had arrived.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // A string matches the whole text, so "Antwort auf al" doesn't count as a match here.
    expect(screen.queryByText('Antwort auf a', { selector: 'a' })).toBeNull();
    expect(screen.getByText('Antwort auf al', { selector: 'a' })).toBeVisible();
  });

  it('drops a late answer to an older text once the newer one failed', async () => {
    // Same set-up as in the previous test, but the newer request fails. The first load is request
    // 1, "a" is 2 and "al" is 3; once 3 has failed, the answer to 2 is older than what took effect
    // and is ignored.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/tenants$/, async ({ request }) => {
        const search = new URL(request.url).searchParams.get('search');
        if (search === 'a') {
          await held;
          return HttpResponse.json([tenant('old', { name: 'Antwort auf a' })]);
        }
        if (search === 'al') return HttpResponse.json({ detail: 'Suche gestört' }, { status: 503 });
        return undefined;
      }),
    );
    const user = userEvent.setup();
    renderWithProviders(<TenantList />);
    await screen.findByText('Sprachschule Donau', { selector: 'a' });
    await user.type(searchBox(), 'al');
    // The failure must have been handled before the held answer is released, or the order under
    // test wouldn't occur.
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Suche gestört'))).toBeVisible());
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Antwort auf a', { selector: 'a' })).toBeNull();
  });

  it('shows status, type and plan by their rules, a logo in place of the type icon', async () => {
    server.use(
      http.get(/\/admin\/tenants$/, () =>
        HttpResponse.json([
          tenant('trial', { is_trial: true, is_active: false }),
          tenant('expired', { is_active: false, type: 'individual', subscription_plan: 'legacy_2023' }),
          tenant('logo', { type: 'university', subscription_plan: 'enterprise', logo_url: '/zarno-mark.png' }),
        ]),
      ),
    );
    renderWithProviders(<TenantList />);
    await screen.findByText('Mandant trial', { selector: 'a' });
    const trial = rowOf('Mandant trial');
    expect(within(trial).getByTestId('tenant-status')).toHaveTextContent('Testphase');
    // The formatted amount may contain a non-breaking space, so each whitespace character is
    // turned into a plain one before comparing.
    expect(within(trial).getByText('€ 49,90', { normalizer: (text) => text.replace(/\s/g, ' ') })).toBeVisible();
    const expired = rowOf('Mandant expired');
    expect(within(expired).getByTestId('tenant-status')).toHaveTextContent('Abgelaufen');
    expect(within(expired).getByTestId('tenant-type')).toHaveTextContent('🏛️ Sonstige');
    expect(within(expired).getByTestId('tenant-type-icon')).toHaveTextContent('🏛️');
    // A plan outside the known ones is shown as readable text made from its slug: underscore to
    // space, first letter in upper case.
    expect(within(expired).getByTestId('tenant-plan')).toHaveTextContent('Legacy 2023');
    const logo = rowOf('Mandant logo');
    expect(within(logo).getByRole('img', { name: 'Mandant logo' })).toHaveAttribute('src', '/zarno-mark.png');
    // The logo replaces the separate icon only; the type label keeps its own emoji.
    expect(within(logo).queryByTestId('tenant-type-icon')).toBeNull();
    expect(within(logo).getByTestId('tenant-type')).toHaveTextContent('🎓 Universität');
    expect(within(logo).getByTestId('tenant-plan')).toHaveTextContent('Enterprise');
  });

  it('copies the slug without leaving the list; elsewhere the row opens the tenant', async () => {
    // The setup also installs a clipboard stub, which is what the test reads the slug back from.
    const user = userEvent.setup();
    renderWithProviders(<TenantList />, { path: '/admin/tenants' });
    await screen.findByText('Sprachschule Donau', { selector: 'a' });
    const row = rowOf('Sprachschule Donau');
    // The slug sits inside the clickable row, so this click must copy without also triggering the
    // row's navigation.
    await user.click(within(row).getByTestId('tenant-slug'));
    expect(await navigator.clipboard.readText()).toBe('donau');
    expect(screen.getByTestId('location')).toHaveTextContent('/admin/tenants');
    await user.click(within(row).getByTestId('tenant-plan'));
    expect(screen.getByTestId('location')).toHaveTextContent('/admin/tenants/org-school-1');
  });

  it('keeps the list on a later failure and toasts the service’s text', async () => {
    const user = userEvent.setup();
    renderWithProviders(<TenantList />);
    await screen.findByText('Sprachschule Donau', { selector: 'a' });
    // Added after the first load and valid for one request, so it hits exactly the search caused
    // by the next keystroke.
    server.use(http.get(/\/admin\/tenants$/, () => HttpResponse.json({ detail: 'Suche gestört' }, { status: 503 }), { once: true }));
    await user.type(searchBox(), 'x');
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Suche gestört'))).toBeVisible());
    expect(screen.getByText('Sprachschule Donau', { selector: 'a' })).toBeVisible();
  });

  it('shows a failed first load in place with Try again, not the empty state', async () => {
    // Fails the first request only, which lets the retry reach the regular handler.
    server.use(http.get(/\/admin\/tenants$/, () => HttpResponse.json({ detail: 'Dienst nicht erreichbar' }, { status: 503 }), { once: true }));
    const user = userEvent.setup();
    renderWithProviders(<TenantList />);
    const retry = await screen.findByRole('button', { name: 'Erneut versuchen' });
    // A list that couldn't be loaded must not be presented as a list without tenants.
    expect(screen.queryByText('Keine Mandanten gefunden')).toBeNull();
    // In place of the list and as a toast.
    expect(await screen.findAllByText(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Dienst nicht erreichbar'))).toHaveLength(2);
    await user.click(retry);
    await waitFor(() => expect(screen.getByText('Sprachschule Donau', { selector: 'a' })).toBeVisible());
    // A successful retry also has to remove the stored failure, or the button would remain beside
    // the list.
    expect(screen.queryByRole('button', { name: 'Erneut versuchen' })).toBeNull();
  });

  it('shows the empty state with the way to the first tenant', async () => {
    // An empty array is a successful answer, so the empty state appears here and not the failure
    // view.
    server.use(http.get(/\/admin\/tenants$/, () => HttpResponse.json([])));
    renderWithProviders(<TenantList />);
    await waitFor(() => expect(screen.getByText('Keine Mandanten gefunden')).toBeVisible());
    expect(screen.getByRole('link', { name: 'Ersten Mandanten hinzufügen' })).toHaveAttribute('href', '/admin/tenants/new');
  });
});
