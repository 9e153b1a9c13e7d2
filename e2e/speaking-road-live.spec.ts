import type { Page } from '@playwright/test';
import type { FakeLiveSession } from '../dev/fake-service/seed/speakingLive';
import { FAKE_CUES } from '../dev/fake-service/speaking/liveModel';
import { expect, test, type FakeControl } from './support/fixtures';
import { installFakeRecognition } from './support/fakeRecognition';
import { watchGerman } from './support/germanText';
import { EXAM, ROAD_LAUNCH, SECTION_NAMES, TAKE, attemptOf, errorToasts, expectResults, rememberConsent, submitFromSpeaking } from './support/mainRoad';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { currentPart, openSpeakingBlock, skipPart, speakingRoom } from './support/speakingBlock';
import { pageTexts } from './support/texts';

// The B1 mock's oral exam on the real exam screen with the live examiners and under faults: the
// fake service opens the attempt at its speaking block, Chromium's fake microphone plays the
// speech recording, and the fake's model socket, relay socket and speech-to-text fail as a test
// scripts them.

test.use({ launchOptions: ROAD_LAUNCH });

test.beforeEach(async ({ page }) => {
  await rememberConsent(page);
  // The screen asks before the page unloads; a reload here means to leave.
  page.on('dialog', (dialog) => void dialog.accept());
});

const scoped = (fake: FakeControl) => ({ headers: { 'x-fake-scope': fake.scope } });

async function liveSessions(page: Page, fake: FakeControl): Promise<FakeLiveSession[]> {
  return (await (await page.request.get('/__fake/speaking/live-direct/sessions', scoped(fake))).json()) as FakeLiveSession[];
}

async function scriptModel(page: Page, fake: FakeControl, script: Record<string, unknown>): Promise<void> {
  expect((await page.request.post('/__fake/speaking/live-direct', { ...scoped(fake), data: script })).ok()).toBeTruthy();
}

const hideTab = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

interface Turn {
  speaker: string;
  text: string;
}
const reportsOf = (session: FakeLiveSession) => session.reports.map((r) => r.body as { status: string; turns: Turn[]; from_index?: number });

/** The live talk of the part on screen begins: after its preparation, and a tap where the browser wants one. */
async function beginLive(page: Page): Promise<void> {
  const t = await pageTexts(page);
  const room = speakingRoom(page);
  const ready = room.getByRole('button', { name: t('exams.conversation.readyToStart') });
  const tap = room.getByRole('button', { name: t('exams.live.tapToStart') });
  const badge = room.getByTestId('live-badge');
  await expect(ready.or(tap).or(badge)).toBeVisible({ timeout: 20_000 });
  if (await ready.isVisible()) await ready.click();
  await expect(tap.or(badge)).toBeVisible({ timeout: 20_000 });
  if (await tap.isVisible()) await tap.click();
  await expect(badge).toBeVisible({ timeout: 20_000 });
}

