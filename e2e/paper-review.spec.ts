/*
 * Drives the staff side of paper grading in a browser: the review queue, the grading page of one
 * hand-in and the making of paper sheets. The checks set what the screen shows against the
 * requests that reached the fake service, which the small helpers at the top count or list. Page
 * and service keep separate clocks, so the polling tests step the page's clock by hand and move
 * the service's clock through a control request. Direct requests carry the scope header of the
 * running test, as the fake keeps its state by scope. Tests in the describe block start signed in
 * through a hook, while the last one goes through the login page itself.
 */
import type { Page } from '@playwright/test';
import { signIn, signInOnLoginPage } from './support/auth';
import { test, expect, type FakeControl } from './support/fixtures';
import { offScreen, overflowing } from './support/layoutOverflow';

// Staff grade paper hand-ins against the fake's seeded ones, one per state
// (dev/fake-service/teaching/paperLinks.ts): being read, AI-graded, flagged, failed, typed.

const B1 = 'b1b1b1b1-0000-4000-8000-000000000001';
/**
 * These ids go straight into URLs and request filters, so they must match the seeds exactly. B1 is
 * used both as the queue segment of the grading path and as the exam id on the exam page.
 */
const SUB = { processing: 'sub-reading', graded: 'sub-graded', flagged: 'sub-flagged', failed: 'sub-failed', typed: 'sub-typed' };
const gradingPath = (id: string) => `/dashboard/review-queue/${B1}/submissions/${id}`;
const rows = (page: Page) => page.getByTestId('review-queue-entry');
/**
 * hasText matches any part of the row's text, so the name passed in must occur in one row only;
 * with two matches a visibility check fails instead of picking one.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const cards = (page: Page) => page.getByTestId('submission-item');
const toastWith = (page: Page, text: string) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * The path is a pattern: the closing $ keeps out longer paths that only contain /review-queue.
 */
const queueReads = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: '/review-queue$' })).length;
const submissionReads = async (fake: FakeControl, id: string) => (await fake.requests({ method: 'GET', path: `/submissions/${id}$` })).length;
/**
 * Gives the paths rather than a count, so a test can check which page images were fetched and that
 * none was fetched twice.
 */
const pageReads = async (fake: FakeControl) => (await fake.requests({ method: 'GET', path: '/pages/' })).map((r) => r.path);

/**
 * Runs the page's paused clock on in half-second steps and gives the times (ms from the start) at
 * which a new read reached the fake service.
 */
async function readTimes(page: Page, count: () => Promise<number>, totalMs: number): Promise<number[]> {
  const times: number[] = [];
  // Reads made before the call form the baseline and are not reported.
  let last = await count();
  // Times are only as fine as the step: a read fired at 7,800 ms is noted as 8,000, and several
  // reads within one step give a single entry. A 20,000 ms run takes 40 steps and so at least 6 s
  // of real waiting.
  for (let at = 500; at <= totalMs; at += 500) {
    await page.clock.runFor(500);
    // The clock stands still meanwhile: a read the step started has time to arrive.
    await page.waitForTimeout(150);
    const now = await count();
    if (now > last) times.push(at);
    last = now;
  }
  return times;
}

async function sheetLinks(page: Page, fake: FakeControl): Promise<unknown[]> {
  const answer = await page.request.get('/__fake/paper/links', { headers: { 'x-fake-scope': fake.scope } });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as unknown[];
}

/**
 * slice(1) shifts the list by one, so times[i] is the entry before t: 3,000, 11,000 and 19,000
 * give 8,000 and 8,000. Fewer than two times give an empty list, on which every() is true, so
 * callers check the number of reads first.
 */
const gaps = (times: number[]) => times.slice(1).map((t, i) => t - times[i]);

async function pauseClock(page: Page) {
  // The page's clock runs ahead of the real one after each jump.
  const now = await page.evaluate(() => Date.now());
  // pauseAt can only go forward. A target taken from the test's own clock could lie in the page's
  // past once runFor has pushed the page ahead, hence the page's Date.now() plus a second.
  await page.clock.pauseAt(now + 1_000);
}

