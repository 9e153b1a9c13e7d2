/*
 * Renders the dashboard frame in a small route table against a fake service and checks what it
 * shows and does: navigation entries, banners, crumbs, titles and the end of a session. Each test
 * signs in before it renders, since a signed-out session ends on the login route. The session and
 * UI stores are shared by the tests and reset after each one. Expected texts are German, so a test
 * that switches the language has to switch it back.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n, INITIAL_SESSION, setLanguage, useAuthStore } from '@/core';
import { http, HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { LocationProbe, renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { stateFor } from '../../../dev/fake-service/state';
import { NOT_FOUND_HANDLE } from '../lib/notFoundRoute';
import { useUiStore } from '../stores/uiStore';
import { DashboardLayout } from './DashboardLayout';

const server = startFakeService();
const EXAM_ID = '3f2b8c1e-9a4d-4e7b-8c2a-1b2c3d4e5f60';

function renderFrame(path = '/dashboard') {
  return renderWithProviders(null, {
    path,
    routes: [
      {
        path: '/dashboard',
        element: <DashboardLayout />,
        children: [
          { path: 'exams/create', element: <LocationProbe /> },
          { path: 'missing/*', handle: NOT_FOUND_HANDLE, element: <p>Nicht gefunden</p> },
          { path: '*', element: <LocationProbe /> },
          { index: true, element: <LocationProbe /> },
        ],
      },
      { path: '/admin', element: <DashboardLayout />, children: [{ path: '*', element: <LocationProbe /> }] },
      { path: '/login', element: <p>Anmeldeseite</p> },
    ],
  });
}

/**
 * Matches the recorded path exactly and without the /api/v1 prefix that the handler patterns below
 * include. A length of 0 means that no such request has been recorded up to that moment.
 */
const received = (path: string) => stateFor('default').requests.filter((r) => r.path === path);
const sidebar = () => screen.getByTestId('sidebar');
const entryHrefs = () => within(sidebar()).getAllByRole('link').map((a) => a.getAttribute('href'));

beforeEach(() => {
  sessionStorage.clear();
});
// The stores outlive a test's rendered tree, so focus mode, a header title or an impersonation
// would leak into the next test. The reset runs inside act because a mounted frame may still be
// subscribed.
afterEach(() => {
  act(() => {
    useAuthStore.setState({ ...INITIAL_SESSION });
    useUiStore.setState({ examFocus: false, mobileHeaderTitle: undefined });
  });
});

