import { expect, request, type APIRequestContext, type Page, type Response } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { chromiumArgs, chromiumPath } from './chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT } from './deviceCheck';
import type { FakeControl } from './fixtures';
import { pageTexts } from './texts';

// The main road of a learner through the seeded B1 mock exam, step by step, for the browser tests
// that walk it whole or in part (under faults, after reloads, in Arabic). Waits of the page run on
// Playwright's clock; the recordings play in real time and are moved on by seeking. Controls are found
// by their labels in the language the page shows.

export const EXAM = 'b1b1b1b1-0000-4000-8000-000000000001';
export const TAKE = `/dashboard/exams/${EXAM}/take`;

/** Chromium with the fake microphone and its permission prompt, and sound allowed without a gesture. */
export const ROAD_LAUNCH = {
  executablePath: chromiumPath(),
  args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE, '--autoplay-policy=no-user-gesture-required']),
};

const RECORDINGS = JSON.parse(readFileSync(new URL('../../dev/fake-service/audio/fixtures.json', import.meta.url), 'utf8')) as Record<
  string,
  { seconds: number }
>;

/** The answers the main road gives, by question id (option indices, truth values, texts). */
export const READING_ANSWERS = {
  'b1-lesen-1': { 'b1-l1-1': 1, 'b1-l1-2': 5, 'b1-l1-3': 2, 'b1-l1-4': 4 },
  'b1-lesen-2': { 'b1-l2-1': 0, 'b1-l2-2': 2, 'b1-l2-3': 1 },
  'b1-lesen-3': { 'b1-l3-1': 1, 'b1-l3-2': 4, 'b1-l3-3': 2, 'b1-l3-4': 6 },
  'b1-lesen-4': { 'b1-l4-1': 0, 'b1-l4-2': 0, 'b1-l4-3': 0 },
  'b1-lesen-5': { 'b1-l5-1': false, 'b1-l5-2': true, 'b1-l5-3': true },
} as const;
export const LISTENING_ANSWERS = {
  'b1-hoeren-1': { 'b1-h1-1': true, 'b1-h1-2': false },
  'b1-hoeren-2': { 'b1-h2-1': 1, 'b1-h2-2': 1 },
} as const;
export const WRITING_ANSWERS = {
  'b1-s-1': 'Liebe Frau Berger, leider kann ich morgen nicht zum Kurs kommen, weil mein Sohn krank ist. Welche Hausaufgaben gibt es?',
  'b1-s-2': 'Ich finde, Kinder sollen erst mit zwölf Jahren ein eigenes Handy haben. Vorher ist es wichtiger, draußen zu spielen.',
} as const;

export type Answers = Record<string, unknown>;
export const ALL_ANSWERS: Answers = {
  ...Object.assign({}, ...Object.values(READING_ANSWERS)),
  ...Object.assign({}, ...Object.values(LISTENING_ANSWERS)),
  ...WRITING_ANSWERS,
};

export interface FakeAttemptState {
  id: string;
  exam_id: string;
  status: string;
  answers: Answers;
  current_section_id: string | null;
  deadlines: Record<string, number>;
  paused_ms_total: number;
}

export const card = (page: Page, questionId: string) => page.locator(`[id="question-${questionId}"]`);
export const sectionHeading = (page: Page) => page.getByTestId('exam-header').getByRole('heading', { level: 1 });
export const player = (page: Page) => page.getByTestId('exam-audio-player');
export const audio = (page: Page) => page.getByTestId('listening-audio');
export const errorToasts = (page: Page) => page.locator('[data-sonner-toast][data-type="error"]');

/** The line over the exam page that tells the learner whether the service is reached. */
export const connectionStatus = (page: Page) => page.getByTestId('connection-status');

/** Every answer given so far is what the service holds for the attempt. */
export async function expectServiceHolds(fake: FakeControl, attemptId: string, answers: Answers): Promise<void> {
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers).toEqual(answers);
}

/** The answers of a submit call's body, by question id. */
export const submittedAnswers = (body: { answers: { question_id: string; answer: unknown }[] }): Answers =>
  Object.fromEntries(body.answers.map((a) => [a.question_id, a.answer]));

