/*
 * Lets the examiner speak in a real browser and follows each line to its source: a stored clip,
 * the service's audio, or the browser's speech. A test opens the bare examiner page with a token,
 * types a line and presses the button, then reads the page's log of plays and ends. The fake
 * service's request log shows whether synthesis was asked for. The last test leaves the voice
 * aside and checks the clip table against the files.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { EXAMINER_CLIPS } from '../src/oral_examiner/lib/examinerClips';
import type { ExaminerVoiceOptions } from '../src/oral_examiner';
import type { ExaminerLog } from './examiner-page/main';
import { EXAMINER_PAGE_URL } from './support/examinerPage';
import { expect, test } from './support/fixtures';

// The examiner's voice in Chromium: the committed clips decode and play, one line's two clips one
// after the other on one element with the avatar following the sound; a line without a clip plays
// the fake service's synthesised audio; when the service gives none, the browser's speech (a
// stand-in here, headless Chromium has no voices) speaks the line. The learner's press starts it,
// as in the exam.

const QUESTION = 'Was essen Sie gern zum Frühstück?';
/**
 * The text must be a key of the B1 table exactly as written, punctuation included; for another
 * text the lookup fails with an error at once.
 */
const clipPath = (text: string) => `/audio/examiner/${EXAMINER_CLIPS.clips.B1[text].file}`;
// No level has a clip for it.
const FREE_LINE = 'Erzählen Sie mir bitte von Ihrer Arbeit.';

/**
 * Signs in through the API, because the page has no sign-in form; the token is handed over when
 * mounting. The page must be loaded first, since its script defines mountExaminer.
 */
async function open(page: Page, options: ExaminerVoiceOptions) {
  const login = await page.request.post('/api/v1/auth/login/json', { data: DEMO_ACCOUNTS.learner });
  expect(login.ok()).toBeTruthy();
  const { access_token: token } = (await login.json()) as { access_token: string };
  await page.goto(EXAMINER_PAGE_URL);
  await page.evaluate((config) => window.mountExaminer(config), { token, options });
}

async function say(page: Page, text: string) {
  await page.getByLabel('Text').fill(text);
  await page.getByRole('button', { name: 'Sprechen' }).click();
}

/**
 * Returns a copy of the log as it stands at that moment, so it has to be read again to see later
 * plays.
 */
const seen = (page: Page) => page.evaluate((): ExaminerLog => window.examiner);