describe('DashboardLayout', () => {
  it('loads the context, then shows the teacher their sections and never asks for ticket counts', async () => {
    await signInFake('teacher');
    renderFrame();
    // Checked without waiting: the context answer cannot have arrived yet, so the frame still
    // shows its placeholder.
    expect(screen.getByTestId('dashboard-loading')).toBeInTheDocument();
    expect(await screen.findByRole('link', { name: 'Klassen' })).toHaveAttribute('href', '/dashboard/classes');
    expect(entryHrefs()).toContain('/dashboard/teaching');
    expect(entryHrefs()).not.toContain('/admin/support');
    expect(within(screen.getByTestId('top-bar')).getByText('Tobias Huber')).toBeInTheDocument();
    expect(received('/auth/me/context')).toHaveLength(1);
    expect(received('/support/admin/support/stats')).toHaveLength(0);
  });

  it('says in the top bar whether the connection is there, following it as it goes and comes back', async () => {
    await signInFake('teacher');
    renderFrame();
    const badge = await screen.findByTestId('connection-badge');
    expect(badge).toHaveTextContent('Online');
    // useOnline reads navigator.onLine again when an event arrives, and the event itself carries
    // no state. The mocked value therefore has to change before the event is dispatched; the other
    // order would read the old one.
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(badge).toHaveTextContent('Offline');
    onLine.mockReturnValue(true);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(badge).toHaveTextContent('Online');
  });

  it('gives a school admin the open-ticket badge and the overdue banner that leads to the settings', async () => {
    await signInFake('schoolAdmin');
    renderFrame();
    // A pattern instead of the full name, because the badge's label can become part of the link's
    // accessible name once the count is loaded.
    const inbox = await screen.findByRole('link', { name: /Support-Posteingang/ });
    expect(await within(inbox).findByLabelText('5')).toHaveTextContent('5');
    const banner = await screen.findByTestId('overdue-invoice-banner');
    // Compared on the raw textContent, so the no-break space between the euro sign and the amount
    // counts; toHaveTextContent would turn it into an ordinary space.
    expect(banner.textContent).toContain('Rechnung ZA-2025-0042 (€\u00A0441,00) ist überfällig.');
    expect(within(banner).getByRole('link', { name: 'Zur Abrechnung' })).toHaveAttribute('href', '/dashboard/settings');
    expect(received('/support/admin/support/stats')).toHaveLength(1);
  });

  it('a context answered 403 signs the user out and shows /login', async () => {
    // Registered before the render, because the frame asks for the context as soon as it mounts.
    server.use(http.get(/\/api\/v1\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'Forbidden' }, { status: 403 })));
    await signInFake('learner');
    renderFrame();
    expect(await screen.findByText('Anmeldeseite')).toBeInTheDocument();
    expect(useAuthStore.getState().isAuthenticated).toBe(false);
  });

  it('a context answered 500 keeps the layout with the stored user and only the entries that need no flag', async () => {
    server.use(http.get(/\/api\/v1\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'Boom' }, { status: 500 })));
    await signInFake('teacher');
    renderFrame();
    expect(await screen.findByTestId('sidebar')).toBeInTheDocument();
    expect(within(screen.getByTestId('top-bar')).getByText('Tobias Huber')).toBeInTheDocument();
    // The name comes from the stored user, but the flags would have come from the failed context:
    // an entry that needs none stays, one that needs a flag is left out.
    expect(entryHrefs()).toContain('/dashboard/review-queue');
    expect(entryHrefs()).not.toContain('/dashboard/classes');
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
  });

  it('a context 401 whose token refresh the service fails with 503 keeps the session and the layout', async () => {
    // Both answers are needed: the 401 leads to a token refresh, and the 503 on that refresh says
    // nothing about the session itself. A plain 401 without this exception would sign the user
    // out.
    server.use(
      http.get(/\/api\/v1\/auth\/me\/context$/, () => HttpResponse.json({ detail: 'expired' }, { status: 401 })),
      http.post(/\/api\/v1\/auth\/refresh$/, () => HttpResponse.json({ detail: 'unavailable' }, { status: 503 })),
    );
    await signInFake('teacher');
    renderFrame();
    expect(await screen.findByTestId('sidebar')).toBeInTheDocument();
    expect(useAuthStore.getState().isAuthenticated).toBe(true);
    expect(screen.queryByText('Anmeldeseite')).not.toBeInTheDocument();
  });

  it('in exam focus hides sidebar, top bar and the verify banner, but keeps the overdue banner', async () => {
    // Changes the fake service's own user record, and does so before signing in, so that later
    // answers describe an unverified account.
    const admin = stateFor('default').users.find((u) => u.role === 'tenant_admin')!;
    admin.is_verified = false;
    await signInFake('schoolAdmin');
    renderFrame();
    expect(await screen.findByTestId('verify-email-banner')).toBeInTheDocument();
    expect(await screen.findByTestId('overdue-invoice-banner')).toBeInTheDocument();

    // Both banners are already on screen here, so what disappears next is the effect of the focus
    // flag and not of data still loading.
    act(() => useUiStore.getState().setExamFocus(true));
    expect(screen.queryByTestId('sidebar')).not.toBeInTheDocument();
    expect(screen.queryByTestId('top-bar')).not.toBeInTheDocument();
    expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument();
    expect(screen.getByTestId('overdue-invoice-banner')).toBeInTheDocument();

    act(() => useUiStore.getState().setExamFocus(false));
    expect(screen.getByTestId('sidebar')).toBeInTheDocument();
    expect(screen.getByTestId('verify-email-banner')).toBeInTheDocument();
  });

  it('shows no verify banner during an impersonation', async () => {
    const learner = stateFor('default').users.find((u) => u.role === 'student')!;
    learner.is_verified = false;
    await signInFake('learner');
    // Set before the render: the context load remembers the impersonation it started under and
    // drops an answer that finds a different one in the store.
    act(() => useAuthStore.setState({ impersonating: { ...INITIAL_SESSION, orgName: 'Donau', orgSlug: 'donau' } }));
    renderFrame();
    expect(await screen.findByTestId('sidebar')).toBeInTheDocument();
    // An absent banner proves little before the account has been asked for, so the check waits
    // until that request has been made. The learner is unverified, which leaves the impersonation
    // as the reason for the absence.
    await waitFor(() => expect(received('/auth/me')).not.toHaveLength(0));
    expect(screen.queryByTestId('verify-email-banner')).not.toBeInTheDocument();
  });

  it('closes the open mobile sidebar on any path change', async () => {
    await signInFake('learner');
    renderFrame();
    await screen.findByTestId('sidebar');
    // The sidebar stays in the document when closed, so data-state is what tells the two apart,
    // not its presence.
    expect(sidebar()).toHaveAttribute('data-state', 'closed');
    await userEvent.click(screen.getByRole('button', { name: 'Menü öffnen' }));
    expect(sidebar()).toHaveAttribute('data-state', 'open');
    await userEvent.click(within(sidebar()).getByRole('link', { name: 'Prüfungsverlauf' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/dashboard/history');
    expect(sidebar()).toHaveAttribute('data-state', 'closed');
  });

  it('marks only the exact entry active: on the create page "generate", not the exam library', async () => {
    await signInFake('teacher');
    renderFrame('/dashboard/exams/create');
    const create = await screen.findByRole('link', { name: 'Prüfung erstellen' });
    expect(create).toHaveAttribute('aria-current', 'page');
    expect(within(sidebar()).getByRole('link', { name: 'Prüfungsbibliothek' })).not.toHaveAttribute('aria-current');
  });

  it('turns the exam crumb into the shortened title once a screen caches the exam', async () => {
    await signInFake('learner');
    const { queryClient } = renderFrame(`/dashboard/exams/${EXAM_ID}/take`);
    const bar = await screen.findByTestId('top-bar');
    expect(within(bar).getByRole('link', { name: 'Prüfung' })).toHaveAttribute('href', `/dashboard/exams/${EXAM_ID}`);
    // Writing to the cache stands in for a screen that has loaded the exam. No navigation happens,
    // so the crumb must follow the cache event by itself, and 'Zarno-Test B1-Prüfung – Wohnen' is
    // shortened to 'B1 · Wohnen'.
    act(() => queryClient.setQueryData(['exam', EXAM_ID], { id: EXAM_ID, title: 'Zarno-Test B1-Prüfung – Wohnen' }));
    expect(within(bar).getByRole('link', { name: 'B1 · Wohnen' })).toBeInTheDocument();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Prüfung ablegen');
  });

  it('names the join page after its challenge once loaded, and its "join" crumb is text', async () => {
    await signInFake('learner');
    const { queryClient } = renderFrame('/dashboard/challenges/join/join-mathe-marathon');
    const bar = await screen.findByTestId('top-bar');
    // Checks both halves: no link carries this name, and the text is there as the current page.
    expect(within(bar).queryByRole('link', { name: 'Beitreten' })).toBeNull();
    expect(within(bar).getByText('Beitreten', { selector: '[aria-current="page"]' })).toBeInTheDocument();
    // The link's token is a credential: until the challenge is known the page is named "Beitreten", never "Join mathe marathon".
    expect(screen.getByTestId('page-title')).toHaveTextContent(/^Beitreten$/);
    act(() => queryClient.setQueryData(['challenge-preview', 'join-mathe-marathon'], { title: 'Mathe-Marathon' }));
    expect(screen.getByTestId('page-title')).toHaveTextContent('Mathe-Marathon');
    await waitFor(() => expect(document.title).toBe('Mathe-Marathon | Zarno'));
  });

  it('gives every page a title of its own, in the interface language', async () => {
    await signInFake('learner');
    // Chosen in this browser, so the account's stored German does not take over.
    await act(() => setLanguage('en'));
    try {
      const titles: string[] = [];
      for (const path of ['/dashboard', '/dashboard/study-plan', '/dashboard/practice-history', '/dashboard/history']) {
        const { unmount } = renderFrame(path);
        await screen.findByTestId('top-bar');
        await waitFor(() => expect(document.title).toMatch(/ \| Zarno$/));
        titles.push(document.title);
        // Unmounted before the next round, because findByTestId fails when it finds two top bars.
        unmount();
      }
      // Comparing the whole list with four different texts also proves that no two of these pages
      // share a title.
      expect(titles).toEqual(['Dashboard | Zarno', 'Study plan | Zarno', 'Practice history | Zarno', 'History | Zarno']);
    } finally {
      // Undone in finally, so a failed expectation does not leave English to later tests. The
      // stored choice has to go as well as the active language.
      localStorage.removeItem('language');
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it.each([
    ['/dashboard/exams/create', 'Prüfung erstellen'],
    // The catch-all of the area: "create" must not lend its screen's title to a missing page.
    ['/dashboard/missing/create', 'Seite nicht gefunden'],
  ])('titles %s as %s', async (path, title) => {
    await signInFake('teacher');
    renderFrame(path);
    const bar = await screen.findByTestId('top-bar');
    expect(screen.getByTestId('page-title')).toHaveTextContent(title);
    expect(within(bar).getByRole('link', { name: 'Dashboard' })).toHaveAttribute('href', '/dashboard');
  });

  it('names its path landmark in the interface language, apart from a screen\'s own breadcrumb', async () => {
    await signInFake('learner');
    await act(() => i18n.changeLanguage('en'));
    try {
      renderFrame('/dashboard/history');
      const bar = await screen.findByTestId('top-bar');
      expect(within(bar).getByRole('navigation', { name: 'Page path' })).toBeInTheDocument();
    } finally {
      await act(() => i18n.changeLanguage('de'));
    }
  });

  it('shows the narrow-screen title the exam session sets', async () => {
    await signInFake('learner');
    renderFrame('/dashboard/history');
    await screen.findByTestId('top-bar');
    // The value set in the store takes the place of the title the path would give; the reset after
    // the test clears it again.
    act(() => useUiStore.getState().setMobileHeaderTitle('B1 · Wohnen'));
    expect(screen.getByTestId('page-title')).toHaveTextContent('B1 · Wohnen');
  });

  it('drops a context answer that arrives after sign-out', async () => {
    let release: () => void = () => {};
    let asked = false;
    // The promise runs its callback at once, so release is already the real resolver when the
    // handler waits on the gate; the empty function before it only gives the variable a first
    // value.
    const gate = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/api\/v1\/auth\/me\/context$/, async () => {
        asked = true;
        await gate;
        return HttpResponse.json({ user: { id: 'x', first_name: 'Late', last_name: 'Answer' }, organization: null });
      }),
    );
    await signInFake('learner');
    renderFrame();
    // Signing out before the request has reached the handler would not test a late answer, so the
    // test waits until it is held at the gate.
    await waitFor(() => expect(asked).toBe(true));
    act(() => useAuthStore.getState().logout());
    release();
    expect(await screen.findByText('Anmeldeseite')).toBeInTheDocument();
    // A dropped answer leaves nothing on screen to wait for. The short real delay gives it time to
    // arrive; without it the user could be null merely because the answer was still on its way.
    await new Promise((r) => setTimeout(r, 20));
    expect(useAuthStore.getState().user).toBeNull();
  });
});