test('the direct live examiner runs every part: a drop is resumed, a hidden tab pauses, a second drop hands the part to the standard examiner', async ({ page, fake }) => {
  await scriptModel(page, fake, { drops: 1, drop_after_ms: 4_000 });
  // Part 1A is held as a partner conversation here, so that the standard examiner it falls back to is turn-based.
  const { attemptId } = await openSpeakingBlock(page, fake, 'direct', { asConversation: ['b1-sp-1a'] });
  const t = await pageTexts(page);
  const room = speakingRoom(page);
  await expect(currentPart(page)).toContainText('1A');
  await beginLive(page);

  // The model drops the first connection; the part reconnects by itself with the resume cue.
  await expect.poll(async () => (await liveSessions(page, fake))[0]?.connections.length ?? 0, { timeout: 20_000 }).toBe(2);
  await expect(room.getByTestId('live-badge')).toBeVisible({ timeout: 15_000 });
  let [session] = await liveSessions(page, fake);
  expect(session).toMatchObject({ question_id: 'b1-sp-1a', attempt_id: attemptId });
  expect(session.connections.map((c) => [c.cues[0], c.closed_by])).toEqual([
    [FAKE_CUES.start, 'model'],
    [FAKE_CUES.resume, null],
  ]);
  // The second start resumes the same session, which kept the turns of the first connection.
  const beforeDrop = reportsOf(session).find((r) => r.status === 'paused')!;
  expect(beforeDrop.turns.length).toBeGreaterThan(0);
  expect(session.starts).toHaveLength(2);

  // She hears the learner on the resumed connection: the service's turns go on from the kept ones.
  await expect
    .poll(async () => (await liveSessions(page, fake))[0].turns.length, { timeout: 20_000 })
    .toBeGreaterThan(beforeDrop.turns.length);
  [session] = await liveSessions(page, fake);
  expect((session.turns as Turn[]).slice(0, beforeDrop.turns.length)).toEqual(beforeDrop.turns);

  // A hidden tab pauses the talk; the service hears "paused", and coming back offers to continue.
  await hideTab(page, 'hidden');
  await expect.poll(async () => reportsOf((await liveSessions(page, fake))[0]).at(-1)?.status, { timeout: 10_000 }).toBe('paused');
  await hideTab(page, 'visible');
  await expect(room.getByTestId('live-status')).toHaveText(t('exams.live.paused'));
  // The next connection drops too: that is the part's second drop.
  await scriptModel(page, fake, { drops: 3 });
  await room.getByRole('button', { name: t('exams.live.continue') }).click();
  await expect.poll(async () => (await liveSessions(page, fake))[0].connections.length, { timeout: 15_000 }).toBe(3);
  expect((await liveSessions(page, fake))[0].connections[2].cues).toEqual([FAKE_CUES.resume]);

  // The part goes on with the standard examiner, saying so.
  await expect(room.getByTestId('examiner-mode-note')).toHaveText(t('exams.live.mode.standard'), { timeout: 20_000 });
  await expect(room.getByTestId('speaking-conversation')).toBeVisible();
  await expect(room.getByTestId('live-badge')).toHaveCount(0);
  await expect(currentPart(page)).toContainText('1A');

  // A dropped line may work on the next part: the live examiner runs part 1B again.
  await scriptModel(page, fake, { drops: 0 });
  await skipPart(page);
  await expect(currentPart(page)).toContainText('1B');
  await beginLive(page);
  await expect.poll(async () => (await liveSessions(page, fake)).map((s) => s.question_id)).toEqual(['b1-sp-1a', 'b1-sp-1b']);
  await expect(room.getByTestId('examiner-mode-note')).toHaveCount(0);

  // Leaving part 1B in the middle of its talk pauses it on the service; part 2A runs live too.
  await skipPart(page);
  await expect(currentPart(page)).toContainText('2A');
  await beginLive(page);
  await expect.poll(async () => (await liveSessions(page, fake)).map((s) => s.question_id)).toEqual(['b1-sp-1a', 'b1-sp-1b', 'b1-sp-2a']);
  const left = (await liveSessions(page, fake))[1];
  expect(left.connections.map((c) => c.closed_by)).toEqual(['client']);
  expect(reportsOf(left).at(-1)?.status).toBe('paused');
});

test('a reload in the middle of a live part resumes the same session where it stood', async ({ page, fake }) => {
  await scriptModel(page, fake, { learner_lines: ['Ich heiße Anna und komme aus Graz.'] });
  await openSpeakingBlock(page, fake, 'direct', { asConversation: ['b1-sp-1a'] });
  const room = speakingRoom(page);
  await beginLive(page);
  await expect.poll(async () => (await liveSessions(page, fake))[0]?.turns.length ?? 0, { timeout: 20_000 }).toBeGreaterThan(1);
  const before = (await liveSessions(page, fake))[0];

  await page.reload();
  await expect(currentPart(page)).toContainText('1A', { timeout: 20_000 });
  await beginLive(page);
  await expect.poll(async () => (await liveSessions(page, fake))[0].connections.length, { timeout: 20_000 }).toBe(2);
  const [after, ...others] = await liveSessions(page, fake);
  expect(others).toEqual([]);
  expect(after.id).toBe(before.id);
  expect(after.connections[1].cues).toEqual([FAKE_CUES.resume]);
  expect((after.turns as Turn[]).slice(0, before.turns.length)).toEqual(before.turns);
  await expect(room.getByTestId('live-badge')).toBeVisible();
});

interface RelayState {
  liveRelay: { sessions: { question_id: string; connections: { end_sent: string | null; closed_by: string | null; frames: number }[] }[] };
  speakingConversations: { sessions: { question_id: string; attempt_id: string }[] };
}