/**
 * Moves the service's time only. The page's timers stay where they are, so the page learns of the
 * change with its next request.
 */
async function moveServiceClock(page: Page, fake: FakeControl, advanceMs: number) {
  const answer = await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs } });
  expect(answer.ok()).toBeTruthy();
}

test.describe('the review queue and the grading page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'teacher');
  });

  test('wide: the queue in full, then a flagged hand-in graded beside its marked page and saved', async ({ page, fake }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/dashboard/review-queue');
    await expect(page.getByRole('heading', { level: 1, name: 'Korrekturwarteschlange' })).toBeVisible();
    await expect(rows(page)).toHaveCount(5);
    await expect(row(page, 'Sara Novak').getByText('Wird gelesen')).toBeVisible();
    await expect(row(page, 'Mia Wagner').getByText('Prüfung nötig')).toBeVisible();
    await expect(row(page, 'Paul Meier').getByText('Vom KI-Prüfer bewertet')).toBeVisible();
    await expect(row(page, 'Jonas Weber').getByText('Fehlgeschlagen')).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'Abgabecode' })).toBeVisible();
    await expect(row(page, 'Paul Meier').getByText('B1-4717')).toBeVisible();

    await row(page, 'Mia Wagner').getByRole('link', { name: 'Jetzt bewerten' }).click();
    await expect(page).toHaveURL(gradingPath(SUB.flagged));
    await expect(page.getByRole('heading', { level: 1, name: /^Bewertung: B1 Modelltest/ })).toBeVisible();
    await expect(page.getByText('Klicken Sie auf eine Aufgabe, um die Antwort auf ihrer Seite zu sehen.')).toBeVisible();
    // The recordings load with the page; no page image before a question is focused.
    await expect(page.locator('audio').first()).toBeAttached();
    // The audio check above has to come first: an empty list would prove nothing if it were read
    // before the page had loaded.
    expect(await pageReads(fake)).toEqual([]);

    // Two columns: the side panel beside the questions.
    const left = await cards(page).first().boundingBox();
    const side = await page.getByTestId('review-total').boundingBox();
    // The panel must start to the right of the card's right edge, not merely further right than
    // its left one. A missing box is null and fails the check too.
    expect(side && left && side.x > left.x + left.width).toBeTruthy();

    const unclear = cards(page).filter({ hasText: 'Mehrere oder unklare Markierungen' });
    await unclear.click();
    await expect(page.getByText('Seite 1', { exact: true })).toBeVisible();
    const image = page.getByRole('img', { name: 'Seite 1' });
    // A blob: address means the page's script fetched the bytes and made a local URL from them,
    // instead of pointing the image at the service.
    await expect(image).toHaveAttribute('src', /^blob:/);
    // naturalWidth is 0 for bytes that can't be decoded, so this tells a real picture from a
    // broken one.
    expect(await image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await pageReads(fake)).toEqual([`/paper-files/${SUB.flagged}/pages/1.png`]);

    const accept = page.getByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' });
    await accept.hover();
    await expect(page.getByRole('tooltip')).toHaveText('Einige Antworten brauchen zuerst Ihre Bewertung.');
    await expect(page.getByText('Noch nicht bewertet: 1')).toBeVisible();
    // This is the one open question, so its score takes the counter from 1 to gone.
    await unclear.getByRole('textbox', { name: 'Punkte' }).fill('1');
    await expect(page.getByText(/Noch nicht bewertet/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Endergebnis speichern' }).click();
    await expect(toastWith(page, 'Bewertung gespeichert')).toBeVisible();
    await expect(page).toHaveURL('/dashboard/review-queue');
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, 'Mia Wagner')).toHaveCount(0);
  });

  test('390 px: code, date and action column hidden, state and score in view, one column, all by keyboard, nothing wider than the window', async ({ page, fake }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/dashboard/review-queue');
    await expect(rows(page)).toHaveCount(5);
    // toBeHidden also passes when nothing is found, so the row count above is what shows that the
    // table has been drawn.
    await expect(page.getByRole('columnheader', { name: 'Abgabecode' })).toBeHidden();
    await expect(page.getByRole('columnheader', { name: 'Abgabedatum' })).toBeHidden();
    await expect(row(page, 'Paul Meier').getByRole('link', { name: 'Jetzt bewerten' })).toBeHidden();
    expect(await overflowing(page, { queue: page.getByRole('main') })).toEqual([]);
    // Names match by substring unless exact is set; without it a longer header containing the word
    // would match as well.
    const head = (name: string) => page.getByRole('columnheader', { name, exact: true });
    expect(await offScreen(page, { status: head('Status'), score: head('Punktzahl des KI-Prüfers') })).toEqual([]);

    // The exam's title is the way to the grading on a phone.
    await row(page, 'Paul Meier').getByRole('link', { name: 'B1 Modelltest 1 – Integrationsprüfung' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(gradingPath(SUB.graded));
    const first = cards(page).first();
    await expect(first).toBeVisible();
    const left = await first.boundingBox();
    const side = await page.getByTestId('review-total').boundingBox();
    // In one column the panel comes after the questions, so its top edge must lie below that of
    // the first card.
    expect(side && left && side.y > left.y).toBeTruthy();
    expect(await overflowing(page, { grading: page.getByRole('main') })).toEqual([]);

    // Tabbing into a question's score field shows its page.
    await page.getByRole('button', { name: 'Neuen Upload erlauben' }).focus();
    // A single Tab has to land in the first score field, so this also fixes the tab order: a new
    // focusable element between the two breaks the test.
    await page.keyboard.press('Tab');
    await expect(first.getByRole('textbox', { name: 'Punkte' })).toBeFocused();
    await expect(page.getByRole('img', { name: 'Seite 1' })).toBeAttached();
    await expect(first.getByRole('textbox', { name: 'Punkte' })).toHaveValue('1');

    await page.getByRole('button', { name: 'Punkte des KI-Prüfers übernehmen' }).focus();
    await page.keyboard.press('Enter');
    await expect(toastWith(page, 'Punkte des KI-Prüfers übernommen')).toBeVisible();
    await expect(page).toHaveURL('/dashboard/review-queue');
    expect((await fake.requests({ method: 'POST', path: '/approve-ai$' })).length).toBe(1);
  });

  test('the queue reads again every 8 s only while a hand-in is being read', async ({ page, fake }) => {
    // The clock must be installed before the page loads, so that the timers the page creates run
    // on it.
    await page.clock.install();
    await page.goto('/dashboard/review-queue');
    await expect(row(page, 'Sara Novak').getByText('Wird gelesen')).toBeVisible();
    await pauseClock(page);
    // 20 s hold two reads wherever the pause fell within the interval: the first comes within 8 s,
    // the second by 16 s. Reads at 5,000 and 13,000, for example, give one gap of 8,000.
    const reads = await readTimes(page, () => queueReads(fake), 20_000);
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect(gaps(reads).every((gap) => gap === 8_000)).toBeTruthy();

    // Eleven minutes on, the service reports the hand-in as graded. The page still shows the old
    // state until its next read, which the 8 s run below brings about.
    await moveServiceClock(page, fake, 11 * 60_000);
    // The cache hands answers to the screen on a zero-delay timer: let time flow for that.
    await page.clock.resume();
    await page.clock.runFor(8_000);
    await expect(row(page, 'Sara Novak').getByText('Vom KI-Prüfer bewertet')).toBeVisible();
    await pauseClock(page);
    // Three intervals would fit into 24 s, so an empty list means that polling has stopped and not
    // that the window was too short.
    expect(await readTimes(page, () => queueReads(fake), 24_000)).toEqual([]);
  });

  test('a hand-in being read: its notice, no saving, a read every 6 s until it is graded', async ({ page, fake }) => {
    await page.clock.install();
    await page.goto(gradingPath(SUB.processing));
    await expect(page.getByText('Diese Abgabe wird noch gelesen und bewertet. Die Seite aktualisiert sich von selbst.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Endergebnis speichern' })).toBeDisabled();
    await pauseClock(page);
    // The first read comes within 6 s and the second by 12 s, so 15 s are enough for a gap to
    // measure.
    const reads = await readTimes(page, () => submissionReads(fake, SUB.processing), 15_000);
    expect(reads.length).toBeGreaterThanOrEqual(2);
    expect(gaps(reads).every((gap) => gap === 6_000)).toBeTruthy();

    await moveServiceClock(page, fake, 11 * 60_000);
    // The cache hands answers to the screen on a zero-delay timer: let time flow for that.
    await page.clock.resume();
    await page.clock.runFor(6_000);
    await expect(cards(page).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Endergebnis speichern' })).toBeEnabled();
    await pauseClock(page);
    expect(await readTimes(page, () => submissionReads(fake, SUB.processing), 18_000)).toEqual([]);
  });

  test('reopen asks first and sends nothing when declined; the typed PDF is saved under its code', async ({ page, fake }) => {
    await page.goto(gradingPath(SUB.typed));
    // The wait starts before the click, since a download that begins before anyone listens would
    // be missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).click();
    expect((await download).suggestedFilename()).toBe('B1-4719.pdf');

    // The handler has to be in place before the click, because an open dialog blocks the page.
    // With once it is used up here and can't also answer the second dialog, which is accepted.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Diese Abgabe löschen und einen neuen Upload mit demselben Link erlauben?');
      void dialog.dismiss();
    });
    await page.getByRole('button', { name: 'Neuen Upload erlauben' }).click();
    await expect(cards(page).first()).toBeVisible();
    expect(await fake.requests({ method: 'POST', path: '/reopen$' })).toEqual([]);

    page.once('dialog', (dialog) => void dialog.accept());
    await page.getByRole('button', { name: 'Neuen Upload erlauben' }).click();
    await expect(toastWith(page, 'Die Person kann erneut hochladen.')).toBeVisible();
    await expect(page).toHaveURL(gradingPath(SUB.typed));
    await expect(cards(page)).toHaveCount(0);
    // Asks the service about the same paper link, so the reset is proved by stored state and not
    // only by the emptied screen.
    const link = await page.request.get('/api/v1/paper/sheet-typed.dHlwZWQ', { headers: { 'x-fake-scope': fake.scope } });
    expect(await link.json()).toMatchObject({ submitted: false, open: true });
  });

  test('a double press on a slow answer sends once: one review of a hand-in, one set of paper sheets', async ({ page, fake }) => {
    // Two clicks in one task reach the button before the first one's state is drawn.
    const pressTwice = (name: string | RegExp) => page.getByRole('button', { name }).evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // The delay keeps the first request open long enough to see the disabled button and to let a
    // second request, if there were one, be recorded.
    await fake.fault({ method: 'POST', path: '/teacher-review$', delayMs: 1_500 });
    await page.goto(gradingPath(SUB.graded));
    await expect(cards(page).first()).toBeVisible();
    // Registered with on, not once: it accepts every dialog for the rest of this test, the export
    // part included.
    page.on('dialog', (dialog) => void dialog.accept());
    await pressTwice('Endergebnis speichern');
    await expect(page.getByRole('button', { name: 'Endergebnis speichern' })).toBeDisabled();
    await expect(toastWith(page, 'Bewertung gespeichert')).toBeVisible();
    await expect(page).toHaveURL('/dashboard/review-queue');
    expect(await fake.requests({ method: 'POST', path: '/teacher-review$' })).toHaveLength(1);

    await fake.fault({ method: 'POST', path: '/paper-exports$', delayMs: 1_500 });
    await page.goto(`/dashboard/exams/${B1}`);
    // The fake may already hold links, so the check after the export compares with this count
    // instead of a fixed number.
    const before = (await sheetLinks(page, fake)).length;
    await page.getByRole('button', { name: 'PDF exportieren' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(/Noch \d von \d/)).toBeVisible();
    // Kept from before the export, to be compared with the text in the reopened dialog.
    const quota = await dialog.getByText(/Noch \d von \d/).textContent();
    await dialog.getByRole('button', { name: 'Gast hinzufügen' }).click();
    await dialog.getByLabel('Name').last().fill('Gustav Gast');
    const download = page.waitForEvent('download');
    await pressTwice('Blätter erstellen (1)');
    await download;
    await expect(toastWith(page, 'Prüfungsblätter erstellt: 1')).toBeVisible();
    expect(await fake.requests({ method: 'POST', path: '/paper-exports$' })).toHaveLength(1);
    expect(await sheetLinks(page, fake)).toHaveLength(before + 1);
    // One guest used one seat of the month's allowance.
    await page.getByRole('button', { name: 'PDF exportieren' }).click();
    // If the text read "Noch 5 von 5", this gives 5 and the dialog must now say "Noch 4 von". The
    // pattern takes one digit, so the allowance has to stay below ten.
    const left = Number(/Noch (\d)/.exec(quota ?? '')?.[1]);
    await expect(page.getByRole('dialog').getByText(new RegExp(`Noch ${left - 1} von`))).toBeVisible();
  });

  test('a failed load shows its reason and Retry; the files refuse a request without the session', async ({ page, fake }) => {
    // The fault answers four reads and is then used up, so the page shows the service's reason
    // first and a later read brings the rows. The long timeout below leaves room for several
    // failures in a row before the message appears.
    await fake.fault({ method: 'GET', path: '/review-queue$', status: 500, body: { detail: 'Die Warteschlange ist nicht erreichbar.' }, times: 4 });
    await page.goto('/dashboard/review-queue');
    await expect(page.getByText('Die Warteschlange ist nicht erreichbar.')).toBeVisible({ timeout: 20_000 });
    // A failed load must not look like an empty queue.
    await expect(page.getByText('Alles erledigt!')).toHaveCount(0);
    await page.getByRole('button', { name: 'Erneut versuchen' }).click();
    await expect(rows(page)).toHaveCount(5);

    // page.request shares the browser's cookies but sends none of the headers the page's script
    // adds, so the 401 shows that cookies alone don't open the file.
    const bare = await page.request.get(`/api/v1/paper-files/${SUB.graded}/pages/1.png`, { headers: { 'x-fake-scope': fake.scope } });
    expect(bare.status()).toBe(401);
  });
});

