/*
 * Drives the exam library page in a browser against a fake service and checks both what the viewer
 * sees and which requests the page sent. A test signs in with a demo account, opens the page,
 * often through openLibrary, which returns once a row is visible, and then looks exams up by their
 * seeded ids. The `fake` fixture gives the other view: it lists the recorded calls and can plant
 * an answer or a delay, which has to be done before the page makes the call. Where an exam is to
 * vanish behind the page's back, asAccount deletes it after the list has loaded, so that the page
 * still holds a stale row. Expected counts and titles rest on the seeds, so a change there shows
 * up here.
 */
import { readFileSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { ARCHIVED_EXAM_ID, DRAFT_EXAM_ID } from '../dev/fake-service/seed/libraryExams';
import { LISTED_EXAM_IDS as IDS } from '../dev/fake-service/seed/listedExams';
import { PROJECT_IDS } from '../dev/fake-service/seed/projects';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { THEME_STORAGE_KEY } from '../src/shell/theme/lib/theme';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The exam library on the fake's seeded exams and projects: what each viewer asks for and gets,
// the search, filters and pages, locked exams, deleting, moving into projects by the dialog and by
// drag data, and the actions menu's keys, closing and placement.

const LIST = '^/exams/$';
/**
 * These two ids go into the expected link addresses of the phone cards test, so they have to equal
 * the ids of the seeded exams whose titles that test filters by.
 */
const TIMED_BLOCKS = '7b7b7b7b-0000-4000-8000-000000000003';
const SHOPPING = 'a1a1a1a1-0000-4000-8000-000000000005';

/**
 * A locator is looked up anew on each use, so it follows the list as filters, moves and deletes
 * change it.
 */
const rows = (page: Page) => page.getByTestId('exam-row');
/**
 * Bound to the exam's id rather than to a position, so it still means the same exam after the list
 * is filtered or renumbered.
 */
const row = (page: Page, id: string) => page.locator(`[data-testid="exam-row"][data-exam-id="${id}"]`);
/**
 * Exact, because a role name otherwise matches as a substring and a longer group name holding the
 * same word would match too.
 */
const group = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/**
 * Reads the second cell of the rows once, without waiting. Call it when the page has settled, for
 * example after an assertion that does wait.
 */
const numbersOf = async (page: Page) => rows(page).locator('td:nth-child(2)').allTextContents();
/**
 * The queries of the list calls in the order recorded. LIST is anchored at both ends, so calls for
 * a single exam, its export or its deletion don't count.
 */
const listCalls = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: LIST })).map((r) => r.query);
/**
 * The query part of the address with its leading question mark, or an empty string when there is
 * none. It is a snapshot, so a change still under way needs expect.poll around it.
 */
const searchOf = (page: Page) => new URL(page.url()).search;

/**
 * Needs at least one exam to be listed: it fails if the search matches nothing, the list is
 * refused, or the viewer must first choose a level. Tests of such states go to the address
 * themselves.
 */
