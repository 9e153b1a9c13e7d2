/*
 * Opens the speaking page twice under conditions where recording cannot begin and checks that it
 * explains why. The first test denies the microphone through the browser and then grants it on the
 * same open page. The second changes the browser's APIs before the app loads and counts attempts
 * to reach the microphone.
 */
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE } from './support/deviceCheck';
import { test, expect } from './support/fixtures';

// The speaking page of a paper sheet when the browser refuses the microphone or has no media
// recorder. Without the fake permission prompt, the browser context decides about the microphone.

test.use({ viewport: { width: 390, height: 844 }, launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(FAKE_MIC_DEVICE) } });

const OPEN = 'sheet-open.c2lnbmVk';
const speak = (n: number) => `/p/${OPEN}/speak/${n}`;

test.describe('the speaking page without a microphone', () => {
  test('a refused microphone says so and keeps the phase; allowed, recording starts', async ({ page, context, baseURL }) => {
    await signIn(page, 'learner');
    await page.goto(speak(2));
    const cdp = await context.newCDPSession(page);
    // Playwright's context can grant permissions but not deny one, so the denial goes through the
    // DevTools protocol, for this origin.
    await cdp.send('Browser.setPermission', { permission: { name: 'microphone' }, setting: 'denied', origin: new URL(baseURL!).origin });
    await page.getByRole('button', { name: 'Vorbereitung starten' }).click();
    await page.getByRole('button', { name: 'Ich bin bereit – Aufnahme starten' }).click();
    await expect(page.getByRole('alert')).toHaveText('Bitte erlauben Sie den Mikrofonzugriff im Browser, um aufzunehmen.');
    // The preparation label is still there, so the refusal did not move the page on to recording.
    await expect(page.getByText('Vorbereitungszeit', { exact: true })).toBeVisible();

    // Lifts the denial without a reload; the same button must work on the second press.
    await context.grantPermissions(['microphone']);
    await page.getByRole('button', { name: 'Ich bin bereit – Aufnahme starten' }).click();
    await expect(page.getByText('Aufnahme läuft')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('a browser without a media recorder says so and never opens the microphone', async ({ page }) => {
    // Runs before the app's code, so its first look already finds no recorder. The stub counts
    // calls and refuses.
    await page.addInitScript(() => {
      (window as unknown as { __micAsked: number }).__micAsked = 0;
      navigator.mediaDevices.getUserMedia = async () => {
        (window as unknown as { __micAsked: number }).__micAsked += 1;
        throw new DOMException('not here', 'NotAllowedError');
      };
      delete (window as unknown as { MediaRecorder?: unknown }).MediaRecorder;
    });
    await signIn(page, 'learner');
    await page.goto(speak(1));
    await expect(page.getByRole('alert')).toHaveText('Dieser Browser kann keine Aufnahmen machen. Öffnen Sie den Link bitte in einem aktuellen Browser.');
    await expect(page.getByRole('main').getByRole('button')).toHaveCount(0);
    // Zero calls show that the recorder is checked before the microphone is requested.
    expect(await page.evaluate(() => (window as unknown as { __micAsked: number }).__micAsked)).toBe(0);
  });
});
