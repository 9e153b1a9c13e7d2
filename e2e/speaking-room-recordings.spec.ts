import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { installFakeRecognition } from './support/fakeRecognition';
import { expect, test, type FakeControl } from './support/fixtures';
import { EXAM, ROAD_LAUNCH, TAKE, attemptOf, rememberConsent, sectionHeading, submitFromSpeaking } from './support/mainRoad';
import { currentPart, openSpeakingBlock, skipPart, speakingRoom } from './support/speakingBlock';
import { leaveInTab } from './support/tabRecord';
import { transcribeAs } from './support/speakingRoad';

// Spoken answers that the page, not the learner, brings to an end, in Chromium with a microphone
// that never falls silent (e2e/fixtures/mic-speech.wav): the part's time runs out, the learner
// pauses, the browser's recognition keeps failing, the learner changes section, or another tab
// takes the attempt over. Each time the recording reaches the fake's speech to text and its text
// is the answer the service holds.

test.use({ launchOptions: ROAD_LAUNCH });

const TEXT = 'Auf dem Bild kaufen Leute auf dem Markt Gemüse ein.';

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  page.on('dialog', (dialog) => void dialog.accept());
});

const uploads = async (fake: FakeControl) => (await fake.requests({ path: '^/speaking/stt$', method: 'POST' })).length;
const recordButton = (page: Page) => speakingRoom(page).getByRole('button', { name: 'Aufnahme starten' });
const doneButton = (page: Page) => speakingRoom(page).getByRole('button', { name: 'Ich bin fertig' });
const seal = (page: Page, teil: string) => speakingRoom(page).locator('ol').getByRole('img', { name: `Teil ${teil} erledigt` });

/** Starts a recording of the part on screen by hand; the countdown takes 2.9 s. */
async function recordByHand(page: Page): Promise<void> {
  await recordButton(page).click();
  await expect(doneButton(page)).toBeVisible({ timeout: 10_000 });
}

test.describe('the part’s time runs out while the learner still speaks', () => {
  for (const recognition of ['as the browser has it', 'refused'] as const) {
    test(`part 2A of the B1 mock keeps its recording as its answer (recognition ${recognition})`, async ({ page, fake }) => {
      if (recognition === 'refused') await installFakeRecognition(page, { error: 'not-allowed' });
      const { attemptId } = await openSpeakingBlock(page, fake, 'standard');
      await transcribeAs(page, fake, TEXT);
      await skipPart(page);
      // Part 2A opens with 14 s left on its clock: its end is kept in the tab from its first display.
      await leaveInTab(page, `exam_state_${EXAM}_${attemptId}_speaking_deadline_b1-sp-2a`, String(Date.now() + 14_000));
      await skipPart(page);
      await expect(currentPart(page)).toHaveText(/Teil 2A/);
      await recordByHand(page);
      expect(await uploads(fake)).toBe(0);

      // 0:00: the page finishes the part; the recording stops there and is sent.
      await expect(seal(page, '2A')).toBeVisible({ timeout: 20_000 });
      await expect(doneButton(page)).toBeHidden();
      await expect.poll(() => uploads(fake)).toBe(1);
      await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers['b1-sp-2a'], { timeout: 15_000 }).toBe(TEXT);
    });
  }
});

test('a pause during the recording of part 2A sends it, and the part keeps its answer after the return', async ({ page, fake }) => {
  await installFakeRecognition(page, { error: 'not-allowed' });
  const { attemptId } = await openSpeakingBlock(page, fake, 'standard');
  await transcribeAs(page, fake, TEXT);
  await skipPart(page);
  await skipPart(page);
  await expect(currentPart(page)).toHaveText(/Teil 2A/);
  await recordByHand(page);
  await page.waitForTimeout(2_000);

  await page.getByTestId('pause-exam').click();
  await page.getByTestId('confirm-pause').click();
  await expect(page).toHaveURL(/\/dashboard\/exams$/, { timeout: 20_000 });
  expect(await uploads(fake)).toBe(1);
  const paused = await attemptOf(fake, attemptId);
  expect(paused?.status).toBe('paused');
  expect(paused?.answers['b1-sp-2a']).toBe(TEXT);

  await page.goto(TAKE);
  await expect(sectionHeading(page)).toHaveText('Sprechen', { timeout: 20_000 });
  await expect(currentPart(page)).toHaveText(/Teil 2A/);
  await expect(speakingRoom(page).getByTestId('speaking-recorder')).toContainText(TEXT);
  expect((await attemptOf(fake, attemptId))?.answers['b1-sp-2a']).toBe(TEXT);
});

