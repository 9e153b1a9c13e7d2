import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import type { ExamSection } from '../src/exam_session';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { FAKE_ORIGIN, LISTENING_PAGE_URL } from './support/listeningPage';
import type { PlayerConfig } from './listening-page/main';
import { followResumeLink } from './support/resumeFlag';

// The listening player in Chromium with real recordings from the fake service. Its rules are
// checked on a page of its own, with the settings the exam page gives it for a section, where
// countdowns run on Playwright's clock while the recordings play in real time; the last test
// plays a seeded exam's listening part on the exam page itself.

test.use({
  launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(['--autoplay-policy=no-user-gesture-required']) },
});

const BUILT = JSON.parse(readFileSync(new URL('../dev/fake-service/audio/fixtures.json', import.meta.url), 'utf8')) as Record<
  string,
  { seconds: number; silences: Array<{ start: number; seconds: number }> }
>;
const RECORD_KEY = 'exam_audio_attempt-1_hoeren-1';
const T0 = new Date('2025-03-01T09:00:00Z').getTime();

function section(file: string, fields: Partial<ExamSection> = {}): ExamSection {
  return {
    id: 'hoeren-1',
    name: 'Hören Teil 1',
    section_type: 'listening',
    audio_url: `${FAKE_ORIGIN}/media/audio/${file}`,
    questions: [],
    ...fields,
  };
}

/** Opens the page with the clock installed and standing still. */
async function open(page: Page) {
  await page.clock.install({ time: T0 });
  await page.goto(LISTENING_PAGE_URL);
  await holdClock(page);
}

async function holdClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

const mount = (page: Page, config: PlayerConfig) => page.evaluate((c) => window.mountPlayer(c), config);

/** Mounts and waits until the start countdown shows, so that its timer exists before the clock moves. */
async function mountCounting(page: Page, config: PlayerConfig) {
  await mount(page, config);
  await expect(page.getByTestId('listening-countdown')).toBeVisible();
}
const player = (page: Page) => page.getByTestId('exam-audio-player');
const phases = (page: Page) => page.evaluate(() => window.listening.phases);
const finished = (page: Page) => page.evaluate(() => window.listening.finished);
const playRecord = (page: Page) =>
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? 'null') as { position: number; completed: number } | null, RECORD_KEY);
const audioTime = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLAudioElement>('[data-testid="listening-audio"]')!.currentTime);
const seekAudio = (page: Page, seconds: number) =>
  page.evaluate((t) => {
    document.querySelector<HTMLAudioElement>('[data-testid="listening-audio"]')!.currentTime = t;
  }, seconds);

async function expectPhase(page: Page, phase: string, timeout = 10_000) {
  await expect(player(page)).toHaveAttribute('data-phase', phase, { timeout });
}

