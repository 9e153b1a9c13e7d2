import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A prerendered public page shows its screen before any script: what a test does on it must wait
 * until the client has taken that part over (React has attached its own record to the element).
 */
export async function whenTakenOver(part: Locator): Promise<void> {
  await expect
    .poll(() => part.evaluate((el) => Object.keys(el).some((key) => key.startsWith('__reactFiber$'))), { message: 'taken over by the client' })
    .toBe(true);
}

/** The mark the client sets on `#root` once it has its first screen (taken over or rendered afresh). */
export const TAKEN_OVER = 'data-taken-over';

/** Waits until the client has the page's first screen, by the mark it sets then. */
export async function whenPageTakenOver(page: Page): Promise<void> {
  await expect(page.locator('#root')).toHaveAttribute(TAKEN_OVER, '', { timeout: 30_000 });
}
