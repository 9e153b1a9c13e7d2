import type { Page } from '@playwright/test';
import { signIn, signInOnLoginPage } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import {
  ALL_ANSWERS,
  LISTENING_ANSWERS,
  READING_ANSWERS,
  ROAD_LAUNCH,
  SECTION_NAMES,
  WRITING_ANSWERS,
  answerAll,
  answerReading,
  attemptOf,
  card,
  errorToasts,
  expectPhase,
  expectResults,
  expectServiceTime,
  listenPartOne,
  listenPartTwo,
  listenToEnd,
  nextPart,
  playbackRecord,
  rememberConsent,
  sectionHeading,
  startThroughSetup,
  submitFromSpeaking,
  writeTasks,
} from './support/mainRoad';
import { textsOf } from './support/texts';

// A learner's whole road through the seeded B1 mock exam: sign-in, set-up with the device check,
// five reading parts, two listening parts under their play limits, both writing tasks, past the
// oral exam room (its parts left unanswered), and the submission that opens the results.

test.use({ launchOptions: ROAD_LAUNCH });

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  // The screen asks before the page unloads; a reload in these tests means to leave.
  page.on('dialog', (dialog) => void dialog.accept());
  await page.clock.install();
});

test('the learner takes the B1 mock exam from sign-in to the results', async ({ page, fake }) => {
  await signInOnLoginPage(page);
  const attemptId = await startThroughSetup(page);
  await answerReading(page);
  await listenPartOne(page);
  await listenPartTwo(page);
  await writeTasks(page);
  await nextPart(page, 'Sprechen');
  const { accepted } = await submitFromSpeaking(page);
  const body = (await accepted).request().postDataJSON() as { answers: { question_id: string; answer: unknown }[] };
  await expectResults(page, attemptId);

  const sent = Object.fromEntries(body.answers.map((a) => [a.question_id, a.answer]));
  expect(sent).toEqual(ALL_ANSWERS);
  expect((await attemptOf(fake, attemptId))?.status).toBe('finalized');
  await expect(errorToasts(page)).toHaveCount(0);
});

/** Reloads the running exam and waits until the resumed attempt shows the same section again. */
async function reloadInto(page: Page, section: string) {
  const resumed = page.waitForResponse((r) => r.url().endsWith('/exams/b1b1b1b1-0000-4000-8000-000000000001/start'));
  await page.reload();
  expect(((await (await resumed).json()) as { is_resumed?: boolean }).is_resumed).toBe(true);
  await expect(sectionHeading(page)).toHaveText(section);
}

async function expectPressed(page: Page, answers: Record<string, unknown>) {
  for (const [id, value] of Object.entries(answers)) {
    const question = card(page, id);
    const button =
      typeof value === 'boolean'
        ? question.getByRole('button', { name: value ? 'Richtig' : 'Falsch', exact: true })
        : question.locator(`[data-option-index="${String(value)}"]`);
    await expect(button).toHaveAttribute('aria-pressed', 'true');
  }
}

/** The answers the page holds for the attempt (its record in the tab, written on every change). */
const pageAnswers = (page: Page, attemptId: string) =>
  page.evaluate((key) => (JSON.parse(sessionStorage.getItem(key) ?? '{}') as { answers?: unknown }).answers, `exam_state_b1b1b1b1-0000-4000-8000-000000000001_${attemptId}`);

/** Reloads in the given part: the same part, the same answers, the same time left by the service. */
async function reloadKeeps(page: Page, fake: FakeControl, attemptId: string, section: string, period: string) {
  const before = await pageAnswers(page, attemptId);
  const left = await expectServiceTime(page, fake, attemptId, period);
  await reloadInto(page, section);
  await expect.poll(() => pageAnswers(page, attemptId)).toEqual(before);
  const after = await expectServiceTime(page, fake, attemptId, period);
  // Only the seconds the reload itself took are gone.
  expect(left - after).toBeGreaterThanOrEqual(-1);
  expect(left - after).toBeLessThanOrEqual(5);
}

/** Waits until the service holds these answers (autosave has sent them). */
async function expectSaved(fake: FakeControl, attemptId: string, answers: Record<string, unknown>) {
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers).toMatchObject(answers);
}