test('exam mode runs 5 s, a play, 10 s, a second play and 15 s of answer time, and finishes once', async ({ page }) => {
  await open(page);
  await mountCounting(page, { section: section('kurz.wav', { max_audio_plays: 2 }), props: { readingSeconds: 0 } });
  await expect(page.getByText('Die Aufnahme startet in 0:05')).toBeVisible();
  await page.clock.runFor(4_000);
  await expect(page.getByText('Die Aufnahme startet in 0:01')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 1 von 2')).toBeVisible();

  // The recording plays to its end on its own; then the pause between plays.
  await expectPhase(page, 'replay');
  await expect(page.getByText('Das zweite Hören startet in 0:10')).toBeVisible();
  expect(await playRecord(page)).toEqual({ position: 0, completed: 1 });
  await page.clock.runFor(9_000);
  await expect(page.getByText('Das zweite Hören startet in 0:01')).toBeVisible();
  await page.clock.runFor(1_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 2 von 2')).toBeVisible();

  await expectPhase(page, 'answer');
  await expect(page.getByText('Antwortzeit')).toBeVisible();
  await expect(page.getByText('0:15')).toBeVisible();
  await page.clock.runFor(14_000);
  expect(await finished(page)).toBe(0);
  await page.clock.runFor(1_000);
  await expectPhase(page, 'done');
  await page.clock.runFor(10_000);
  expect(await finished(page)).toBe(1);
  // Waiting first: the recording lists no reading pauses, so it is scanned for one (and has none).
  expect(await phases(page)).toEqual(['waiting', 'countdown', 'playing', 'replay', 'playing', 'answer', 'done']);
});

test('a single play leads straight to the answer time, and no further play starts', async ({ page }) => {
  await open(page);
  await mountCounting(page, { section: section('kurz.wav', { max_audio_plays: 1, answer_seconds: 20 }), props: { readingSeconds: 0 } });
  await page.clock.runFor(5_000);
  await expectPhase(page, 'answer');
  await expect(page.getByText('0:20')).toBeVisible();
  await page.clock.runFor(20_000);
  await expectPhase(page, 'done');
  expect(await phases(page)).toEqual(['waiting', 'countdown', 'playing', 'answer', 'done']);
  expect(await playRecord(page)).toEqual({ position: 0, completed: 1 });
  expect(await page.evaluate(() => document.querySelector<HTMLAudioElement>('[data-testid="listening-audio"]')!.paused)).toBe(true);
});

test('a reload 40 s into a play goes on at 40 s and never grants fresh plays', async ({ page }) => {
  // No play limit given: the default of two plays still keeps its record.
  const config: PlayerConfig = { section: section('hoertext-lesepause.wav', { reading_pauses: [] }), props: { readingSeconds: 0 } };
  await open(page);
  await mountCounting(page, config);
  await page.clock.runFor(5_000);
  await expectPhase(page, 'playing');
  await seekAudio(page, 40);
  await expect.poll(async () => (await playRecord(page))?.position ?? 0).toBeGreaterThanOrEqual(40);

  await page.reload();
  await holdClock(page);
  await mount(page, config);
  await expect(page.getByText('Die Aufnahme startet in 0:05')).toBeVisible();
  expect((await playRecord(page))?.completed).toBe(0);
  await page.clock.runFor(5_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 1 von 2')).toBeVisible();
  const resumedAt = await audioTime(page);
  expect(resumedAt).toBeGreaterThanOrEqual(40);
  expect(resumedAt).toBeLessThan(43);

  // Near the end of the first play, and reloaded: the second play is next, not a fresh first.
  await seekAudio(page, BUILT['hoertext-lesepause.wav'].seconds - 1);
  await expectPhase(page, 'replay');
  await page.reload();
  await holdClock(page);
  await mount(page, config);
  await expectPhase(page, 'replay');
  await page.clock.runFor(10_000);
  await expect(page.getByText('Aufnahme läuft · Durchgang 2 von 2')).toBeVisible();
  await seekAudio(page, BUILT['hoertext-lesepause.wav'].seconds - 1);
  await expectPhase(page, 'answer');
  await page.clock.runFor(6_000);

  // Reloaded in the answer time: the same deadline, and the part ends when it is reached.
  await page.reload();
  await holdClock(page);
  await mount(page, config);
  await expectPhase(page, 'answer');
  await expect(page.getByText('0:09')).toBeVisible();
  await page.clock.runFor(9_000);
  await expectPhase(page, 'done');
  expect(await finished(page)).toBe(1);
  expect(await playRecord(page)).toEqual({ position: 0, completed: 2 });
});

test('the silence scan finds the reading pause of a recording that lists none', async ({ page }) => {
  const ranges: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/hoertext-lesepause.wav') && request.resourceType() === 'fetch') {
      ranges.push(request.headers().range ?? '');
    }
  });
  await open(page);
  const [silence] = BUILT['hoertext-lesepause.wav'].silences;
  const found = await page.evaluate(
    (url) => window.scanReadingPause(url, { minSeconds: 15 }),
    `${FAKE_ORIGIN}/media/audio/hoertext-lesepause.wav`,
  );
  expect(found?.start).toBeCloseTo(silence.start, 0);
  expect(Math.abs(found!.seconds - silence.seconds)).toBeLessThan(0.3);
  expect(ranges).toEqual(['bytes=0-2599999']);
  const none = await page.evaluate((url) => window.scanReadingPause(url, { minSeconds: 15 }), `${FAKE_ORIGIN}/media/audio/ohne-pause.wav`);
  expect(none).toBeUndefined();

  // The player takes the silence as its reading pause: the start countdown, then a stop there.
  await mount(page, { section: section('hoertext-lesepause.wav', { reading_seconds: 20 }) });
  await expect(page.getByText('Setzen Sie die Kopfhörer auf')).toBeVisible();
  await page.clock.runFor(5_000);
  await expectPhase(page, 'playing');
  await seekAudio(page, silence.start - 1);
  await expect(page.getByTestId('listening-countdown').getByText('Lesen Sie die Aufgaben')).toBeVisible();
  await expect(page.getByText(/^Die Aufnahme geht in 0:1[56] weiter$/)).toBeVisible();
  expect(await page.evaluate(() => document.querySelector<HTMLAudioElement>('[data-testid="listening-audio"]')!.paused)).toBe(true);
});

