/*
 * Drives the staff's attempt pages in a browser: the school's list, one student's list, one exam's
 * list and a single attempt's log. A test signs in as school admin or operator, opens a page,
 * waits for its rows or text, then follows links or changes the page and checks the German
 * wording. Where traffic matters, it also reads the requests that the fake recorded or that the
 * browser sent. The role decides whether AI costs show, so the same pages are checked under both.
 * Expected counts, scores and row positions rest on the seeded attempts, so a change to the seed
 * or its order reaches many checks here.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';

// The staff's attempt lists and one attempt's event log, against the fake's seeded attempts of the
// school's four learners (dev/fake-service/teaching/staffAttempts.ts): 24 over two pages of 20.

const B1_EXAM = 'b1b1b1b1-0000-4000-8000-000000000001';
/**
 * Lena's attempt that must head both the school's list and the exam's list: the first-row links
 * are compared with this id, and the log tests open it directly.
 */
const RICH = 'staff-attempt-lena-b1-2';
/**
 * Matches table rows, not the phone list's entries, which have their own test id. The locator is
 * looked up afresh at each check, so it follows paging and searching.
 */
const rows = (page: Page) => page.getByTestId('attempt-row');

async function listQueries(fake: FakeControl) {
  // Query values are strings, hence '0' and '20' in the comparisons. This reads the record once
  // without retrying, so wait for the rows before calling it.
  return (await fake.requests({ method: 'GET', path: '/students/attempts' })).map((r) => r.query);
}

