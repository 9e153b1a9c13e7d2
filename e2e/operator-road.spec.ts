/*
 * Drives the operator's and the school admin's screens in a real browser and checks outcomes on
 * two sides: what the page shows and what requests the fake service recorded. A test signs in,
 * arms a fault through `fake`, acts on the page, then compares texts, field values and request
 * counts or bodies. Arming has to come before the action, because a fault with `times: 1` is spent
 * on the first matching request and the repeated action then gets the normal answer. Request
 * counts are absolute numbers, so they hold only if the request log starts empty for each test.
 * The small locator helpers re-query the page on each use, so one locator can be checked before
 * and after a change.
 */
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// The operator's road end to end on the fake service, under slow answers, failures and double
// clicks: the home and tenant list, a new tenant from the wizard to its invitation, invoicing and a
// user's plan; nothing typed is lost and no failure reads as success.

const rows = (page: Page) => page.getByTestId('tenant-row');
/**
 * A request that was answered by a fault is in the log too, so a failed attempt plus its
 * successful repeat counts as 2 in the assertions below.
 */
const calls = async (fake: FakeControl, method: string, path: string) => fake.requests({ method, path });

test.describe('the operator’s road', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('the home keeps its tabs through a slow 503 and recovers by Try again; the tenant list ends on the last search', async ({ page, fake }) => {
    await page.goto('/admin');
    await expect(page.getByText('Mandanten gesamt')).toBeVisible();
    // Armed before the tab is clicked, since that click sends the request. The anchored pattern
    // spares other dashboard reads, and `times: 1` leaves the later retry to the normal answer.
    await fake.fault({ method: 'GET', path: '^/admin/dashboard/b2c$', delayMs: 900, status: 503, body: { detail: 'Dienst überlastet' }, times: 1 });
    await page.getByRole('tab', { name: 'B2C-Übersicht' }).click();
    const failure = page.getByRole('alert').filter({ hasText: 'Dienst überlastet' });
    await expect(failure).toBeVisible();
    // An absence check passes at once when the text is not there yet, so it stands after the wait
    // for the alert: by then the 503 has been handled.
    await expect(page.getByText('Plan-Verteilung')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(page.getByText('Plan-Verteilung')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // One request from the tab click and one from the retry button. An automatic retry in between
    // would make it three.
    expect(await calls(fake, 'GET', '/admin/dashboard/b2c')).toHaveLength(2);

    await page.goto('/admin/tenants');
    await expect(rows(page)).toHaveCount(7);
    // The answer to the first keystrokes comes last; the list must end on what was typed last.
    await fake.fault({ method: 'GET', path: '^/admin/tenants$', delayMs: 1_200, times: 1 });
    const search = page.getByRole('searchbox');
    await search.pressSequentially('Do', { delay: 40 });
    // The first load of the list already counts as one request, so more than one means a search
    // for the first keystrokes is on its way and has taken the 1,200 ms delay. Typing the next
    // term before that would leave no late answer to test against.
    await expect.poll(async () => (await calls(fake, 'GET', '/admin/tenants')).length).toBeGreaterThan(1);
    await search.fill('Wien');
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Universität Wien');
    // 1,400 ms outlasts the 1,200 ms delay, so the late answer for the first keystrokes has had
    // its chance to replace the list. The same two checks before the wait prove only that the new
    // search arrived; repeated after it, they prove that it stayed.
    await page.waitForTimeout(1_400);
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).first()).toContainText('Universität Wien');
  });

  test('a new tenant: a 502 keeps step 4, a double click makes one; its invitation and its admin’s plan, level, minutes and exam', async ({ page, fake }) => {
    await page.goto('/admin/tenants/new');
    await page.getByLabel('Name der Schule *').fill('Mittelschule Enns');
    await page.getByRole('button', { name: 'Limits festlegen →' }).click();
    await page.getByRole('button', { name: 'Preise →' }).click();
    // `force` skips Playwright's actionability checks, such as the one that the input itself would
    // receive the click.
    await page.getByRole('radio', { name: 'Enterprise' }).check({ force: true });
    // `nth` counts from zero, so 3 is the fourth step button. The wizard is then at the step that
    // the URL calls `admin`, as checked after the failure.
    await page.getByTestId('onboarding-steps').getByRole('button').nth(3).click();
    await page.getByLabel('E-Mail des Administrators').fill('direktion@ms-enns.at');
    await page.getByLabel('Vorname').fill('Maria');

    await fake.fault({ method: 'POST', path: '^/admin/tenants$', status: 502, body: { detail: 'Bad Gateway' }, times: 1 });
    const create = page.getByRole('button', { name: 'Mandant erstellen ✨' });
    await create.click();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toHaveCount(0);
    await expect(create).toBeEnabled();
    // The failure must not move the wizard: the step is still in the URL, the name from the first
    // step is still in the summary and the fields of this step keep their values.
    await expect(page).toHaveURL(/\/admin\/tenants\/new\?step=admin$/);
    await expect(page.getByTestId('summary-school')).toHaveText('Mittelschule Enns');
    await expect(page.getByLabel('E-Mail des Administrators')).toHaveValue('direktion@ms-enns.at');
    await expect(page.getByLabel('Vorname')).toHaveValue('Maria');

    // This fault has a delay and no status, so the request still succeeds, 700 ms late. That keeps
    // the first click's request open while the second click of the double click lands.
    await fake.fault({ method: 'POST', path: '^/admin/tenants$', delayMs: 700, times: 1 });
    await create.dblclick();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/tenants\/org-tenant-[\w-]+$/);
    const sent = await calls(fake, 'POST', '/admin/tenants');
    // One request for the 502 and one for the whole double click; a third would mean the second
    // click also got through. The length is checked before the bodies because two missing entries
    // would compare as undefined with undefined and pass.
    expect(sent).toHaveLength(2);
    expect(sent[1]?.body).toEqual(sent[0]?.body);
    // Asks the service directly whether the school exists once, independent of what the page
    // shows. `page.request` shares the browser's cookies but does not add the header the app sets
    // in its own calls, so the authorization is copied from the recorded request.
    const listed = await page.request.get('/api/v1/admin/tenants?search=Mittelschule%20Enns', {
      headers: { authorization: sent[1]!.headers.authorization! },
    });
    expect(((await listed.json()) as unknown[]).length).toBe(1);

    await expect(page.getByRole('heading', { level: 1, name: 'Mittelschule Enns' })).toBeVisible();
    // The invited admin: a plan, the level, an override and an exam, each as the fake stored it.
    const row = page.getByTestId('tenant-user-row').filter({ hasText: 'direktion@ms-enns.at' });
    // The dialog has several buttons with the same label, told apart by position: the first saves
    // the plan, `nth(1)` the exam level and `nth(2)` the minutes. Moving a section in the dialog
    // shifts these indexes.
    await row.getByRole('button', { name: 'Verwalten' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('combobox', { name: 'Tarif' }).selectOption('student_pro');
    await dialog.getByRole('button', { name: 'Speichern' }).first().click();
    await expect(row.getByTestId('plan-level')).toContainText('Pro');
    await dialog.getByRole('combobox', { name: 'Prüfungsniveau' }).selectOption('B1');
    await dialog.getByRole('button', { name: 'Speichern' }).nth(1).click();
    await expect(page.getByText('Prüfungsniveau für direktion@ms-enns.at aktualisiert')).toBeVisible();
    await dialog.getByRole('textbox', { name: 'Minuten pro Monat' }).fill('45');
    await dialog.getByRole('button', { name: 'Speichern' }).nth(2).click();
    // Waits in the request log for the minutes to be sent before going on. The path is matched by
    // its end because the user's id is created during the run.
    await expect.poll(async () => (await fake.requests({ method: 'PUT' })).filter((r) => r.path.endsWith('/live-examiner')).length).toBe(1);
    const exam = dialog.getByRole('combobox', { name: 'Prüfung zuweisen' });
    // Takes the second option's value as the exam id, so the test depends on no particular exam.
    // The same id builds the path under which the assignment is looked up further down.
    const firstExam = await exam.locator('option').nth(1).getAttribute('value');
    await exam.selectOption(firstExam!);
    await dialog.getByRole('button', { name: 'Zuweisen' }).click();
    await expect(page.getByText(/wurde direktion@ms-enns\.at zugewiesen/)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(row.getByTestId('plan-level')).toHaveText('Pro · B1');
    const puts = (await fake.requests({ method: 'PUT' })).filter((r) => r.path.startsWith('/admin/users/'));
    // Reduces each path to its last segment, for example `/admin/users/<id>/exam-level` to
    // `exam-level`, and compares the whole list. That fixes the order of the three saves and their
    // bodies, and fails on any additional PUT below `/admin/users/`.
    expect(puts.map((r) => [r.path.split('/').at(-1), r.body])).toEqual([
      ['subscription', { plan_slug: 'student_pro' }],
      ['exam-level', { level: 'B1' }],
      ['live-examiner', { mode: 'auto', minutes_per_month: 45, note: null }],
    ]);
    const [assign] = await calls(fake, 'POST', `/exams/${firstExam}/assign`);
    // The invited user's id is made during the run, so only its prefix can be checked; the array
    // still has to hold exactly one id.
    expect(assign?.body).toEqual({ user_ids: [expect.stringMatching(/^user-invited/)] });

    // The invitation stands in the delivery log, sent to the admin's address.
    await page.goto('/admin/notifications');
    await page.getByRole('searchbox', { name: 'Empfänger' }).fill('direktion@ms-enns.at');
    // Exactly one row for this address: neither the failed attempt nor the double click left
    // another delivery.
    await expect(page.getByTestId('delivery-row')).toHaveCount(1);
    await expect(page.getByTestId('delivery-row').first()).toContainText('tenant.admin_invitation');
  });

  test('invoicing started under a 503 keeps every field and says nothing of a start; then started and stopped', async ({ page, fake }) => {
    // A tenant with a plan and no invoicing yet (the wizard's tenants get their plan for invoicing later).
    await page.goto('/admin/tenants/org-tenant-uni');
    await expect(page.getByRole('heading', { level: 1, name: 'Universität Wien Sprachenzentrum' })).toBeVisible();
    const card = page.getByTestId('org-billing-card');
    // One list serves both for filling the card and for checking it after the failure, so a field
    // added here is covered on both sides.
    const fields: [string, string][] = [
      ['Rechnungsname (Firma)', 'Universität Wien'],
      ['Rechnungs-E-Mail', 'rechnung@uni-wien.example.at'],
      ['Straße und Hausnummer', 'Universitätsring 1'],
      ['PLZ', '1010'],
      ['Ort', 'Wien'],
      ['Vereinbarter Preis pro Monat (€, netto)', '49'],
    ];
    for (const [label, value] of fields) await card.getByLabel(label).fill(value);
    // The card's button only opens a confirmation, and the PUT belongs to the confirming click.
    // Arming the fault before both makes the first confirmed start fail and leaves the second to
    // the normal answer.
    await fake.fault({ method: 'PUT', path: `^/organizations/org-tenant-uni/billing$`, status: 503, body: { detail: 'Zahlungsdienst nicht erreichbar' }, times: 1 });
    await card.getByRole('button', { name: 'Abrechnung starten' }).click();
    await page.getByRole('dialog', { name: 'Abrechnung starten?' }).getByRole('button', { name: 'Starten und Rechnung senden' }).click();
    await expect(page.getByText('Zahlungsdienst nicht erreichbar')).toBeVisible();
    await expect(page.getByText('Abrechnung gestartet')).toHaveCount(0);
    // The pill has to stay at its old state as well; a missing success message alone would not
    // show that the card had wrongly switched over.
    await expect(card.getByTestId('billing-pill')).toHaveText('Abrechnung aus');
    for (const [label, value] of fields) await expect(card.getByLabel(label)).toHaveValue(value);
    await card.getByRole('button', { name: 'Abrechnung starten' }).click();
    await page.getByRole('dialog', { name: 'Abrechnung starten?' }).getByRole('button', { name: 'Starten und Rechnung senden' }).click();
    await expect(page.getByText('Abrechnung gestartet')).toBeVisible();
    await expect(card.getByTestId('billing-pill')).toHaveText('Offen');
    // Ending is confirmed in a native browser dialog, unlike starting, which uses a dialog in the
    // page. Playwright dismisses native dialogs when no listener is set, which would cancel the
    // ending, so the listener must exist before the click. `once` removes it after that single
    // use.
    page.once('dialog', (dialog) => void dialog.accept());
    await card.getByRole('button', { name: 'Abrechnung beenden' }).click();
    await expect(page.getByText('Abrechnung endet zum Periodenende')).toBeVisible();
    await expect(card.getByTestId('billing-plan-line')).toContainText('Endet am');

    const puts = await calls(fake, 'PUT', '/organizations/org-tenant-uni/billing');
    // Read after the ending, yet still two: the failed start and the successful one. Equal bodies
    // show that the second start sent what the first had sent, without anything being typed again.
    expect(puts).toHaveLength(2);
    expect(puts[1]?.body).toEqual(puts[0]?.body);
  });
});

/**
 * `hasText` matches a part of the card's text, so the name given must occur in one card only;
 * clicks and visibility checks fail when a locator finds several elements.
 */
const orgCard = (page: Page, name: string) => page.getByTestId('organization-card').filter({ hasText: name });
const banner = (page: Page) => page.getByTestId('impersonation-banner');

test.describe('signed in as a tenant’s admin, beside the operator', () => {
  test('a second tab stays the operator’s; a reload ends the sign-in in that tab only', async ({ page, context, fake }) => {
    await signIn(page, 'operator');
    await page.goto('/dashboard/organizations');
    await orgCard(page, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(banner(page)).toContainText('Sprachschule Donau');
    await expect(page).toHaveURL(/\/dashboard$/);

    // A page from the same context shares cookies and local storage with the first tab, while
    // session storage belongs to one tab. With no banner here, the school sign-in has not spread
    // through what the tabs share.
    const second = await context.newPage();
    await second.goto('/dashboard/organizations');
    await expect(orgCard(second, 'Sprachschule Donau')).toBeVisible();
    await expect(banner(second)).toHaveCount(0);
    await orgCard(second, 'Sprachschule Donau').getByRole('button', { name: 'Als Admin anmelden' }).click();
    await expect(banner(second)).toBeVisible();
    await expect(second).toHaveURL(/\/dashboard$/);
    // The reload ends the sign-in as the school's admin but not the operator's own session: the
    // operator's heading and the link to the admin home come back without a new login.
    await second.reload();
    await expect(second.getByRole('heading', { level: 1, name: 'Dashboard-Übersicht' })).toBeVisible();
    await expect(second.getByRole('link', { name: 'Admin-Startseite' })).toBeVisible();
    await expect(banner(second)).toHaveCount(0);

    // The first tab still works as the school's admin, with the token it was given.
    await expect(banner(page)).toBeVisible();
    const grants = await fake.requests({ method: 'POST', path: '/organizations/org-school-1/impersonate' });
    // One grant for each tab's button press. The reload asked for no further one.
    expect(grants).toHaveLength(2);
    // Moves by a link in the page and not by `goto`, which would load the document anew and, as
    // the second tab has just shown, end the sign-in as the school's admin.
    await page.getByRole('link', { name: 'Support-Posteingang' }).click();
    await expect(page.getByTestId('ticket-entry').first()).toBeVisible();
    // Another organization's name must not appear among the school's tickets. The check follows
    // the wait for a first ticket, since an inbox still loading would pass it too. The operator's
    // tab finds that same name below.
    await expect(page.getByText('Sprachenzentrum')).toHaveCount(0);
    await expect(banner(page)).toBeVisible();
    await second.getByRole('link', { name: 'Organisationen' }).click();
    await expect(orgCard(second, 'Sprachenzentrum')).toBeVisible();
  });
});

const ticket = (page: Page, subject: string) => page.getByTestId('ticket-entry').filter({ hasText: subject });

test.describe('the school admin’s road', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'schoolAdmin');
  });

  test('a reply under a 502 keeps its text; Ctrl+Enter twice sends one; an open ticket is taken in hand once', async ({ page, fake }) => {
    await page.goto('/admin/support');
    await ticket(page, 'Kein Ton im Hörteil').click();
    // Opening the ticket is enough to set this status; nothing has been chosen or answered yet.
    // The end of the test checks that it took a single status change.
    await expect(page.getByRole('combobox', { name: 'Status des Tickets' })).toHaveValue('in_progress');
    const box = page.getByRole('textbox', { name: 'Antwort eingeben…' });
    // The pattern is left open at the front because the ticket's id is not fixed here; any POST
    // whose path ends in `/messages` takes the fault.
    await fake.fault({ method: 'POST', path: '/messages$', status: 502, body: { detail: 'Bad Gateway' }, times: 1 });
    await expect(page.getByTestId('support-message').first()).toBeVisible();
    await box.fill('Bitte laden Sie die Seite neu.');
    await expect(page.getByRole('button', { name: 'Antwort senden (Strg+Enter)' })).toBeEnabled();
    // No browser dialog holds the page: the failure is a toast.
    const dialogs: string[] = [];
    // Once a listener is set, Playwright no longer closes dialogs itself, so the handler must
    // accept them or the page would hang. The collected messages let the test assert that none
    // appeared.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.accept();
    });
    await box.press('Control+Enter');
    await expect(page.getByText('Antwort konnte nicht gesendet werden')).toBeVisible();
    expect(dialogs).toEqual([]);
    await expect(box).toHaveValue('Bitte laden Sie die Seite neu.');
    const messages = page.getByTestId('support-message');
    // Counted after the failed send, so the later `before + 1` stands for the one reply that goes
    // through.
    const before = await messages.count();

    await fake.fault({ method: 'POST', path: '/messages$', delayMs: 600, times: 1 });
    await expect(page.getByRole('button', { name: 'Antwort senden (Strg+Enter)' })).toBeEnabled();
    // The 600 ms delay keeps the first send open when the second key press arrives. Together with
    // the 502 before, two POSTs in the log mean that the second press sent nothing.
    await box.press('Control+Enter');
    await box.press('Control+Enter');
    await expect(box).toHaveValue('');
    await expect(messages).toHaveCount(before + 1);
    await expect(messages.last()).toContainText('Bitte laden Sie die Seite neu.');
    const posts = (await fake.requests({ method: 'POST' })).filter((r) => r.path.endsWith('/messages'));
    expect(posts).toHaveLength(2);

    // Back to the ticket: it is in hand already, no second status change.
    await ticket(page, 'Frage zum Kursbeginn').click();
    await ticket(page, 'Kein Ton im Hörteil').click();
    await expect(page.getByRole('heading', { name: 'Kein Ton im Hörteil' })).toBeVisible();
    const patches = (await fake.requests({ method: 'PATCH' })).filter((r) => r.path.endsWith('/status'));
    // Opening the other ticket may send a status change of its own, so the list is narrowed to the
    // path of the first PATCH, which came from the ticket opened first. If no PATCH was sent at
    // all, the list is empty and the comparison fails.
    const ofTicket = patches.filter((r) => r.path === patches[0]?.path);
    expect(ofTicket.map((r) => r.body)).toEqual([{ status: 'in_progress' }]);
  });

  test('the delivery log shows the school’s deliveries only; the operator’s screens turn them away', async ({ page }) => {
    await page.goto('/admin/notifications');
    // The school's 124 of the service's 250; test sends are the operator's alone.
    await expect(page.getByTestId('delivery-total')).toHaveText('124 Einträge');
    // A search input has the role `searchbox` and is not matched by `textbox`, so this looks for a
    // separate field with the same label. The search field itself is used in the next step.
    await expect(page.getByRole('textbox', { name: 'Empfänger' })).toHaveCount(0);
    await page.getByRole('searchbox', { name: 'Empfänger' }).fill('school-admin@demo.zarno.at');
    await expect(page.getByTestId('delivery-total')).toHaveText('1 Eintrag');
    await page.getByRole('searchbox', { name: 'Empfänger' }).fill('univie');
    await expect(page.getByTestId('delivery-total')).toHaveText('0 Einträge');
    // Each address is opened directly, as from a bookmark. The `$` in the expected URL matters for
    // the last one: `/dashboard/organizations` contains `/dashboard` but must not pass as the
    // landing page.
    for (const path of ['/admin', '/admin/tenants', '/admin/tenants/new', '/dashboard/organizations']) {
      await page.goto(path);
      await expect(page).toHaveURL(/\/dashboard$/);
    }
  });
});

