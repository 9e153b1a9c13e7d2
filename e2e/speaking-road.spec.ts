import type { Page, Response } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { DEFAULT_OPENING, DEFAULT_TRANSITION } from '../src/oral_examiner/lib/examinerScripts';
import { signInOnLoginPage } from './support/auth';
import { installFakeRecognition } from './support/fakeRecognition';
import { expect, test, type FakeControl, type RecordedRequest } from './support/fixtures';
import {
  EXAM,
  advanceServiceClock,
  answerReading,
  attemptOf,
  errorToasts,
  gradingTakes,
  listenPartOne,
  listenPartTwo,
  nextPart,
  pauseClock,
  rememberConsent,
  startThroughSetup,
  submitFromSpeaking,
  writeTasks,
} from './support/mainRoad';
import {
  SPEAKING_ROAD_LAUNCH,
  currentPart,
  installFakeSpeechSynthesis,
  room,
  scriptConversation,
  taskSheet,
  transcribeAs,
} from './support/speakingRoad';

// The learner's speaking road through the B1 mock: the written parts with the main road's steps,
// then the oral exam with the turn-based examiner (the fake's default configuration): part 1 a
// planned conversation whose turns end on the learner's silence, part 2 a presentation recorded
// hands-free to its silence end, part 3 a picture described the same way. Then the results while
// the service grades, the review with the spoken transcripts and their scores, and the history.
// The page's waits run on Playwright's clock, the grading on the fake service's clock; the
// microphone speaks a few seconds and falls silent (e2e/fixtures/mic-speech-pauses.wav).

test.use({ launchOptions: SPEAKING_ROAD_LAUNCH });

const MINUTE = 60_000;
const TURN_TEXT = 'Wir könnten das Fest am Freitag im Büro feiern.';
const TALK_TEXT = 'Ich arbeite seit zwei Jahren oft von zu Hause und finde das meistens praktisch, weil ich keine lange Fahrt habe.';
const PICTURE_TEXT = 'Auf dem Bild sehe ich einen Markt mit Obst und Gemüse unter bunten Dächern.';

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  // The browser's own recognition is refused, so every answer is the service's transcript.
  await installFakeRecognition(page, { error: 'not-allowed' });
  await installFakeSpeechSynthesis(page);
  page.on('dialog', (dialog) => void dialog.accept());
});

/** The toast of a finished speaking part. */
const partDone = (page: Page, part: number) => page.locator('[data-sonner-toast]').filter({ hasText: `Aufgabe ${part} abgeschlossen!` });

/** The preparation countdown of a part in the standard flow, run out on the page's clock. */
async function prepareFor(page: Page, seconds: number): Promise<void> {
  // Her line plays first (in real time); the countdown begins once she is silent.
  const countdown = room(page).getByText('Vorbereitungszeit', { exact: true });
  await expect(countdown).toBeVisible({ timeout: 30_000 });
  // The countdown takes off one second per timer, each set after the page has shown the last one:
  // the clock moves a second at a time, so that every one of them runs.
  for (let second = 0; second <= seconds + 2 && (await countdown.isVisible()); second++) await page.clock.runFor(1_000);
  await expect(countdown).toBeHidden();
}

/** A hands-free recording: it starts by itself, warns as the silence goes on, and ends by itself. */
async function speakHandsFree(page: Page, transcript: string): Promise<void> {
  const task = room(page).getByTestId('speaking-image-task');
  await expect(task.getByText('Sprechen Sie jetzt. Ihre Antwort endet von selbst, wenn Sie fertig sind.')).toBeVisible({ timeout: 15_000 });
  await expect(task.getByText('Sprechen Sie noch? Reden Sie weiter, sonst endet Ihre Antwort gleich.')).toBeVisible({ timeout: 20_000 });
  await expect(task.getByTestId('recorder-transcript')).toContainText(`„${transcript}“`, { timeout: 20_000 });
}

