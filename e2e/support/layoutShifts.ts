import type { Page } from '@playwright/test';

type Recorded = { zarnoShifts: number[] };

/** From the page's start (call before `goto`), records every layout shift that no input caused. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as Recorded).zarnoShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
        if (!entry.hadRecentInput) shifts.push(entry.value);
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The shifts recorded so far, each its score. */
export function layoutShifts(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as Recorded).zarnoShifts);
}

/** The page's layout shift score so far: the recorded shifts summed. */
export async function layoutShiftScore(page: Page): Promise<number> {
  return (await layoutShifts(page)).reduce((sum, value) => sum + value, 0);
}