test.describe('the operator’s content and social publishing', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('drafts approved in bulk while a single approve is double-clicked: one call each, the count follows', async ({ page, fake }) => {
    await page.goto('/admin/draft-approval');
    // Label and number stand next to each other in the element's text, hence no space before 12.
    // Two drafts approved in bulk and one singly leave 12 - 2 - 1 = 9 at the end.
    await expect(page.getByTestId('draft-summary').first()).toHaveText('Ausstehende Entwürfe12');
    const table = page.getByRole('table');
    await table.getByRole('checkbox', { name: 'A2 Lesen – Wohnungsanzeigen' }).check();
    await table.getByRole('checkbox', { name: 'A1 Alltag – Einkaufen im Supermarkt' }).check();
    // The slash in the pattern limits the delay to single approvals: `/bulk-approve` has a hyphen
    // before `approve` and does not match. Without `times` the delay is not used up by one
    // request, so a second approval from the double click would be slowed as well.
    await fake.fault({ method: 'POST', path: '/approve$', delayMs: 700 });
    await page.getByTestId('draft-bulk-bar').getByRole('button', { name: 'Auswahl genehmigen' }).click();
    const title = 'A1 Hören – Durchsagen am Bahnhof';
    const single = table.getByRole('row').filter({ hasText: title });
    await single.getByRole('button', { name: 'Genehmigen' }).dblclick();
    await expect(page.getByText('2 Prüfungen genehmigt')).toBeVisible();
    await expect(page.getByText(`"${title}" genehmigt`)).toBeVisible();
    await expect(page.getByTestId('draft-summary').first()).toHaveText('Ausstehende Entwürfe9');
    const approvals = (await fake.requests({ method: 'POST' })).filter((r) => r.path.includes('/admin/pool/drafts/')).map((r) => r.path);
    expect(approvals.filter((path) => path.endsWith('/bulk-approve'))).toHaveLength(1);
    // The full list is compared, so a repeated call for the same draft or a call for another one
    // would fail here.
    expect(approvals.filter((path) => !path.endsWith('/bulk-approve'))).toEqual(['/admin/pool/drafts/pool-draft-02/approve']);
  });

  test('Deny, then Allow; a reload and the used consent once more bring no second success', async ({ page }) => {
    await page.goto('/admin/social');
    const instagram = page.getByTestId('account-instagram');
    await instagram.getByRole('button', { name: 'Verbinden' }).click();
    await page.getByRole('button', { name: 'Deny' }).click();
    await expect(page.getByTestId('social-banner')).toHaveText(/Instagram konnte nicht verbunden werden/);
    await expect(instagram).toContainText('Nicht verbunden');

    await instagram.getByRole('button', { name: 'Verbinden' }).click();
    await expect(page).toHaveURL(/\/__fake\/social\/authorize/);
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect(page.getByTestId('social-banner')).toHaveText(/Instagram ist verbunden\./);
    // The address ends at `/admin/social` with no query left from the consent, so the reload that
    // follows has no result to announce again and the banner stays away.
    await expect(page).toHaveURL(/\/admin\/social$/);
    await page.reload();
    await expect(instagram).toContainText('Verbunden als');
    await expect(page.getByTestId('social-banner')).toHaveCount(0);

    // Back on the consent page, its used state sent again: a failure, never a second success.
    await page.goBack();
    await expect(page).toHaveURL(/\/__fake\/social\/authorize/);
    await page.getByRole('button', { name: 'Allow' }).click();
    await expect(page.getByTestId('social-banner')).toHaveText(/Der Anmeldevorgang ist abgelaufen oder wurde schon verwendet/);
    await expect(page.getByText('Instagram ist verbunden.')).toHaveCount(0);
    // The refused repeat must not harm the connection made before: the account still shows as
    // connected.
    await expect(instagram).toContainText('Verbunden als');
  });

  test('an upload cut by a dropped connection keeps file, title and caption; the next press uploads', async ({ page, fake }) => {
    await page.goto('/admin/social');
    const form = page.getByTestId('video-upload');
    // Resolved against the spec's own location, so the clip is found whatever directory the tests
    // are started from.
    await form.getByLabel('Videodatei').setInputFiles(fileURLToPath(new URL('./fixtures/social-clip.mp4', import.meta.url)));
    await form.getByLabel('Titel (nur hier sichtbar)').fill('B1-Tipps, Teil 2');
    await form.getByLabel('Bildtext').fill('Neu im Kanal #deutsch');
    await fake.fault({ method: 'POST', path: '^/admin/social/videos$', drop: true, times: 1 });
    await form.getByRole('button', { name: 'Hochladen' }).click();
    // A dropped connection brings no status and no `detail` from the service, so the message
    // expected is the app's own text, looked up by its key in the German texts.
    await expect(page.getByText(textsOf('de')('common.errors.unavailable'))).toBeVisible();
    await expect(page.getByText('Video hochgeladen')).toHaveCount(0);
    await expect(form.getByLabel('Titel (nur hier sichtbar)')).toHaveValue('B1-Tipps, Teil 2');
    await expect(form.getByLabel('Bildtext')).toHaveValue('Neu im Kanal #deutsch');
    // Reads the file from the input inside the browser: the next press can send it again only if
    // the input still holds it, not merely if its name is displayed.
    expect(await form.getByLabel('Videodatei').evaluate((input: HTMLInputElement) => input.files?.[0]?.name)).toBe('social-clip.mp4');

    await form.getByRole('button', { name: 'Hochladen' }).click();
    await expect(page.getByText('Video hochgeladen')).toBeVisible();
    // The prefix also matches the form's own id `video-upload`. The text filter leaves the new
    // card, because values typed into inputs are not part of an element's text.
    const card = page.locator('[data-testid^="video-"]').filter({ hasText: 'B1-Tipps, Teil 2' });
    await expect(card.getByLabel('Bildtext')).toHaveValue('Neu im Kanal #deutsch');
    expect(await fake.requests({ method: 'POST', path: '/admin/social/videos' })).toHaveLength(2);
  });
});