test('a blocked autoplay is answered with the start button', async ({ page }) => {
  // Headless Chromium lets pages play sound without a gesture, whatever autoplay policy it is given
  // (and reports a user activation on its own). The page therefore meets the refusal of the desktop
  // default in its place: play() fails with NotAllowedError until the user has clicked in it.
  await page.addInitScript(() => {
    let clicked = false;
    document.addEventListener('click', (event) => (clicked ||= event.isTrusted), true);
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (clicked) return play.call(this);
      return Promise.reject(new DOMException("play() failed because the user didn't interact with the document first.", 'NotAllowedError'));
    };
  });
  const config: PlayerConfig = { section: section('kurz.wav', { max_audio_plays: 2 }), props: { readingSeconds: 0 } };
  await page.goto(`${LISTENING_PAGE_URL}?config=${encodeURIComponent(JSON.stringify(config))}`);
  const start = page.getByRole('button', { name: 'Aufnahme starten' });
  await expect(start).toBeVisible({ timeout: 15_000 });
  await expectPhase(page, 'waiting');
  await expect(page.getByText('Warten auf die Aufnahme')).toBeVisible();
  expect((await playRecord(page))?.completed ?? 0).toBe(0);
  await start.click();
  await expectPhase(page, 'playing');
  await expect(start).toBeHidden();
  await expectPhase(page, 'replay');
});

test('the listening part of the B1 mock exam plays its stored recording on the exam page', async ({ page }) => {
  await signIn(page, 'learner');
  await page.goto('/dashboard');
  const started = page.waitForResponse((r) => r.url().endsWith('/exams/b1b1b1b1-0000-4000-8000-000000000001/start') && r.request().method() === 'POST');
  // Opened as the continue cards do, so the attempt starts without the set-up steps.
  await followResumeLink(page, '/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take');
  await started;
  for (let part = 0; part < 5; part += 1) {
    await page.getByTestId('exam-next').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Nächster Teil' }).click();
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  await expect(player(page)).toBeVisible();
  // The section's own reading time of 10 s comes before the first play.
  const countdown = page.getByTestId('listening-countdown');
  await expect(countdown.getByText('Lesen Sie die Aufgaben')).toBeVisible();
  await expect(countdown.getByText(/^Die Aufnahme startet in 0:(10|0\d)$/)).toBeVisible();
  await countdown.getByRole('button', { name: 'Überspringen – jetzt abspielen' }).click();
  await expect(page.getByText('Aufnahme läuft · Durchgang 1 von 2')).toBeVisible();
  const audio = page.getByTestId('listening-audio');
  expect(await audio.evaluate((el: HTMLAudioElement) => new URL(el.src).pathname)).toBe('/uploads/audio/saetze-mit-pausen.wav');
  await expect.poll(() => audioTime(page)).toBeGreaterThan(1);
});