test('a reload in a reading, a listening and a writing part keeps the part, the answers and the time, and grants no new plays', async ({ page, fake }) => {
  await signIn(page, 'learner');
  const attemptId = await startThroughSetup(page);

  // Reading: Lesen Teil 3, half answered.
  await answerAll(page, READING_ANSWERS['b1-lesen-1']);
  await nextPart(page, SECTION_NAMES[1]);
  await answerAll(page, READING_ANSWERS['b1-lesen-2']);
  await nextPart(page, SECTION_NAMES[2]);
  const half = Object.fromEntries(Object.entries(READING_ANSWERS['b1-lesen-3']).slice(0, 2));
  await answerAll(page, half);
  await expectSaved(fake, attemptId, half);
  await reloadKeeps(page, fake, attemptId, SECTION_NAMES[2], 'lesen');
  await expectPressed(page, half);
  await answerReading(page, 2);

  // Listening: Hören Teil 1, reloaded during its second play.
  await page.clock.runFor(10_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 1 von 2')).toBeVisible();
  await listenToEnd(page);
  await expectPhase(page, 'replay');
  await page.clock.runFor(10_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 2 von 2')).toBeVisible();
  await answerAll(page, LISTENING_ANSWERS['b1-hoeren-1']);
  await expectSaved(fake, attemptId, LISTENING_ANSWERS['b1-hoeren-1']);
  expect(await playbackRecord(page, attemptId, 'b1-hoeren-1')).toMatchObject({ completed: 1 });
  await reloadKeeps(page, fake, attemptId, SECTION_NAMES[5], 'hoeren');
  await expectPressed(page, LISTENING_ANSWERS['b1-hoeren-1']);
  // The played first play stays played: the pause before the second follows, not a fresh first.
  await expectPhase(page, 'replay');
  expect(await playbackRecord(page, attemptId, 'b1-hoeren-1')).toMatchObject({ completed: 1 });
  await page.clock.runFor(10_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 2 von 2')).toBeVisible();
  await listenToEnd(page);
  await expectPhase(page, 'answer');
  expect(await playbackRecord(page, attemptId, 'b1-hoeren-1')).toMatchObject({ completed: 2 });
  await page.clock.runFor(15_000);
  await expect(sectionHeading(page)).toHaveText(SECTION_NAMES[6]);
  await listenPartTwo(page);

  // Writing: the first task written, the second begun.
  const partly = { 'b1-s-1': WRITING_ANSWERS['b1-s-1'], 'b1-s-2': 'Ich finde,' };
  await writeTasks(page, partly);
  await expectSaved(fake, attemptId, partly);
  await reloadKeeps(page, fake, attemptId, SECTION_NAMES[7], 'schreiben');
  for (const [id, text] of Object.entries(partly)) await expect(card(page, id).getByRole('textbox')).toHaveValue(text);
  await writeTasks(page, { 'b1-s-2': WRITING_ANSWERS['b1-s-2'] });

  await nextPart(page, SECTION_NAMES[8]);
  const { accepted } = await submitFromSpeaking(page);
  const body = (await accepted).request().postDataJSON() as { answers: { question_id: string; answer: unknown }[] };
  await expectResults(page, attemptId);
  expect(Object.fromEntries(body.answers.map((a) => [a.question_id, a.answer]))).toEqual(ALL_ANSWERS);
});

test.describe('in Arabic', () => {
  const PHONE = { width: 390, height: 844 };
  const DESKTOP = { width: 1280, height: 800 };

  test.use({ viewport: PHONE });
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  });

  /** Nothing of the screen reaches past the window's width, on a phone and on a desktop. */
  async function expectNoOverflow(page: Page, screen: string) {
    for (const size of [DESKTOP, PHONE]) {
      await page.setViewportSize(size);
      await expect
        .poll(() => page.evaluate(() => document.documentElement.scrollWidth - innerWidth), { message: `${screen} at ${size.width} px` })
        .toBeLessThanOrEqual(0);
    }
  }

  /** Exam content reads left to right in the right-to-left page. */
  async function expectContentLeftToRight(page: Page) {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const direction = (selector: string) => page.locator(selector).first().evaluate((el) => getComputedStyle(el).direction);
    expect(await direction('[data-testid="exam-header"] h1')).toBe('ltr');
    expect(await direction('[data-testid="instructions-text"]')).toBe('ltr');
    expect(await direction('[data-testid="exam-footer"]')).toBe('rtl');
  }

  /** A reading part on the phone: the tasks on their tab, the gaps of Lesen Teil 4 in the picker. */
  async function answerPartOnPhone(page: Page, part: keyof typeof READING_ANSWERS) {
    const answers = READING_ANSWERS[part];
    if (part !== 'b1-lesen-4') {
      await page.getByTestId('reading-tab-tasks').click();
      await expect(page.getByTestId('reading-tab-tasks')).toHaveAttribute('aria-selected', 'true');
      for (const id of Object.keys(answers)) expect(await card(page, id).evaluate((el) => getComputedStyle(el.querySelector('[dir="ltr"]')!).direction)).toBe('ltr');
      await answerAll(page, answers);
      return;
    }
    await expect(page.getByTestId('reading-passage').locator('[data-layout]')).toHaveCSS('direction', 'ltr');
    await page.getByTestId('reading-passage').locator('[data-gap="1"]').click();
    for (const [gap, value] of Object.values(answers).entries()) {
      const picker = page.getByRole('dialog', { name: textsOf('ar')('exam.taking.mobile.gapTitle', { gap: gap + 1 }) });
      await expect(picker).toBeVisible();
      await expectNoOverflow(page, `gap picker ${gap + 1}`);
      await picker.locator('[aria-pressed]').nth(Number(value)).click();
      // The picker walks on to the next open gap a moment later, and closes after the last.
      await page.clock.runFor(450);
    }
    await expect(page.getByTestId('gap-picker')).toHaveCount(0);
    // The finger leaves the screen: no pointer stays over the toasts, which hovering keeps open.
    await page.mouse.move(0, 0);
  }

  test('the whole road is laid out right to left, keeps exam content left to right and never overflows', async ({ page }) => {
    await page.goto('/login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectNoOverflow(page, 'sign-in');
    await signInOnLoginPage(page);
    await expectNoOverflow(page, 'dashboard');

    await page.goto('/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take');
    await expect(page.getByTestId('device-check')).toBeVisible();
    await expectNoOverflow(page, 'set-up');
    const started = page.waitForResponse((r) => r.url().endsWith('/exams/b1b1b1b1-0000-4000-8000-000000000001/start'));
    await page.getByRole('button', { name: textsOf('ar')('exam.taking.deviceCheck.start') }).click();
    const { attempt_id: attemptId } = (await (await started).json()) as { attempt_id: string };

    const parts = Object.keys(READING_ANSWERS) as (keyof typeof READING_ANSWERS)[];
    for (const [i, part] of parts.entries()) {
      await expect(sectionHeading(page)).toHaveText(SECTION_NAMES[i]);
      await expectContentLeftToRight(page);
      await expectNoOverflow(page, SECTION_NAMES[i]);
      await answerPartOnPhone(page, part);
      await nextPart(page, SECTION_NAMES[i + 1]);
    }

    await expectContentLeftToRight(page);
    await expectNoOverflow(page, 'Hören Teil 1');
    await listenPartOne(page);
    await expectNoOverflow(page, 'Hören Teil 2');
    await listenPartTwo(page);

    await expectContentLeftToRight(page);
    await expectNoOverflow(page, 'Schreiben');
    for (const id of Object.keys(WRITING_ANSWERS)) await expect(card(page, id).getByRole('textbox')).toHaveCSS('direction', 'ltr');
    await writeTasks(page);
    await nextPart(page, 'Sprechen');
    await expectNoOverflow(page, 'Sprechen');

    const { accepted } = await submitFromSpeaking(page);
    const body = (await accepted).request().postDataJSON() as { answers: { question_id: string; answer: unknown }[] };
    await expectResults(page, attemptId);
    await expectNoOverflow(page, 'results');
    expect(Object.fromEntries(body.answers.map((a) => [a.question_id, a.answer]))).toEqual(ALL_ANSWERS);
  });
});