test.describe('the school’s attempts', () => {
  test('pages by 20 with skip and limit, shows a page seen before at once, searches anew on each keystroke', async ({ page, fake }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/attempt-logs');
    await expect(page.getByRole('heading', { level: 1, name: 'Protokolle der Prüfungsversuche' })).toBeVisible();
    // Waiting for the rows comes first: the two absence checks after it would pass at once on a
    // page that has not loaded yet.
    await expect(rows(page)).toHaveCount(20);
    await expect(page.getByTestId('cost-card')).toHaveCount(0);
    await expect(page.getByRole('columnheader', { name: 'KI-Kosten' })).toHaveCount(0);

    // Student and exam links; the exam's id stands in for a missing title; a grade in brackets.
    const first = rows(page).first();
    await expect(first.getByRole('link', { name: 'Lena Berger' })).toHaveAttribute('href', '/dashboard/students/user-learner-1');
    await expect(first.getByRole('link', { name: 'B1 Modelltest 1 – Integrationsprüfung' })).toHaveAttribute('href', `/dashboard/students/user-learner-1/attempts/${RICH}`);
    await expect(first.getByTestId('attempt-score')).toHaveText('67%');
    await expect(rows(page).nth(3).getByTestId('attempt-score')).toHaveText('91% (Sehr gut)');
    // Positions count from 0, so this is the second row. Its missing score, like its fifth cell,
    // shows a dash rather than 0% or a blank.
    await expect(rows(page).nth(1).getByTestId('attempt-score')).toHaveText('—');
    await expect(rows(page).nth(1).locator('td').nth(4)).toHaveText('—');

    // Without the exact match, the name would fit any button whose label contains a 2.
    const pager = page.getByRole('button', { name: '2', exact: true });
    await pager.click();
    // Page 2 skips 20 of the 24 attempts, which leaves 4; the differing counts show which page is
    // on screen.
    await expect(rows(page)).toHaveCount(4);
    // An exam without a title is named as such, not by its record id.
    await expect(rows(page).last().getByRole('link', { name: 'Prüfung ohne Titel', exact: true })).toBeVisible();
    await page.getByRole('button', { name: '1', exact: true }).click();
    await expect(rows(page)).toHaveCount(20);
    // Three page views but two requests: going back to page 1 was answered from what had been
    // loaded. The comparison covers the whole record in order, so it has to stand before the
    // search adds requests.
    expect(await listQueries(fake)).toEqual([
      { skip: '0', limit: '20' },
      { skip: '20', limit: '20' },
    ]);

    // From page 2, each keystroke queries with the text as typed and returns to page 1.
    await pager.click();
    await expect(rows(page)).toHaveCount(4);
    const search = page.getByRole('searchbox', { name: 'Nach Name oder E-Mail der Lernenden suchen...' });
    for (const typed of ['A', 'An', 'Ann']) {
      // The wait starts before the key press, or a quick request could be missed. Matching the
      // exact text ties the request to this keystroke. The browser's path carries the /api/v1
      // prefix, which the fake's record leaves out.
      const sent = page.waitForRequest((r) => {
        const url = new URL(r.url());
        return url.pathname === '/api/v1/students/attempts' && url.searchParams.get('search') === typed;
      });
      // Presses just the newest character: for 'An' the field already holds 'A', so the key is
      // 'n'.
      await search.press(typed.at(-1)!);
      const query = Object.fromEntries(new URL((await sent).url()).searchParams);
      // For 'A', typed while page 2 is open, skip must already be '0' and not '20'. An extra
      // parameter would fail the comparison too.
      expect(query).toEqual({ skip: '0', limit: '20', search: typed });
    }
    await expect(rows(page)).toHaveCount(6);
    // Six matches fit on one page, so the button for page 2 goes away.
    await expect(page.getByRole('button', { name: '2', exact: true })).toHaveCount(0);
    await search.fill('niemand');
    await expect(page.getByText('Noch keine Prüfungsversuche')).toBeVisible();
  });

  test('a failed list says so with Retry, not that there are no attempts', async ({ page, fake }) => {
    // Set before the page opens so that the first load meets it. Four failures also cover requests
    // the page repeats by itself, and the longer timeout below leaves time for them. The fault
    // must be used up before the list can load after Retry.
    await fake.fault({ method: 'GET', path: '^/students/attempts$', status: 503, body: { detail: 'Dienst nicht erreichbar' }, times: 4 });
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/attempt-logs');
    await expect(page.getByText('Dienst nicht erreichbar')).toBeVisible({ timeout: 20_000 });
    // Checked once the error is visible; earlier, the empty-list text could be absent merely
    // because nothing had loaded.
    await expect(page.getByText('Noch keine Prüfungsversuche')).toHaveCount(0);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page)).toHaveCount(20);
  });

  test('the operator sees the cost card, the cost column and, on a phone, the cost in the list, together', async ({ page }) => {
    await signIn(page, 'operator');
    await page.goto('/dashboard/attempt-logs');
    const card = page.getByTestId('cost-card');
    await expect(card).toContainText('KI-Kosten aller passenden Versuche');
    // The card counts unpriced calls over all matching attempts, 7 here, while the first row below
    // counts its own 2.
    await expect(card.getByTestId('cost-unpriced')).toHaveText('inkl. 7 Aufrufe ohne Preis');
    await expect(card).toContainText('Nur für Super-Admins sichtbar');
    await expect(page.getByRole('columnheader', { name: 'KI-Kosten' })).toBeVisible();
    const cost = rows(page).first().getByTestId('attempt-cost');
    await expect(cost).toContainText('0,18');
    await expect(cost).toContainText('inkl. 2 Aufrufe ohne Preis');

    // Resizes the page already open, so the switch from table to list has to happen without a
    // reload.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('table')).toBeHidden();
    const entry = page.getByTestId('attempt-entry').first();
    await expect(entry).toBeVisible();
    await expect(entry.getByTestId('attempt-cost')).toContainText('0,18');
    // The phone entry keeps the amount but drops the note on unpriced calls that the table cell
    // carries.
    await expect(entry).not.toContainText('ohne Preis');
    await expect(card).toBeVisible();
  });

  test('at 390 px the school admin gets the list in place of the table', async ({ page }) => {
    // The narrow size is set before anything loads, unlike the operator's test, which shrinks an
    // open page.
    await page.setViewportSize({ width: 390, height: 844 });
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/attempt-logs');
    await expect(page.getByTestId('attempt-entry')).toHaveCount(20);
    await expect(page.getByRole('table')).toBeHidden();
    await expect(page.getByTestId('attempt-entry').first().getByTestId('attempt-cost')).toHaveCount(0);
    await page.getByTestId('attempt-entry').first().getByRole('link', { name: 'Lena Berger' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Lena Berger' })).toBeVisible();
  });
});