async function openLibrary(page: Page, search = '') {
  await page.goto(`/dashboard/exams${search}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Prüfungsbibliothek' })).toBeVisible();
  await expect(rows(page).first()).toBeVisible();
}

/** A call of the service as another signed-in user, beside the page's own session. */
async function asAccount(page: Page, fake: FakeControl, account: keyof typeof DEMO_ACCOUNTS) {
  // The login and the call made with the returned options both carry the fixture's scope, so the
  // second user acts on the same scope of the fake as the page under test.
  const headers = { 'x-fake-scope': fake.scope };
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[account], headers });
  const { access_token: token } = (await login.json()) as { access_token: string };
  // Shaped as request options, so a caller can hand it straight to page.request.delete.
  return { headers: { ...headers, Authorization: `Bearer ${token}` } };
}

test.describe('what each viewer asks for', () => {
  test('a learner asks for published exams only, and cannot see a teacher’s exam without level', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await openLibrary(page);
    // Compares the complete record: a second list call or one more query parameter would fail
    // here, not just a wrong status. The row awaited in openLibrary means the list call has
    // already been made.
    expect(await listCalls(fake)).toEqual([{ status: 'published' }]);
    await expect(page.getByRole('button', { name: 'Entwürfe' })).toHaveCount(0);
    await page.getByRole('searchbox').fill('Landeskunde');
    await expect(page.getByText('Keine Prüfungen entsprechen den aktuellen Filtern')).toBeVisible();
  });

  test('the paying learner’s home offers creating, her library her level’s ready-made exams and her own', async ({ page }) => {
    await signIn(page, 'proLearner');
    await page.goto('/dashboard');
    const home = page.getByTestId('dashboard-content');
    await expect(home.getByRole('link', { name: 'Prüfung erstellen' })).toHaveAttribute('href', '/dashboard/exams/create');
    await expect(home.getByRole('link', { name: /Generator öffnen/ })).toBeVisible();
    // The sidebar offers it too.
    await expect(page.getByTestId('sidebar').getByRole('link', { name: 'Prüfung erstellen' })).toBeVisible();
    // An absence check passes at once on a page that hasn't drawn yet. The links awaited above
    // show that the content is there before the two absences are checked.
    await expect(page.getByText('Upgrade zum Erstellen')).toHaveCount(0);
    await expect(page.getByTestId('free-plan-card')).toHaveCount(0);

    await page.getByRole('link', { name: 'Bibliothek durchsuchen' }).click();
    await expect(rows(page)).toHaveCount(3);
    // Together with the count of three, finding these three ids fixes the exact set: no other exam
    // can be in the list.
    for (const id of [IDS.bakery, IDS.proOwnWork, IDS.proOwnNeighbours]) await expect(row(page, id)).toBeVisible();
    await expect(page.getByRole('link', { name: 'Neue Prüfung' })).toBeVisible();
    await expect(page.getByTestId('plan-banner')).toHaveCount(0);
  });

  test('an editor asks for no status until Archived is chosen, and filters Drafts in the page', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await openLibrary(page);
    // Drafts are picked from the list already loaded. That is why the record below still holds the
    // one call with an empty query, although the visible rows have changed.
    await page.getByRole('button', { name: 'Entwürfe' }).click();
    await expect(rows(page)).toHaveCount(3);
    await expect(row(page, IDS.draftFamily)).toContainText('Entwurf');
    await expect(row(page, IDS.draftNeighbours)).toBeVisible();
    await expect(row(page, DRAFT_EXAM_ID)).toBeVisible();
    expect(await listCalls(fake)).toEqual([{}]);

    await page.getByRole('button', { name: 'Archiviert' }).click();
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, IDS.supermarketOld)).toContainText('Archiviert');
    await expect(row(page, ARCHIVED_EXAM_ID)).toContainText('Archiviert');
    // Archived exams need a call of their own, so a second entry joins the first. Drafts left no
    // trace between the two.
    expect(await listCalls(fake)).toEqual([{}, { status: 'archived' }]);
    expect(searchOf(page)).toBe('?status=archived');
  });
});

test.describe('search, filters and pages', () => {
  test('three quick letters write q once, 250 ms after the last, while the list narrows on each', async ({ page }) => {
    // The clock has to be in place before the page loads, so that the page's timers are set on it
    // and can be driven by hand later.
    await page.clock.install();
    await signIn(page, 'teacher');
    await openLibrary(page);
    // Pausing needs a moment that isn't already past, hence one second after the page's own time.
    // From here on the page's timers advance just by what runFor gives them.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Wraps replaceState after the library has loaded, so writes made while opening it aren't
    // counted. The wrapper still calls the real function, bound to history, so the address changes
    // as usual.
    await page.evaluate(() => {
      const w = window as unknown as { replaced: string[] };
      w.replaced = [];
      const replace = history.replaceState.bind(history);
      history.replaceState = (state, unused, url) => {
        w.replaced.push(String(url));
        replace(state, unused, url);
      };
    });
    const search = page.getByRole('searchbox', { name: 'Prüfungen nach Titel oder Fach durchsuchen' });
    const counts: number[] = [];
    for (const letter of ['b', 'e', 'w']) {
      await search.press(letter);
      // 100 ms is less than the 250 ms wait, so each further letter arrives before the previous
      // one's wait has run out and starts it afresh. The count is taken right after, which shows
      // that the list itself doesn't wait for the address.
      await page.clock.runFor(100);
      counts.push(await rows(page).count());
    }
    // "b" is in many titles and subjects, "be" in fewer, "bew" only in the application exam.
    expect(counts[0]).toBeGreaterThan(counts[1]);
    expect(counts[2]).toBe(1);
    await expect(row(page, IDS.application)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { replaced: string[] }).replaced)).toEqual([]);
    // The last letter already has 100 ms behind it, so this brings it to 249 ms and the address
    // must still be bare. The single millisecond below completes the 250.
    await page.clock.runFor(149);
    expect(searchOf(page)).toBe('');
    await page.clock.runFor(1);
    await expect.poll(() => searchOf(page)).toBe('?q=bew');
    // One entry means the three letters were written together. A write per letter could end at the
    // same address and would be noticed only here.
    expect(await page.evaluate(() => (window as unknown as { replaced: string[] }).replaced)).toHaveLength(1);
  });

  test('a dozen results page as 10 and the rest, numbered across pages; any filter change returns to page 1', async ({ page }) => {
    await signIn(page, 'learner');
    await openLibrary(page);
    const german = group(page, 'Fach').getByRole('button', { name: /^Deutsch/ });
    // The button's text holds the subject and its count, so dropping the non-digits leaves the
    // number: "Deutsch 12" gives 12. Without a text the result is NaN, which fails the comparison
    // below.
    const total = Number((await german.textContent())?.replace(/\D/g, ''));
    // The seeds give the learner a German list of more than one page and less than three.
    expect(total).toBeGreaterThan(10);
    // With at most 20 results page 2 is the last one, so its numbers can be worked out exactly
    // further down.
    expect(total).toBeLessThanOrEqual(20);

    // Leaves page 1 first, since otherwise the return to it after the filter click would prove
    // nothing.
    await page.getByRole('button', { name: '2', exact: true }).click();
    await german.click();
    expect(searchOf(page)).toBe('?subject=German');
    await expect(page.getByRole('button', { name: '1', exact: true })).toHaveAttribute('aria-current', 'page');
    expect(await numbersOf(page)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    await page.getByRole('button', { name: '2', exact: true }).click();
    // Page 2 carries on counting where page 1 stopped: a total of 12 leaves two rows, numbered 11
    // and 12.
    expect(await numbersOf(page)).toEqual(Array.from({ length: total - 10 }, (_, i) => String(i + 11)));

    await group(page, 'Niveau').getByRole('button', { name: /^B1/ }).click();
    // The page buttons disappear when the results fit on one page, so the return to the start is
    // read from the first row's number instead.
    await expect(page.getByRole('button', { name: '1', exact: true })).toHaveCount(0);
    expect(searchOf(page)).toBe('?subject=German&level=B1');
    expect((await numbersOf(page))[0]).toBe('1');
  });

  test('the Math subject sets a theme in the address back to all and hides the theme facet', async ({ page }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?subject=Math&theme=work');
    // The page itself rewrites the address after loading, so the check polls until the theme is
    // gone.
    await expect.poll(() => searchOf(page)).toBe('?subject=Math');
    await expect(group(page, 'Thema')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(2);
    await expect(row(page, IDS.mathFractions)).toContainText('Mathematik · Schularbeit');
    await expect(row(page, IDS.mathFractions)).toContainText('Mittelstufe');
    await page.getByRole('button', { name: 'Filter zurücksetzen' }).click();
    await expect(group(page, 'Thema')).toBeVisible();
  });
});

test.describe('row actions', () => {
  // The school's plan is the school's: its learners and teachers are told so, with no upgrade to press.
  for (const account of ['learner', 'teacher'] as const) {
    test(`a locked exam says it is not in the school’s plan, for ${account === 'teacher' ? 'an editor' : 'a learner'}`, async ({ page }) => {
      await signIn(page, account);
      await openLibrary(page, '?q=Ämter');
      const locked = row(page, IDS.authoritiesLocked);
      const actions = locked.locator('td').last();
      await expect(actions).toHaveText('Nicht im Plan Ihrer Schule');
      // Neither a link nor a button may be in the cell: the text stands alone, with no way to open
      // the exam or to buy an upgrade.
      await expect(actions.getByRole('link')).toHaveCount(0);
      await expect(actions.getByRole('button')).toHaveCount(0);
    });
  }

  test('a delete the service answers with 404 shows the success toast and drops the row', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?q=Lineare');
    await row(page, IDS.mathEquations).getByRole('button', { name: 'Aktion' }).click();
    await page.getByRole('menuitem', { name: 'Löschen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Prüfung löschen?' });
    await expect(dialog).toContainText('"Mathematik – Lineare Gleichungen"');
    // Meanwhile the school admin deletes it elsewhere: the service then no longer knows it.
    const admin = await asAccount(page, fake, 'schoolAdmin');
    // Done while the dialog is open, so the page still lists the exam and sends its own delete for
    // it. The 200 proves that this call removed the exam, which leaves nothing for the page's call
    // to find.
    expect((await page.request.delete(`/api/v1/exams/${IDS.mathEquations}`, admin)).status()).toBe(200);

    await dialog.getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByText('Prüfung gelöscht!')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    // Two deletes of the same exam, first the admin's and then the page's. The second entry shows
    // that the row went after a real call and not just because of a local change.
    expect((await fake.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
      `/exams/${IDS.mathEquations}`,
      `/exams/${IDS.mathEquations}`,
    ]);
  });
});

test.describe('paper export of a row', () => {
  test('Export PDF of a learner’s row downloads the exam as a PDF', async ({ page, fake }) => {
    await signIn(page, 'learner');
    await openLibrary(page, '?q=Beim Arzt');
    await row(page, IDS.doctor).getByRole('button', { name: 'PDF exportieren' }).click();
    const dialog = page.getByRole('dialog', { name: 'Als PDF herunterladen' });
    await expect(dialog).toContainText('A1 Übungstest – Beim Arzt');
    // Start waiting before the click and await afterwards: a download that begins before anyone
    // listens would be missed, and awaiting here would block the click that causes it.
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Meine Prüfung herunterladen' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.pdf$/);
    // A PDF begins with these five characters, so an error page saved under a .pdf name would
    // fail. Decoding as latin1 maps one byte to one character.
    expect(readFileSync(await file.path()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    await expect(dialog).toHaveCount(0);
    // The closing anchor keeps the answer key's address, which continues after export-pdf, from
    // being counted as the exam's own export.
    expect(await fake.requests({ method: 'GET', path: `^/exams/${IDS.doctor}/export-pdf$` })).toHaveLength(1);
  });

  test('Answer Key of an editor’s row menu downloads the key', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?q=Lineare');
    await row(page, IDS.mathEquations).getByRole('button', { name: 'Aktion' }).click();
    await page.getByRole('menuitem', { name: 'Lösungsschlüssel' }).click();
    const dialog = page.getByRole('dialog', { name: 'Lösungsschlüssel exportieren' });
    const download = page.waitForEvent('download');
    await dialog.getByRole('button', { name: 'Herunterladen' }).click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    expect(await fake.requests({ method: 'GET', path: `^/exams/${IDS.mathEquations}/export-pdf/answer-key$` })).toHaveLength(1);
  });
});

test.describe('the header’s export and a failed list', () => {
  test('Export saves the exams the filters keep, every page of them, as a spreadsheet file', async ({ page }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?level=B1');
    // The level chip counts the exams it keeps.
    const chip = (await group(page, 'Niveau').getByRole('button', { name: /^B1/ }).textContent()) ?? '';
    // The level's name has to go first, because its digit would otherwise run into the count: "B1
    // 12" would become 112 instead of 12.
    const kept = Number(chip.replace(/^B1/, '').replace(/\D/g, ''));
    expect(kept).toBeGreaterThan(1);
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Exportieren' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^exams-\d{4}-\d{2}-\d{2}\.csv$/);
    // Takes off the byte order mark, which would otherwise stick to the first column's name, and
    // the closing line break, which would add an empty last line and upset the count below.
    const lines = readFileSync(await file.path(), 'utf8').replace(/^\uFEFF/, '').trimEnd().split('\r\n');
    expect(lines[0]).toBe('#,Titel,Fach,Niveau,Status,Aktualisiert,Projekt');
    // One line per kept exam plus the header. A file holding just the visible page would fall
    // short as soon as the level has more exams than fit on a page.
    expect(lines).toHaveLength(kept + 1);
    // The commas on both sides make B1 a field of its own, so a title that merely mentions the
    // level doesn't satisfy this.
    expect(lines.slice(1).every((line) => line.includes(',B1,'))).toBe(true);
    expect(lines.some((line) => line.includes('B1 Übungstest: Bewerbung schreiben'))).toBe(true);
  });

  test('a list the service refuses shows its reason with Try again, which brings the list', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    // Planted before the page opens and limited to one use, so the first list call is refused and
    // the one from the retry button gets the normal answer.
    await fake.fault({ method: 'GET', path: LIST, status: 403, body: { detail: 'Die Bibliothek ist gerade gesperrt.' }, times: 1 });
    await page.goto('/dashboard/exams');
    const alert = page.getByRole('alert').filter({ hasText: 'Die Bibliothek ist gerade gesperrt.' });
    await expect(alert).toBeVisible();
    // A refused list must not look like an empty one: the text for no matches would tell the
    // viewer that there are no exams.
    await expect(page.getByText('Keine Prüfungen entsprechen den aktuellen Filtern')).toHaveCount(0);
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page).first()).toBeVisible();
    await expect(alert).toHaveCount(0);
  });
});

test.describe('moving into projects', () => {
  test('opened from an exam in a project the dialog preselects it; Unsorted sends null and the row loses its project', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?q=Bruchrechnen');
    await expect(row(page, IDS.mathFractions).getByRole('link', { name: 'Mathematik' })).toHaveAttribute('href', `/dashboard/projects/${PROJECT_IDS.math}`);
    await row(page, IDS.mathFractions).getByRole('button', { name: 'Aktion' }).click();
    await page.getByRole('menuitem', { name: 'In Projekt verschieben' }).click();
    const dialog = page.getByRole('dialog', { name: '1 Eintrag verschieben nach …' });
    await expect(dialog.getByRole('radio', { name: 'Mathematik' })).toBeChecked();
    await dialog.getByText('Ohne Projekt').click();
    await dialog.getByRole('button', { name: 'Hierher verschieben' }).click();
    await expect(page.getByText('1 Eintrag verschoben')).toBeVisible();
    // The fifth cell holds the project and shows a dash when there is none.
    await expect(row(page, IDS.mathFractions).locator('td').nth(4)).toHaveText('—');
    const [move] = await fake.requests({ method: 'POST', path: '^/projects/move$' });
    // The target has to be sent as an explicit null. toEqual treats a key that is left out like
    // undefined, not like null, so omitting it would fail here.
    expect(move.body).toEqual({ target_project_id: null, exam_ids: [IDS.mathFractions], material_batch_ids: [] });
  });

  test('the selection moves by the bar; the toast counts what the service moved, not what was selected', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?subject=Math');
    await page.getByRole('checkbox', { name: 'Alle auf dieser Seite auswählen' }).check();
    const bar = page.getByRole('region', { name: 'In Projekt verschieben' });
    await expect(bar).toContainText('2 ausgewählt');
    // One of the two is deleted elsewhere before the move.
    const admin = await asAccount(page, fake, 'schoolAdmin');
    // Deleted after the selection was made, so the page goes on to send two ids while the service
    // can move just one. That is why the dialog's title below says two and the toast says one.
    await page.request.delete(`/api/v1/exams/${IDS.mathEquations}`, admin);

    await bar.getByRole('button', { name: 'In Projekt verschieben' }).click();
    const dialog = page.getByRole('dialog', { name: '2 Einträge verschieben nach …' });
    // With no target chosen yet the move can't be sent. Choosing a project below enables the
    // button.
    await expect(dialog.getByRole('button', { name: 'Hierher verschieben' })).toBeDisabled();
    await dialog.getByText('Zeitungstexte').click();
    await dialog.getByRole('button', { name: 'Hierher verschieben' }).click();
    await expect(page.getByText('1 Eintrag verschoben')).toBeVisible();
    await expect(bar).toHaveCount(0);
    await expect(rows(page)).toHaveCount(1);
    await expect(row(page, IDS.mathFractions).getByRole('link', { name: 'Zeitungstexte' })).toBeVisible();
  });

  test('an empty tree shows Unsorted and the no-projects text; Escape while the move runs leaves the dialog open', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // Replaces the tree with an empty list under a normal status, so the page sees a user without
    // projects rather than a failed call.
    await fake.fault({ method: 'GET', path: '^/projects/tree$', status: 200, body: [] });
    // Gives a delay but no status, and the move still succeeds below. The delay keeps it running
    // long enough to try closing the dialog.
    await fake.fault({ method: 'POST', path: '^/projects/move$', delayMs: 1_500 });
    await openLibrary(page, '?q=Programmieren');
    // Looked up on the whole page, which works because the search leaves one row with such a
    // button. Playwright refuses a click that matches several elements.
    await page.getByRole('button', { name: 'In Projekt verschieben' }).click();
    const dialog = page.getByRole('dialog', { name: '1 Eintrag verschieben nach …' });
    await expect(dialog.getByText('Du hast noch keine Projekte.')).toBeVisible();
    await expect(dialog.getByRole('radio')).toHaveCount(1);
    await expect(dialog.getByRole('radio', { name: 'Ohne Projekt' })).toBeChecked();
    await dialog.getByRole('button', { name: 'Hierher verschieben' }).click();
    // The disabled Cancel button shows that the move is under way. Pressing Escape earlier could
    // close a dialog that is still idle and test something else.
    await expect(dialog.getByRole('button', { name: 'Abbrechen' })).toBeDisabled();
    await page.keyboard.press('Escape');
    // The second way to dismiss a dialog: a press in the corner of the window, away from its
    // content.
    await page.mouse.click(5, 5);
    await expect(dialog).toBeVisible();
    await expect(page.getByText('1 Eintrag verschoben')).toBeVisible();
    // Once the move has succeeded the dialog closes by itself, so the attempts above didn't leave
    // it stuck.
    await expect(dialog).toHaveCount(0);
  });

  test('a refused move shows the rule and keeps the dialog with its choice', async ({ page }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?q=English');
    await row(page, IDS.english).getByRole('button', { name: 'Aktion' }).click();
    await page.getByRole('menuitem', { name: 'In Projekt verschieben' }).click();
    const dialog = page.getByRole('dialog', { name: '1 Eintrag verschieben nach …' });
    await dialog.getByText('Deutsch – Integrationsprüfungen').click();
    await dialog.getByRole('button', { name: 'Hierher verschieben' }).click();
    await expect(page.getByText('Dieser Eintrag kann nicht in dieses Projekt.')).toBeVisible();
    // The choice survives the refusal, so the user can pick another project without opening the
    // dialog again.
    await expect(dialog.getByRole('radio', { name: 'Deutsch – Integrationsprüfungen' })).toBeChecked();
  });

  test('a selected row drags the selection in its order, an unselected row itself, as move data', async ({ page }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?subject=Math');
    await expect(rows(page)).toHaveCount(2);
    // Ticked from the top row down, so the order of ticking and the order on the page agree. The
    // drag below starts on the second of them, yet its data must still begin with the first.
    await row(page, IDS.mathEquations).getByRole('checkbox').check();
    await row(page, IDS.mathFractions).getByRole('checkbox').check();

    // A real drag of the row: what its start put into the platform's drag data, read after the row's handler.
    await page.evaluate(() => {
      const w = window as unknown as { dragged: unknown[] };
      w.dragged = [];
      // Listens on window in the bubbling phase, which comes after handlers further down the tree.
      // The data has to be read during this event, because the browser withholds the values once
      // the drag is under way.
      window.addEventListener('dragstart', (event) => {
        const data = event.dataTransfer!;
        // The types are copied into a plain array so that they can be handed back from the page to
        // the test.
        w.dragged.push({ data: data.getData('application/x-zarno-move'), effect: data.effectAllowed, types: [...data.types] });
      });
    });
    const dragged = () => page.evaluate(() => (window as unknown as { dragged: unknown[] }).dragged);
    // Onto the row above, which stays in view when the selection bar pushes the table down.
    const target = row(page, IDS.mathEquations).locator('td').nth(2);
    await row(page, IDS.mathFractions).locator('td').nth(2).dragTo(target);
    await expect.poll(dragged).toEqual([
      {
        data: JSON.stringify({ exam_ids: [IDS.mathEquations, IDS.mathFractions], material_batch_ids: [] }),
        effect: 'move',
        types: ['application/x-zarno-move'],
      },
    ]);
    // Only the dragged row loses its tick, the other stays selected. The next drag must therefore
    // carry the row under the pointer and leave the selection out.
    await row(page, IDS.mathFractions).getByRole('checkbox').uncheck();
    await row(page, IDS.mathFractions).locator('td').nth(2).dragTo(target);
    // The list in the page keeps growing, so the first drag stays at index 0 and this one arrives
    // at index 1.
    await expect.poll(async () => (await dragged()).at(1)).toMatchObject({
      data: JSON.stringify({ exam_ids: [IDS.mathFractions], material_batch_ids: [] }),
      effect: 'move',
    });
  });
});

/**
 * Brings a row's menu button into the window: the table scrolled to its end, the page so that the
 * button sits in the middle or low in the window, then two frames for the scroll events to pass
 * (an open menu closes on any scroll).
 */
async function bringIntoView(page: Page, button: Locator, where: 'middle' | 'low') {
  // The function runs inside the page and can't see `where`, so the choice is passed in as a
  // boolean argument.
  await button.evaluate((el, low) => {
    const box = el.closest('[data-testid="scroll-table"]')?.firstElementChild;
    if (box) box.scrollLeft = box.scrollWidth;
    el.scrollIntoView({ block: low ? 'end' : 'center' });
    // Clear of the chat launcher in the bottom corner.
    if (low) window.scrollBy(0, 100);
  }, where === 'low');
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  // Parks the pointer in the corner, so what follows starts with it away from the row.
  await page.mouse.move(0, 0);
}

test.describe('the actions menu', () => {
  test('Up on the closed button opens on the last enabled entry; Down and Up wrap; Escape gives the focus back', async ({ page }) => {
    await signIn(page, 'teacher');
    await openLibrary(page, '?q=Bruchrechnen');
    const button = row(page, IDS.mathFractions).getByRole('button', { name: 'Aktion' });
    await button.focus();
    await page.keyboard.press('ArrowUp');
    const menu = page.getByRole('menu', { name: 'Aktion' });
    // Delete is the last entry and Preview the first, so Down from here has to wrap to the top and
    // Up has to wrap back.
    await expect(menu.getByRole('menuitem', { name: 'Löschen' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await expect(menu.getByRole('menuitem', { name: 'Vorschau' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(menu.getByRole('menuitem', { name: 'Löschen' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(menu).toHaveCount(0);
    await expect(button).toBeFocused();
  });

  test('any scroll closes it: the page’s and the table’s', async ({ page }) => {
    // Narrow enough for the table to be wider than its box. Without that overflow the second half
    // would have nothing to scroll sideways.
    await page.setViewportSize({ width: 768, height: 700 });
    await signIn(page, 'teacher');
    await openLibrary(page);
    const button = rows(page).first().getByRole('button', { name: 'Aktion' });
    const menu = page.getByRole('menu', { name: 'Aktion' });
    await bringIntoView(page, button, 'middle');
    await button.click();
    await expect(menu).toBeVisible();
    // The pointer still rests on the button just clicked, so the wheel turns there.
    await page.mouse.wheel(0, 200);
    await expect(menu).toHaveCount(0);

    await bringIntoView(page, button, 'middle');
    await button.click();
    await expect(menu).toBeVisible();
    const table = page.getByTestId('scroll-table').locator('> div').first();
    // Guards the next step: a box without overflow wouldn't move, no scroll event would come, and
    // the failure would wrongly point to the menu.
    expect(await table.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
    // Scrolls to the left because bringIntoView has put the table at its right end, where a
    // positive offset would move nothing.
    await table.evaluate((box) => box.scrollBy({ left: -40 }));
    await expect(menu).toHaveCount(0);
  });

  for (const size of [
    { width: 1280, height: 900 },
    { width: 1024, height: 640 },
    { width: 800, height: 560 },
  ]) {
    test(`opens where its entries fit, at ${size.width}×${size.height}`, async ({ page }) => {
      await page.setViewportSize(size);
      await signIn(page, 'teacher');
      await openLibrary(page);
      const buttons = rows(page).getByRole('button', { name: 'Aktion' });
      for (const at of ['middle', 'low'] as const) {
        // The first row serves for the middle position and the last one for the low position,
        // which needs content above it to scroll to.
        const button = buttons.nth(at === 'middle' ? 0 : (await buttons.count()) - 1);
        await bringIntoView(page, button, at);
        await button.click();
        const menu = page.getByRole('menu', { name: 'Aktion' });
        await expect(menu).toBeVisible();
        // Where the button stood as it was pressed: the page did not move since, or the menu would be closed.
        const box = (await button.boundingBox())!;
        const entries = await menu.getByRole('menuitem').count();
        // The menu's height as placement reckons it: 36 px per entry plus 16, so six entries make
        // 232.
        const height = entries * 36 + 16;
        // It opens upwards when it doesn't fit below and does fit above; if neither holds it opens
        // downwards. In a 900 px window a 32 px button at 700 gives 700 + 32 + 232 = 964, which is
        // too low, and 700 exceeds 232, so it goes up.
        const opensUp = box.y + box.height + height > size.height && box.y > height;
        const drawn = (await menu.boundingBox())!;
        // A gap of 4 px on either side. In the example above the menu's top is 700 - 232 - 4 =
        // 464. Both sides are rounded, since boxes can lie on fractions of a pixel.
        expect(Math.round(drawn.y)).toBe(Math.round(opensUp ? box.y - height - 4 : box.y + box.height + 4));
        // The right edges line up unless that brings the menu closer than 8 px to the window's
        // edge: in an 800 px window a button ending at 796 gives 792.
        expect(Math.round(drawn.x + drawn.width)).toBe(Math.round(Math.min(box.x + box.width, size.width - 8)));
        expect(drawn.width).toBeGreaterThanOrEqual(200);
        // Low in the window the menu opens upwards, where its entries fit.
        if (at === 'low') expect(opensUp).toBe(true);
        // Closed before the next pass, whose own scrolling would otherwise act on an open menu.
        await page.keyboard.press('Escape');
        await expect(menu).toHaveCount(0);
      }
    });
  }
});

test.describe('accessibility', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the library, its open menu and the move dialog pass the check, ${theme} theme`, async ({ page }) => {
      // Asks for reduced motion, so that transitions which honour it don't leave the check
      // measuring half-faded colours.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      // Runs before the page's own scripts on each load, so the theme is already stored when the
      // page first reads it. Key and value go in as arguments, since the function can't see the
      // variables out here.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, value), [THEME_STORAGE_KEY, theme] as const);
      await signIn(page, 'teacher');
      await openLibrary(page, '?q=Bewerbung');
      const check = async (menuOpen = false) => {
        const builder = new AxeBuilder({ page });
        // The open menu is drawn at the end of the document, outside the page's landmarks, so that
        // no scrolling or clipping box cuts it; its button owns it, and the focus moves into it.
        if (menuOpen) builder.disableRules(['region']);
        const result = await builder.analyze();
        // Reduced to the rule and the elements concerned, so that a failure names what to look at
        // instead of printing the whole result.
        expect(result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }))).toEqual([]);
      };
      await check();
      await row(page, IDS.application).getByRole('button', { name: 'Aktion' }).click();
      await check(true);
      await page.getByRole('menuitem', { name: 'In Projekt verschieben' }).click();
      // Waits until the dialog shows its projects with the exam's own preselected, so the check
      // sees the finished dialog and not a loading state.
      await expect(page.getByRole('dialog').getByRole('radio', { name: 'Zeitungstexte' })).toBeChecked();
      await check();
    });
  }

  test('a learner’s phone cards pass the check', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await signIn(page, 'learner');
    await page.goto('/dashboard/exams');
    // At phone width the exams are cards, so the test waits for one of them and not for a table
    // row as openLibrary does.
    await expect(page.getByTestId('exam-card').first()).toBeVisible();
    // A card whose exam has a passed attempt links to that attempt's results, while the one below
    // offers to start.
    await expect(page.getByTestId('exam-card').filter({ hasText: 'A1 Übungstest – Einkaufen' }).getByRole('link', { name: 'Ergebnis ansehen' })).toHaveAttribute(
      'href',
      `/dashboard/exams/${SHOPPING}/results/attempt-shopping-passed`,
    );
    await expect(page.getByTestId('exam-card').filter({ hasText: 'Zeitblöcke – Probeprüfung' }).getByRole('link', { name: 'Prüfung starten' })).toHaveAttribute(
      'href',
      `/dashboard/exams/${TIMED_BLOCKS}/take`,
    );
    const result = await new AxeBuilder({ page }).analyze();
    expect(result.violations.map((v) => v.id)).toEqual([]);
  });
});