test('the learner takes the B1 mock with spoken parts and reads its graded result, review and history', async ({ page, fake }) => {
  test.setTimeout(300_000);
  await gradingTakes(page, fake, { gradingMs: 3 * MINUTE, reviewMs: 2 * MINUTE });
  await scriptConversation(page, fake, { max_turns: 2 });
  await transcribeAs(page, fake, TURN_TEXT);
  await page.clock.install();

  await signInOnLoginPage(page);
  const attemptId = await startThroughSetup(page);
  await answerReading(page);
  await listenPartOne(page);
  await listenPartTwo(page);
  await writeTasks(page);
  await nextPart(page, 'Sprechen');

  // Part 1: a conversation planned with a colleague, her line first, the planning points on the sheet.
  // The mock's parts are not the order her B1 script was written for: she only announces each part.
  await expect(currentPart(page)).toHaveText(/Teil 1/);
  await expect(page.locator('#examiner-card')).toContainText(`„${DEFAULT_OPENING}“`);
  const sheet1 = taskSheet(page, 1);
  await expect(sheet1).toContainText('Abschiedsfest');
  for (const point of ['Wann?', 'Wo?', 'Essen und Getränke?', 'Geschenk?']) await expect(sheet1.getByText(point)).toBeVisible();
  const conversation = room(page).getByTestId('speaking-conversation');
  await expect(conversation.getByTestId('planning-prep')).toBeVisible();
  await page.clock.runFor(60_000);
  await expect(conversation.getByTestId('planning-prep')).toHaveCount(0, { timeout: 30_000 });
  // Each turn ends on the learner's silence: nobody presses a button.
  await expect(conversation.getByTestId('conversation-ended')).toHaveText('Gespräch beendet', { timeout: 90_000 });
  await expect(partDone(page, 1)).toBeVisible();
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers['b1-sp-1']).toBe('conversation_completed');

  // Part 2: a presentation, prepared for a minute, recorded hands-free until she hears silence.
  await transcribeAs(page, fake, TALK_TEXT);
  await expect(currentPart(page)).toHaveText(/Teil 2/);
  await expect(page.locator('#examiner-card')).toContainText(`„${DEFAULT_TRANSITION.answered}“`);
  await expect(taskSheet(page, 2).getByRole('listitem')).toHaveText(['Ihre Erfahrung', 'Situation in Ihrem Heimatland', 'Vor- und Nachteile', 'Ihre Meinung']);
  await prepareFor(page, 60);
  await speakHandsFree(page, TALK_TEXT);
  await expect(partDone(page, 2)).toBeVisible();

  // Part 3: a picture of the market, described the same way.
  await transcribeAs(page, fake, PICTURE_TEXT);
  await expect(currentPart(page)).toHaveText(/Teil 3/);
  const picture = room(page).getByTestId('speaking-image-task').getByTestId('task-picture');
  await expect(picture).toHaveAttribute('src', /\/api\/v1\/speaking\/images\/img-market\/serve$/);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
  await prepareFor(page, 30);
  await speakHandsFree(page, PICTURE_TEXT);
  await expect(partDone(page, 3)).toBeVisible();
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers).toMatchObject({ 'b1-sp-2': TALK_TEXT, 'b1-sp-3': PICTURE_TEXT });

  const { accepted } = await submitFromSpeaking(page);
  const sent = ((await accepted).request().postDataJSON() as { answers: { question_id: string; answer: unknown }[] }).answers;
  expect(Object.fromEntries(sent.filter((a) => a.question_id.startsWith('b1-sp-')).map((a) => [a.question_id, a.answer]))).toEqual({
    'b1-sp-1': 'conversation_completed',
    'b1-sp-2': TALK_TEXT,
    'b1-sp-3': PICTURE_TEXT,
  });

  // The pending screen, while the service assesses the spoken and written answers.
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/results/${attemptId}$`));
  const pending = page.getByTestId('results-pending');
  await expect(pending).toContainText('Abgegeben — Bewertung ausstehend');
  await page.clock.runFor(30_000);
  await expect(pending).toBeVisible();

  // Both clocks move on: the service's past the assessment, the page's to its next poll.
  await advanceServiceClock(page, fake, 3 * MINUTE);
  const graded = await answerOfNext(page, 30_000, '/results');
  const result = (await graded.json()) as { passed: boolean | null; percentage: number };
  expect(result.passed).not.toBeNull();
  const summary = page.locator('#result-summary');
  await expect(summary.getByRole('heading', { level: 1, name: result.passed ? 'Herzlichen Glückwunsch!' : 'Weiter üben!' })).toBeVisible();
  await expect(pending).toHaveCount(0);

  // The AI review follows on its own poll once the service has written it.
  await advanceServiceClock(page, fake, 2 * MINUTE);
  await answerOfNext(page, 5_000, '/review/');
  await expect(page.getByRole('heading', { name: 'Bewertung des KI-Prüfers' })).toBeVisible();

  // The review shows what was said in each part, with the examiner's scores.
  await summary.getByRole('button', { name: 'Antworten überprüfen' }).click();
  const spoken = (id: string) => page.locator(`article[data-question-id="${id}"]`);
  const talk = spoken('b1-sp-1').getByRole('region', { name: 'Gesprächsprotokoll' });
  await expect(talk.locator('[data-speaker="learner"]')).toContainText([TURN_TEXT, TURN_TEXT]);
  await expect(talk.locator('[data-speaker="examiner"]').first()).toBeVisible();
  for (const [id, text] of [
    ['b1-sp-2', TALK_TEXT],
    ['b1-sp-3', PICTURE_TEXT],
  ]) {
    await expect(spoken(id).getByRole('region', { name: 'Gesprächsprotokoll' })).toContainText(text);
  }
  for (const id of ['b1-sp-1', 'b1-sp-2', 'b1-sp-3']) {
    await expect(spoken(id).getByText('Bewertung Sprechen')).toBeVisible();
    await expect(spoken(id).getByRole('listitem').first()).toBeVisible();
  }

  // The history lists the attempt with its score and verdict.
  await page.goto('/dashboard/history');
  const entry = page.locator(`[data-testid="attempt-card"][data-attempt-id="${attemptId}"]`);
  await expect(entry).toBeVisible();
  await expect(entry).toContainText('B1 Modelltest 1 – Integrationsprüfung');
  await expect(entry.getByTestId('attempt-percentage')).toHaveText(`${Math.round(result.percentage)}%`);
  await expect(entry.getByText(result.passed ? 'BESTANDEN' : 'NICHT BESTANDEN', { exact: true })).toBeVisible();
  await expect(errorToasts(page)).toHaveCount(0);
});

/** Moves the page's clock on by `ms` and gives the answer of the request to `path` it makes meanwhile. */
async function answerOfNext(page: Page, ms: number, path: string): Promise<Response> {
  const answered = page.waitForResponse((r) => r.url().includes(path));
  await page.clock.runFor(ms);
  const response = await answered;
  // The cache hands answers to the screen on a zero-delay timer.
  await page.clock.runFor(10);
  return response;
}

/** A spoken part's transcript the service holds, saved from another of the learner's devices. */
async function saveSpokenAnswer(page: Page, attemptId: string): Promise<void> {
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.learner });
  const { access_token: token } = (await login.json()) as { access_token: string };
  const saved = await page.request.post(`/api/v1/exams/${EXAM}/save-progress`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { attempt_id: attemptId, answers: { 'b1-sp-2': TALK_TEXT } },
  });
  expect(saved.ok()).toBeTruthy();
}

const resultsRequests = (fake: FakeControl) => fake.requests({ method: 'GET', path: `^/exams/${EXAM}/attempts/[^/]+/results$` });
const reviewRequests = (fake: FakeControl) => fake.requests({ method: 'GET', path: `^/exams/${EXAM}/review/` });

/** Gaps between consecutive requests, in seconds of the service's clock. */
const gapsOf = (requests: RecordedRequest[]) => requests.slice(1).map((r, i) => (r.at - requests[i].at) / 1000);

test.describe('while the service grades for three minutes', () => {
  const GRADING_MS = 3 * MINUTE;

  test('the results are asked for every 30 s and the review every 5 s, a reload stays pending, and the verdict and the review arrive by themselves', async ({
    page,
    fake,
  }) => {
    test.setTimeout(240_000);
    await gradingTakes(page, fake, { gradingMs: GRADING_MS });
    await signInOnLoginPage(page);
    await page.clock.install();
    const attemptId = await startThroughSetup(page);
    await saveSpokenAnswer(page, attemptId);
    await page.getByTestId('submit-early').click();
    await page.getByTestId('confirm-submit').click();

    const pending = page.getByTestId('results-pending');
    const summary = page.locator('#result-summary');
    const reviewed = page.getByRole('heading', { name: 'Bewertung des KI-Prüfers' });
    await expect(pending).toContainText('Abgegeben — Bewertung ausstehend');
    await pauseClock(page);
    await expect.poll(async () => (await resultsRequests(fake)).length).toBe(1);
    await expect.poll(async () => (await reviewRequests(fake)).length).toBeGreaterThanOrEqual(1);

    // Both clocks move on together, 5 s at a time; each step waits for the review it is due.
    let elapsed = 0;
    const step = async (): Promise<{ feedback: unknown }> => {
      const answered = page.waitForResponse((r) => r.url().includes('/review/'));
      await advanceServiceClock(page, fake, 5_000);
      await page.clock.runFor(5_000);
      elapsed += 5_000;
      const review = (await (await answered).json()) as { feedback: unknown };
      // The cache hands answers to the screen on a zero-delay timer.
      await page.clock.runFor(10);
      return review;
    };

    while (elapsed < MINUTE) await step();
    await expect(pending).toBeVisible();
    await expect.poll(async () => (await resultsRequests(fake)).length).toBe(3);

    // A reload on the pending screen stays there and asks again at once.
    const asked = page.waitForResponse((r) => /\/attempts\/[^/]+\/results$/.test(r.url()));
    await page.reload();
    expect(((await (await asked).json()) as { needs_manual_grading: boolean }).needs_manual_grading).toBe(true);
    await expect(pending).toContainText('Abgegeben — Bewertung ausstehend');
    await expect(summary).toHaveCount(0);
    await pauseClock(page);
    await page.evaluate(() => ((window as { __samePage?: boolean }).__samePage = true));

    // The assessment ends on the service's clock; the next results answer brings the verdict.
    let review = { feedback: null as unknown };
    while (elapsed < GRADING_MS + MINUTE && (await pending.isVisible())) review = await step();
    await expect(summary.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(pending).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __samePage?: boolean }).__samePage)).toBe(true);

    // The review keeps asking every 5 s until its feedback is written, then stops.
    while (elapsed < GRADING_MS + 2 * MINUTE && !review.feedback) review = await step();
    await expect(reviewed).toBeVisible();
    const reviewsDone = (await reviewRequests(fake)).length;
    const resultsDone = (await resultsRequests(fake)).length;
    await advanceServiceClock(page, fake, MINUTE);
    await page.clock.runFor(MINUTE);
    expect(await reviewRequests(fake)).toHaveLength(reviewsDone);
    expect(await resultsRequests(fake)).toHaveLength(resultsDone);

    // The cadence on the service's clock, apart from the reload's own request (and the real
    // time a busy machine takes between two steps).
    const results = await resultsRequests(fake);
    const reloadAt = results[3].at;
    for (const gap of [...gapsOf(results.slice(0, 3)), ...gapsOf(results.slice(3))]) {
      expect(gap).toBeGreaterThanOrEqual(29);
      expect(gap).toBeLessThanOrEqual(40);
    }
    const reviews = await reviewRequests(fake);
    const afterReload = reviews.findIndex((r) => r.at >= reloadAt);
    for (const gap of [...gapsOf(reviews.slice(0, afterReload)), ...gapsOf(reviews.slice(afterReload))]) {
      expect(gap).toBeGreaterThanOrEqual(4.5);
      expect(gap).toBeLessThanOrEqual(10);
    }
  });
});