test.describe('one student and one exam', () => {
  test('a row of the students list opens StudentDetail, whose back arrow returns to the list', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/students');
    await page.getByTestId('account-row').filter({ hasText: 'Anna Huber' }).click();
    await expect(page).toHaveURL(/\/dashboard\/students\/user-learner-anna$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Anna Huber' })).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    await page.getByTestId('back-link').click();
    // The pattern ends at the list's path, so it cannot match while the student's page is still
    // open.
    await expect(page).toHaveURL(/\/dashboard\/students$/);
  });

  test('StudentDetail names the student and lists her attempts, each leading to its log and back', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/students/user-learner-clara');
    await expect(page.getByRole('heading', { level: 1, name: 'Clara Schmid' })).toBeVisible();
    await expect(page.getByText('clara.schmid@schule-donau.at')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Prüfungsversuche' })).toBeVisible();
    await expect(rows(page)).toHaveCount(6);
    await expect(page.getByRole('button', { name: '2', exact: true })).toHaveCount(0);
    await expect(page.getByTestId('back-link')).toHaveAttribute('href', '/dashboard/students');
    // A submission held without a zone is read as local time.
    const zoneless = rows(page).filter({ hasText: 'B1 Modelltest' });
    // Fourth cell, counted from 0. The pattern checks the form, as in 3.2.2025, 09:05:00, and not
    // the hour, which would depend on the time zone of the machine running the test.
    const shown = await zoneless.locator('td').nth(3).textContent();
    expect(shown).toMatch(/\d{1,2}\.\d{1,2}\.\d{4}, \d{2}:\d{2}:\d{2}/);
    // Needs a single link in the row, as the click fails on several; rows here lack the student
    // link of the school's list.
    await zoneless.getByRole('link').click();
    await expect(page.getByTestId('attempt-line')).toHaveText('Bewertet · Versuch #1');
    await page.getByTestId('back-link').click();
    await expect(page.getByRole('heading', { level: 1, name: 'Clara Schmid' })).toBeVisible();
  });

  test('ExamAttemptsByExam opens from the exam list’s row menu, without costs even for the operator', async ({ page }) => {
    await signIn(page, 'operator');
    await page.goto('/dashboard/exams');
    const row = page.locator(`[data-testid="exam-row"][data-exam-id="${B1_EXAM}"]`);
    await row.getByRole('button', { name: 'Aktion' }).click();
    await page.getByRole('menuitem', { name: 'Versuche' }).click();
    await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${B1_EXAM}/attempts$`));
    await expect(page.getByRole('heading', { level: 1, name: 'B1 Modelltest 1 – Integrationsprüfung' })).toBeVisible();
    await expect(page.getByText('Lernende, die diese Prüfung abgelegt haben, mit KI-Protokollen zur Fehlersuche.')).toBeVisible();
    await expect(rows(page)).toHaveCount(7);
    await expect(page.getByTestId('cost-card')).toHaveCount(0);
    // A list of texts must match in number and order, so this also proves that no cost column is
    // there.
    await expect(page.getByRole('columnheader')).toHaveText(['Lernende/r', 'Status', 'Punktzahl', 'Abgegeben']);
    await expect(page.getByTestId('back-link')).toHaveAttribute('href', '/dashboard/exams');
    // Here the student's name leads to the attempt, whereas in the school's list it leads to the
    // student's page.
    await expect(rows(page).first().getByRole('link', { name: 'Lena Berger' })).toHaveAttribute('href', `/dashboard/students/user-learner-1/attempts/${RICH}`);
  });
});

test.describe('one attempt’s log', () => {
  test('summary, answers and the timeline, opened by keyboard; the maths renderer loads for the maths question only', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    const scripts: string[] = [];
    // Listening starts after sign-in and before the page opens, so the list holds the scripts of
    // the log page from its first request on.
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto(`/dashboard/students/user-learner-1/attempts/${RICH}`);
    await expect(page.getByRole('heading', { level: 1, name: 'B1 Modelltest 1 – Integrationsprüfung' })).toBeVisible();
    await expect(page.getByTestId('attempt-line')).toHaveText('Bewertet · Versuch #2');
    // Label and value run together in a cell's text. The two times are matched by label alone.
    await expect(page.getByTestId('summary-cell')).toHaveText([/^Punktzahl67%$/, /^ErgebnisBestanden$/, /^Begonnen/, /^Abgegeben/]);
    await expect(page.getByTestId('cost-card')).toHaveCount(0);

    const answers = page.getByRole('table', { name: 'Antworten' });
    await expect(answers.getByTestId('answer-row').locator('td:first-child')).toHaveText(['—', '—', '1', '2', '3', '4', '5']);
    await expect(answers.locator('.katex')).toHaveCount(1);
    // This check does not retry, so it relies on the rendered formula above having been awaited.
    expect(scripts.some((u) => /katex/i.test(u))).toBe(true);
    // Index 5 is the sixth row; with two unnumbered rows in front, that is question 4, given part
    // of its points.
    await expect(answers.getByTestId('answer-row').nth(5).locator('td').last()).toHaveText('14,5 / 20');

    const sections = page.getByTestId('log-section');
    await expect(sections).toHaveCount(5);
    // All five sections start open while the events inside them start closed.
    await expect(sections.getByRole('button', { expanded: true })).toHaveCount(5);
    await expect(page.getByTestId('event-detail')).toHaveCount(0);
    const ai = page.getByRole('button', { name: /AI request: grade writing task 1/ });
    await ai.focus();
    await page.keyboard.press('Enter');
    await expect(ai).toHaveAttribute('aria-expanded', 'true');
    const detail = page.getByTestId('event-detail');
    await expect(detail.locator('pre')).toContainText('You are an examiner');
    await expect(detail.getByText('operation type', { exact: true })).toBeVisible();

    const aiSection = page.getByRole('button', { name: /KI-Anfragen & Antworten/ });
    await aiSection.focus();
    await page.keyboard.press('Enter');
    await expect(aiSection).toHaveAttribute('aria-expanded', 'false');
    // Closing the section takes its events out of the page, the opened detail included. The count
    // after this does not retry, so this wait comes first.
    await expect(page.getByTestId('event-detail')).toHaveCount(0);
    expect(await page.locator('[data-section="ai"] li').count()).toBe(0);
  });

  test('the operator sees the attempt’s cost by operation', async ({ page }) => {
    await signIn(page, 'operator');
    await page.goto(`/dashboard/students/user-learner-1/attempts/${RICH}`);
    const card = page.getByTestId('cost-card');
    await expect(card).toContainText('KI-Kosten dieses Versuchs');
    await expect(card.getByTestId('cost-unpriced')).toHaveText('inkl. 2 Aufrufe ohne Preis');
    await expect(card.getByRole('row')).toHaveCount(3);
    // Second of the three rows, counted from 0. Its 2 unpriced calls equal the card's total.
    await expect(card.getByRole('row').nth(1)).toContainText('Speaking evaluation4 Aufrufe · 2 ohne Preis');
  });

  test('a log without events says so; a maths-free page loads no maths renderer', async ({ page }) => {
    await signIn(page, 'schoolAdmin');
    const scripts: string[] = [];
    page.on('request', (r) => {
      if (r.resourceType() === 'script') scripts.push(r.url());
    });
    await page.goto('/dashboard/students/user-learner-ben/attempts/staff-attempt-ben-blocks-1');
    await expect(page.getByText('Für diesen Versuch wurde keine Aktivität protokolliert.')).toBeVisible();
    await expect(page.getByTestId('summary-cell').nth(2)).toHaveText('Begonnen—');
    // Read once, after the message and summary have appeared; asked sooner, it would pass before
    // the page had requested its scripts.
    expect(scripts.some((u) => /katex/i.test(u))).toBe(false);
  });
});
