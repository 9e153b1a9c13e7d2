/*
 * Runs whole spoken exam parts in the browser and then compares two records of each: what the page
 * logged about itself and what the fake service stored. Every test goes through openLive, which
 * signs in, mounts the examiner with the token and waits until the talk is live. Settings for the
 * fake model and the fetch recorder must be in place before that call, because they have to be
 * there when the talk begins. Afterwards the checks read the session's connections, starts and
 * reports, polling where the page may still be sending.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import type { FakeLiveSession } from '../dev/fake-service/seed/speakingLive';
import { FAKE_CUES } from '../dev/fake-service/speaking/liveModel';
import type { LiveLog } from './examiner-page/main';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT } from './support/deviceCheck';
import { EXAMINER_PAGE_URL } from './support/examinerPage';
import { expect, test, type FakeControl } from './support/fixtures';

// The direct live examiner in Chromium against the fake service's stand-in realtime model: the
// microphone (Chromium's fake device, playing a generated recording) goes up through the capture
// worklet and the socket, the model's speech plays, the learner's words come back as captions and
// turns, and the transcript reaches the service, by keep-alive when the page is hidden.

test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE]) } });

/**
 * The fields these checks read from a report's body. The bodies are only cast to this type, so
 * nothing verifies the shape at run time.
 */
interface Reported {
  status: string;
  turns: { speaker: string; text: string }[];
  elapsed_seconds: number;
  usage?: { total_tokens: number; audio_in_seconds: number; audio_out_seconds: number };
}

/**
 * Signs in through the service's own endpoint, without the sign-in page. The token is returned
 * because the examiner is mounted with it and later checks look for it in headers and in the
 * console.
 */
async function signIn(page: Page): Promise<string> {
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.learner });
  expect(login.ok()).toBeTruthy();
  return ((await login.json()) as { access_token: string }).access_token;
}

/**
 * Each call fetches a new snapshot, so a poll has to call it again and not reuse an earlier
 * result. The header limits the answer to this test's scope.
 */
async function liveSessions(page: Page, fake: FakeControl): Promise<FakeLiveSession[]> {
  const res = await page.request.get('/__fake/speaking/live-direct/sessions', { headers: { 'x-fake-scope': fake.scope } });
  return (await res.json()) as FakeLiveSession[];
}

/** Keeps every request the page makes with fetch, with its keep-alive flag and bearer header, and every console line. */
async function watchPage(page: Page) {
  // The returned array keeps filling after the function has returned. Call this before openLive,
  // because the script added below takes effect only from the next navigation.
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await page.addInitScript(() => {
    const sent: { url: string; keepalive: boolean; authorization: string | null }[] = [];
    (window as unknown as { fetched: typeof sent }).fetched = sent;
    // Bound to the window because the browser's fetch throws when it is called with another
    // receiver.
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // Only headers passed in the second argument are seen here; those carried by a Request
      // object are not read.
      const headers = new Headers(init?.headers);
      sent.push({ url: String(input instanceof Request ? input.url : input), keepalive: init?.keepalive === true, authorization: headers.get('authorization') });
      return original(input, init);
    };
  });
  return consoleLines;
}

async function openLive(page: Page) {
  const token = await signIn(page);
  await page.goto(EXAMINER_PAGE_URL);
  await page.evaluate((config) => window.mountLive(config), { token });
  // Headless Chromium may let the audio start at once, or wait for a tap as a phone does.
  const tap = page.getByRole('button', { name: 'Gespräch starten' });
  // The badge is looked up inside this status element, and the wait below accepts either the badge
  // or the tap button.
  const status = page.getByTestId('live-status');
  await expect(tap.or(status.getByTestId('live-badge'))).toBeVisible({ timeout: 15_000 });
  // isVisible answers at once without waiting, so this is only meaningful after the wait above has
  // seen one of the two.
  if (await tap.isVisible()) await tap.click();
  await expect(status).toContainText('Live', { timeout: 15_000 });
  return token;
}

