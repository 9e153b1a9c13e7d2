import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import {
  ALL_ANSWERS,
  EXAM,
  READING_ANSWERS,
  ROAD_LAUNCH,
  SECTION_NAMES,
  advanceServiceClock,
  answerAll,
  answerReading,
  attemptOf,
  connectionStatus as status,
  errorToasts,
  expectResults,
  expectServiceHolds,
  expectServiceTime,
  listenPartOne,
  listenPartTwo,
  nextPart,
  pauseClock,
  rememberConsent,
  startThroughSetup,
  submitEarly,
  submitFromSpeaking,
  submittedAnswers as answersOf,
  writeTasks,
} from './support/mainRoad';

// The main road of the B1 mock exam while the service or the network fails: lost saves, an
// access token that runs out, a cut network, refused submissions and a tab left for a while.
// Time passes on Playwright's clock in the page and on the fake service's clock beside it.

test.use({ launchOptions: ROAD_LAUNCH });

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.clock.install();
});

const SAVE = `/exams/${EXAM}/save-progress$`;
const saves = (fake: FakeControl) => fake.requests({ method: 'POST', path: SAVE });

test('saves dropped one in two for 60 s are made up: the service ends up with every answer', async ({ page, fake }) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await fake.fault({ method: 'POST', path: SAVE, drop: true, every: 2, forMs: 60_000 });

  await answerReading(page, 0, 4);
  await answerAll(page, READING_ANSWERS['b1-lesen-5']);
  const reading = Object.assign({}, ...Object.values(READING_ANSWERS)) as Record<string, unknown>;
  await expectServiceHolds(fake, attemptId, reading);
  const during = await saves(fake);

  // The 60 s pass for the page and the service alike; then the service answers every save again.
  await advanceServiceClock(page, fake, 60_000);
  await page.clock.runFor(60_000);
  await nextPart(page, SECTION_NAMES[5]);
  await listenPartOne(page);
  await listenPartTwo(page);
  await writeTasks(page);
  await nextPart(page, SECTION_NAMES[8]);
  await expectServiceHolds(fake, attemptId, ALL_ANSWERS);
  // The service also knows where the learner is, though section entries were among the lost saves.
  expect((await attemptOf(fake, attemptId))?.current_section_id).toBe('b1-sprechen');
  // The span met several saves (how many depends on the seconds the answers fell in), so every
  // second of them was lost; at least two here.
  expect(during.length).toBeGreaterThanOrEqual(4);

  const { accepted } = await submitFromSpeaking(page);
  expect(answersOf((await accepted).request().postDataJSON())).toEqual(ALL_ANSWERS);
  await expectResults(page, attemptId);
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(ALL_ANSWERS);
});

