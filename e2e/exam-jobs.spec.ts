/*
 * Exercises the jobs hub from the old addresses to its two tabs, the generation runs and the
 * copied papers, and ends with the origin shown on an exam page and accessibility scans. The
 * helpers at the top create jobs straight through the service's API as the teacher, so a test can
 * arrange its jobs before a page is opened. Time runs on two clocks: moveClock shifts the fake
 * service's clock and so the progress of jobs, while page.clock drives the browser's timers and so
 * the polling. Tests about polling move both and count the reads in the fake's request log.
 */
import AxeBuilder from '@axe-core/playwright';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { PAPER_FIXTURE_DIR } from '../scripts/make-paper-fixtures';
import { MATERIAL_FIXTURE_DIR } from '../src/test/materialFixtures';
import { readFileSync } from 'node:fs';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';

// The jobs hub on the fake service: the old addresses land on their tabs, the generation runs
// as a table or cards by the window's width, a run's log in a dialog that follows a working run,
// a draft that waits for review opened from the list and made into an exam, and the copied
// papers with their actions.

const HUB = '/dashboard/exam-jobs';

/**
 * Signs in over the API, apart from the page's own session, so jobs can be made as the teacher
 * whoever is signed in later.
 */
async function tokenOf(request: APIRequestContext, account: keyof typeof DEMO_ACCOUNTS): Promise<string> {
  const login = await request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS[account] });
  expect(login.ok()).toBeTruthy();
  return ((await login.json()) as { access_token: string }).access_token;
}

/**
 * Moves the service's clock for this test's scope only; a negative value sets it back.
 */
const moveClock = (request: APIRequestContext, fake: FakeControl, advanceMs: number) =>
  request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs } });

/** A generation job of the teacher over the first topic of a text, as the create flow makes it. */
async function generationJob(request: APIRequestContext, fake: FakeControl, title: string): Promise<{ batchId: string; jobId: string }> {
  // The steps depend on each other: the upload gives the batch, the batch gives its topics once it
  // has been read, and the job needs a topic id.
  const headers = { authorization: `Bearer ${await tokenOf(request, 'teacher')}` };
  const multipart = new FormData();
  multipart.append('files', new Blob([readFileSync(join(MATERIAL_FIXTURE_DIR, 'zellbiologie.txt'))]), 'zellbiologie.txt');
  const upload = await request.post('/api/v1/generation/materials', { headers, multipart });
  const batch = (await upload.json()) as { id: string };
  // Reading the material takes service time. Without this step the batch might have no topics yet,
  // and topics[0] below would fail.
  await moveClock(request, fake, 5_000);
  const read = (await (await request.get(`/api/v1/generation/materials/${batch.id}`, { headers })).json()) as { topics: { id: string }[] };
  // Two multiple-choice questions of 1 point and 60 seconds each, so the job asks for 2 points and
  // 120 seconds in all.
  const mix = [{ question_type: 'mcq', count: 2, points: 1, seconds_per_question: 60 }];
  const created = await request.post(`/api/v1/generation/materials/${batch.id}/jobs`, {
    headers,
    data: { title, topics: [{ topic_id: read.topics[0].id, include: true, mode: 'auto', mix, manual_questions: [], difficulty: 'standard' }], private_use_accepted: true },
  });
  expect(created.ok()).toBeTruthy();
  return { batchId: batch.id, jobId: ((await created.json()) as { id: string }).id };
}

/**
 * Starts the copy of a paper as the teacher and returns its job id at once; the work goes on with
 * the service's clock, so callers move that clock when they need a finished job.
 */
async function copyPaper(request: APIRequestContext, name: string, fail = false): Promise<string> {
  // The outcome is set for the next job, so it has to be sent before the upload that creates that
  // job.
  if (fail) await request.post('/__fake/extraction/next-job', { data: { outcome: 'failed' } });
  const multipart = new FormData();
  multipart.append('category', 'AUTO');
  multipart.append('level', 'AUTO');
  multipart.append('file', new Blob([readFileSync(join(PAPER_FIXTURE_DIR, name))]), name);
  const started = await request.post('/api/v1/exams/parse-model-test', { headers: { authorization: `Bearer ${await tokenOf(request, 'teacher')}` }, multipart });
  expect(started.ok()).toBeTruthy();
  return ((await started.json()) as { job_id: string }).job_id;
}

