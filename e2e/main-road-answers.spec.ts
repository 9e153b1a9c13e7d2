import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import {
  EXAM,
  READING_ANSWERS,
  ROAD_LAUNCH,
  SECTION_NAMES,
  advanceServiceClock,
  answerAll,
  attemptOf,
  TAKE,
  card,
  connectionStatus,
  expectServiceHolds,
  nextPart,
  pauseClock,
  rememberConsent,
  sectionHeading,
  startThroughSetup,
  submitEarly,
  submitOnAnotherDevice,
  submittedAnswers,
} from './support/mainRoad';

// The learner's answers stay whole however the learner really behaves: the same attempt in two
// tabs, an attempt handed in on another device, a gateway answering for a service that is down,
// a reload during that outage, and a tab whose storage is full. Each journey checks what the
// service holds at the end and what the learner is told. Time passes on Playwright's clock in the
// page and on the fake service's clock beside it.

test.use({ launchOptions: ROAD_LAUNCH });

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.clock.install();
});

const KEEP_ALIVE = `/exams/${EXAM}/(save-progress|heartbeat)$`;
/** A step of the page's time small against the waits between tries. */
const starts = async (fake: FakeControl) => (await fake.requests({ method: 'POST', path: `/exams/${EXAM}/start$` })).length;
const keepAliveCalls = async (fake: FakeControl) => (await fake.requests({ method: 'POST', path: KEEP_ALIVE })).length;
/** What a gateway answers while the service behind it is down: a page of its own, no `detail`. */
const GATEWAY_PAGE = '<html><body><h1>502 Bad Gateway</h1></body></html>';
const answerSaves = async (fake: FakeControl) =>
  (await fake.requests({ method: 'POST', path: `/exams/${EXAM}/save-progress$` })).filter(
    (r) => (r.body as { section_id?: string }).section_id === undefined,
  );

/** The calls a page makes to the service's exam routes from now on. */
function examCallsOf(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v1/exams/')) calls.push(`${r.method()} ${path}`);
  });
  return calls;
}

test('the attempt opened in a second tab moves there: the first stops saving at once, says so, and takes it back with the service’s answers', async ({
  page,
  context,
  fake,
}) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  // The learner opens the exam again in a second tab of the browser: it resumes the attempt.
  const second = await context.newPage();
  const resumed = second.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`));
  await second.goto(TAKE);
  expect(((await (await resumed).json()) as { attempt_id?: string }).attempt_id).toBe(attemptId);
  await expect(sectionHeading(second)).toHaveText(SECTION_NAMES[0]);
  const firstNotice = page.getByTestId('attempt-elsewhere');
  await expect(firstNotice).toContainText('Diese Prüfung ist jetzt in einem anderen Tab geöffnet');
  await expect(firstNotice).toContainText('Alle Antworten aus diesem Tab waren bereits gespeichert.');
  await expect(page.getByTestId('exam-footer')).toHaveCount(0);
  const fromFirst = examCallsOf(page);

  // The second tab changes an answer; the first sends nothing that could put the old one back.
  const changed = { ...READING_ANSWERS['b1-lesen-1'], 'b1-l1-1': 3 };
  await answerAll(second, { 'b1-l1-1': 3 });
  await expectServiceHolds(fake, attemptId, changed);
  await page.clock.runFor(35_000);
  expect(fromFirst).toEqual([]);
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(changed);

  // Back in the first tab the learner continues there: it reads the service's answers and the second tab stops.
  const fromSecond = examCallsOf(second);
  await firstNotice.getByRole('button', { name: 'Hier weiterarbeiten' }).click();
  await expect(sectionHeading(page)).toHaveText(SECTION_NAMES[0]);
  await expect(card(page, 'b1-l1-1').locator('[data-option-index="3"]')).toHaveAttribute('aria-pressed', 'true');
  await expect(second.getByTestId('attempt-elsewhere')).toContainText('Diese Prüfung ist jetzt in einem anderen Tab geöffnet');
  const stopped = fromSecond.length;
  await answerAll(page, { 'b1-l1-2': 1 });
  const final = { ...changed, 'b1-l1-2': 1 };
  await expectServiceHolds(fake, attemptId, final);
  const { accepted } = await submitEarly(page);
  expect(submittedAnswers((await accepted).request().postDataJSON())).toEqual(final);
  expect(fromSecond.length).toBe(stopped);
  expect((await attemptOf(fake, attemptId))?.status).toBe('finalized');
});

test('an attempt submitted on another device stops this page at its next save: it says so, sends nothing more, and leads to the results', async ({
  page,
  fake,
}) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);
  await submitOnAnotherDevice(page, fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  // Back in this tab the learner changes an answer; the save of it is refused: no running attempt.
  await card(page, 'b1-l1-2').locator('[data-option-index="3"]').click();
  const notice = page.getByTestId('attempt-elsewhere');
  await expect(notice).toContainText('Dieser Prüfungsversuch läuft nicht mehr');
  await expect(notice).toContainText('in einem anderen Tab oder auf einem anderen Gerät abgegeben oder beendet');
  await expect(notice).toContainText('1 Antwort aus diesem Tab wurde nicht übernommen.');
  // The page is stopped: nothing to answer, no part to change, nothing saved or kept alive.
  await expect(page.getByTestId('exam-footer')).toHaveCount(0);
  const sent = await keepAliveCalls(fake);
  await page.clock.runFor(35_000);
  expect(await keepAliveCalls(fake)).toBe(sent);
  const attempt = await attemptOf(fake, attemptId);
  expect(attempt?.status).toBe('finalized');
  expect(attempt?.answers).toEqual(READING_ANSWERS['b1-lesen-1']);
  expect(await page.evaluate(() => Object.keys(sessionStorage).filter((k) => k.startsWith('exam_')))).toEqual([]);

  await notice.getByRole('button', { name: 'Zum Ergebnis' }).click();
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/results/${attemptId}$`));
});

