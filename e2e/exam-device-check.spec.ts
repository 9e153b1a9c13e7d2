/*
 * Checks the microphone and speaker tests of the set-up screen against real browser media objects.
 * Init scripts wrap or replace getUserMedia and AudioContext before the app loads and leave their
 * notes on window, where the tests read them back through page.evaluate. Such a script must
 * therefore be added before the set-up screen is opened. Most of the results come from running
 * audio, so they are polled rather than read once.
 */
import type { Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, FAKE_MIC_PROMPT, micMeter as meter, micStatus, openLearnerSetup as openSetup } from './support/deviceCheck';
import { test, expect } from './support/fixtures';

// The device check of the set-up screen in Chromium with its fake microphone.

test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs([FAKE_MIC_PROMPT, ...FAKE_MIC_DEVICE]) } });

/** Keeps every stream the page opens, so a test can see whether its tracks were stopped. */
function recordStreams(page: Page) {
  return page.addInitScript(() => {
    const opened: MediaStream[] = [];
    (window as unknown as { __openedStreams: MediaStream[] }).__openedStreams = opened;
    const media = navigator.mediaDevices;
    // Bound to its owner because getUserMedia throws when called detached from mediaDevices.
    const original = media.getUserMedia.bind(media);
    media.getUserMedia = async (constraints) => {
      const stream = await original(constraints);
      // Keeps the very object the page receives, so its tracks later show whether the page stopped
      // them. A refused request throws above and is not recorded.
      opened.push(stream);
      return stream;
    };
  });
}

/**
 * Returns one state per track, in the order the streams were opened: live while capturing, ended
 * once stopped.
 */
const trackStates = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __openedStreams: MediaStream[] }).__openedStreams.flatMap((s) => s.getTracks().map((t) => t.readyState)),
  );

test('the level meter moves with the microphone while it is tested', async ({ page }) => {
  await openSetup(page);
  await expect(micStatus(page)).toHaveText(/^Testen Sie Ihr Mikrofon/);
  await page.getByRole('button', { name: 'Mikrofon testen' }).click();
  await expect(meter(page)).toBeVisible();
  await expect(micStatus(page)).toHaveText('Sagen Sie etwas. Der Balken sollte sich beim Sprechen bewegen.');

  // The recording alternates tone and pause: the level rises well above 0 and falls again.
  const seen = new Set<number>();
  await expect
    .poll(
      async () => {
        // Samples pile up in the set across polls, so the high and the low reading may come at
        // different moments. Readings of 4 and 35 would be enough.
        seen.add(Number(await meter(page).getAttribute('aria-valuenow')));
        return Math.max(...seen) > 30 && Math.min(...seen) < 10;
      },
      { intervals: [50], timeout: 8_000 },
    )
    .toBe(true);
  const heights = await meter(page).locator('[data-bar]').evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.height));
  // Bar heights are style strings with a unit; parseInt keeps the leading number. One bar above 12
  // is enough.
  expect(heights.some((h) => parseInt(h, 10) > 12)).toBe(true);

  await page.getByRole('button', { name: 'Test beenden' }).click();
  await expect(meter(page)).toHaveCount(0);
});

test('no microphone shows "missing"', async ({ page }) => {
  await page.addInitScript(() => {
    // Replaces the call instead of wrapping it. NotFoundError is the standard name for a missing
    // device, as opposed to NotAllowedError for a refused one.
    navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  });
  await openSetup(page);
  await page.getByRole('button', { name: 'Mikrofon testen' }).click();
  await expect(micStatus(page)).toHaveText(/^Kein Mikrofon gefunden\./);
});

