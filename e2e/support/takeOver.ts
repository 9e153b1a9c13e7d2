import { expect, type Locator } from '@playwright/test';

/**
 * A prerendered public page shows its screen before any script: what a test does on it must wait
 * until the client has taken that part over (React has attached its own record to the element).
 */
export async function whenTakenOver(part: Locator): Promise<void> {
  await expect
    .poll(() => part.evaluate((el) => Object.keys(el).some((key) => key.startsWith('__reactFiber$'))), { message: 'taken over by the client' })
    .toBe(true);
}