/** "Submit exam" from the footer's early link, confirmed; gives the wait for the accepted submission. */
export async function submitEarly(page: Page): Promise<{ accepted: Promise<Response> }> {
  await page.getByTestId('submit-early').click();
  const accepted = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/submit`) && r.ok());
  await page.getByTestId('confirm-submit').click();
  return { accepted };
}

/** The learner's other device, signed in there on its own, calling the service's API with her token. */
async function onAnotherDevice(page: Page, fake: FakeControl, act: (device: APIRequestContext, auth: { Authorization: string }) => Promise<void>): Promise<void> {
  const baseURL = new URL(page.url()).origin;
  const device = await request.newContext({ baseURL, extraHTTPHeaders: { 'x-fake-scope': fake.scope } });
  try {
    const login = await device.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.learner });
    expect(login.ok()).toBeTruthy();
    const { access_token: token } = (await login.json()) as { access_token: string };
    await act(device, { Authorization: `Bearer ${token}` });
  } finally {
    await device.dispose();
  }
}

/** The learner hands the attempt in on another device, with the answers that device shows. */
export async function submitOnAnotherDevice(page: Page, fake: FakeControl, attemptId: string, answers: Answers): Promise<void> {
  await onAnotherDevice(page, fake, async (device, headers) => {
    const body = { attempt_id: attemptId, answers: Object.entries(answers).map(([id, answer]) => ({ question_id: id, answer })) };
    const submitted = await device.post(`/api/v1/exams/${EXAM}/submit`, { headers, data: body });
    expect(submitted.ok()).toBeTruthy();
  });
}

/** Answers typed on another device reach the service with that device's saving of the attempt. */
export async function saveOnAnotherDevice(page: Page, fake: FakeControl, attemptId: string, answers: Answers): Promise<void> {
  await onAnotherDevice(page, fake, async (device, headers) => {
    const saved = await device.post(`/api/v1/exams/${EXAM}/save-progress`, { headers, data: { attempt_id: attemptId, answers } });
    expect(saved.ok()).toBeTruthy();
  });
}

export async function attemptOf(fake: FakeControl, attemptId?: string): Promise<FakeAttemptState | undefined> {
  const { attempts } = await fake.state<{ attempts: FakeAttemptState[] }>();
  return attempts.find((a) => (attemptId ? a.id === attemptId : a.exam_id === EXAM && a.status !== 'expired'));
}

/** Moves the fake service's clock on, as that much time would have passed for it too. */
export async function advanceServiceClock(page: Page, fake: FakeControl, ms: number): Promise<void> {
  const res = await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: ms } });
  expect(res.ok()).toBeTruthy();
}

/** How long the fake service takes to assess a submission and to write its AI review, on its clock. */
export async function gradingTakes(page: Page, fake: FakeControl, times: { gradingMs?: number; reviewMs?: number }): Promise<void> {
  const res = await page.request.post('/__fake/grading', { headers: { 'x-fake-scope': fake.scope }, data: times });
  expect(res.ok()).toBeTruthy();
}

/**
 * Stops the page's clock at about the present. The clock runs on while the page is asked for its
 * time, so the stop is set a second ahead, and asked again should a busy machine overtake even that.
 */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
      return;
    } catch (error) {
      if (attempt === 3) throw error;
    }
  }
}

/** The learner's earlier cookie choice, so the consent banner covers nothing the road clicks. */
export async function rememberConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (localStorage.getItem('zarno:consent')) return;
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
}

/** The set-up of the B1 mock with its device check; gives the attempt id of the start answer. */
export async function startThroughSetup(page: Page): Promise<string> {
  await page.goto(TAKE);
  await expect(page.getByRole('heading', { level: 1, name: 'B1 Modelltest 1 – Integrationsprüfung' })).toBeVisible();
  const t = await pageTexts(page);
  const check = page.getByTestId('device-check');
  await check.getByRole('button', { name: t('exam.taking.deviceCheck.playSound') }).click();
  await expect(check.getByText(t('exam.taking.deviceCheck.soundPlayed'))).toBeVisible();
  await check.getByRole('button', { name: t('exam.taking.deviceCheck.testMic') }).click();
  await expect(page.getByRole('meter', { name: t('exams.recorder.micLevel') })).toBeVisible();
  await check.getByRole('button', { name: t('exam.taking.deviceCheck.stopMic') }).click();
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/start`) && r.request().method() === 'POST');
  await page.getByRole('button', { name: t('exam.taking.deviceCheck.start') }).click();
  const { attempt_id: attemptId } = (await (await started).json()) as { attempt_id: string };
  await expect(sectionHeading(page)).toHaveText('Lesen Teil 1');
  return attemptId;
}