test('a learner without a level chooses B1 in the library and sees its ready-made exams without a reload', async ({ page, fake }) => {
  await signIn(page, 'newcomer');
  await page.goto('/dashboard/exams');
  const choice = page.getByRole('radiogroup', { name: 'Wähle dein Niveau' });
  await expect(choice).toBeVisible();
  // The level choice stands in place of the library, search box included, which is why this test
  // opens the page without openLibrary.
  await expect(page.getByRole('searchbox')).toHaveCount(0);
  await expect(page.getByTestId('plan-banner')).toHaveCount(0);
  // A mark on the document that a reload would lose.
  await page.evaluate(() => Object.assign(window, { sameDocument: true }));

  await choice.getByRole('radio', { name: 'B1' }).click();
  await page.getByRole('button', { name: 'Niveau speichern' }).click();
  await expect(page.getByText('Niveau B1 gespeichert – deine Prüfungen sind freigeschaltet.')).toBeVisible();
  await expect(row(page, IDS.transport)).toContainText('B1 Übungstest – Unterwegs mit Bus und Bahn');
  // With the row above found, a count of one means that this exam is the whole list for the chosen
  // level.
  await expect(rows(page)).toHaveCount(1);
  await expect(choice).toHaveCount(0);
  await expect(page.getByTestId('plan-banner')).toContainText('Niveau B1');
  expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
  // Exactly one save with the chosen level: a repeated request would add an entry and fail the
  // comparison.
  expect((await fake.requests({ method: 'PUT', path: '^/subscriptions/exam-level$' })).map((r) => r.body)).toEqual([{ level: 'B1' }]);
});
