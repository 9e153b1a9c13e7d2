/*
 * Renders the tenant page under its route against the fake service and checks the header, the user
 * table and the dialog that manages one user. Most tests wait for the user rows, open a user's
 * dialog from its row, make a choice and follow it through the request, the toast and the row.
 * Overriding handlers supply failures and late answers, while a recorder started before the page
 * renders collects the requests. The last group covers a tenant record that cannot be read, where
 * the page shows an error in place of its content.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { HttpResponse, http, useFakeService as startFakeService } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { TenantDetail } from './TenantDetail';
import { FAILURE_TEXT } from '@/test/failureTexts';

const server = startFakeService();
const UNI = 'org-tenant-uni';

beforeEach(async () => {
  await signInFake('operator');
});
afterEach(() => {
  // Toasts are kept outside the rendered tree, so one left open could be found by the next test.
  toast.dismiss();
  useAuthStore.setState(INITIAL_SESSION);
});

/**
 * The page takes its tenant from the route, so it is mounted under a pattern whose `:id` is filled
 * by the last part of the path.
 */
const renderTenant = (id = UNI) =>
  renderWithProviders(null, { path: `/admin/tenants/${id}`, routes: [{ path: '/admin/tenants/:id', element: <TenantDetail /> }] });

/**
 * Finds a row by any text in it and looks it up anew on each call, so it shows the state after a
 * save. The rows must be loaded first, as the `!` hides a missing one from the types.
 */
const rowOf = (name: string) => screen.getAllByTestId('tenant-user-row').find((row) => row.textContent?.includes(name))!;
/**
 * Searched within the row, since the other users have a button of the same name.
 */
const manage = (name: string) => within(rowOf(name)).getByRole('button', { name: 'Verwalten' });

/** Requests to paths matching `pattern`: method, path with query and body. */
function recordRequests(pattern: RegExp) {
  // The returned array keeps filling while the test runs. Call this before the action whose
  // requests matter, because earlier ones are not recorded.
  const seen: { method: string; path: string; body?: unknown }[] = [];
  // Fires when a request starts, whichever handler answers it, so requests met by a test's own
  // handler are recorded too.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (!pattern.test(url.pathname)) return;
    // Drops the API prefix and keeps the query: '/api/v1/exams/?limit=200' becomes
    // '/exams/?limit=200'. The pattern above is tested against the path without its query.
    const entry: { method: string; path: string; body?: unknown } = { method: request.method, path: url.pathname.replace(/^\/api\/v1/, '') + url.search };
    seen.push(entry);
    // Reads a clone so that the handler can still read the body itself. The body is filled in
    // later than the entry, so tests that compare it right after an action wait for it; a body
    // that is not JSON leaves it undefined.
    if (request.method !== 'GET') void request.clone().json().then((body: unknown) => (entry.body = body), () => {});
  });
  return seen;
}

describe('TenantDetail: header and users', () => {
  it('shows the counts, the users in their roles and plan / level, and no super-admin filter', async () => {
    renderTenant();
    expect(await screen.findByRole('heading', { level: 1, name: 'Universität Wien Sprachenzentrum' })).toBeVisible();
    expect(screen.getByText('1 Organisationsadministrator · 18 Lehrer, 1240 Schüler, 86 Prüfungen')).toBeVisible();
    // The users come with a request of their own, so the heading can be there before the rows.
    await screen.findAllByTestId('tenant-user-row');
    expect(within(rowOf('Martin Steiner')).getByText('Superadministrator')).toHaveAttribute('data-role', 'super_admin');
    // A role without a text of its own shows its raw value.
    expect(within(rowOf('Paul Bauer')).getByText('teaching_assistant')).toHaveAttribute('data-role', 'teaching_assistant');
    expect(within(rowOf('Jonas Gruber')).getByTestId('plan-level')).toHaveTextContent('Pro · B2');
    expect(within(rowOf('Clara Hofmann')).getByTestId('plan-level')).toHaveTextContent('School enterprise · Beliebiges Niveau');
    expect(within(rowOf('Martin Steiner')).getByTestId('plan-level')).toHaveTextContent('—');
    expect(within(rowOf('Eva Lechner')).getByText('Aktiv')).toBeVisible();
    expect(within(rowOf('Mira Pichler')).getByText('Inaktiv')).toBeVisible();
    const filter = screen.getByRole('combobox', { name: 'Nach Rolle filtern' });
    // Compares the complete list, so a super-admin option would fail here even though the table
    // does contain a super administrator.
    expect(within(filter).getAllByRole('option').map((o) => o.textContent)).toEqual(['Alle Rollen', 'Organisationsadministrator', 'Lehrer', 'Schüler']);
  });

  it('drops a users answer of an older filter that arrives late', async () => {
    let release: () => void = () => {};
    // Created before the handler runs, so `release` works whether or not the request has arrived
    // yet.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(/\/admin\/tenants\/[^/]+\/users$/, async ({ request }) => {
        // Returning nothing hands the request on to the next matching handler, so the fake still
        // answers the other roles.
        if (new URL(request.url).searchParams.get('role') !== 'teacher') return undefined;
        await held;
        return HttpResponse.json([]);
      }),
    );
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    const filter = screen.getByRole('combobox', { name: 'Nach Rolle filtern' });
    await user.selectOptions(filter, 'teacher');
    // The teacher request is still held when this one goes out, so its answer is sure to arrive
    // last.
    await user.selectOptions(filter, 'student');
    await waitFor(() => expect(screen.getAllByTestId('tenant-user-row')).toHaveLength(2));
    release();
    // Gives the late empty list time to do harm: were it accepted, the two students would give way
    // to the empty state.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByText('Keine Benutzer gefunden')).toBeNull();
    expect(screen.getAllByTestId<HTMLTableRowElement>('tenant-user-row').map((row) => row.cells[0]!.textContent)).toEqual(['Jonas Gruber', 'Mira Pichler']);
  });

  it('toasts a failed users load with the service’s text and shows the empty state', async () => {
    server.use(http.get(/\/admin\/tenants\/[^/]+\/users$/, () => HttpResponse.json({ detail: 'Benutzerliste gestört' }, { status: 500 })));
    renderTenant();
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Benutzerliste gestört'))).toBeVisible());
    expect(screen.getByText('Keine Benutzer gefunden')).toBeVisible();
  });
});