/** Chooses an answer in its card the way it is shown: an option by index, or true and false. */
export async function answer(page: Page, questionId: string, value: unknown): Promise<void> {
  const question = card(page, questionId);
  // The seeded true/false questions bring their own (German) option texts, in every interface language.
  const button =
    typeof value === 'boolean'
      ? question.getByRole('button', { name: value ? 'Richtig' : 'Falsch', exact: true })
      : question.locator(`[data-option-index="${String(value)}"]`);
  await button.click();
  await expect(button).toHaveAttribute('aria-pressed', 'true');
}

export async function answerAll(page: Page, answers: Answers): Promise<void> {
  for (const [id, value] of Object.entries(answers)) await answer(page, id, value);
}

/** "Next part", confirmed, onto the named section. */
export async function nextPart(page: Page, expected: string): Promise<void> {
  const t = await pageTexts(page);
  await page.getByTestId('exam-next').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: t('exam.taking.footer.nextSection') }).click();
  await expect(dialog).toBeHidden();
  await expect(sectionHeading(page)).toHaveText(expected);
}

/** Names of the sections in taking order, as the header shows them. */
export const SECTION_NAMES = [
  'Lesen Teil 1',
  'Lesen Teil 2 – Wegweiser',
  'Lesen Teil 3 – Anzeigen',
  'Lesen Teil 4 – Lückentext',
  'Lesen Teil 5',
  'Hören Teil 1',
  'Hören Teil 2',
  'Schreiben',
  'Sprechen',
] as const;

/** The reading parts from the one on screen (by index) up to `to` (exclusive), each answered and left. */
export async function answerReading(page: Page, from = 0, to = Object.keys(READING_ANSWERS).length): Promise<void> {
  const parts = Object.values(READING_ANSWERS);
  for (let i = from; i < to; i += 1) {
    await answerAll(page, parts[i]);
    await nextPart(page, SECTION_NAMES[i + 1]);
  }
}

/** Moves the recording on to just before its end, as though it had been listened to. */
export async function listenToEnd(page: Page): Promise<void> {
  const file = new URL(await audio(page).evaluate((el: HTMLAudioElement) => el.src)).pathname.split('/').pop() ?? '';
  await seek(page, RECORDINGS[file].seconds - 0.4);
}

export async function seek(page: Page, seconds: number): Promise<void> {
  await expect(audio(page)).toHaveJSProperty('paused', false);
  await audio(page).evaluate((el: HTMLAudioElement, t) => {
    el.currentTime = t;
  }, seconds);
}

export async function expectPhase(page: Page, phase: string): Promise<void> {
  await expect(player(page)).toHaveAttribute('data-phase', phase);
}

/** Hören Teil 1: reading time, two plays with the pause between them, the answer time. */
export async function listenPartOne(page: Page): Promise<void> {
  const t = await pageTexts(page);
  const playing = (current: number) =>
    `${t('exam.taking.audioPlayer.examPlaying')} · ${t('exam.taking.audioPlayer.examPlayOf', { current, max: 2 })}`;
  await expect(page.getByTestId('listening-countdown').getByText(t('exam.taking.audioPlayer.readingTitle'))).toBeVisible();
  await page.clock.runFor(10_000);
  await expect(page.getByText(playing(1))).toBeVisible();
  await answerAll(page, LISTENING_ANSWERS['b1-hoeren-1']);
  await listenToEnd(page);
  await expectPhase(page, 'replay');
  await page.clock.runFor(10_000);
  await expect(page.getByText(playing(2))).toBeVisible();
  await listenToEnd(page);
  await finishAnswerTime(page, 15_000, 'Hören Teil 2');
}

