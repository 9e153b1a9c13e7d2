import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Whether anything on a screen is wider than its box: the document against the window, and each
// named container against its own width. A phone's right-to-left layout shows its faults here
// first (a row that does not wrap, a fixed width, a margin on the wrong side).

export interface Overflow {
  what: string;
  scrollWidth: number;
  clientWidth: number;
}

/** The boxes that are wider inside than they are shown; none when the layout holds. */
export async function overflowing(page: Page, containers: Record<string, Locator>): Promise<Overflow[]> {
  const found: Overflow[] = [];
  const documentBox = await page.evaluate(() => ({ scrollWidth: document.documentElement.scrollWidth, clientWidth: document.documentElement.clientWidth }));
  if (documentBox.scrollWidth > documentBox.clientWidth) found.push({ what: 'document', ...documentBox });
  for (const [what, container] of Object.entries(containers)) {
    for (const [index, box] of (await container.evaluateAll((els) => els.map((el) => ({ scrollWidth: el.scrollWidth, clientWidth: el.clientWidth })))).entries()) {
      if (box.scrollWidth > box.clientWidth) found.push({ what: `${what} #${index + 1}`, ...box });
    }
  }
  return found;
}

/** The document is laid out right to left and nothing overflows horizontally. */
export async function expectRightToLeftFits(page: Page, name: string, containers: Record<string, Locator>): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect.poll(() => overflowing(page, containers), { message: `${name}: wider than its box` }).toEqual([]);
}

/** The names of the given cells that do not lie whole inside the window, as a phone first shows it. */
export async function offScreen(page: Page, cells: Record<string, Locator>): Promise<string[]> {
  const width = page.viewportSize()?.width ?? 0;
  const off: string[] = [];
  for (const [name, cell] of Object.entries(cells)) {
    const box = await cell.boundingBox();
    if (!box || box.x < 0 || box.x + box.width > width + 0.5) off.push(name);
  }
  return off;
}
