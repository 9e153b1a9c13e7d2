import { fileURLToPath } from 'node:url';
import { expect, type Page } from '@playwright/test';
import { signIn } from './auth';

// Chromium's fake capture device plays a generated recording (scripts/make-mic-fixture.mjs) as the
// microphone; the fake permission prompt accepts every request.
export const MIC_WAV = fileURLToPath(new URL('../fixtures/mic-speech.wav', import.meta.url));
export const FAKE_MIC_DEVICE = ['--use-fake-device-for-media-stream', `--use-file-for-fake-audio-capture=${MIC_WAV}`];
export const FAKE_MIC_PROMPT = '--use-fake-ui-for-media-stream';

/** The B1 mock has listening and speaking parts, so its set-up offers both checks. */
export const B1_MOCK_TAKE = '/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/take';

export const micStatus = (page: Page) => page.getByTestId('mic-status');
export const micMeter = (page: Page) => page.getByRole('meter', { name: 'Mikrofonpegel' });

export async function openLearnerSetup(page: Page): Promise<void> {
  await signIn(page, 'learner');
  await page.goto(B1_MOCK_TAKE);
  await expect(page.getByTestId('device-check')).toBeVisible();
}
