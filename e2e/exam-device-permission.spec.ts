/*
 * Runs the learner's microphone test twice on one page: first with the permission denied, which
 * must give the blocked text and no meter, then with it granted, which must bring the meter and
 * the speaking prompt. There is no reload in between, so the second half proves that the page
 * recovers by itself.
 */
import { chromiumArgs, chromiumPath } from './support/chromium';
import { FAKE_MIC_DEVICE, micMeter, micStatus, openLearnerSetup } from './support/deviceCheck';
import { test, expect } from './support/fixtures';

// Without the fake permission prompt, the browser context decides about the microphone.
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(FAKE_MIC_DEVICE) } });

test('a denied microphone shows "blocked"; a later allowed test clears it', async ({ page, context, baseURL }) => {
  await openLearnerSetup(page);
  const cdp = await context.newCDPSession(page);
  // Playwright's grantPermissions can only grant, so the denial goes over the DevTools protocol,
  // for the app's own origin.
  await cdp.send('Browser.setPermission', {
    permission: { name: 'microphone' },
    setting: 'denied',
    origin: new URL(baseURL!).origin,
  });
  await page.getByRole('button', { name: 'Mikrofon testen' }).click();
  await expect(micStatus(page)).toHaveText(/^Der Mikrofonzugriff ist blockiert\./);
  await expect(micStatus(page)).toHaveClass(/text-warning/);
  await expect(micMeter(page)).toHaveCount(0);

  await context.grantPermissions(['microphone']);
  await page.getByRole('button', { name: 'Mikrofon testen' }).click();
  await expect(micMeter(page)).toBeVisible();
  await expect(micStatus(page)).toHaveText(/^Sagen Sie etwas\./);
});