test('a recognition that fails again and again leaves a few warnings, and the recording still uploads', async ({ page, fake }) => {
  // Each start of the browser's recognition fails at once with the same error, as without a microphone for it.
  await installFakeRecognition(page, { error: 'audio-capture' });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' && message.text().includes('Speech recognition error')) warnings.push(message.text());
  });
  const { attemptId } = await openSpeakingBlock(page, fake, 'standard');
  await transcribeAs(page, fake, TEXT);
  await skipPart(page);
  await expect(currentPart(page)).toHaveText(/Teil 1B/);
  await recordByHand(page);
  await page.waitForTimeout(6_000);
  await doneButton(page).click();

  await expect.poll(() => uploads(fake)).toBe(1);
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers['b1-sp-1b'], { timeout: 15_000 }).toBe(TEXT);
  expect(warnings.length).toBeGreaterThan(0);
  expect(warnings.length).toBeLessThanOrEqual(3);
});

test('after a change of section in the middle of a recording, the room’s automatic start records', async ({ page, fake }) => {
  const added = await page.request.post('/__fake/exams/speaking-switch', { headers: { 'x-fake-scope': fake.scope } });
  const { exam_id: examId } = (await added.json()) as { exam_id: string };
  await signIn(page, 'learner');
  await page.goto(`/dashboard/exams/${examId}/take`);
  const check = page.getByTestId('device-check');
  await check.getByRole('button', { name: 'Mikrofon testen' }).click();
  await expect(page.getByRole('meter', { name: 'Mikrofonpegel' })).toBeVisible();
  await check.getByRole('button', { name: 'Test beenden' }).click();
  await page.getByRole('button', { name: 'Prüfung starten' }).click();
  await expect(sectionHeading(page)).toHaveText('Bildfrage');

  // The picture question records; the learner moves on while it does.
  await page.getByRole('button', { name: 'Aufnahme starten' }).click();
  await expect(page.getByRole('button', { name: 'Aufnahme beenden' })).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('exam-next').click();
  await expect(sectionHeading(page)).toHaveText('Sprechen');

  // Her line, 5 s of preparation, then the recording starts by itself.
  await expect(doneButton(page)).toBeVisible({ timeout: 40_000 });
  await expect(speakingRoom(page).getByText(/Aufnahme läuft/)).toBeVisible();
  await expect(speakingRoom(page).getByRole('button', { name: /Andere Aufnahme läuft/ })).toHaveCount(0);
});

test('the earlier tab, taken back after the later one submitted, says the attempt has ended and what it never took', async ({
  page,
  fake,
  context,
}) => {
  await installFakeRecognition(page, { error: 'not-allowed' });
  const { attemptId } = await openSpeakingBlock(page, fake, 'standard');
  await transcribeAs(page, fake, TEXT);
  // This tab's saves do not arrive: the answer it records stays its own.
  await page.route(/\/api\/v1\/exams\/[^/]+\/save-progress$/, (route) => route.abort());
  await skipPart(page);
  await recordByHand(page);
  await doneButton(page).click();
  await expect(speakingRoom(page).getByTestId('speaking-recorder')).toContainText(TEXT, { timeout: 15_000 });

  // The later opening resumes the attempt, and this tab stops.
  const later = await context.newPage();
  await later.goto(TAKE);
  await expect(sectionHeading(later)).toHaveText('Sprechen', { timeout: 20_000 });
  await expect(page.getByTestId('attempt-elsewhere')).toContainText('Diese Prüfung ist jetzt in einem anderen Tab geöffnet');
  const { accepted } = await submitFromSpeaking(later);
  await accepted;
  await page.unroute(/\/api\/v1\/exams\/[^/]+\/save-progress$/);

  const starts = (await fake.requests({ path: `^/exams/${EXAM}/start$`, method: 'POST' })).length;
  await page.getByRole('button', { name: 'Hier weiterarbeiten' }).click();
  const notice = page.getByTestId('attempt-elsewhere');
  await expect(notice).toContainText('Dieser Prüfungsversuch läuft nicht mehr');
  await expect(notice).toContainText('1 Antwort aus diesem Tab wurde nicht übernommen.');
  await expect(notice.getByRole('button', { name: 'Hier weiterarbeiten' })).toHaveCount(0);
  await expect(speakingRoom(page)).toHaveCount(0);
  // No new attempt was started in its place.
  expect((await fake.requests({ path: `^/exams/${EXAM}/start$`, method: 'POST' })).length).toBe(starts);
  expect((await attemptOf(fake, attemptId))?.status).toBe('finalized');
});