const liveLog = (page: Page) => page.evaluate((): LiveLog => window.live);
const hidePage = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((next) => {
    // Defines the property on the document itself, hiding the browser's own getter. It must be
    // configurable, or the second call, which makes the page visible again, would throw.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    // Replacing the getter fires no event, so the page's listeners are told by hand.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('a part runs against the model socket: her speech plays, the learner’s words come back, and the goodbye ends it', async ({ page, fake }) => {
  const consoleLines = await watchPage(page);
  const token = await openLive(page);
  const caption = page.getByTestId('live-caption');

  // The fake model transcribes the learner once it has heard enough of the fake microphone.
  await expect(caption).toContainText('Ich heiße Anna', { timeout: 20_000 });
  await expect(page.getByTestId('live-ended')).toHaveText('Gespräch beendet', { timeout: 45_000 });
  // Comparing with a list of one proves that the part was completed exactly once.
  expect((await liveLog(page)).completed).toEqual([expect.objectContaining({ score: 72 })]);
  expect((await liveLog(page)).partnerSpoke).toBe(1);

  const [session] = await liveSessions(page, fake);
  expect(session.connections).toHaveLength(1);
  // The start cue is the only one sent, so the talk never had to be resumed, and 1000 is the
  // normal WebSocket close code: the page ended the connection itself.
  expect(session.connections[0]).toMatchObject({ setup_model: 'fake-live-model', cues: [FAKE_CUES.start], closed_by: 'client', close_code: 1000 });
  // The worklet's 40 ms chunks of 16 kHz PCM16 went up.
  expect(session.connections[0].audio_bytes % 1280).toBe(0);
  // One second is 16,000 samples of 2 bytes, or 32,000 bytes, so more than three seconds of sound
  // must have arrived. The chunk size above follows likewise: 40 ms are 640 samples, or 1280
  // bytes.
  expect(session.connections[0].audio_bytes).toBeGreaterThan(3 * 32_000);
  expect(session.starts).toEqual([expect.objectContaining({ question_id: 'live-task-1', attempt_id: 'live-attempt-1', cefr_level: 'B1', local_hour: expect.any(Number) })]);

  const reports = session.reports.map((r) => r.body as Reported);
  expect(reports.some((r) => r.status === 'active')).toBe(true);
  // Reports are kept in order of arrival, so the last one has the final say on the status.
  const final = reports.at(-1)!;
  expect(final.status).toBe('completed');
  // The whole transcript is compared in order: each utterance is one turn, with no fragments or
  // repeats, and the goodbye is included.
  expect(final.turns.map((t) => [t.speaker, t.text])).toEqual([
    ['Frau Lechner', 'Guten Tag! Ich bin Frau Lechner. Wie heißen Sie, und woher kommen Sie?'],
    ['student', 'Ich heiße Anna und komme aus Graz.'],
    ['Frau Lechner', 'Schön, Sie kennenzulernen. Was machen Sie beruflich?'],
    ['student', 'Ich arbeite als Krankenpflegerin im Spital.'],
    ['Frau Lechner', 'Das ist bestimmt anstrengend. Was machen Sie am Wochenende?'],
    ['student', 'Vielen Dank, tschüss!'],
    ['Frau Lechner', 'Sehr gern. Auf Wiedersehen und alles Gute!'],
  ]);
  expect(final.usage!.total_tokens).toBeGreaterThan(0);
  expect(final.usage!.audio_out_seconds).toBeGreaterThan(5);
  // Neither the model's address with its token nor the service's token is ever logged.
  expect(consoleLines.filter((line) => line.includes(session.token) || line.includes(token))).toEqual([]);
});