test.describe('the operator’s AI consoles', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a rule started from an operation row is named by the tester for that operation', async ({ page, fake }) => {
    await page.goto('/admin/ai-routing');
    // `and` requires both conditions on the same element: an operation row that also carries this
    // key.
    const practice = page.getByTestId('routing-operation').and(page.locator('[data-key="practice_coach"]'));
    await practice.getByRole('button', { name: 'Steuern…' }).click();
    const form = page.getByRole('form', { name: 'Neue Regel' });
    await expect(form).toBeVisible();
    await form.getByRole('combobox', { name: 'Modell' }).fill('anthropic/sonnet-style-3');
    await form.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Regel gespeichert. Sie gilt innerhalb einer Minute.')).toBeVisible();
    // The scope is taken from the request the form sent, so the tester's answer can be compared
    // with the rule really created. The answer has to begin with the chosen model, followed by
    // `rule` and that scope.
    const [created] = await fake.requests({ path: '/admin/ai-routing/routes$', method: 'POST' });
    const scope = (created?.body as { scope: string }).scope;
    expect(scope).toContain('practice_coach');
    await expect(practice.getByTestId('routing-override')).toHaveText('1 Regel kann das überschreiben');

    const tester = page.getByRole('region', { name: 'Welches Modell würde verwendet?' });
    await tester.getByRole('combobox', { name: 'Einzelne Aufgaben' }).selectOption('practice_coach');
    await tester.getByRole('button', { name: 'Prüfen' }).click();
    await expect(tester.getByRole('status')).toHaveText(new RegExp(`^anthropic/sonnet-style-3 · rule ${scope}`));
  });

  test('a draft saved and compared in one tab is published there; a stale second tab’s save or publish is told the prompt changed and sends nothing', async ({ page, context, fake }) => {
    // Opens the same prompt in whichever tab it is given and returns its draft panel. `exact`
    // keeps longer keys that merely contain `grading.essay` from matching. Both tabs must be
    // opened before the first one saves; otherwise the second would load the new draft and have
    // nothing stale to send.
    const openEssay = async (tab: Page) => {
      await tab.goto('/admin/ai-prompts');
      const entry = tab.getByTestId('prompt-row').filter({ has: tab.getByText('grading.essay', { exact: true }) });
      await entry.getByRole('button', { name: 'Bearbeiten' }).click();
      return tab.getByRole('dialog', { name: 'Bearbeiten — grading.essay' }).getByTestId('prompt-draft-panel');
    };
    const panel = await openEssay(page);
    const second = await context.newPage();
    const secondPanel = await openEssay(second);
    await expect(secondPanel.getByTestId('prompt-draft-badge')).toHaveText('Unveröffentlicht');

    const draft = panel.getByRole('textbox', { name: 'Entwurf' });
    // Appends one line to the existing text, so the last added line of the comparison is known in
    // advance.
    await draft.fill(`${await draft.inputValue()}\nAntworte auf Deutsch.`);
    await panel.getByRole('button', { name: 'Entwurf speichern' }).click();
    await expect(page.getByText('Entwurf gespeichert. Im Betrieb ändert sich nichts.')).toBeVisible();
    await expect(panel.getByTestId('prompt-draft-diff').locator('[data-kind="added"]').last()).toHaveText('+ Antworte auf Deutsch.');
    await panel.getByRole('button', { name: 'Veröffentlichen' }).click();
    await expect(page.getByText('Veröffentlicht. Alle Worker übernehmen es sofort.')).toBeVisible();

    // The second tab still shows the old draft: saving it would undo the publish, publishing it
    // would publish what it never showed. Both are told the prompt changed, and nothing is sent.
    const secondDialog = second.getByRole('dialog', { name: 'Bearbeiten — grading.essay' });
    for (const action of ['Entwurf speichern', 'Veröffentlichen']) {
      await secondPanel.getByRole('button', { name: action }).click();
      await expect(secondDialog.getByTestId('prompt-changed')).toContainText('Dieser Prompt wurde inzwischen anderswo geändert');
    }
    await expect(second.getByText('Veröffentlicht. Alle Worker übernehmen es sofort.')).toHaveCount(0);
    // One publish and one draft save, both from the first tab. The two presses in the stale tab
    // added nothing to the log.
    expect(await fake.requests({ method: 'POST', path: '/admin/ai-prompts/prompt-04/publish' })).toHaveLength(1);
    expect(await fake.requests({ method: 'PUT', path: '/admin/ai-prompts/prompt-04/draft' })).toHaveLength(1);
    await secondDialog.getByRole('button', { name: 'Aktuellen Stand laden' }).click();
    await expect(secondPanel.getByTestId('prompt-draft-in-sync')).toBeVisible();
    await expect(secondDialog.getByRole('textbox', { name: 'Aktiver Prompt (veröffentlicht)' })).toHaveValue(/Antworte auf Deutsch\.$/);

    // Resetting loads the previous version as a draft and publishes nothing, so the line added
    // before now appears as removed against the published prompt.
    await panel.getByRole('button', { name: 'Zurücksetzen' }).click();
    await expect(page.getByText('Vorherige Fassung als Entwurf geladen — zum Aktivieren veröffentlichen.')).toBeVisible();
    await expect(panel.getByTestId('prompt-draft-diff').locator('[data-kind="removed"]').last()).toHaveText('- Antworte auf Deutsch.');
  });

  test('the call log filtered to failed calls shows only failed calls, with their messages', async ({ page, fake }) => {
    await page.goto('/admin/ai-logs');
    await expect(page.getByTestId('ai-log-row')).toHaveCount(30);
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Status' }).selectOption('failed');
    // Checks that the filter went to the service as `status_filter` in the latest request, and was
    // not just applied to rows already loaded.
    await expect.poll(async () => (await fake.requests({ path: '/admin/ai-logs$' })).at(-1)?.query.status_filter).toBe('failed');
    const rows = page.getByTestId('ai-log-row');
    await expect.poll(async () => {
      const texts = await rows.allTextContents();
      // `every` is true for an empty list, so a table that is still reloading would pass without
      // the lower bound. Staying below the 30 unfiltered rows shows that the list has really
      // changed.
      return texts.length > 0 && texts.length < 30 && texts.every((text) => text.includes('Fehlgeschlagen'));
    }).toBe(true);
    await expect(page.getByTestId('ai-log-error').first()).toBeVisible();
  });

  test('model analytics keeps its figures through a 503 on a refetch and updates after it', async ({ page, fake }) => {
    const report = '^/admin/models/analytics$';
    // Installed before the page loads, so that the page's timers are created on the controlled
    // clock and `runFor` can fire them without real waiting.
    await page.clock.install();
    await page.goto('/admin/model-analytics');
    const kpis = page.getByTestId('analytics-kpis');
    await expect(page.getByTestId('analytics-kpi')).toHaveCount(4);
    const before = (await kpis.textContent()) ?? '';

    // Four failures cover one refetch and its three retries. The log grows from 1 at loading to 2
    // after the first minute and to 5 within the next ten seconds; after that the fault is used up
    // and the next refetch succeeds.
    await fake.fault({ method: 'GET', path: report, status: 503, body: { detail: 'Analytics store unavailable' }, times: 4 });
    await page.clock.runFor(60_000);
    await expect.poll(async () => (await fake.requests({ path: report })).length).toBe(2);
    await page.clock.runFor(10_000);
    await expect.poll(async () => (await fake.requests({ path: report })).length).toBe(5);
    await expect(page.getByTestId('analytics-kpi')).toHaveCount(4);
    // The same text as before the failures: old figures stay on screen, and the message for an
    // empty period must not take their place.
    await expect(kpis).toHaveText(before);
    await expect(page.getByText('In diesem Zeitraum wurden keine KI-Aufrufe protokolliert.')).toHaveCount(0);

    // Forty days on, the seeded calls leave the 30 days: the next minute's report shows it.
    await page.request.post('/__fake/clock', { data: { advanceMs: 40 * 86_400_000 } });
    await page.clock.runFor(60_000);
    await expect(kpis).not.toHaveText(before);
    await expect(page.getByTestId('analytics-failure')).toHaveCount(0);
  });
});

test.describe('the operator’s console in Arabic on a phone', () => {
  test('the home, a tenant, the inbox and the routing page lie right to left and fit 390 px', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // Init scripts run before the page's own scripts on each navigation, so it has to be added
    // before signing in for the first screen to load in Arabic already.
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
    await signIn(page, 'operator');
    const watch = watchGerman(page, 'ar');
    // Each entry holds the name used in failure messages, the path, and a function that finds the
    // content which must be visible before anything is measured. Without that wait, a page still
    // loading could fit the width and hold no German text simply because it is empty.
    const screens: [string, string, (page: Page) => Locator][] = [
      ['home', '/admin', (p) => p.getByTestId('recent-tenants')],
      ['tenant page', '/admin/tenants/org-tenant-uni', (p) => p.getByTestId('org-billing-card')],
      ['support inbox', '/admin/support', (p) => p.getByTestId('ticket-entry').first()],
      ['AI routing', '/admin/ai-routing', (p) => p.getByTestId('routing-rule').first()],
    ];
    for (const [name, path, shown] of screens) {
      await page.goto(path);
      await expect(shown(page)).toBeVisible();
      await expectRightToLeftFits(page, name, { main: page.locator('main') });
      expect(await watch.found(), name).toEqual([]);
    }
  });
});