test('scores and feedback typed before the service refused the renewal are there again after signing back in', async ({ page, fake }) => {
  await signInOnLoginPage(page, 'teacher');
  await page.goto(gradingPath(SUB.graded));
  // Locators are looked up anew at each use, so these two still work after the sign-out and the
  // reload.
  const score = cards(page).first().getByRole('textbox', { name: /^Punkte für / });
  const feedback = page.getByRole('textbox', { name: 'Rückmeldung an die Person (optional)' });
  // The score is compared later as typed text, decimal comma included.
  await score.fill('0,5');
  await feedback.fill('Gut gelesen, Teil 2 noch einmal üben.');

  // The access token runs out and the service refuses its renewal: the next call (the page image
  // of a question on another page) ends the session, and the tab goes to sign-in.
  await moveServiceClock(page, fake, 16 * 60_000);
  // Only one renewal is refused, so the fault is gone by the time of the second sign-in.
  await fake.fault({ method: 'POST', path: '^/auth/refresh$', status: 401, body: { detail: 'Session expired' }, times: 1 });
  // nth counts from 0, so this is the seventh question. It must sit on another page than the first
  // one, or the click might need no new image and send no request.
  await cards(page).nth(6).click();
  await expect(page).toHaveURL('/login');

  await signInOnLoginPage(page, 'teacher');
  // goto loads the page from scratch, so the typed values can't come from the memory of the
  // earlier page; they must have been kept outside it.
  await page.goto(gradingPath(SUB.graded));
  await expect(score).toHaveValue('0,5');
  await expect(feedback).toHaveValue('Gut gelesen, Teil 2 noch einmal üben.');
});