test('hiding the page leaves the service a "paused" report by keep-alive with a bearer header; continuing resumes the talk', async ({ page, fake }) => {
  await watchPage(page);
  // Sent before the page opens, so the talk has a single learner line and then stays open while
  // the page is hidden.
  await page.request.post('/__fake/speaking/live-direct', { headers: { 'x-fake-scope': fake.scope }, data: { learner_lines: ['Ich heiße Anna.'] } });
  const token = await openLive(page);
  // Her answer closes the learner's turn (words still being heard would go with the connection).
  await expect(page.getByTestId('live-last-line')).toContainText('Schön, Sie kennenzulernen', { timeout: 20_000 });

  await hidePage(page, 'hidden');
  // The report leaves the page on its own time, so the newest status is polled and the session is
  // read again once it is "paused".
  await expect
    .poll(async () => (await liveSessions(page, fake))[0].reports.map((r) => (r.body as Reported).status).at(-1), { timeout: 10_000 })
    .toBe('paused');
  const [session] = await liveSessions(page, fake);
  const paused = session.reports.at(-1)!;
  expect(paused.headers.authorization).toBe(`Bearer ${token}`);
  expect((paused.body as Reported).turns.map((t) => t.text)).toContain('Ich heiße Anna.');
  const fetched = await page.evaluate(() => (window as unknown as { fetched: { url: string; keepalive: boolean; authorization: string | null }[] }).fetched);
  // Exactly one fetch may go to this session's transcript address. The keep-alive flag lets it
  // finish even if the page is closed, and unlike sendBeacon, fetch can carry the bearer header.
  expect(fetched.filter((f) => f.url.endsWith(`/speaking/live/direct/${session.id}/transcript`))).toEqual([
    { url: expect.stringContaining('/api/v1/'), keepalive: true, authorization: `Bearer ${token}` },
  ]);

  // Becoming visible does not resume the talk by itself; it stays paused until the learner presses
  // the button.
  await hidePage(page, 'visible');
  await expect(page.getByTestId('live-status')).toHaveText('Das Gespräch ist pausiert.');
  // The part's time stands still while paused.
  const timeLeft = (await page.getByTestId('live-timer').textContent())!;
  // A fixed wait is needed because the check is that nothing changes; 1.5 seconds is enough for a
  // clock counting in seconds to move.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId('live-timer')).toHaveText(timeLeft);
  await page.getByRole('button', { name: 'Gespräch fortsetzen' }).click();
  await expect(page.getByTestId('live-badge')).toBeVisible({ timeout: 15_000 });
  await expect.poll(async () => (await liveSessions(page, fake))[0].connections.length).toBe(2);
  // The cue may arrive after the connection is listed, hence a second poll. It must be the resume
  // cue alone, so that the talk does not begin again from the greeting.
  await expect.poll(async () => (await liveSessions(page, fake))[0].connections[1].cues).toEqual([FAKE_CUES.resume]);
  // Continuing asks the service for a second start, yet both are recorded under the same session.
  expect((await liveSessions(page, fake))[0].starts).toHaveLength(2);
});

test('a connection the model drops is resumed once; a second drop hands the part to the standard examiner', async ({ page, fake }) => {
  // Two drops are needed: the first uses up the one resume, and the second leaves the fallback as
  // the only way on.
  await page.request.post('/__fake/speaking/live-direct', { headers: { 'x-fake-scope': fake.scope }, data: { drops: 2, drop_after_ms: 2500 } });
  await openLive(page);
  await expect(page.getByTestId('examiner-mode-note')).toHaveText('Standard-Prüferin', { timeout: 20_000 });
  expect((await liveLog(page)).fallbacks).toEqual(['dropped']);
  const [session] = await liveSessions(page, fake);
  // Each pair holds a connection's first cue and the side that closed it.
  expect(session.connections.map((c) => [c.cues[0], c.closed_by])).toEqual([
    [FAKE_CUES.start, 'model'],
    [FAKE_CUES.resume, 'model'],
  ]);
  // Each ended connection reported its run and its own usage.
  const paused = session.reports.map((r) => r.body as Reported).filter((r) => r.status === 'paused');
  expect(paused).toHaveLength(2);
  expect(paused.every((r) => r.usage!.total_tokens > 0)).toBe(true);
  // A report carries the transcript so far and not just its own connection's turns, so the second
  // must be longer than the first.
  expect(paused[1].turns.length).toBeGreaterThan(paused[0].turns.length);
});
