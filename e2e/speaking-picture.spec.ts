/*
 * Runs one recording flow twice, once with a working browser recognition and once with a refused
 * one, and checks which transcript becomes the answer. The cases table pairs each recognition
 * script with the text expected from it. Each run sets the service transcript and the recognition
 * before signing in, walks the exam to its fourth section and records. It then compares three
 * places: the card, the answer stored on the attempt and the uploads the fake received.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT } from './support/deviceCheck';
import { installFakeRecognition, recognitionLog, type RecognitionScript } from './support/fakeRecognition';
import { expect, test, type FakeControl } from './support/fixtures';
import { followResumeLink } from './support/resumeFlag';

// The topic exam's picture question answered aloud in Chromium: its fake microphone plays the
// generated speech fixture, a scripted recognition stands in for the browser's, the fake service
// transcribes the upload. The transcript is the answer: saved, and there again after a reload.

test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE]) } });

const TOPIC_EXAM = '70b1c000-0000-4000-8000-000000000004';
/**
 * Worded differently from the live phrases below, so that the stored answer reveals which
 * transcript was used.
 */
const SERVER_TEXT = 'Ein Stromkreis mit einer Batterie und einer Lampe.';

interface SpeakingState {
  attempts: { id: string; exam_id: string; answers: Record<string, unknown> }[];
  speechUploads: { file_name: string; content_type: string; size: number; language: string | null; attempt_id: string | null }[];
}

/**
 * Starts the exam from the dashboard, confirms three section changes to reach the fourth section
 * and returns the attempt id, which savedAnswer needs to find the answer.
 */
async function openSpeakingSection(page: Page): Promise<string> {
  await page.goto('/dashboard');
  // The wait is set up before the link is followed and awaited only afterwards; registered later,
  // it could miss a quick response.
  const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${TOPIC_EXAM}/start`) && r.request().method() === 'POST');
  await followResumeLink(page, `/dashboard/exams/${TOPIC_EXAM}/take`);
  const { attempt_id: attemptId } = (await (await started).json()) as { attempt_id: string };
  for (let section = 0; section < 3; section++) {
    await page.getByTestId('exam-next').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Nächster Teil' }).click();
    // The dialog must be gone before the next round, or it could still cover the button that round
    // clicks.
    await expect(page.getByRole('dialog')).toBeHidden();
  }
  return attemptId;
}

const pictureCard = (page: Page) => page.locator('[id="question-t-describe"]');

/**
 * Takes a single snapshot and gives undefined while the attempt or its answer is not there yet.
 * Saving runs behind the page, so the caller polls it.
 */
async function savedAnswer(fake: FakeControl, attemptId: string): Promise<unknown> {
  const state = await fake.state<SpeakingState>();
  return state.attempts.find((a) => a.id === attemptId)?.answers['t-describe'];
}

/**
 * Each recognised phrase is followed by a space, hence the one at the end of the first expected
 * text. The stored answer is compared with toBe, so that space counts.
 */
const cases: [string, RecognitionScript, string][] = [
  ['the live transcript', { phrases: ['Auf dem Bild sehe ich eine Batterie', 'und eine Lampe.'] }, 'Auf dem Bild sehe ich eine Batterie und eine Lampe. '],
  // The browser refuses its recognition: the server's transcript fills the answer.
  ['the server’s transcript when the browser refuses its recognition', { error: 'not-allowed' }, SERVER_TEXT],
];

for (const [name, script, transcript] of cases) {
  test(`the picture question is recorded, uploaded once and answered with ${name}, which survives a reload`, async ({ page, fake }) => {
    await page.request.post('/__fake/speaking/stt', { headers: { 'x-fake-scope': fake.scope }, data: { transcript: SERVER_TEXT } });
    await installFakeRecognition(page, script);
    await signIn(page, 'learner');
    const attemptId = await openSpeakingSection(page);
    const card = pictureCard(page);

    // One library picture of the exam's level, loaded from the service.
    const picture = card.getByTestId('speaking-gallery').getByRole('img');
    await expect(picture).toHaveCount(1);
    // naturalWidth is 0 until the image has loaded and stays 0 for a broken one, so 320 proves
    // that real picture data arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(320);
    expect((await fake.requests({ path: '^/speaking/images$' })).map((r) => r.query)).toEqual([{ difficulty: 'B2', limit: '10' }]);
    await expect(card.getByTestId('recorder-elapsed')).toHaveText('0:00 / 2:00');

    await card.getByRole('button', { name: 'Aufnahme starten' }).click();
    await expect(card.getByTestId('recorder-countdown')).toBeVisible();
    const stop = card.getByRole('button', { name: 'Aufnahme beenden' });
    // The stop button appears only once the countdown has run out, which the longer timeout allows
    // for.
    await expect(stop).toBeVisible({ timeout: 8_000 });
    await expect(card.getByRole('meter', { name: 'Mikrofonpegel' })).toBeVisible();
    // The fake microphone plays tone bursts: the live meter rises above rest.
    await expect.poll(async () => Number(await card.getByRole('meter').getAttribute('aria-valuenow')), { timeout: 5_000 }).toBeGreaterThan(10);
    await expect(card.getByTestId('recorder-time-left')).not.toHaveText('2:00', { timeout: 5_000 });
    await stop.click();

    await expect(card.getByTestId('recorder-transcript')).toContainText(`„${transcript}“`);
    await expect(card.getByRole('button', { name: 'Aufnahme abspielen' })).toBeVisible();
    await expect.poll(() => savedAnswer(fake, attemptId)).toBe(transcript);

    const state = await fake.state<SpeakingState>();
    // The list must hold exactly one entry, so a second upload of the same recording fails here.
    // The file extension is left open among four, as the recording format depends on the browser.
    expect(state.speechUploads).toEqual([
      expect.objectContaining({ file_name: expect.stringMatching(/^recording\.(webm|ogg|m4a|wav)$/), language: 'en-US', attempt_id: null }),
    ]);
    // Rules out an upload that is empty or nearly so.
    expect(state.speechUploads[0].size).toBeGreaterThan(1000);
    const uploads = await fake.requests({ path: '^/speaking/stt$', method: 'POST' });
    expect(uploads).toHaveLength(1);
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect((await recognitionLog(page)).langs).toContain('en-US');

    await page.reload();
    await expect(page.getByTestId('exam-footer')).toBeVisible();
    await expect(pictureCard(page).getByTestId('recorder-transcript')).toContainText(`„${transcript}“`);
    // Still one upload after the reload: the transcript comes back from the saved answer and isn't
    // requested again.
    expect(await fake.requests({ path: '^/speaking/stt$', method: 'POST' })).toHaveLength(1);
  });
}