test('an access token that runs out mid-exam is renewed once by the next save, unnoticed', async ({ page, fake, context, baseURL }) => {
  // Tokens of 4 minutes: longer than the margin at which the page renews them on its own.
  await context.addCookies([{ name: 'fake_token_ttl', value: '240', url: baseURL! }]);
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  const seen: { path: string; status: number; body: string | null }[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith('/api/v1/')) seen.push({ path: path.slice('/api/v1'.length), status: r.status(), body: r.request().postData() });
  });
  // The service's clock runs past the token's end, while the device's does not notice.
  await advanceServiceClock(page, fake, 241_000);
  await nextPart(page, SECTION_NAMES[1]);
  await answerAll(page, READING_ANSWERS['b1-lesen-2']);
  await expectServiceHolds(fake, attemptId, { ...READING_ANSWERS['b1-lesen-1'], ...READING_ANSWERS['b1-lesen-2'] });

  const refreshes = seen.filter((r) => r.path === '/auth/refresh');
  expect(refreshes.map((r) => r.status)).toEqual([200]);
  const refused = seen.filter((r) => r.status === 401);
  expect(refused.length).toBeGreaterThanOrEqual(1);
  // Every refused call went out again after the renewal and was answered.
  for (const call of refused) {
    const after = seen.slice(seen.indexOf(refreshes[0]));
    expect(after.some((r) => r.path === call.path && r.body === call.body && r.status === 200)).toBe(true);
  }
  expect(seen.indexOf(refused[0])).toBeLessThan(seen.indexOf(refreshes[0]));

  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/take$`));
  await expect(errorToasts(page)).toHaveCount(0);
  await expect(status(page)).toHaveAttribute('data-state', 'online');
  await (await submitEarly(page)).accepted;
  await expectResults(page, attemptId);
});

test('with the network cut for 30 s the page keeps working, says so, and catches up', async ({ page, fake, context }) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);

  await context.setOffline(true);
  await expect(status(page)).toContainText('Keine Verbindung. Sie können weiterarbeiten');
  // The learner goes on: a part answered, the next one entered, all while no call arrives.
  await nextPart(page, SECTION_NAMES[1]);
  await answerAll(page, READING_ANSWERS['b1-lesen-2']);
  await nextPart(page, SECTION_NAMES[2]);
  await page.clock.runFor(30_000);
  await expect(status(page)).toHaveAttribute('data-state', 'lost');
  await expect(errorToasts(page)).toHaveCount(0);
  const offline = { ...READING_ANSWERS['b1-lesen-1'], ...READING_ANSWERS['b1-lesen-2'] };
  expect((await attemptOf(fake, attemptId))?.answers).toEqual(READING_ANSWERS['b1-lesen-1']);

  await context.setOffline(false);
  await expect(status(page)).toContainText('Verbindung wiederhergestellt.');
  await expectServiceHolds(fake, attemptId, offline);
  // The entry into Lesen Teil 3 is sent again as well.
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.current_section_id).toBe('b1-lesen-3');
  await expectServiceTime(page, fake, attemptId, 'lesen');
  await page.clock.runFor(5_000);
  await expect(status(page)).toHaveAttribute('data-state', 'online');

  await answerAll(page, READING_ANSWERS['b1-lesen-3']);
  const { accepted } = await submitEarly(page);
  expect(answersOf((await accepted).request().postDataJSON())).toEqual({ ...offline, ...READING_ANSWERS['b1-lesen-3'] });
  await expectResults(page, attemptId);
});

test('three submissions refused with 503 are tried again after 1, 2 and 4 s; the fourth opens the results', async ({ page, fake }) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await fake.fault({ method: 'POST', path: `/exams/${EXAM}/submit$`, status: 503, times: 3 });
  const submits = async () => (await fake.requests({ method: 'POST', path: `/exams/${EXAM}/submit$` })).length;
  // The page's wait before the next try starts once it has the refusal, not once the service
  // sent it: the page's time moves on only after that (on a busy machine the two lie apart).
  let refusedAtPage = 0;
  page.on('requestfinished', (r) => {
    if (r.url().endsWith(`/exams/${EXAM}/submit`)) refusedAtPage += 1;
  });

  // From here on the page's time moves only as the test says.
  await pauseClock(page);
  const { accepted } = await submitEarly(page);
  const overlay = page.getByTestId('timing-overlay');
  await expect(overlay).toHaveAttribute('data-kind', 'retrying');
  await expect(overlay.getByRole('button', { name: 'Zurück zu den Prüfungen' })).toBeVisible();
  for (const [tries, wait] of [
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
  ] as const) {
    await expect.poll(submits).toBe(tries);
    await expect.poll(() => refusedAtPage).toBe(tries);
    await page.evaluate(() => undefined);
    await page.clock.runFor(wait - 50);
    expect(await submits()).toBe(tries);
    await page.clock.runFor(50);
  }
  expect(answersOf((await accepted).request().postDataJSON())).toEqual(READING_ANSWERS['b1-lesen-1']);
  await expectResults(page, attemptId);
  expect(await submits()).toBe(4);
  expect((await attemptOf(fake, attemptId))?.status).toBe('finalized');
});

test('a tab hidden for 2 minutes pauses the attempt, which resumes with its deadlines moved on', async ({ page, fake }) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await expectServiceHolds(fake, attemptId, READING_ANSWERS['b1-lesen-1']);
  const before = (await attemptOf(fake, attemptId))!.deadlines.lesen;
  const shownBefore = await expectServiceTime(page, fake, attemptId, 'lesen');

  const setVisibility = (state: 'hidden' | 'visible') =>
    page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);

  await setVisibility('hidden');
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.status).toBe('paused');
  await expect(page.getByRole('timer')).toHaveCount(0);
  const quiet = (await fake.requests({ method: 'POST', path: `/exams/${EXAM}/(save-progress|heartbeat)$` })).length;
  await advanceServiceClock(page, fake, 120_000);
  await page.clock.runFor(120_000);
  // Nothing is saved or kept alive while the learner is away.
  expect((await fake.requests({ method: 'POST', path: `/exams/${EXAM}/(save-progress|heartbeat)$` })).length).toBe(quiet);

  await setVisibility('visible');
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.status).toBe('running');
  const after = (await attemptOf(fake, attemptId))!;
  expect(after.deadlines.lesen - before).toBeGreaterThanOrEqual(120_000);
  expect(after.deadlines.lesen - before).toBeLessThan(130_000);
  expect(after.paused_ms_total).toBeGreaterThanOrEqual(120_000);
  await expect(page.getByRole('timer')).toBeVisible();
  // The time left is what it was before the learner went away.
  const shownAfter = await expectServiceTime(page, fake, attemptId, 'lesen');
  expect(Math.abs(shownBefore - shownAfter)).toBeLessThanOrEqual(5);

  await nextPart(page, SECTION_NAMES[1]);
  await answerAll(page, READING_ANSWERS['b1-lesen-2']);
  await expectServiceHolds(fake, attemptId, { ...READING_ANSWERS['b1-lesen-1'], ...READING_ANSWERS['b1-lesen-2'] });
});
