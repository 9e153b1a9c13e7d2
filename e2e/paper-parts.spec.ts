/*
 * Checks the listening and speaking pages of a sheet in a browser with a fake microphone: who may
 * play or record, how plays are counted, and what becomes of a recording when time runs out, an
 * upload fails or the candidate leaves. Tests unlock a page either with the PIN or by signing in
 * as the sheet's learner before opening it. Screen texts are then compared with the fake's own
 * record of plays and uploads, so a page that only claims success fails. Page timers can be moved
 * by a test clock, but sound is recorded in real time, which is why some real waits remain.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT } from './support/deviceCheck';
import { test, expect, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The listening and speaking pages of a personal paper sheet (/p/{token}/listen|speak/{n}), against
// the fake's seeded sheets (dev/fake-service/teaching/paperLinks.ts): on the open sheet listening
// part 1 allows 2 plays, part 2 one, part 3 (a 3 s recording) any number; speaking task 2 has 10 s
// of preparation and 90 s, task 4 is recorded already, task 6 has no time limit.

const OPEN = { token: 'sheet-open.c2lnbmVk', pin: '482913' };
const CLASSROOM = 'sheet-classroom.a2xhc3Nl';
const EXPIRED = 'sheet-expired.ZXhwaXJl';
const EXAM = 'B1 Modelltest 1 – Integrationsprüfung';
const BACK = 'Zurück zur Prüfung';

// The autoplay flag lets audio start without a user gesture, so a play that begins only after the
// service has answered is not blocked by the browser.
test.use({
  viewport: { width: 390, height: 844 },
  launchOptions: { executablePath: chromiumPath(), args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE, '--autoplay-policy=no-user-gesture-required']) },
});

async function keepConsent(context: BrowserContext) {
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
}

/** Keeps every microphone stream the page is given, to see that its tracks end. */
async function watchMicrophone(page: Page) {
  // Has to be called before the page is opened, since an init script affects documents loaded
  // afterwards. The wrapper hands the page the very same stream it keeps, so the track states seen
  // later are those of the page's own recording.
  await page.addInitScript(() => {
    const streams: MediaStream[] = [];
    (window as unknown as { __streams: MediaStream[] }).__streams = streams;
    // Bound because `getUserMedia` throws when called without its `mediaDevices` object as `this`.
    const original = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      streams.push(stream);
      return stream;
    };
  });
}

/**
 * One entry per track over all streams handed out: `live` while the microphone is in use, `ended`
 * once the track has been stopped.
 */
const trackStates = (page: Page) =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks().map((t) => t.readyState)));

test.beforeEach(async ({ context }) => {
  await keepConsent(context);
});

const listen = (token: string, n: number | string) => `/p/${token}/listen/${n}`;
const speak = (token: string, n: number | string) => `/p/${token}/speak/${n}`;

/**
 * Reads the fake's own record of a sheet instead of trusting the screen. The token has to be a
 * seeded one: with any other the result is undefined despite the `!`, and the caller fails on its
 * first property access.
 */
async function sheetOf(page: Page, fake: FakeControl, token = OPEN.token) {
  const answer = await page.request.get('/__fake/paper/links', { headers: { 'x-fake-scope': fake.scope } });
  const links = (await answer.json()) as {
    token: string;
    listening: { number: number; plays_used: number }[];
    speaking: { number: number; recorded: boolean }[];
    speak_uploads?: { number: number; size: number; content_type: string; file_name: string; sha256: string; stored: boolean }[];
  }[];
  return links.find((l) => l.token === token)!;
}

/**
 * Sets how the fake answers speech recognition, either with a text or with a 503. Call it before
 * the recording is sent.
 */
async function setTranscript(page: Page, fake: FakeControl, answer: { transcript: string } | { status: 503 }) {
  const sent = await page.request.post('/__fake/speaking/stt', { headers: { 'x-fake-scope': fake.scope }, data: answer });
  expect(sent.ok()).toBeTruthy();
}

async function enterPin(page: Page, pin = OPEN.pin) {
  await page.getByLabel('PIN', { exact: true }).fill(pin);
  await page.getByRole('button', { name: 'Weiter' }).click();
}

/**
 * Narrows lookups to the main area, so buttons and links in the surrounding layout do not disturb
 * the absence checks.
 */
const main = (page: Page) => page.getByRole('main');