describe('ManageUserDialog', () => {
  it('preselects the plan, offers Save only for another one, marks B2B plans and updates the row', async () => {
    const requests = recordRequests(/\/admin\/users\//);
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    await user.click(manage('Jonas Gruber'));
    const dialog = await screen.findByRole('dialog', { name: 'Jonas Gruber' });
    const plan = within(dialog).getByRole('combobox', { name: 'Tarif' });
    // The plans are loaded for the dialog; until they are there the select is disabled and cannot
    // be used.
    await waitFor(() => expect(plan).toBeEnabled());
    expect(plan).toHaveValue('student_pro');
    expect(within(plan).getByRole('option', { name: 'School (B2B)' })).toBeInTheDocument();
    expect(within(plan).getByRole('option', { name: 'Pro' })).toBeInTheDocument();
    // The dialog has two buttons named 'Speichern': the first saves the plan, the second the exam
    // level.
    const [planSave] = within(dialog).getAllByRole('button', { name: 'Speichern' });
    expect(planSave).toBeDisabled();
    await user.selectOptions(plan, 'student_intensive');
    await user.click(planSave!);
    await waitFor(() => expect(screen.getByText('jonas.gruber@uni-wien.example.at ist jetzt im Tarif Intensive')).toBeVisible());
    expect(requests.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', path: '/admin/users/user-uni-student-1/subscription', body: { plan_slug: 'student_intensive' } },
    ]);
    // Only the plan half changes, from 'Pro · B2' to 'Intensive · B2'.
    expect(within(rowOf('Jonas Gruber')).getByTestId('plan-level')).toHaveTextContent('Intensive · B2');
    // The saved plan is now the user's current one, so there is again nothing to save.
    expect(planSave).toBeDisabled();
  });

  it('sends null for any level and shows the any-level text in the row', async () => {
    const requests = recordRequests(/exam-level$/);
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    await user.click(manage('Jonas Gruber'));
    const dialog = await screen.findByRole('dialog');
    const level = within(dialog).getByRole('combobox', { name: 'Prüfungsniveau' });
    expect(level).toHaveValue('B2');
    expect(within(level).getAllByRole('option').map((o) => o.textContent)).toEqual(['Beliebiges Niveau', 'A1', 'A2', 'B1', 'B2', 'C1', 'C2']);
    // The empty option value stands for any level and goes out as null, not as an empty string.
    await user.selectOptions(level, '');
    await user.click(within(dialog).getAllByRole('button', { name: 'Speichern' })[1]!);
    await waitFor(() => expect(screen.getByText('Prüfungsniveau für jonas.gruber@uni-wien.example.at aktualisiert')).toBeVisible());
    // The toast can show before the recorder has finished reading the body, hence the wait.
    await waitFor(() => expect(requests[0]?.body).toEqual({ level: null }));
    expect(within(rowOf('Jonas Gruber')).getByTestId('plan-level')).toHaveTextContent('Pro · Beliebiges Niveau');
  });

  // The exam list is accepted in two shapes; both runs must lead to the same option and the same
  // assignment.
  it.each([
    ['a bare list', (exams: unknown[]) => exams],
    ['an object with exams', (exams: unknown[]) => ({ exams, total: exams.length })],
  ])('assigns one exam of %s to the user and empties the choice', async (_case, shape) => {
    server.use(http.get(/\/exams\/$/, () => HttpResponse.json(shape([{ id: 'exam-b1-mock', title: 'B1 Modelltest' }]))));
    server.use(http.post(/\/exams\/exam-b1-mock\/assign$/, () => HttpResponse.json({ ok: true })));
    const requests = recordRequests(/\/exams\//);
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    await user.click(manage('Eva Lechner'));
    const dialog = await screen.findByRole('dialog');
    const exam = within(dialog).getByRole('combobox', { name: 'Prüfung zuweisen' });
    await waitFor(() => expect(exam).toBeEnabled());
    const assign = within(dialog).getByRole('button', { name: 'Zuweisen' });
    expect(assign).toBeDisabled();
    await user.selectOptions(exam, 'exam-b1-mock');
    await user.click(assign);
    await waitFor(() => expect(screen.getByText('„B1 Modelltest“ wurde eva.lechner@uni-wien.example.at zugewiesen')).toBeVisible());
    // An emptied choice disables assigning again until another exam is picked.
    expect(exam).toHaveValue('');
    expect(requests.find((r) => r.method === 'GET')?.path).toBe('/exams/?limit=200');
    await waitFor(() => expect(requests.find((r) => r.method === 'POST')).toEqual({ method: 'POST', path: '/exams/exam-b1-mock/assign', body: { user_ids: ['user-uni-teacher-1'] } }));
  });

  it('loads plans and exams once when they came with entries, again when they came empty or failed', async () => {
    const requests = recordRequests(/\/(admin\/plans|exams\/)$/);
    // Both overrides answer one request each: the first opening gets an empty exam list and failed
    // plans, later ones reach the fake.
    server.use(http.get(/\/exams\/$/, () => HttpResponse.json([]), { once: true }));
    server.use(http.get(/\/admin\/plans$/, () => HttpResponse.json({ detail: 'Tarife gestört' }, { status: 500 }), { once: true }));
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    // Waits for the exam select before closing, so that the load has ended by then. The next
    // opening therefore decides on a finished result and not on one still under way.
    const openAndClose = async (name: string) => {
      await user.click(manage(name));
      await screen.findByRole('dialog');
      await waitFor(() => expect(screen.getByRole('combobox', { name: 'Prüfung zuweisen' })).toBeEnabled());
      await user.keyboard('{Escape}');
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    };
    await openAndClose('Jonas Gruber');
    await waitFor(() => expect(screen.getByText(FAILURE_TEXT.beside(FAILURE_TEXT.server, 'Tarife gestört'))).toBeVisible());
    await openAndClose('Clara Hofmann');
    await openAndClose('Eva Lechner');
    const count = (path: string) => requests.filter((r) => r.path.startsWith(path)).length;
    // Three openings make two requests: the first brought nothing usable, the second loaded the
    // entries and the third uses those again.
    expect(count('/admin/plans')).toBe(2);
    expect(count('/exams/')).toBe(2);
  });

  it('lets a save that ends after the dialog moved on change only its own user’s row', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.put(/\/admin\/users\/user-uni-student-1\/subscription$/, async () => {
        await held;
        return HttpResponse.json({ ok: true });
      }),
    );
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    await user.click(manage('Jonas Gruber'));
    let plan = within(await screen.findByRole('dialog')).getByRole('combobox', { name: 'Tarif' });
    await waitFor(() => expect(plan).toBeEnabled());
    await user.selectOptions(plan, 'free');
    await user.click(within(screen.getByRole('dialog')).getAllByRole('button', { name: 'Speichern' })[0]!);
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await user.click(manage('Clara Hofmann'));
    // `plan` now means the select in Clara's dialog; the last check below reads hers, not the one
    // Jonas's save came from.
    plan = within(await screen.findByRole('dialog', { name: 'Clara Hofmann' })).getByRole('combobox', { name: 'Tarif' });
    release();
    // The toast fades in once mounted: wait for it to show, not only to be in the page.
    await waitFor(() => expect(screen.getByText('jonas.gruber@uni-wien.example.at ist jetzt im Tarif Free')).toBeVisible());
    // The row follows although its dialog is gone. It shows the page's own text 'Kostenlos', while
    // the toast names the plan 'Free'.
    expect(within(rowOf('Jonas Gruber')).getByTestId('plan-level')).toHaveTextContent('Kostenlos · B2');
    expect(within(rowOf('Clara Hofmann')).getByTestId('plan-level')).toHaveTextContent('School enterprise · Beliebiges Niveau');
    expect(plan).toHaveValue('school_enterprise');
  });

  // Each case gives the dialog section, the HTTP method, the path that fails and the text expected
  // in the toast.
  it.each([
    ['plan', 'put', /subscription$/, 'Tarif gesperrt'],
    ['level', 'put', /exam-level$/, 'level: Input should be null or one of A1'],
  ] as const)('toasts a failed %s save with the service’s text and keeps the choice', async (section, method, path, text) => {
    // The failure comes in two shapes. A plain `detail` string is shown as it is; a list of field
    // errors is turned into field and message, so `loc` ['body', 'level'] gives 'level: Input
    // should be null or one of A1'.
    server.use(
      http[method](path, () =>
        HttpResponse.json(
          section === 'plan' ? { detail: 'Tarif gesperrt' } : { detail: [{ loc: ['body', 'level'], msg: 'Input should be null or one of A1' }] },
          { status: section === 'plan' ? 409 : 422 },
        ),
      ),
    );
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    await user.click(manage('Jonas Gruber'));
    const dialog = await screen.findByRole('dialog');
    const choice = within(dialog).getByRole('combobox', { name: section === 'plan' ? 'Tarif' : 'Prüfungsniveau' });
    await waitFor(() => expect(choice).toBeEnabled());
    const value = section === 'plan' ? 'free' : 'C1';
    await user.selectOptions(choice, value);
    await user.click(within(dialog).getAllByRole('button', { name: 'Speichern' })[section === 'plan' ? 0 : 1]!);
    await waitFor(() => expect(screen.getByText(text)).toBeVisible());
    // The choice stays so that the user can save again without picking it anew, while the row
    // keeps the values from before the failed save.
    expect(choice).toHaveValue(value);
    expect(within(rowOf('Jonas Gruber')).getByTestId('plan-level')).toHaveTextContent('Pro · B2');
  });

  it('closes with Escape and gives the focus back to its Manage button', async () => {
    const user = userEvent.setup();
    renderTenant();
    await screen.findAllByTestId('tenant-user-row');
    // Opened from the keyboard, so the button verifiably holds the focus before the dialog takes
    // it.
    manage('Eva Lechner').focus();
    await user.keyboard('{Enter}');
    expect(await screen.findByRole('dialog', { name: 'Eva Lechner' })).toHaveAccessibleDescription('eva.lechner@uni-wien.example.at');
    await user.keyboard('{Escape}');
    await waitFor(() => expect(manage('Eva Lechner')).toHaveFocus());
  });
});