test('an acknowledgement and a question play as two clips in turn, the avatar moving with the voice', async ({ page, fake }) => {
  await open(page, { characterId: 'frau_lechner', cefrLevel: 'B1' });
  // naturalWidth is 0 for an image that did not load, so 192 shows that the portrait itself
  // arrived.
  expect(await page.getByRole('img', { name: 'Frau Lechner' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(192);

  await say(page, `Danke. ${QUESTION}`);
  await expect(page.getByTestId('avatar-ring')).toBeVisible();
  const clips = [clipPath('Danke.'), clipPath(QUESTION)];
  // Waits for the ends, not the starts, so the whole of both clips has to play in real time; the
  // list also fixes their order.
  await expect.poll(async () => (await seen(page)).ended, { timeout: 15_000 }).toEqual(clips);
  await expect(page.getByTestId('voice')).toHaveText('still');
  const log = await seen(page);
  expect(log.played).toEqual(clips);
  // The level falls back with the silence, so the recorded peak is checked: it shows that actual
  // sound was measured.
  expect(log.peakLevel).toBeGreaterThan(0.05);
  await expect(page.getByTestId('avatar-ring')).toHaveCount(0);
  expect(await fake.requests({ path: 'speaking/tts' })).toHaveLength(0);
});

test('a line without a clip plays the service’s audio, asked for in "de-AT"', async ({ page, fake }) => {
  await open(page, { characterId: 'frau_lechner', cefrLevel: 'C1', attemptId: 'attempt-9' });
  await say(page, FREE_LINE);
  await expect.poll(async () => (await seen(page)).ended, { timeout: 15_000 }).toEqual(['blob']);
  await expect(page.getByTestId('voice')).toHaveText('still');
  const sent = await fake.requests({ path: 'speaking/tts' });
  // Comparing the whole list also proves that the line was requested exactly once.
  expect(sent.map((r) => r.body)).toEqual([
    { text: FREE_LINE, voice_gender: 'FEMALE', language: 'de-AT', attempt_id: 'attempt-9', character_id: 'frau_lechner', cefr_level: 'C1' },
  ]);
});

test('the browser speaks the line when the service answers without audio', async ({ page, fake }) => {
  await page.addInitScript(() => {
    const spoken: { text: string; lang: string }[] = [];
    // The page keeps the same array that speak fills, so the test sees lines added later.
    (window as unknown as { spoken: typeof spoken }).spoken = spoken;
    const real = window.speechSynthesis;
    const standIn = {
      getVoices: () => real?.getVoices() ?? [],
      speak: (line: SpeechSynthesisUtterance) => {
        spoken.push({ text: line.text, lang: line.lang });
        // Reports start and end as a real voice would, 10 and 600 ms after the call. The handlers
        // are looked up when the timers fire, so they may also be set after speak.
        setTimeout(() => line.onstart?.(new Event('start') as SpeechSynthesisEvent), 10);
        setTimeout(() => line.onend?.(new Event('end') as SpeechSynthesisEvent), 600);
      },
      cancel: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
    };
    // Defined before the page's scripts run, so the app meets this object from its first look at
    // speechSynthesis.
    Object.defineProperty(window, 'speechSynthesis', { value: standIn, configurable: true });
  });
  // The status is a success but the body is JSON without sound, so the voice cannot rely on the
  // status alone to know that audio came.
  await fake.fault({ method: 'POST', path: '^/speaking/tts/audio$', status: 200, body: { detail: 'kein Ton' } });
  await open(page, { characterId: 'frau_lechner', cefrLevel: 'C1' });
  await say(page, FREE_LINE);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { spoken: { text: string; lang: string }[] }).spoken), { timeout: 5_000 })
    .toEqual([{ text: FREE_LINE, lang: expect.stringMatching(/^de/) }]);
  await expect(page.getByTestId('voice')).toHaveText('still');
  await expect(page.getByTestId('failed')).toHaveText('');
  expect((await seen(page)).played).toEqual([]);
});

test('every clip of the table is an MP3 that Chromium decodes, as long as the table says', async ({ page }) => {
  await page.goto(EXAMINER_PAGE_URL);
  const rows = Object.values(EXAMINER_CLIPS.clips).flatMap((clips) => Object.values(clips));
  const lengths = await page.evaluate(async (files) => {
    // Decoding in an offline context needs neither a sound device nor a user's press. It resamples
    // to 16,000 Hz, which leaves the duration in seconds unchanged.
    const context = new OfflineAudioContext(1, 16_000, 16_000);
    return Promise.all(
      files.map(async (file) => {
        const res = await fetch(`/audio/examiner/${file}`);
        // A dev server may answer an unknown path with an HTML page and status 200, so the content
        // type is checked too. The -1 is more than 0.3 away from any real length and lands the
        // file in the list of misfits.
        if (!res.ok || !(res.headers.get('content-type') ?? '').includes('audio')) return -1;
        return (await context.decodeAudioData(await res.arrayBuffer())).duration;
      }),
    );
  }, rows.map((row) => row.file));
  // A clip listed at 2.0 seconds passes at 2.25 and fails at 2.4. The rows keep their data, so a
  // failure names the file and both lengths.
  const off = rows.map((row, i) => ({ ...row, decoded: lengths[i] })).filter((row) => Math.abs(row.decoded - row.seconds) > 0.3);
  expect(off).toEqual([]);
});