test.describe('the listening page', () => {
  test('shows only the first reason it cannot play, with the back link', async ({ page, fake }) => {
    const cases: [string, string][] = [
      [listen(OPEN.token, 9), 'Diesen Hörteil gibt es nicht.'],
      [listen(CLASSROOM, 1), 'Ihre Lehrkraft spielt diese Aufnahme im Raum vor.'],
      [listen(EXPIRED, 1), 'Diese Prüfung wurde abgegeben oder ist abgelaufen.'],
      [listen('nope.x', 1), 'This paper link does not exist.'],
    ];
    for (const [path, text] of cases) {
      await page.goto(path);
      // An assertion on a single locator fails when two elements match, so this also proves that
      // just one reason is shown.
      await expect(page.getByRole('alert')).toHaveText(text);
      await expect(main(page).getByRole('button')).toHaveCount(0);
      await expect(main(page).getByRole('progressbar')).toHaveCount(0);
      // Splitting `/p/abc/listen/1` at the slashes gives an empty string, `p`, `abc`, `listen` and
      // `1`; index 2 is the token, so the link must lead back to the same sheet.
      await expect(main(page).getByRole('link', { name: BACK })).toHaveAttribute('href', `/p/${path.split('/')[2]}`);
    }
    await fake.fault({ method: 'GET', path: '^/paper/bad\\.x$', status: 404, body: {}, times: 1 });
    await page.goto(listen('bad.x', 1));
    await expect(page.getByRole('alert')).toHaveText('Dieser Link ist ungültig. Verwenden Sie den QR-Code oder Link auf Ihrer Prüfung.');
    // Opening these pages must not cost a play: none of the visits may have posted to the
    // listening path.
    expect(await fake.requests({ method: 'POST', path: '/listen/' })).toEqual([]);
  });

  test('a play is counted by the service, plays the recording without the token, and the bar runs to 100', async ({ page, fake }) => {
    // Signing in replaces the PIN and gives the page a bearer token. Without one, the missing
    // `authorization` header on the recording would prove nothing.
    await signIn(page, 'learner');
    const wavRequests: Record<string, string>[] = [];
    // Attached before the page opens, so no audio request is missed. A browser may fetch one
    // recording in several requests, hence a list.
    page.on('request', (request) => {
      if (request.url().endsWith('.wav')) wavRequests.push(request.headers());
    });
    await page.goto(listen(OPEN.token, 3));
    await expect(page.getByRole('heading', { level: 1, name: 'Hören – Ansage' })).toBeVisible();
    await expect(page.getByText(EXAM)).toBeVisible();
    await expect(page.getByText(/Verbleibende Durchgänge/)).toHaveCount(0);
    const play = page.getByRole('button', { name: 'Abspielen' });
    const bar = page.getByRole('progressbar');

    // Holds the counting call for 800 ms, so that the busy state can be seen before playback
    // starts.
    await fake.fault({ method: 'POST', path: '/listen/3$', delayMs: 800, times: 1 });
    await play.click();
    await expect(page.getByRole('button', { name: 'Abspielen' })).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('button', { name: 'Wird abgespielt…' })).toBeDisabled();
    // 0.8 s of delay plus the 3 s recording fit well within the 8 s allowed.
    await expect(bar).toHaveAttribute('aria-valuenow', '100', { timeout: 8_000 });
    await expect(play).toBeEnabled();
    expect((await sheetOf(page, fake)).listening.find((p) => p.number === 3)?.plays_used).toBe(1);
    // Compares just the path, so the check does not depend on the host the audio is served from.
    expect(await page.getByTestId('paper-listen-audio').evaluate((a: HTMLAudioElement) => new URL(a.src).pathname)).toBe('/uploads/audio/kurz.wav');
    // Guards the loop below, which would pass without checking anything if no request had been
    // caught.
    expect(wavRequests.length).toBeGreaterThan(0);
    for (const headers of wavRequests) expect(headers.authorization).toBeUndefined();

    await play.click();
    await expect(page.getByRole('button', { name: 'Wird abgespielt…' })).toBeVisible();
    await expect.poll(async () => (await sheetOf(page, fake)).listening.find((p) => p.number === 3)?.plays_used).toBe(2);
    expect(await overflowing(page, { sheet: main(page) })).toEqual([]);
  });

  test('plays only after the sheet’s PIN; the last play disables the button, a reload gives none back, and a play refused elsewhere shows the service text', async ({ page, context, fake }) => {
    await page.goto(listen(OPEN.token, 2));
    await expect(page.getByRole('button', { name: 'Abspielen' })).toHaveCount(0);
    await page.getByLabel('PIN').fill(OPEN.pin);
    await page.getByRole('button', { name: 'Weiter' }).click();
    // Entering the PIN must unlock the page without spending a play.
    expect(await fake.requests({ method: 'POST', path: '/listen/' })).toEqual([]);
    // The PIN holds for the tab's context: a second page of it plays as well.
    const other = await context.newPage();
    await other.goto(listen(OPEN.token, 2));
    await other.getByLabel('PIN').fill(OPEN.pin);
    await other.getByRole('button', { name: 'Weiter' }).click();
    // The second tab has to show its one remaining play before the first tab uses it. That leaves
    // it with an outdated count, which the refusal at the end of the test needs.
    await expect(other.getByText('Verbleibende Durchgänge: 1')).toBeVisible();

    await expect(page.getByText('Verbleibende Durchgänge: 1')).toBeVisible();
    await page.getByRole('button', { name: 'Abspielen' }).click();
    await expect(page.getByText('Verbleibende Durchgänge: 0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Wird abgespielt…' })).toBeDisabled();
    // Skip to the end of the long recording: the button stays disabled with no play left.
    await page.getByTestId('paper-listen-audio').evaluate((a: HTMLAudioElement) => {
      // Leaves the last 0.3 s to play, so the recording ends by itself: one of 60 s jumps to 59.7.
      // `Math.max` keeps the position from going below zero.
      a.currentTime = Math.max(0, a.duration - 0.3);
    });
    await expect(page.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    await expect(page.getByRole('button', { name: 'Abspielen' })).toBeDisabled();

    // The used play has to survive a reload, so the count must come from the service and not from
    // the page's memory.
    await page.reload();
    await expect(page.getByText('Verbleibende Durchgänge: 0')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Abspielen' })).toBeDisabled();

    // This tab still believes it has a play, so its button is enabled and the refusal comes from
    // the service, in the service's own words.
    await other.getByRole('button', { name: 'Abspielen' }).click();
    await expect(other.getByRole('alert')).toHaveText('No plays left.');
  });
});