test('a relay socket that closes without its end leaves part 1A to the turn-based examiner in place, and a later conversation part starts turn-based', async ({ page, fake }) => {
  expect((await page.request.post('/__fake/speaking/live-relay', { ...scoped(fake), data: { ending: 'close' } })).ok()).toBeTruthy();
  const { attemptId } = await openSpeakingBlock(page, fake, 'relayed', { asConversation: ['b1-sp-1a', 'b1-sp-2a'] });
  const t = await pageTexts(page);
  const room = speakingRoom(page);
  const live = room.getByTestId('live-conversation');
  const turnBased = room.getByTestId('speaking-conversation');

  await expect(live).toBeVisible();
  await live.getByRole('button', { name: t('exams.conversation.readyToStart') }).click();
  // The relay talks: her line, the learner's turn heard through the microphone, the partner's answer.
  await expect(live.getByTestId('live-stage')).toContainText(t('exams.liveConversation.phase.DISCUSSION'), { timeout: 20_000 });

  // Then the relay closes without `end`: the same part goes on turn-based where it stood.
  await expect(turnBased).toBeVisible({ timeout: 15_000 });
  await expect(live).toHaveCount(0);
  await expect(currentPart(page)).toContainText('1A');
  await expect(turnBased.getByTestId('conversation-status')).toBeVisible({ timeout: 15_000 });
  // Without a second preparation: the learner had hers before the relay.
  await expect(room.getByText(t('exams.conversation.preparation'))).toHaveCount(0);
  let state = await fake.state<RelayState>();
  expect(state.liveRelay.sessions.map((s) => [s.question_id, s.connections.map((c) => [c.end_sent, c.closed_by])])).toEqual([
    ['b1-sp-1a', [[null, 'server']]],
  ]);
  expect(state.liveRelay.sessions[0].connections[0].frames).toBeGreaterThan(0);
  await expect
    .poll(async () => (await fake.state<RelayState>()).speakingConversations.sessions.map((s) => [s.question_id, s.attempt_id]))
    .toEqual([['b1-sp-1a', attemptId]]);

  // Part 1B is a talk for the recorder; part 2A, a conversation here, no longer tries the relay.
  await skipPart(page);
  await expect(currentPart(page)).toContainText('1B');
  await expect(room.getByRole('button', { name: t('exams.recorder.start') })).toBeVisible({ timeout: 20_000 });
  await skipPart(page);
  await expect(currentPart(page)).toContainText('2A');
  await expect(turnBased).toBeVisible({ timeout: 15_000 });
  await expect(live).toHaveCount(0);
  await expect
    .poll(async () => (await fake.state<RelayState>()).speakingConversations.sessions.map((s) => s.question_id), { timeout: 15_000 })
    .toEqual(['b1-sp-1a', 'b1-sp-2a']);
  state = await fake.state<RelayState>();
  expect(state.liveRelay.sessions.map((s) => s.question_id)).toEqual(['b1-sp-1a']);
  expect((await fake.requests({ path: '^/speaking/live/start$' })).length).toBe(1);
});