test('a submission answered "already submitted" after refused saves opens the results, but says the attempt had been handed in and what was not taken', async ({
  page,
  fake,
}) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  // The service refuses this tab's saves; meanwhile the attempt is handed in on another device.
  await fake.fault({ method: 'POST', path: `/exams/${EXAM}/save-progress$`, status: 503, forMs: 600_000 });
  const changed = { 'b1-l1-1': 3, 'b1-l1-2': 1 };
  await answerAll(page, changed);
  await submitOnAnotherDevice(page, fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  await page.getByTestId('submit-early').click();
  const refused = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/submit`));
  await page.getByTestId('confirm-submit').click();
  expect((await refused).status()).toBe(400);
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/results/${attemptId}$`));
  expect(await page.evaluate(() => (history.state as { usr?: unknown } | null)?.usr ?? null)).toBeNull();
  const told = page.locator('[data-sonner-toast][data-type="warning"]');
  await expect(told).toContainText('Diese Prüfung war bereits abgegeben.');
  await expect(told).toContainText('2 Antworten aus diesem Tab wurden nicht übernommen.');
  await expect(page.locator('[data-sonner-toast]').filter({ hasText: 'Prüfung erfolgreich abgegeben!' })).toHaveCount(0);
  const attempt = await attemptOf(fake, attemptId);
  expect(attempt?.status).toBe('finalized');
  expect(attempt?.answers).toEqual(READING_ANSWERS['b1-lesen-1']);
});

test('a gateway answering 502 for 40 s counts as no connection: the notice shows, saves go on, and the service gets every answer', async ({
  page,
  fake,
}) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  await fake.fault({ method: 'POST', path: KEEP_ALIVE, status: 502, body: GATEWAY_PAGE, forMs: 40_000 });
  await nextPart(page, SECTION_NAMES[1]);
  await answerAll(page, READING_ANSWERS['b1-lesen-2']);
  await expect(connectionStatus(page)).toContainText('Keine Verbindung. Sie können weiterarbeiten');
  // Autosave keeps asking every second while the gateway refuses, though nothing changes meanwhile.
  const before = (await answerSaves(fake)).length;
  await expect.poll(async () => (await answerSaves(fake)).length).toBeGreaterThanOrEqual(before + 3);
  await expect(connectionStatus(page)).toHaveAttribute('data-state', 'lost');
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(READING_ANSWERS['b1-lesen-1']);

  await advanceServiceClock(page, fake, 40_000);
  await expect(connectionStatus(page)).toContainText('Verbindung wiederhergestellt.');
  await expectServiceHolds(fake, attemptId, { ...READING_ANSWERS['b1-lesen-1'], ...READING_ANSWERS['b1-lesen-2'] });
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.current_section_id).toBe('b1-lesen-2');
  await page.clock.runFor(5_000);
  await expect(connectionStatus(page)).toHaveAttribute('data-state', 'online');
});