describe('TenantDetail: a tenant record that cannot be read', () => {
  it('an unknown tenant is said in the page\'s words, not the service\'s', async () => {
    // The pattern ends after the id, so the tenant record fails while the path of its users is not
    // matched.
    server.use(http.get(/\/admin\/tenants\/[^/]+$/, () => HttpResponse.json({ detail: 'Tenant not found' }, { status: 404 })));
    renderTenant();
    const failed = await screen.findByTestId('tenant-load-failed');
    expect(failed).toHaveTextContent('Diesen Mandanten gibt es nicht oder nicht mehr.');
    expect(failed).not.toHaveTextContent('Tenant not found');
  });

  it('says so in the page with Try again and offers nothing that acts on the tenant; the retry loads it', async () => {
    // Read at each request, so reads go on failing until the test flips it; after that the handler
    // returns nothing and the fake answers.
    let failing = true;
    server.use(
      http.get(/\/admin\/tenants\/[^/]+$/, () => (failing ? HttpResponse.json({ detail: 'Datenbank nicht erreichbar' }, { status: 503 }) : undefined)),
    );
    const user = userEvent.setup();
    renderTenant();
    const failed = await screen.findByTestId('tenant-load-failed');
    expect(failed).toHaveTextContent(FAILURE_TEXT.beside(FAILURE_TEXT.unavailable, 'Datenbank nicht erreichbar'));
    // Neither a lasting loading text nor the billing card or the role filter may stand beside the
    // error.
    expect(screen.queryByText('Wird geladen…')).toBeNull();
    expect(screen.queryByTestId('org-billing-card')).toBeNull();
    expect(screen.queryByRole('combobox', { name: 'Nach Rolle filtern' })).toBeNull();
    // Has to change before the click, or the retry would meet the same failure.
    failing = false;
    await user.click(within(failed).getByRole('button', { name: 'Erneut versuchen' }));
    expect(await screen.findByRole('heading', { level: 1, name: 'Universität Wien Sprachenzentrum' })).toBeVisible();
    expect(screen.getByTestId('org-billing-card')).toBeVisible();
  });
});
