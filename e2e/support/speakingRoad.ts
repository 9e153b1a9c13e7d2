import { expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { chromiumArgs, chromiumPath } from './chromium';
import { FAKE_MIC_PROMPT } from './deviceCheck';
import type { FakeControl } from './fixtures';

// The speaking road of the B1 mock in Chromium: a microphone whose speech falls silent long enough
// for hands-free answers and conversation turns to end by themselves, a browser speech synthesis
// that speaks without a sound card, and the fake service's speaking controls.

/** Speech of a few seconds, then a silence longer than any silence end (scripts/make-mic-fixture.mjs). */
export const PAUSING_MIC_WAV = fileURLToPath(new URL('../fixtures/mic-speech-pauses.wav', import.meta.url));

/** Chromium with the pausing microphone, its permission prompt accepted, and sound without a gesture. */
export const SPEAKING_ROAD_LAUNCH = {
  executablePath: chromiumPath(),
  args: chromiumArgs([
    FAKE_MIC_PROMPT,
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-audio-capture=${PAUSING_MIC_WAV}`,
    '--autoplay-policy=no-user-gesture-required',
  ]),
};

export interface SpokenLine {
  text: string;
  lang: string;
}

/**
 * A browser speech synthesis installed before the page's scripts: each utterance starts at once and
 * ends after a time that grows with its text, as a voice would; what was said is kept in `__spoken`.
 */
export async function installFakeSpeechSynthesis(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const spoken: SpokenLine[] = [];
    (window as unknown as { __spoken: SpokenLine[] }).__spoken = spoken;
    let timers: number[] = [];
    const standIn = {
      speaking: false,
      pending: false,
      paused: false,
      getVoices: () => [],
      speak(line: SpeechSynthesisUtterance) {
        spoken.push({ text: line.text, lang: line.lang });
        standIn.speaking = true;
        timers.push(window.setTimeout(() => line.onstart?.(new Event('start') as SpeechSynthesisEvent), 10));
        const ms = Math.min(3_000, 200 + 40 * line.text.length);
        timers.push(
          window.setTimeout(() => {
            standIn.speaking = false;
            line.onend?.(new Event('end') as SpeechSynthesisEvent);
          }, ms),
        );
      },
      cancel() {
        timers.forEach((timer) => window.clearTimeout(timer));
        timers = [];
        standIn.speaking = false;
      },
      pause() {},
      resume() {},
      addEventListener() {},
      removeEventListener() {},
    };
    Object.defineProperty(window, 'speechSynthesis', { value: standIn, configurable: true });
  });
}

/** What the fake's speech to text answers for the next recordings of the scope. */
export async function transcribeAs(page: Page, fake: FakeControl, transcript: string): Promise<void> {
  const res = await page.request.post('/__fake/speaking/stt', { headers: { 'x-fake-scope': fake.scope }, data: { transcript } });
  expect(res.ok()).toBeTruthy();
}

/** The turn-based examiner's script of the scope (turn limit and the like). */
export async function scriptConversation(page: Page, fake: FakeControl, script: Record<string, unknown>): Promise<void> {
  const res = await page.request.post('/__fake/speaking/conversation', { headers: { 'x-fake-scope': fake.scope }, data: script });
  expect(res.ok()).toBeTruthy();
}

/** The oral exam room and its pieces, as the page names them. */
export const room = (page: Page) => page.getByRole('region', { name: 'Mündliche Prüfung' });
export const currentPart = (page: Page) => room(page).getByRole('list', { name: 'Teile der Prüfung' }).locator('[aria-current="step"]');
export const taskSheet = (page: Page, part: number | string) => room(page).getByRole('region', { name: `Aufgabenblatt, Teil ${part}` });
