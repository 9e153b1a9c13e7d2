import { expect, type Locator, type Page } from '@playwright/test';

/** The mark the client sets on `#root`, and on each part of the page it takes over on its own, once it has it. */
export const TAKEN_OVER = 'data-taken-over';
/** A part of a prerendered page taken over on its own: a public form, a lower section of the landing page. */
const DOCUMENT_PART = 'data-document-part';

/**
 * A prerendered public page shows its screen before any script: what a test does on a part of it
 * that it does not mean to be held for the client waits until the client has that part (the mark
 * on the innermost part around it, `#root` for the first screen).
 */
export async function whenTakenOver(part: Locator): Promise<void> {
  await expect
    .poll(() => part.evaluate((el, marks) => el.closest(`[${marks.part}], #root`)?.hasAttribute(marks.takenOver) ?? false, { part: DOCUMENT_PART, takenOver: TAKEN_OVER }), {
      message: 'taken over by the client',
    })
    .toBe(true);
}

/** Waits until the client has the page's first screen, by the mark it sets then. */
export async function whenPageTakenOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).toHaveAttribute(TAKEN_OVER, '', { timeout: 30_000 });
}

/** A slow phone's connection: 40 KiB/s each way and 300 ms latency. */
export async function slowConnection(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 40 * 1024, uploadThroughput: 40 * 1024 });
}

/** Keeps the client's main module back until the returned release is called: the page is the document's alone till then. */
export async function holdClient(page: Page): Promise<() => void> {
  let release = () => undefined as void;
  const released = new Promise<void>((done) => (release = done));
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}
