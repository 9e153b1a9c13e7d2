/*
 * Covers exam assignments from both sides: the learner's list with its two tabs, and the staff
 * page for a single assignment. Each group signs in with its own role before every test. The
 * learner's tests tie each state to a chip, a details line and the links it allows, and check
 * which list filter was requested. The staff tests move an assignment from draft to active to
 * closed and watch the buttons, figures and rows change with it. Injected faults show what remains
 * on the page when a read or a change fails.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';
import { offScreen, overflowing } from './support/layoutOverflow';

// The learner's assigned exams and the staff's page of one assignment, against the fake's seeded
// assignments (dev/fake-service/teaching/store.ts): the learner's one entry per case her list tells
// apart, the teacher's draft and active assignment.

const TIMED_BLOCKS_EXAM = '7b7b7b7b-0000-4000-8000-000000000003';
const cards = (page: Page) => page.getByTestId('my-assignment');
/**
 * The exact heading keeps a title from matching a longer one that contains it.
 */
const card = (page: Page, title: string) => cards(page).filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const toastWith = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

async function listRequests(fake: FakeControl) {
  // Returns the filters in the order they were asked for, so one comparison checks both which
  // lists were read and how often.
  return (await fake.requests({ method: 'GET', path: '/exam-assignments/my' })).map((r) => r.query.status_filter);
}