test('a reload during an outage says the service cannot be reached, keeps asking without hammering, and opens the attempt with the tab’s answers once it answers', async ({
  page,
  fake,
}) => {
  test.setTimeout(240_000);
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  // The service goes down behind its gateway; the learner changes two answers, then reloads.
  await fake.fault({ method: '*', path: '.', status: 502, body: GATEWAY_PAGE, forMs: 600_000 });
  const changed = { 'b1-l1-1': 3, 'b1-l1-2': 1 };
  await answerAll(page, changed);
  // From here on the page's time moves only as the test says.
  await pauseClock(page);
  const before = await starts(fake);
  await page.reload();
  const unreachable = page.getByTestId('service-unreachable');
  // After the reload the page holds no token: every call waits for the session's renewal, which the
  // gateway refuses too (tried after 1, 2 and 4 s, once for the frame and once for the start). So
  // the page's time moves on in steps until the exam screen says what it knows.
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await unreachable.isVisible()).toBe(true);
  }).toPass({ timeout: 60_000 });
  await expect(unreachable).toContainText('Der Prüfungsdienst ist gerade nicht erreichbar');
  await expect(unreachable).toContainText('Ihre Antworten in diesem Tab bleiben erhalten.');
  await expect(page.getByText('Kein Prüfungsversuch gefunden')).toHaveCount(0);

  // It keeps asking, without hammering: the start is tried again after 1, 2, 4 and 8 s, then every
  // 15 s, and each try first asks for the session (four calls over 7 s, which the gateway refuses).
  const asks = async () => (await fake.requests({ method: 'POST', path: `/auth/refresh$|/exams/${EXAM}/start$` })).length;
  const asksAtFirst = await asks();
  const asksAfter = async (ms: number) => {
    for (let run = 0; run < ms; run += 500) await page.clock.runFor(500);
    return asks();
  };
  const inFirst15s = (await asksAfter(15_000)) - asksAtFirst;
  const atFifteen = await asks();
  const inNext30s = (await asksAfter(30_000)) - atFifteen;
  expect(inFirst15s).toBeGreaterThan(0);
  expect(inNext30s).toBeGreaterThan(0);
  // Past the short waits a try comes every 15 s plus its renewal: at most two tries in 30 s.
  expect(inNext30s).toBeLessThanOrEqual(2 * 4 + 1);
  await expect(unreachable).toBeVisible();
  expect(await starts(fake)).toBe(before);
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(READING_ANSWERS['b1-lesen-1']);

  // The service answers again: the attempt opens where the learner was, with the tab's answers.
  // The outage ends (its span runs on the service's clock, which moves on past it).
  await advanceServiceClock(page, fake, 600_000);
  await expect(async () => {
    await page.clock.runFor(1_000);
    expect(await starts(fake)).toBe(before + 1);
  }).toPass({ timeout: 60_000 });
  await page.clock.resume();
  await expect(sectionHeading(page)).toHaveText(SECTION_NAMES[0]);
  for (const [id, value] of Object.entries(changed)) {
    await expect(card(page, id).locator(`[data-option-index="${value}"]`)).toHaveAttribute('aria-pressed', 'true');
  }
  await expectServiceHolds(fake, attemptId, { ...READING_ANSWERS['b1-lesen-1'], ...changed });
});

test('with session storage full, the tab’s older copy of the answers never wins over the service’s newer ones after a reload', async ({ page, fake }) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  const first = { 'b1-l1-1': 1, 'b1-l1-2': 5, 'b1-l1-3': 2 };
  await answerAll(page, first);
  await expectServiceHolds(fake, attemptId, first);

  // Other pages of the site fill the tab's storage up to its quota: no write that adds to it succeeds.
  const refused = await page.evaluate(() => {
    let n = 0;
    for (let size = 1 << 20; size >= 1; size >>= 1) {
      const filler = 'x'.repeat(size);
      for (;;) {
        try {
          sessionStorage.setItem(`filler-${n}`, filler);
          n += 1;
        } catch {
          break;
        }
      }
    }
    try {
      sessionStorage.setItem('one-more', 'x');
      return false;
    } catch (error) {
      return (error as DOMException).name === 'QuotaExceededError';
    }
  });
  expect(refused).toBe(true);

  // A new answer and a changed one: the service takes both, the tab's copy can no longer hold them.
  const later = { 'b1-l1-4': 4, 'b1-l1-1': 3 };
  await answerAll(page, later);
  const newest = { ...first, ...later };
  await expectServiceHolds(fake, attemptId, newest);

  const resumed = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`));
  await page.reload();
  expect(((await (await resumed).json()) as { is_resumed?: boolean }).is_resumed).toBe(true);
  await expect(sectionHeading(page)).toHaveText(SECTION_NAMES[0]);
  for (const [id, value] of Object.entries(newest)) {
    await expect(card(page, id).locator(`[data-option-index="${value}"]`)).toHaveAttribute('aria-pressed', 'true');
  }
  // Autosave runs on and sends nothing older back.
  await page.clock.runFor(5_000);
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(newest);
});