test.describe('the speaking page', () => {
  test('asks for the PIN only for an open, unrecorded task; closed and unknown tasks show only their notice', async ({ page }) => {
    await page.goto(speak(OPEN.token, 4));
    await expect(page.getByText('Ihre Antwort wurde aufgenommen.')).toBeVisible();
    // Checked after the notice is visible, when a PIN field would already have been drawn.
    await expect(page.getByLabel('PIN', { exact: true })).toHaveCount(0);

    for (const [path, text] of [
      [speak(EXPIRED, 1), 'Diese Prüfung wurde abgegeben oder ist abgelaufen.'],
      [speak(OPEN.token, 99), 'Diese Sprechaufgabe gibt es nicht.'],
    ]) {
      await page.goto(path);
      await expect(page.getByRole('alert')).toHaveText(text);
      await expect(page.getByLabel('PIN', { exact: true })).toHaveCount(0);
      await expect(main(page).getByRole('button')).toHaveCount(0);
      await expect(main(page).getByRole('link', { name: BACK })).toBeVisible();
    }

    await page.goto(speak(OPEN.token, 6));
    await expect(page.getByRole('heading', { level: 1, name: 'Zusatz – Ihr Wochenende' })).toBeVisible();
    // Before the PIN, the page gives the task's title but no way to record; the task text and its
    // points are looked for once the right PIN is in.
    await expect(page.getByRole('button', { name: /Aufnahme starten/ })).toHaveCount(0);
    await enterPin(page, '000000');
    await expect(page.getByText('Diese PIN stimmt nicht. Sehen Sie auf Seite 1 Ihrer Prüfung nach.')).toBeVisible();
    await enterPin(page);
    await expect(page.getByText('Erzählen Sie von Ihrem letzten Wochenende.')).toBeVisible();
    // Given a list, `toHaveText` demands exactly these items in this order.
    await expect(main(page).getByRole('listitem')).toHaveText(['Wo waren Sie?', 'Was haben Sie gemacht?']);
    // No preparation: the recording starts at once, and no "0:00" to prepare is told.
    await expect(page.getByText('Sie haben 3:00 zum Sprechen. Die Aufnahme startet sofort.', { exact: false })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Aufnahme starten' })).toBeVisible();
    expect(await overflowing(page, { sheet: main(page) })).toEqual([]);
  });

  test('preparation counts down, recording stops itself at the limit, and the transcript follows', async ({ page, fake }) => {
    await page.clock.install();
    await page.goto(speak(OPEN.token, 2));
    await enterPin(page);
    await expect(page.getByText('Sie haben 0:10 Vorbereitungszeit, dann 1:30 zum Sprechen.', { exact: false })).toBeVisible();
    // From here the page's time moves only as the test says.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'Vorbereitung starten' }).click();
    await expect(page.getByText('Vorbereitungszeit', { exact: true })).toBeVisible();
    const clock = page.getByRole('timer');
    await expect(clock).toHaveText('0:10');
    await page.clock.runFor(4_000);
    await expect(clock).toHaveText('0:06');
    // 4 s left the clock at 0:06; these 6 s bring it to zero, and the recording must then start
    // without another click.
    await page.clock.runFor(6_000);

    await expect(page.getByText('Aufnahme läuft')).toBeVisible();
    await expect(page.getByTestId('recording-dot')).toBeVisible();
    await expect(clock).toHaveText('1:30');
    await expect(page.getByRole('button', { name: 'Aufnahme beenden' })).toBeVisible();
    // Let the microphone give some sound before the limit runs out.
    await page.waitForTimeout(1_500);
    // 89 of the 90 seconds: the clock shows 0:01 and nothing may have been sent yet. The one
    // further second must both stop the recording and upload it.
    await page.clock.runFor(89_000);
    await expect(clock).toHaveText('0:01');
    expect(await fake.requests({ method: 'POST', path: '/speak/' })).toEqual([]);
    await page.clock.runFor(1_000);

    await expect(page.getByText('Ihre Antwort wurde aufgenommen.')).toBeVisible();
    await expect(page.getByText('„Auf dem Bild sehe ich einen einfachen Stromkreis.“')).toBeVisible();
    const [sent] = await fake.requests({ method: 'POST', path: '/speak/2$' });
    expect(sent.headers['x-paper-pin']).toBe(OPEN.pin);
    const [upload] = (await sheetOf(page, fake)).speak_uploads ?? [];
    expect(upload).toMatchObject({ number: 2, content_type: 'audio/webm;codecs=opus', file_name: 'answer.webm', stored: true });
    // A lower bound shows that sound was captured; the exact size varies with the encoder.
    expect(upload.size).toBeGreaterThan(1_000);
  });

  test('start now skips the preparation; Stop sends; a silent answer reads as nothing heard', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // An empty transcript is a valid answer, not an error: the page has to put its own sentence in
    // place of the missing text.
    await setTranscript(page, fake, { transcript: '' });
    await page.goto(speak(OPEN.token, 2));
    await page.getByRole('button', { name: 'Vorbereitung starten' }).click();
    await page.getByRole('button', { name: 'Ich bin bereit – Aufnahme starten' }).click();
    await expect(page.getByText('Aufnahme läuft')).toBeVisible();
    await page.waitForTimeout(1_200);
    await page.getByRole('button', { name: 'Aufnahme beenden' }).click();
    await expect(page.getByText('„Auf der Aufnahme war nichts zu hören.“')).toBeVisible();
    // Signed in as the sheet's learner: the bearer stands in for the PIN.
    const [sent] = await fake.requests({ method: 'POST', path: '/speak/2$' });
    expect(sent.headers['x-paper-pin']).toBeUndefined();
  });

  test('a 503 upload offers sending again, which sends the same bytes; a lost reply opens finished', async ({ page, fake }) => {
    await signIn(page, 'learner');
    // Set before the recording is sent, so the upload itself meets the 503. The alert must show
    // the page's German text together with the service's reason.
    await setTranscript(page, fake, { status: 503 });
    await page.goto(speak(OPEN.token, 1));
    await page.getByRole('button', { name: 'Aufnahme starten' }).click();
    await page.waitForTimeout(1_200);
    await page.getByRole('button', { name: 'Aufnahme beenden' }).click();
    await expect(page.getByRole('alert')).toContainText('Die Spracherkennung ist gerade nicht verfügbar.');
    await expect(page.getByRole('alert')).toContainText('Speech to text is not available right now');
    const retry = page.getByRole('button', { name: 'Erneut senden' });
    await expect(retry).toBeVisible();
    // The recording is over although its upload failed, so the page offers to send again and has
    // no stop button left.
    await expect(page.getByRole('button', { name: 'Aufnahme beenden' })).toHaveCount(0);

    await setTranscript(page, fake, { transcript: 'Ich heiße Lena.' });
    await retry.click();
    await expect(page.getByText('„Ich heiße Lena.“')).toBeVisible();
    const uploads = (await sheetOf(page, fake)).speak_uploads ?? [];
    // The fake logs both attempts, the first not stored and the second stored. Equal hash and size
    // prove that the kept recording was sent again, not a new one.
    expect(uploads.map((u) => u.stored)).toEqual([false, true]);
    expect(uploads[1].sha256).toBe(uploads[0].sha256);
    expect(uploads[1].size).toBe(uploads[0].size);

    // The service stores the answer to task 6; its reply is lost on the way back.
    await page.goto(speak(OPEN.token, 6));
    // In place before the recording starts and limited to task 6. `fetch` first lets the service
    // store the answer, then `abort` makes the page's request fail; in the other order nothing
    // would be stored.
    await page.route('**/api/v1/paper/*/speak/6', async (route) => {
      await route.fetch();
      await route.abort('failed');
    });
    await page.getByRole('button', { name: 'Aufnahme starten' }).click();
    await page.waitForTimeout(1_200);
    await page.getByRole('button', { name: 'Aufnahme beenden' }).click();
    // The page's own upload failed here, yet it must show the answer as recorded, with neither an
    // error nor an offer to send it again.
    await expect(page.getByText('Ihre Antwort wurde aufgenommen.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Erneut senden' })).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('leaving mid-recording, once confirmed, ends the microphone track and sends nothing', async ({ page, fake }) => {
    // Comes before sign-in and navigation, because the wrapper has to be in place when the page
    // asks for the microphone.
    await watchMicrophone(page);
    await signIn(page, 'learner');
    await page.goto(speak(OPEN.token, 1));
    await page.getByRole('button', { name: 'Aufnahme starten' }).click();
    await expect(page.getByText('Aufnahme läuft')).toBeVisible();
    // Exactly one live track: the page asked for the microphone once and is using it.
    expect(await trackStates(page)).toEqual(['live']);
    const asked: string[] = [];
    // Registered before the click that raises the dialog. With no listener, Playwright dismisses
    // dialogs by itself, and the page would not be left.
    page.once('dialog', (dialog) => {
      asked.push(dialog.message());
      void dialog.accept();
    });
    await page.getByRole('link', { name: BACK }).click();
    await expect(page.getByRole('heading', { name: 'Prüfung abgeben' })).toBeVisible();
    expect(asked).toEqual(['Die Aufnahme läuft noch. Wenn Sie die Seite jetzt verlassen, wird sie verworfen. Trotzdem verlassen?']);
    // Works because the back link changes the view within the same document. A full page load
    // would run the init script again, and the list would be empty instead of showing the ended
    // track.
    expect(await trackStates(page)).toEqual(['ended']);
    // Gives a late upload real time to show up before the log is checked for none.
    await page.waitForTimeout(1_500);
    expect(await fake.requests({ method: 'POST', path: '/speak/' })).toEqual([]);
  });

  test('by keyboard alone: PIN, start and stop; the back arrow turns in Arabic', async ({ page }) => {
    await page.goto(speak(OPEN.token, 1));
    await page.getByLabel('PIN', { exact: true }).focus();
    await page.keyboard.type(OPEN.pin);
    await page.keyboard.press('Enter');
    const start = page.getByRole('button', { name: 'Aufnahme starten' });
    await expect(start).toBeVisible();
    // Presses Tab until the button has the focus, ten times at most, so added or removed stops on
    // the way do not break the test. The assertion after the loop reports a button that was never
    // reached.
    for (let i = 0; i < 10 && !(await start.evaluate((b) => b === document.activeElement)); i++) await page.keyboard.press('Tab');
    await expect(start).toBeFocused();
    await page.keyboard.press('Enter');
    const stop = page.getByRole('button', { name: 'Aufnahme beenden' });
    await expect(stop).toBeVisible();
    // No focus assertion follows this loop: Enter ends the recording only if the stop button has
    // the focus, and the recorded notice below confirms that it did.
    for (let i = 0; i < 10 && !(await stop.evaluate((b) => b === document.activeElement)); i++) await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Ihre Antwort wurde aufgenommen.')).toBeVisible();

    // Reads the computed CSS `rotate` property, which is `none` when unset; a turn made through
    // `transform` would not appear here.
    const rotation = () => page.getByTestId('paper-back-arrow').evaluate((icon) => getComputedStyle(icon).rotate);
    expect(await rotation()).toBe('none');
    await page.goto(`/ar${speak(OPEN.token, 1)}`);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // The rotation below is read once, without retrying, so the icon has to be on the page first.
    await expect(page.getByTestId('paper-back-arrow')).toBeVisible();
    expect(await rotation()).toBe('180deg');
  });
});