/** Hören Teil 2: the start countdown, one play stopping for its reading pause, the answer time. */
export async function listenPartTwo(page: Page): Promise<void> {
  const t = await pageTexts(page);
  await expect(page.getByText(t('exam.taking.audioPlayer.startingTitle'))).toBeVisible();
  await page.clock.runFor(5_000);
  await expectPhase(page, 'playing');
  await seek(page, 29);
  await expect(page.getByTestId('listening-countdown').getByText(t('exam.taking.audioPlayer.readingTitle'))).toBeVisible();
  await answerAll(page, LISTENING_ANSWERS['b1-hoeren-2']);
  await page.clock.runFor(15_000);
  await expectPhase(page, 'playing');
  await listenToEnd(page);
  await finishAnswerTime(page, 20_000, 'Schreiben');
}

/** The answer time after the last play runs out, and the page moves on by itself. */
async function finishAnswerTime(page: Page, ms: number, next: string): Promise<void> {
  await expectPhase(page, 'answer');
  await page.clock.runFor(ms);
  await expect(sectionHeading(page)).toHaveText(next);
}

export async function writeTasks(page: Page, answers: Answers = WRITING_ANSWERS): Promise<void> {
  for (const [id, text] of Object.entries(answers)) {
    const field = card(page, id).getByRole('textbox');
    await field.fill(String(text));
    await expect(field).toHaveValue(String(text));
  }
}

/**
 * Past the oral exam room, its parts left unanswered: the speaking part is the last, so the exam is
 * handed in. Gives the wait for the accepted submission.
 */
export async function submitFromSpeaking(page: Page): Promise<{ accepted: Promise<Response> }> {
  await expect(sectionHeading(page)).toHaveText('Sprechen');
  const t = await pageTexts(page);
  await expect(page.getByRole('region', { name: t('exam.taking.speaking.room.title') })).toBeVisible();
  await page.getByTestId('exam-next').click();
  await expect(page.getByRole('dialog', { name: t('exam.taking.confirmPopup.submitFinalTitle') })).toBeVisible();
  const accepted = page.waitForResponse((r) => r.url().endsWith(`/exams/${EXAM}/submit`) && r.ok());
  await page.getByTestId('confirm-submit').click();
  return { accepted };
}

export async function expectResults(page: Page, attemptId: string): Promise<{ attempt_id?: string }> {
  await expect(page).toHaveURL(new RegExp(`/dashboard/exams/${EXAM}/results/${attemptId}$`));
  const results = await page.evaluate(() => (history.state as { usr?: { results?: { attempt_id?: string } } } | null)?.usr?.results);
  expect(results?.attempt_id).toBe(attemptId);
  return results ?? {};
}

/** The timer chip's time left, in seconds. */
export async function secondsLeft(page: Page): Promise<number> {
  const label = (await page.getByRole('timer').getAttribute('aria-label')) ?? '';
  const match = /(\d+):(\d\d)$/.exec(label);
  expect(match, `timer label "${label}"`).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
}

/** Seconds the service gives the period still, by its own clock. */
export async function serviceSecondsLeft(fake: FakeControl, attemptId: string, periodKey: string): Promise<number> {
  const state = await fake.state<{ attempts: FakeAttemptState[]; clockOffsetMs: number }>();
  const deadline = state.attempts.find((a) => a.id === attemptId)?.deadlines[periodKey];
  expect(deadline, `deadline of ${periodKey}`).toBeDefined();
  return (deadline! - (Date.now() + state.clockOffsetMs)) / 1000;
}

/** The timer chip shows the time the service gives the period (within the chip's rounding and a tick). */
export async function expectServiceTime(page: Page, fake: FakeControl, attemptId: string, periodKey: string): Promise<number> {
  let shown = 0;
  await expect
    .poll(async () => {
      shown = await secondsLeft(page);
      return Math.abs(shown - (await serviceSecondsLeft(fake, attemptId, periodKey)));
    })
    .toBeLessThanOrEqual(2);
  return shown;
}

export interface PlaybackRecord {
  position: number;
  completed: number;
}

export const playbackRecord = (page: Page, attemptId: string, sectionId: string) =>
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null') as PlaybackRecord | null, `exam_audio_${attemptId}_${sectionId}`);