test('a speech-to-text upload that fails tells the learner, the answer is typed in instead, and the service holds it', async ({ page, fake }) => {
  // Neither the service nor the browser can transcribe: a 503 first, then a dropped connection.
  await fake.fault({ method: 'POST', path: '^/speaking/stt$', status: 503, times: 1 });
  await fake.fault({ method: 'POST', path: '^/speaking/stt$', drop: true, times: 1 });
  await installFakeRecognition(page, { error: 'network' });
  const { attemptId } = await openSpeakingBlock(page, fake, 'standard');
  const t = await pageTexts(page);
  const room = speakingRoom(page);
  await expect(currentPart(page)).toContainText('1A');
  const answerCard = room.getByRole('region', { name: t('exams.recorder.speakingAnswer') });
  const typed = 'Ich heiße Amira und komme aus Tunesien. Seit drei Jahren wohne ich mit meiner Familie in Linz.';

  /** One recording of a second and a half, handed in with "I'm done". */
  const record = async () => {
    await answerCard.getByRole('button', { name: t('exams.recorder.start') }).click();
    const startNow = answerCard.getByRole('button', { name: t('exams.recorder.startNow') });
    const done = answerCard.getByRole('button', { name: t('exams.recorder.imDone') });
    await expect(startNow.or(done)).toBeVisible({ timeout: 15_000 });
    if (await startNow.isVisible()) await startNow.click();
    await expect(done).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(1_500);
    await done.click();
  };

  const told = errorToasts(page).filter({ hasText: t('recorder.transcribeFailed') });
  const uploads = async () => (await fake.requests({ path: '^/speaking/stt$', method: 'POST' })).length;
  await record();
  await expect(told).toBeVisible({ timeout: 15_000 });
  expect(await uploads()).toBe(1);
  // Tried again, the upload loses its connection: told again.
  await told.first().waitFor({ state: 'detached', timeout: 15_000 });
  await record();
  await expect(told).toBeVisible({ timeout: 15_000 });
  expect(await uploads()).toBe(2);
  expect((await attemptOf(fake, attemptId))?.answers['b1-sp-1a']).toBeUndefined();

  // The learner types the answer the service could not hear; the service holds it.
  await answerCard.getByRole('button', { name: t('common.edit') }).click();
  await answerCard.getByRole('textbox').fill(typed);
  await answerCard.getByRole('button', { name: t('common.done'), exact: true }).click();
  await expect(answerCard.getByTestId('recorder-transcript')).toContainText(typed);
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers['b1-sp-1a'], { timeout: 15_000 }).toBe(typed);
  // And the part can be handed in with it.
  await answerCard.getByRole('button', { name: t('exams.recorder.markComplete') }).click();
  await expect(currentPart(page)).toContainText('1B', { timeout: 15_000 });
  expect((await attemptOf(fake, attemptId))?.answers['b1-sp-1a']).toBe(typed);
});

test('a reload in the middle of a speaking part opens the same part with the same deadline, earlier parts sealed and no recording lock left', async ({ page, fake }) => {
  await installFakeRecognition(page, { error: 'network' });
  const { attemptId } = await openSpeakingBlock(page, fake, 'standard');
  const t = await pageTexts(page);
  const room = speakingRoom(page);
  const answerCard = room.getByRole('region', { name: t('exams.recorder.speakingAnswer') });
  const startButton = answerCard.getByRole('button', { name: t('exams.recorder.start') });
  const done = answerCard.getByRole('button', { name: t('exams.recorder.imDone') });
  const recordNow = async () => {
    await startButton.click();
    const startNow = answerCard.getByRole('button', { name: t('exams.recorder.startNow') });
    await expect(startNow.or(done)).toBeVisible({ timeout: 15_000 });
    if (await startNow.isVisible()) await startNow.click();
    await expect(done).toBeVisible({ timeout: 15_000 });
  };

  // Part 1A skipped; part 1B answered hands-free through the fake's speech to text, which completes it.
  await skipPart(page);
  await recordNow();
  await page.waitForTimeout(1_500);
  await done.click();
  await expect(currentPart(page)).toContainText('2A', { timeout: 15_000 });
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers['b1-sp-1b']).toContain('Stromkreis');

  // Part 2A is being recorded when the page reloads.
  await recordNow();
  const deadlineKey = `exam_state_${EXAM}_${attemptId}_speaking_deadline_b1-sp-2a`;
  const storedDeadline = () => page.evaluate((key) => sessionStorage.getItem(key), deadlineKey);
  const deadline = await storedDeadline();
  expect(Number(deadline)).toBeGreaterThan(Date.now());
  const before = await roomSeconds(page);
  await page.reload();

  await expect(currentPart(page)).toContainText('2A', { timeout: 20_000 });
  expect(await storedDeadline()).toBe(deadline);
  const after = await roomSeconds(page);
  expect(after).toBeLessThanOrEqual(before);
  expect(after).toBeGreaterThan(before - 30);
  // Part 1B carries its seal; part 1A, skipped, does not; the written parts stay closed.
  await expect(room.getByRole('img', { name: t('exam.taking.speaking.room.sealLabel', { teil: '1B' }) })).toBeVisible();
  await expect(room.getByRole('img', { name: t('exam.taking.speaking.room.sealLabel', { teil: '1A' }) })).toHaveCount(0);
  for (const name of SECTION_NAMES.slice(0, -1)) {
    const closed = page.getByRole('button', { name: new RegExp(`^${escapeRegExp(name)}( 1)? · ${t('exam.taking.timing.partClosed')}$`) });
    await expect(closed).toBeDisabled();
  }
  // No recording survives the reload and nothing holds the lock: a new recording starts.
  await expect(answerCard.getByText(t('exams.recorder.recordingInProgress'))).toHaveCount(0);
  await expect(startButton).toBeEnabled();
  await recordNow();
  await page.waitForTimeout(1_500);
  await done.click();
  await expect(answerCard.getByTestId('recorder-transcript')).toContainText('Stromkreis', { timeout: 15_000 });
  await expect.poll(async () => (await attemptOf(fake, attemptId))?.answers['b1-sp-2a'], { timeout: 15_000 }).toContain('Stromkreis');
  expect((await attemptOf(fake, attemptId))?.answers['b1-sp-1b']).toContain('Stromkreis');
});

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The part's time left as the room's clock shows it, in seconds. */
async function roomSeconds(page: Page): Promise<number> {
  const text = (await speakingRoom(page).locator('header p').textContent()) ?? '';
  const match = /(\d+):(\d\d)$/.exec(text);
  expect(match, text).not.toBeNull();
  return Number(match![1]) * 60 + Number(match![2]);
}