/**
 * Counts the reads of one run so far; tests prove polling, or its end, by how this number changes.
 */
const runReads = async (fake: FakeControl, jobId: string) => (await fake.requests({ path: `^/generation/runs/${jobId}$`, method: 'GET' })).length;
/**
 * Without a filter argument this compares with undefined and so counts only the reads that carried
 * no status_filter; reads under "failed" are counted apart.
 */
const listReads = async (fake: FakeControl, filter?: string) =>
  (await fake.requests({ path: '^/exams/extraction-jobs$', method: 'GET' })).filter((r) => r.query.status_filter === filter).length;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test.describe('the jobs hub', () => {
  test('the old addresses land on their tabs without an entry of their own, and one back leaves the hub after tab presses', async ({ page }) => {
    await signIn(page, 'teacher');
    // Each full load renews the session with a refresh token that is spent on use; leaving a page
    // before its renewal has answered would leave the browser with a spent one, so each page is
    // let to show its frame (the session in hand) before the next address is typed.
    const signedIn = page.getByRole('button', { name: 'Abmelden' });
    await page.goto('/dashboard');
    await expect(signedIn).toBeVisible();
    await page.goto('/dashboard/generation-history');
    await expect(page).toHaveURL(`${HUB}?tab=generated`);
    await expect(tab(page, 'Erstellte Prüfungen')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Erstellte Prüfungen' }).getByText('Zellbiologie – Wiederholung')).toBeVisible();
    // One step back reaches the dashboard, so the redirect must have replaced the old address.
    // Left in the history, it would send the browser forward to the hub again.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(signedIn).toBeVisible();

    await page.goto('/dashboard/extraction-jobs');
    await expect(page).toHaveURL(`${HUB}?tab=copied`);
    await expect(tab(page, 'Kopierte Prüfungen')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Keine Aufträge gefunden')).toBeVisible();

    await tab(page, 'Erstellte Prüfungen').click();
    await expect(page).toHaveURL(`${HUB}?tab=generated`);
    await tab(page, 'Kopierte Prüfungen').click();
    await expect(page).toHaveURL(`${HUB}?tab=copied`);
    // After a redirect and two tab presses a single step back still leaves the hub, so a tab press
    // must replace the current history entry as well.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('a learner asking for the copied tab sees her generated runs and no tab bar', async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto(`${HUB}?tab=copied`);
    await expect(page.getByRole('link', { name: 'Mein Lernstoff Biologie' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(page.getByText('Keine Aufträge gefunden')).toHaveCount(0);
    // The address keeps the tab she asked for although the generated runs are shown: the value is
    // ignored, not rewritten.
    await expect(page).toHaveURL(`${HUB}?tab=copied`);
  });
});

test.describe('the generation runs', () => {
  test('the operator sees costs ("—" where a run has none); a narrow window shows cards, widening shows the table without a reload', async ({ page }) => {
    await signIn(page, 'operator');
    await page.setViewportSize({ width: 480, height: 900 });
    await page.goto(HUB);
    const cards = page.getByTestId('run-cards');
    await expect(cards).toBeVisible();
    await expect(page.getByTestId('run-table')).toHaveCount(0);
    const reuseCard = cards.getByRole('listitem').filter({ hasText: 'Deutsch A2 – Alltag in Wien' });
    await expect(reuseCard.getByText('Pool-Wiederverwendung 88%')).toHaveAttribute('title', 'Ähnlichste Pool-Prüfung: A2 Modelltest 1 (88 %)');
    // A mark on window lives only as long as its document. Finding it again after the widening
    // proves that the layout changed without a reload.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));

    await page.setViewportSize({ width: 1280, height: 900 });
    const table = page.getByTestId('run-table');
    await expect(table).toBeVisible();
    await expect(cards).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument)).toBe(true);
    await expect(table.getByRole('columnheader', { name: 'KI-Kosten' })).toBeVisible();
    await expect(table.getByRole('columnheader', { name: 'Modellaufrufe' })).toBeVisible();
    // Rows are found by the exact title of their link, so a title that is part of a longer one
    // cannot match two rows.
    const row = (title: string) => table.getByRole('row').filter({ has: page.getByRole('link', { name: title, exact: true }) });
    await expect(row('Zellbiologie – Wiederholung')).toContainText('$ 0,01');
    // The seeded run took 75.4 s: whole seconds, no floating-point tail.
    await expect(row('Zellbiologie – Wiederholung').getByRole('cell').filter({ hasText: /^1m 15/ })).toHaveText('1m 15s');
    // Small amounts keep more decimals: rounded to two places, 0,0042 would read as 0,00 and look
    // free of charge.
    await expect(row('Wasserkreislauf')).toContainText('$ 0,0042');
    // The failed run of an older service has no kind, no title and no cost.
    await expect(row('run-roemer').getByRole('cell').nth(6)).toHaveText('—');
    // A run without a kind falls back to the label of a generated one.
    await expect(row('run-roemer')).toContainText('Generiert');
  });

  test('the teacher sees no cost column; the log dialog shows model texts as text, copies them, and opens a call without texts', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, 'teacher');
    await page.goto(HUB);
    const table = page.getByTestId('run-table');
    await expect(table.getByRole('link', { name: 'Zellbiologie – Wiederholung' })).toBeVisible();
    await expect(table.getByRole('columnheader', { name: 'KI-Kosten' })).toHaveCount(0);
    await expect(table.getByText('Pool-Wiederverwendung')).toHaveCount(0);

    await page.getByRole('button', { name: 'Protokoll von Zellbiologie – Wiederholung' }).click();
    const dialog = page.getByRole('dialog', { name: 'Protokoll: Zellbiologie – Wiederholung' });
    await expect(dialog).toBeVisible();
    const call = dialog.getByRole('listitem').filter({ hasText: 'Fragen zu „Die Zelle“' });
    await call.getByRole('button', { name: 'Eingabe und Antwort anzeigen' }).click();
    // The tags must stand there as characters. Rendered as markup they would vanish from the text
    // and leave a b element, which the next check rules out as well.
    await expect(call.locator('pre').nth(1)).toHaveText('Topic: Die Zelle\n\n<b>Zellkern</b> und Mitochondrien sind Organellen.');
    await expect(call.locator('pre b')).toHaveCount(0);
    const copy = call.getByRole('button', { name: 'Kopieren Eingabeaufforderung' });
    await copy.click();
    await expect(copy).toHaveText('Kopiert');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('<b>Zellkern</b>');
    // The label goes back by itself after a while. This wait is needed before the refused copy
    // below, which is judged by the label staying "Kopieren".
    await expect(copy).toHaveText('Kopieren');

    // The clipboard permission was granted above, so a refusal has to be made by replacing
    // writeText inside the page.
    await page.evaluate(() => {
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
    });
    await copy.click();
    // Gives a wrong "Kopiert" time to appear; checked at once, the label would still be the old
    // one whatever the page does with the rejection.
    await page.waitForTimeout(300);
    await expect(copy).toHaveText('Kopieren');

    const retry = dialog.getByRole('listitem').filter({ hasText: 'Erneuter Versuch' });
    await expect(retry).toContainText('2 / 3');
    await expect(retry).toContainText('Timeout after 15 s');
    const long = dialog.getByRole('listitem').filter({ hasText: 'Fragen zu „Zellatmung“' });
    await long.getByRole('button', { name: 'Eingabe und Antwort anzeigen' }).click();
    await expect(long.getByText('Dieser Inhalt wurde für das Protokoll gekürzt.')).toBeVisible();
    const reply = long.locator('pre').nth(1);
    // More content than visible height means that the long reply is cut to a box of its own
    // instead of stretching the dialog to full length.
    expect(await reply.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);

    await page.getByRole('button', { name: 'Protokoll von Wasserkreislauf' }).click();
    const paused = page.getByRole('dialog', { name: 'Protokoll: Wasserkreislauf' });
    const bare = paused.getByRole('listitem').filter({ hasText: 'Fragen zu „Verdunstung“' });
    // A call without texts still has something to open: its error is hidden at first, appears on
    // the press, and no empty text box stands beside it.
    await expect(bare.getByText('The reply was not valid JSON.')).toHaveCount(0);
    await bare.getByRole('button', { name: 'Eingabe und Antwort anzeigen' }).click();
    await expect(bare.getByText('The reply was not valid JSON.')).toBeVisible();
    await expect(bare.locator('pre')).toHaveCount(0);
    await expect(bare.getByRole('button', { name: 'Eingabe und Antwort ausblenden' })).toHaveAttribute('aria-expanded', 'true');
  });

  test('the dialog reads a working run every 3 s and stops once it pauses', async ({ page, fake }) => {
    // Must come before generationJob, because it decides how the next job ends.
    await page.request.post('/__fake/generation/next-job', { data: { outcome: 'needs_attention', reason: 'Zu wenig Material' } });
    const { jobId } = await generationJob(page.request, fake, 'Zellen im Test');
    // The service's clock runs with the real one: set back a minute, the job waits in its queue until moved on.
    await moveClock(page.request, fake, -60_000);
    // The page's timers come under the test's control before the app is loaded, so runFor can jump
    // over polling intervals without real waiting.
    await page.clock.install();
    await signIn(page, 'teacher');
    await page.goto(HUB);
    await page.getByRole('button', { name: 'Protokoll von Zellen im Test' }).click();
    const dialog = page.getByRole('dialog', { name: 'Protokoll: Zellen im Test' });
    await expect(dialog.getByText(/^In Warteschlange · /)).toBeVisible();
    // Opening the dialog costs one read; the counts below start from this 1.
    expect(await runReads(fake, jobId)).toBe(1);

    await page.clock.runFor(3_000);
    await expect.poll(() => runReads(fake, jobId)).toBe(2);
    // The 65 seconds make up for the minute the clock was set back and add 5, enough for the job
    // to leave its queue and reach the outcome prepared above. The page learns of it only with its
    // next read, hence the 3 seconds that follow.
    await moveClock(page.request, fake, 65_000);
    await page.clock.runFor(3_000);
    await expect.poll(() => runReads(fake, jobId)).toBe(3);
    await expect(dialog.getByText(/^Eingreifen nötig · /)).toBeVisible();
    await expect(dialog.getByText('Zu wenig Material')).toBeVisible();
    // Nine seconds would hold three more reads at one every 3 s, so a count that stays at 3 shows
    // that the polling has ended.
    await page.clock.runFor(9_000);
    expect(await runReads(fake, jobId)).toBe(3);
  });

  test('“Open draft” only for a run that waits for review; the draft becomes an exam, and coming back shows the finished run’s log', async ({ page, fake }) => {
    await generationJob(page.request, fake, 'Zellen zur Prüfung');
    // Service time for the job to produce its draft; without it the row could still show a run at
    // work and offer no link.
    await moveClock(page.request, fake, 5_000);
    await signIn(page, 'teacher');
    await page.goto(HUB);
    const table = page.getByTestId('run-table');
    // Counted over the whole table, which lists the seeded runs too: only the run that waits for
    // review may offer its draft.
    await expect(table.getByRole('link', { name: 'Entwurf öffnen' })).toHaveCount(1);
    const row = table.getByRole('row').filter({ hasText: 'Zellen zur Prüfung' });
    await expect(row).toContainText('Wartet auf Prüfung');
    await row.getByRole('link', { name: 'Entwurf öffnen' }).click();

    await expect(page.getByRole('heading', { name: 'Generierungsverlauf', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Die Zelle' })).toBeVisible();
    await page.getByRole('button', { name: 'Prüfung erstellen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/exams\/[^/]+$/);
    expect(page.url()).not.toContain('generation-history');

    // Going back returns to the run's address, but the run is finished by now. The page has to
    // show its present state, the log, and neither the draft nor a button to open it.
    await page.goBack();
    await expect(page).toHaveURL(/\/dashboard\/generation-history\/[^/]+$/);
    await expect(page.getByText(/^Abgeschlossen · /)).toBeVisible();
    await expect(page.getByRole('listitem').filter({ hasText: 'Prüfung veröffentlicht' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Entwurf öffnen' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Die Zelle' })).toHaveCount(0);
    await page.getByRole('link', { name: 'Zurück zum Generierungsverlauf' }).click();
    await expect(page).toHaveURL(`${HUB}?tab=generated`);
  });
});

test.describe('the copied papers', () => {
  test('a failed job retried under the “failed” filter marks every list stale; the list is read again only while a job works', async ({ page, fake }) => {
    // One job fails and the next one succeeds, since the failure is set for a single job; the list
    // then holds one card of each sort.
    const failed = await copyPaper(page.request, 'modelltest-a2.pdf', true);
    await copyPaper(page.request, 'modelltest-a2-foto.png');
    await moveClock(page.request, fake, 10_000);
    await page.clock.install();
    await signIn(page, 'teacher');
    await page.goto(`${HUB}?tab=copied`);
    // Limited to main, so that list items elsewhere on the page are not counted as cards.
    const cards = page.getByRole('main').getByRole('listitem');
    await expect(cards).toHaveCount(2);
    await expect(cards.filter({ hasText: 'modelltest-a2-foto.png' })).toContainText('Abgeschlossen');
    await expect(cards.filter({ hasText: 'modelltest-a2-foto.png' }).getByRole('link', { name: '📝 Prüfen & bestätigen' })).toHaveAttribute(
      'href',
      /\/dashboard\/exams\/create\?mode=model-test&job=extract-/,
    );
    await expect(cards.filter({ hasText: 'modelltest-a2.pdf' })).toContainText('❌ Die Extraktion ist fehlgeschlagen.');
    // Both jobs have ended, so 25 seconds must pass without another read.
    await page.clock.runFor(25_000);
    expect(await listReads(fake)).toBe(1);

    await page.getByLabel('Nach Status filtern:').selectOption('failed');
    await expect(cards).toHaveCount(1);
    expect(await listReads(fake, 'failed')).toBe(1);
    await cards.getByRole('button', { name: 'Wiederholen' }).click();
    await expect(page.getByText('Auftrag wird wiederholt')).toBeVisible();
    // The retried job left the filter it was listed under.
    await expect(page.getByText('Keine Aufträge gefunden')).toBeVisible();

    await page.getByLabel('Nach Status filtern:').selectOption('');
    // The unfiltered list was already read once and could have come from the cache. A second read
    // proves that the retry, pressed under another filter, marked this list stale too.
    await expect.poll(() => listReads(fake)).toBe(2);
    const retried = cards.filter({ hasText: 'modelltest-a2.pdf' });
    await expect(retried).toContainText(/Ausstehend|Verarbeitung/);
    await expect(retried.getByRole('button', { name: 'Abbrechen' })).toBeVisible();
    // The retried job is working now, so an interval of 10 seconds brings the third read.
    await page.clock.runFor(10_000);
    await expect.poll(() => listReads(fake)).toBe(3);
    // The service's clock is moved first, so that the fourth read already finds the job finished.
    // In the other order that read would show it still at work and the polling would go on.
    await moveClock(page.request, fake, 10_000);
    await page.clock.runFor(10_000);
    await expect.poll(() => listReads(fake)).toBe(4);
    await expect(retried).toContainText('Abgeschlossen');
    // Thirty seconds would be three more reads at this pace; the count stays at 4 because the last
    // read showed no working job.
    await page.clock.runFor(30_000);
    expect(await listReads(fake)).toBe(4);
    expect(failed).toMatch(/^extract-/);
  });

  test('every “Retry” is disabled while one runs; a cancel asks nothing; the log of a copied paper opens in the dialog', async ({ page, fake }) => {
    await copyPaper(page.request, 'modelltest-a2.pdf', true);
    await copyPaper(page.request, 'modelltest-a2-foto.png', true);
    // Finishes the two failing jobs only. The third is started after this move, so it is still at
    // work and supplies the cancel button used below.
    await moveClock(page.request, fake, 10_000);
    const running = await copyPaper(page.request, 'modelltest-a2.pdf');
    // Holds the answer to the first retry for 1.5 seconds, long enough to see the buttons disabled
    // while it is under way.
    await fake.fault({ method: 'POST', path: '/retry$', delayMs: 1_500, times: 1 });
    await signIn(page, 'teacher');
    await page.goto(`${HUB}?tab=copied`);
    const retries = page.getByRole('button', { name: 'Wiederholen' });
    await expect(retries).toHaveCount(2);
    await retries.last().click();
    // Only the last button was pressed, yet both must be disabled.
    await expect(retries.nth(0)).toBeDisabled();
    await expect(retries.nth(1)).toBeDisabled();
    await expect(page.getByText('Auftrag wird wiederholt')).toBeVisible();

    // The retried job may offer a cancel by now as well, so the first match is taken below.
    const pending = page.getByRole('main').getByRole('listitem').filter({ has: page.getByRole('button', { name: 'Abbrechen' }) });
    // Playwright dismisses prompts by itself when nothing listens for them, so a confirmation
    // would pass unnoticed; this listener turns it into an error.
    page.on('dialog', (prompt) => {
      throw new Error(`unexpected ${prompt.type()} prompt`);
    });
    await pending.first().getByRole('button', { name: 'Abbrechen' }).click();
    await expect(page.getByText('Auftrag abgebrochen')).toBeVisible();
    const cancelled = await fake.requests({ path: '/cancel$', method: 'POST' });
    expect(cancelled).toHaveLength(1);

    await page.getByRole('button', { name: 'Protokoll von modelltest-a2-foto.png' }).click();
    const dialog = page.getByRole('dialog', { name: 'Protokoll: modelltest-a2-foto.png' });
    await expect(dialog.getByText('Generierung fehlgeschlagen')).toBeVisible();
    expect(running).toMatch(/^extract-/);
  });
});

test.describe('the origin on the exam page', () => {
  test('the operator sees where the library exam came from; a teacher neither sees nor asks for it', async ({ page, fake }) => {
    const exam = '/dashboard/exams/a1b1b1b1-0000-4000-8000-000000000008';
    await signIn(page, 'operator');
    await page.goto(exam);
    await expect(page.getByText('Pool-Wiederverwendung 87%')).toHaveAttribute('title', 'Ähnlichste Pool-Prüfung: A1 Modelltest 3 (87 %)');

    await signIn(page, 'teacher');
    // The log already holds what the operator's visit asked for, so the count is taken before the
    // teacher's visit and must be the same after it.
    const asked = (await fake.requests({ path: '/origin$' })).length;
    await page.goto(exam);
    // The heading shows that the exam page is there; only then does a missing origin mean
    // anything.
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByText(/Pool-Wiederverwendung/)).toHaveCount(0);
    expect((await fake.requests({ path: '/origin$' })).length).toBe(asked);
  });
});

/**
 * Scans the whole page, with a rule added that axe does not run by default: the visible label of a
 * control must be part of its accessible name. Violations are returned for the caller to compare
 * with an empty list, but the function fails by itself if the contrast rule judged no element,
 * since an empty list would then say little.
 */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).options({ rules: { 'label-content-name-mismatch': { enabled: true } } }).analyze();
  expect(result.passes.map((r) => r.id)).toContain('color-contrast');
  return result.violations.map((v) => ({ rule: v.id, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

for (const theme of ['light', 'dark'] as const) {
  test(`the hub, a run's log and the copied papers pass the accessibility check, ${theme}`, async ({ page, fake }) => {
    await copyPaper(page.request, 'modelltest-a2.pdf', true);
    await copyPaper(page.request, 'modelltest-a2-foto.png');
    await moveClock(page.request, fake, 10_000);
    // The theme comes from the emulated system preference here; nothing is written to the page's
    // storage.
    await page.emulateMedia({ reducedMotion: 'reduce', colorScheme: theme });
    // The operator's table has the cost column that a teacher's lacks, so this role puts the wider
    // table under the scan.
    await signIn(page, 'operator');
    await page.goto(HUB);
    await expect(page.getByTestId('run-table')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    await page.getByRole('button', { name: 'Protokoll von Zellbiologie – Wiederholung' }).click();
    const dialog = page.getByRole('dialog');
    // The texts of a call stay closed until asked for, so one is opened first to bring its text
    // boxes into the scan.
    await dialog.getByRole('button', { name: 'Eingabe und Antwort anzeigen' }).first().click();
    await expect(dialog.locator('pre').first()).toBeVisible();
    expect(await violations(page)).toEqual([]);
    // Closes the dialog so that the next scans judge the hub itself.
    await page.keyboard.press('Escape');

    // A narrow window swaps the table for cards, which are different elements and need a scan of
    // their own.
    await page.setViewportSize({ width: 375, height: 800 });
    await expect(page.getByTestId('run-cards')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await tab(page, 'Kopierte Prüfungen').click();
    // The failed paper's button shows that the list has loaded; scanned earlier, the tab might
    // still be empty.
    await expect(page.getByRole('button', { name: 'Wiederholen' })).toBeVisible();
    expect(await violations(page)).toEqual([]);
  });
}