test.describe('leaving the set-up screen stops every microphone track', () => {
  for (const [how, button] of [
    ['back to the exam list', 'Zurück'],
    ['starting the exam', 'Prüfung starten'],
  ] as const) {
    test(how, async ({ page }) => {
      await recordStreams(page);
      await openSetup(page);
      // Two tests in a row: the first stream is released when the second replaces it.
      await page.getByRole('button', { name: 'Mikrofon testen' }).click();
      await page.getByRole('button', { name: 'Test beenden' }).click();
      await page.getByRole('button', { name: 'Mikrofon testen' }).click();
      await expect(meter(page)).toBeVisible();
      // Two entries mean one track per stream. The second must still be live here, or the final
      // check could not credit its end to leaving the screen.
      expect(await trackStates(page)).toEqual(['ended', 'live']);

      await page.getByRole('button', { name: button, exact: true }).click();
      await expect(page.getByTestId('device-check')).toHaveCount(0);
      // Polled because the tracks may stop a moment after the screen has gone.
      await expect.poll(() => trackStates(page)).toEqual(['ended', 'ended']);
    });
  }
});

test('the test tone plays three rising tones on a running audio context', async ({ page }) => {
  await page.addInitScript(() => {
    const log: { contexts: AudioContext[]; tones: { frequency: number; start: number; stop: number }[]; closed: number[] } = {
      contexts: [],
      tones: [],
      closed: [],
    };
    (window as unknown as { __tone: typeof log }).__tone = log;
    const Original = window.AudioContext;
    // The subclass passes each call on to the real context, so sound is still produced and the
    // test only takes notes.
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        log.contexts.push(this);
      }
      override createOscillator() {
        const oscillator = super.createOscillator();
        const start = oscillator.start.bind(oscillator);
        const stop = oscillator.stop.bind(oscillator);
        // -1 marks a tone that was created but not started or stopped, since real times are not
        // negative.
        const tone = { frequency: 0, start: -1, stop: -1 };
        log.tones.push(tone);
        oscillator.start = (when?: number) => {
          // Read at the start and not at creation, because the page can set the frequency only
          // after it has the oscillator.
          tone.frequency = oscillator.frequency.value;
          tone.start = when ?? 0;
          start(when);
        };
        oscillator.stop = (when?: number) => {
          tone.stop = when ?? 0;
          stop(when);
        };
        return oscillator;
      }
      override close() {
        log.closed.push(this.currentTime);
        return super.close();
      }
    };
  });
  await openSetup(page);
  await expect(page.getByRole('status').filter({ hasText: 'Testton' })).toHaveText(/Spielen Sie einen Testton ab/);
  await page.getByRole('button', { name: 'Testton abspielen' }).click();
  await expect(page.getByText('Sie sollten drei aufsteigende Töne gehört haben.', { exact: false })).toBeVisible();

  const played = await page.evaluate(async () => {
    const log = (window as unknown as { __tone: { contexts: AudioContext[]; tones: { frequency: number; start: number; stop: number }[] } }).__tone;
    const [context] = log.contexts;
    const stateAtStart = context.state;
    const lastStop = Math.max(...log.tones.map((t) => t.stop));
    // The audio clock runs past the last tone: the sound was rendered, not merely scheduled.
    await new Promise<void>((resolve) => {
      // The closed state also ends the wait: a closed context's clock stands still and might never
      // pass the last stop time.
      const check = () => (context.currentTime > lastStop || context.state === 'closed' ? resolve() : setTimeout(check, 20));
      check();
    });
    // Only plain values go back to the test, since a live AudioContext cannot be passed out of the
    // page.
    return { stateAtStart, tones: log.tones, first: log.tones[0]?.start ?? 0 };
  });
  expect(played.stateAtStart).toBe('running');
  expect(played.tones.map((t) => t.frequency)).toEqual([440, 554, 659]);
  // Starts are measured from the first tone: 0, 0.35 and 0.70 seconds. Each lasts 0.32, which
  // leaves a gap of 0.03, and the last ends at 1.02. Close comparison absorbs floating-point
  // rounding.
  played.tones.forEach((tone, k) => {
    expect(tone.start - played.first).toBeCloseTo(0.35 * k, 5);
    expect(tone.stop - tone.start).toBeCloseTo(0.32, 5);
  });
  // The context must be closed after playing, and only once; polling allows for a close that comes
  // shortly after the last tone.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tone: { closed: number[] } }).__tone.closed.length))
    .toBe(1);
});