test.describe('the learner’s assignments', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'learner');
  });

  test('open first, all under its own key; each card with its details, note, chip and action', async ({ page, fake }) => {
    await page.goto('/dashboard/assignments');
    await expect(page.getByRole('heading', { level: 1, name: 'Meine Aufgaben' })).toBeVisible();
    await expect(page.getByText('Prüfungen, die dir zugewiesen wurden.')).toBeVisible();
    const open = page.getByRole('tab', { name: 'Offen' });
    await expect(open).toHaveAttribute('aria-selected', 'true');
    // Waiting for the cards first makes sure the list request is in the log when it is read on the
    // next line.
    await expect(cards(page)).toHaveCount(5);
    expect(await listRequests(fake)).toEqual(['open']);
    // An array here checks the number and the order of the titles as well as their text.
    await expect(page.getByRole('list', { name: 'Meine Aufgaben' }).getByRole('heading')).toHaveText([
      'Zeitblöcke – Probeprüfung',
      'A2 Kurztest – freie Reihenfolge',
      'B1 Übungstest: Bewerbung schreiben',
      'A2 Übungstest – Wohnungssuche',
      'B1 Übungstest – Wohnen',
    ]);

    await page.getByRole('tab', { name: 'Alle' }).click();
    await expect(page.getByRole('tab', { name: 'Alle' })).toHaveAttribute('aria-selected', 'true');
    // The five open ones plus one submitted, one revoked and one graded.
    await expect(cards(page)).toHaveCount(8);
    // The second tab causes one read with its own filter, and the open list is not fetched again.
    expect(await listRequests(fake)).toEqual(['open', 'all']);

    // The details line in its order: due, assigned by, attempts under a limit, best score.
    const start = card(page, 'Zeitblöcke – Probeprüfung');
    // The due date is checked for its form only, not its value. 0/2 means no attempt used out of
    // two allowed.
    await expect(start.getByTestId('my-assignment-details')).toHaveText(/^fällig \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2} · von Tobias Huber · Versuche 0\/2$/);
    await expect(start.getByText('Bitte in einem ruhigen Raum schreiben. Wörterbücher sind nicht erlaubt.')).toBeVisible();
    await expect(start.getByRole('link', { name: 'Starten' })).toHaveAttribute('href', `/dashboard/exams/${TIMED_BLOCKS_EXAM}/take`);
    // Without a due date the line says so, and without a limit the attempts part is left out.
    await expect(card(page, 'A2 Kurztest – freie Reihenfolge').getByTestId('my-assignment-details')).toHaveText('ohne Frist · von Tobias Huber');
    await expect(card(page, 'A2 Kurztest – freie Reihenfolge').getByRole('link', { name: 'Fortsetzen' })).toBeVisible();
    const graded = card(page, 'A1 Übungstest – Einkaufen');
    // The pattern is open at the start because this card begins with another note, checked further
    // down. With 2 of 3 attempts used, one would remain, so the missing start link cannot come
    // from the limit.
    await expect(graded.getByTestId('my-assignment-details')).toHaveText(/ · von Tobias Huber · Versuche 2\/3 · bestes Ergebnis \d+ %$/);
    // The last segment names the attempt and is not fixed, so any single path segment is accepted.
    await expect(graded.getByRole('link', { name: 'Ergebnisse' })).toHaveAttribute('href', /^\/dashboard\/exams\/a1a1a1a1-0000-4000-8000-000000000005\/results\/[^/]+$/);
    await expect(card(page, 'B1 Übungstest: Bewerbung schreiben').getByRole('link', { name: 'Starten' })).toBeVisible();
    // Its one attempt is running: it is continued, though the count is used up.
    await expect(card(page, 'B1 Übungstest – Wohnen').getByRole('link', { name: 'Fortsetzen' })).toBeVisible();
    // The teacher closed it: results, but no further try, and the card says why.
    await expect(graded.getByRole('link')).toHaveText(['Ergebnisse']);
    await expect(graded.getByTestId('my-assignment-details')).toHaveText(/^von der Lehrkraft abgeschlossen · /);
    // Not yet open (its start held without a zone): when it opens.
    await expect(card(page, 'A2 Übungstest – Wohnungssuche').getByTestId('my-assignment-details')).toHaveText(/^öffnet \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2} · fällig /);
    // No action: submitted, not yet open, revoked.
    for (const title of ['B2 Probeprüfung – Arbeit und Beruf', 'A2 Übungstest – Wohnungssuche', 'B1 Leseverstehen – Freizeit und Kultur']) {
      await expect(card(page, title).getByRole('link')).toHaveCount(0);
    }

    // The chips in the tone of their state; revoked struck through.
    const chips = await cards(page).locator('[data-status]').evaluateAll((els) =>
      els.map((el) => [el.getAttribute('data-status'), el.textContent, getComputedStyle(el).textDecorationLine]),
    );
    // In list order: the first five match the titles of the open tab. The fourth is not open yet
    // but still carries the assigned state, so the chip alone does not tell whether a card has an
    // action.
    expect(chips).toEqual([
      ['assigned', 'Offen', 'none'],
      ['started', 'Begonnen', 'none'],
      ['overdue', 'Überfällig', 'none'],
      ['assigned', 'Offen', 'none'],
      ['started', 'Begonnen', 'none'],
      ['submitted', 'Abgegeben', 'none'],
      ['revoked', 'Zurückgezogen', 'line-through'],
      ['graded', 'Bewertet', 'none'],
    ]);
    // Colours are compared with each other, not with fixed values, so a new palette does not break
    // the test. Positions 0, 1, 2, 5 and 7 are assigned, started, overdue, submitted and graded; a
    // set of five means that no two share a tone. Positions 3 and 4 repeat states, and revoked is
    // told apart by its line.
    const tones = await cards(page).locator('[data-status]').evaluateAll((els) => els.map((el) => getComputedStyle(el).backgroundColor));
    expect(new Set([tones[0], tones[1], tones[2], tones[5], tones[7]]).size).toBe(5);
  });

  test('Start opens the exam without navigation state and reaches its set-up', async ({ page }) => {
    await page.goto('/dashboard/assignments');
    await card(page, 'Zeitblöcke – Probeprüfung').getByRole('link', { name: 'Starten' }).click();
    await expect(page).toHaveURL(`/dashboard/exams/${TIMED_BLOCKS_EXAM}/take`);
    await expect(page.getByRole('heading', { level: 1, name: 'Zeitblöcke – Probeprüfung' })).toBeVisible();
    // React Router keeps the state passed with a link under usr in the history entry. Null shows
    // that the exam page gets by with the address alone, as it must after a reload or from a
    // bookmark.
    expect(await page.evaluate(() => (window.history.state as { usr?: unknown } | null)?.usr ?? null)).toBeNull();
  });

  test('a failed load shows the failure and no list; the other tab asks again', async ({ page, fake }) => {
    // The first read and the cache's three retries.
    await fake.fault({ method: 'GET', path: '^/exam-assignments/my$', status: 503, body: { detail: 'down' }, times: 4 });
    await page.goto('/dashboard/assignments');
    // The alert appears only after the last retry has failed, so the wait has to cover the pauses
    // between the attempts.
    await expect(page.getByRole('alert')).toContainText('Zuweisungen konnten nicht geladen werden', { timeout: 20_000 });
    await expect(cards(page)).toHaveCount(0);
    // The four faults are used up by now, so this tab's read is answered normally and the alert
    // goes away.
    await page.getByRole('tab', { name: 'Alle' }).click();
    await expect(cards(page)).toHaveCount(8);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('works from the keyboard: the arrow picks the tab, Enter starts the exam', async ({ page, fake }) => {
    await page.goto('/dashboard/assignments');
    await expect(cards(page)).toHaveCount(5);
    await page.getByRole('tab', { name: 'Offen' }).focus();
    // The arrow key moves focus and selects the tab in one go: the list grows to eight without
    // Enter.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'Alle' })).toBeFocused();
    await expect(cards(page)).toHaveCount(8);
    expect(await listRequests(fake)).toEqual(['open', 'all']);
    // One Tab leads from the selected tab to the first card's link, with no other stop in between.
    await page.keyboard.press('Tab');
    await expect(card(page, 'Zeitblöcke – Probeprüfung').getByRole('link', { name: 'Starten' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(`/dashboard/exams/${TIMED_BLOCKS_EXAM}/take`);
  });

  test('fits a 390 px phone: cards, no sideways scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard/assignments');
    await page.getByRole('tab', { name: 'Alle' }).click();
    await expect(cards(page)).toHaveCount(8);
    // An empty list means that nothing sticks out; the cards are passed by name along with the
    // page.
    expect(await overflowing(page, { card: cards(page) })).toEqual([]);
  });
});

test.describe('one assignment for staff', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'teacher');
  });

  // Limited to the three actions on the assignment itself, so the buttons in the learners' rows do
  // not count. Compared with an array, it also proves that the other actions are absent.
  const actions = (page: Page) => page.getByRole('main').getByRole('button', { name: /^(Aktivieren|Klassen abgleichen|Abschließen)$/ });

  test('a draft shows only Activate, then Sync classes and Close', async ({ page, fake }) => {
    await page.goto('/dashboard/teaching/assignment-draft');
    await expect(page.getByRole('heading', { level: 1, name: 'Bruchrechnen – Wochenaufgabe' })).toBeVisible();
    await expect(page.getByTestId('assignment-status')).toHaveText('Entwurf');
    await expect(actions(page)).toHaveText(['Aktivieren']);
    await page.getByRole('button', { name: 'Aktivieren' }).click();
    await expect(actions(page)).toHaveText(['Klassen abgleichen', 'Abschließen']);
    await expect(page.getByTestId('assignment-status')).toHaveText('Aktiv');
    // The list holds a single PATCH, and its body carries the status and nothing else.
    const patches = await fake.requests({ method: 'PATCH', path: '/exam-assignments/assignment-draft' });
    expect(patches.map((r) => r.body)).toEqual([{ status: 'active' }]);
  });

  test('figures in order, the learners’ table, sync with its toast, and Close leaving Revoke and Restore', async ({ page }) => {
    await page.goto('/dashboard/teaching/assignment-active');
    await expect(page.getByRole('main').getByRole('link', { name: '← Zuweisungen' })).toHaveAttribute('href', '/dashboard/teaching');
    await expect(page.getByTestId('assignment-status')).toHaveText(/^Aktiv · fällig \d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}$/);
    const figures = page.getByTestId('stat-value');
    // The five figures are compared by position. The table below has three rows, one of them with
    // a restore button, so a revoked learner keeps a row.
    await expect(figures).toHaveText(['2', '1', '0', '1', '0']);
    await expect(page.getByTestId('assignment-average')).toHaveText('Durchschnitt: 100 %');
    const rows = page.getByTestId('assignment-learner');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Anna Huber');
    // Cells count from zero: index 2 is the best score and index 3 the attempts used out of those
    // allowed. The dash in the second row stands for a learner without a score.
    await expect(rows.nth(0).getByRole('cell').nth(3)).toHaveText('1 / 3');
    await expect(rows.nth(0).getByRole('cell').nth(2)).toHaveText('100 %');
    await expect(rows.nth(1).getByRole('cell').nth(2)).toHaveText('—');
    await expect(rows.nth(2).getByRole('button')).toHaveText('Wiederherstellen');

    await page.getByRole('button', { name: 'Klassen abgleichen' }).click();
    await expect(toastWith(page, '1 hinzugefügt, 1 zurückgezogen')).toBeVisible();
    // The learner who was taken out stays in the table as revoked, so one added and one revoked
    // turn three rows into four.
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: 'Lena Berger' }).locator('[data-status]')).toHaveText('Offen');
    await expect(rows.filter({ hasText: 'Ben Novak' }).locator('[data-status]')).toHaveText('Zurückgezogen');
    // One learner came and one went, so the figures end up where they were.
    await expect(figures).toHaveText(['2', '1', '0', '1', '0']);

    // Closing asks through a browser dialog, so the answer must be arranged before the click.
    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Abschließen' }).click();
    await expect(page.getByTestId('assignment-status')).toHaveText(/^Geschlossen · /);
    // A closed assignment has no actions of its own left, but the rows keep theirs, and restoring
    // a learner still works.
    await expect(actions(page)).toHaveCount(0);
    await expect(rows.filter({ hasText: 'Anna Huber' }).getByRole('button')).toHaveText('Zurückziehen');
    await rows.filter({ hasText: 'Ben Novak' }).getByRole('button', { name: 'Wiederherstellen' }).click();
    await expect(rows.filter({ hasText: 'Ben Novak' }).locator('[data-status]')).toHaveText('Offen');
  });

  // One refusal of the change and one overloaded service, both handled alike. The const assertion
  // keeps each pair a tuple, so status stays a number and detail a string.
  for (const [status, detail] of [
    [409, 'An assignment that is active cannot become closed'],
    [503, 'Der Dienst ist gerade überlastet.'],
  ] as const) {
    test(`a ${status} toasts the service’s words and the page keeps the last state read`, async ({ page, fake }) => {
      await page.goto('/dashboard/teaching/assignment-active');
      // The figures must be there before the fault is set, so the first reads are done and the
      // failure meets a loaded page.
      await expect(page.getByTestId('stat-value')).toHaveText(['2', '1', '0', '1', '0']);
      // Restricted to PATCH, so reads of the same path are still answered normally.
      await fake.fault({ method: 'PATCH', path: '^/exam-assignments/assignment-active$', status, body: { detail }, times: 1 });
      page.once('dialog', (dialog) => void dialog.accept());
      await page.getByRole('button', { name: 'Abschließen' }).click();
      await expect(toastWith(page, detail)).toBeVisible();
      // Still active with both buttons: the page must not show the new state before the service
      // has accepted it.
      await expect(page.getByTestId('assignment-status')).toHaveText(/^Aktiv · /);
      await expect(actions(page)).toHaveText(['Klassen abgleichen', 'Abschließen']);
      // Nothing was read again after the refusal.
      const reads = await fake.requests({ method: 'GET', path: '/exam-assignments/assignment-active' });
      // The pattern above also matches the progress read below the same path. Comparing the full
      // path leaves only the reads of the assignment itself, and one is the initial load.
      expect(reads.filter((r) => r.path === '/exam-assignments/assignment-active')).toHaveLength(1);
    });
  }

  test('a failed progress read leaves the header and buttons, with the failure in place of the figures', async ({ page, fake }) => {
    // Four times again, for the first read and three retries. Only the progress path fails, so the
    // title and status, which come from another read, can still appear.
    await fake.fault({ method: 'GET', path: '^/exam-assignments/assignment-active/progress$', status: 503, body: { detail: 'down' }, times: 4 });
    await page.goto('/dashboard/teaching/assignment-active');
    await expect(page.getByRole('alert')).toContainText('Zuweisungen konnten nicht geladen werden', { timeout: 20_000 });
    await expect(page.getByRole('heading', { level: 1, name: 'Unterwegs mit Bus und Bahn' })).toBeVisible();
    await expect(actions(page)).toHaveText(['Klassen abgleichen', 'Abschließen']);
    // No figures at all, rather than zeros that could be taken for real ones.
    await expect(page.getByTestId('stat-value')).toHaveCount(0);
  });

  test('works from the keyboard: sync, then revoke a learner', async ({ page }) => {
    await page.goto('/dashboard/teaching/assignment-active');
    await expect(page.getByTestId('assignment-learner')).toHaveCount(3);
    await page.getByRole('button', { name: 'Klassen abgleichen' }).focus();
    await page.keyboard.press('Enter');
    await expect(toastWith(page, '1 hinzugefügt, 1 zurückgezogen')).toBeVisible();
    const anna = page.getByTestId('assignment-learner').filter({ hasText: 'Anna Huber' }).getByRole('button', { name: 'Zurückziehen' });
    await anna.focus();
    // Enter was used for the sync and Space here, as a button must answer to both. No dialog
    // handler is set, and Playwright would dismiss a dialog, so revoking goes through without a
    // question.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('assignment-learner').filter({ hasText: 'Anna Huber' }).locator('[data-status]')).toHaveText('Zurückgezogen');
  });

  test('on a 390 px phone the table scrolls sideways with the learner’s column kept in view', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard/teaching/assignment-active');
    const frame = page.getByTestId('scroll-table');
    // The attribute marks that there is more to see towards the end; its counterpart for the start
    // is expected after scrolling.
    await expect(frame).toHaveAttribute('data-scroll-end', 'true');
    // What matters first, the learner's state and best score, is on the screen before any scroll.
    const head = (name: string) => page.getByRole('columnheader', { name, exact: true });
    expect(await offScreen(page, { status: head('Status'), score: head('Bestes Ergebnis') })).toEqual([]);
    const firstCell = page.getByTestId('assignment-learner').first().getByRole('cell').first();
    expect(await firstCell.evaluate((el) => getComputedStyle(el).position)).toBe('sticky');
    // The box is measured against the window, so a column that sticks keeps its x while the others
    // move.
    const before = await firstCell.boundingBox();
    // The element that scrolls is the first div inside the frame, not the frame that carries the
    // attributes.
    await frame.locator('> div').first().evaluate((el) => el.scrollBy({ left: 400 }));
    await expect(frame).toHaveAttribute('data-scroll-start', 'true');
    // Zero decimal places allow a difference of less than half a pixel, enough for rounding.
    expect((await firstCell.boundingBox())?.x).toBeCloseTo(before?.x ?? 0, 0);
    // The table may be wider than the screen inside its frame, but the page around it must not
    // scroll sideways.
    expect(await overflowing(page, {})).toEqual([]);
  });
});