test('the room and the results page in Arabic are laid out right to left and fit a phone', async ({ page, fake }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  expect((await page.request.post('/__fake/grading', { ...scoped(fake), data: { gradingMs: 0, reviewMs: 0 } })).ok()).toBeTruthy();
  const watch = watchGerman(page, 'ar');
  const { attemptId } = await openSpeakingBlock(page, fake, 'standard', { path: `/ar${TAKE}` });
  const t = await pageTexts(page);
  const room = speakingRoom(page);
  // The room's own sections: the task sheet, and the answer card where there is one.
  const boxes = { main: page.locator('main'), room, 'room section': room.locator('section') };
  await expect(room.locator('section').first()).toBeVisible();
  await expect(room.getByRole('heading', { level: 2, name: t('exam.taking.speaking.room.title') })).toBeVisible();
  await expect(room.getByRole('button', { name: t('exams.recorder.start') })).toBeVisible({ timeout: 20_000 });
  await expectRightToLeftFits(page, 'part 1A, the recorder', boxes);
  await expect.poll(() => watch.found(), { message: `part 1A, the recorder: German interface text` }).toEqual([]);
  // The task's German and her line read left to right inside the Arabic page.
  const germanRunningRightToLeft = () =>
    room.locator('[lang="de"]').evaluateAll((els) => els.filter((el) => getComputedStyle(el).direction !== 'ltr').map((el) => el.textContent));
  await expect(room.locator('[lang="de"]').first()).toBeVisible();
  expect(await germanRunningRightToLeft()).toEqual([]);

  await skipPart(page);
  await skipPart(page);
  await expect(currentPart(page)).toContainText('2A');
  await expect(room.getByRole('region', { name: t('exam.taking.speaking.room.sheet', { teil: '2A' }) })).toBeVisible();
  await expect(room.getByRole('button', { name: t('exams.recorder.start') })).toBeVisible({ timeout: 20_000 });
  await expectRightToLeftFits(page, 'part 2A, the picture description', boxes);
  await expect.poll(() => watch.found(), { message: `part 2A, the picture description: German interface text` }).toEqual([]);

  await skipPart(page);
  await skipPart(page);
  await expect(currentPart(page)).toContainText('3');
  await expect(room.getByTestId('speaking-conversation')).toBeVisible();
  await expectRightToLeftFits(page, 'part 3, the conversation', boxes);
  await expect.poll(() => watch.found(), { message: `part 3, the conversation: German interface text` }).toEqual([]);
  // The planning points too.
  expect(await germanRunningRightToLeft()).toEqual([]);

  const { accepted } = await submitFromSpeaking(page);
  await accepted;
  await expectResults(page, attemptId);
  const summary = page.locator('#result-summary');
  await expect(summary.getByRole('heading', { level: 1 })).toBeVisible({ timeout: 20_000 });
  await expectRightToLeftFits(page, 'the results page', { main: page.locator('main'), summary });
  await expect.poll(() => watch.found(), { message: `the results page: German interface text` }).toEqual([]);
});
