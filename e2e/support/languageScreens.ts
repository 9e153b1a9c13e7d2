import type { Page, TestInfo } from '@playwright/test';
import { expect } from './fixtures';
import type { GermanWatch } from './germanText';

// A screen shown in Arabic or Ukrainian, checked as a person would meet it: the document's language
// and direction, nothing wider than the window, no German interface text, and a photograph of each
// width for a person to look at.

export const PHONE = { width: 390, height: 844 };
export const DESKTOP = { width: 1280, height: 800 };

export interface LanguageScreen {
  page: Page;
  lang: string;
  watch: GermanWatch;
  info: TestInfo;
}

/** The screen as it stands, at both widths; the page is left at the width it had. */
export async function expectLanguageScreen({ page, lang, watch, info }: LanguageScreen, name: string, sizes = [DESKTOP, PHONE]) {
  const before = page.viewportSize();
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
  for (const size of sizes) {
    await page.setViewportSize(size);
    const where = `${name} at ${size.width} px`;
    await expect
      .poll(() => page.evaluate(() => document.documentElement.scrollWidth - innerWidth), { message: `${where}: wider than the window` })
      .toBeLessThanOrEqual(0);
    await expect.poll(() => watch.found(), { message: `${where}: German interface text` }).toEqual([]);
    await page.screenshot({ path: info.outputPath(`${lang}-${name.replace(/\W+/g, '-')}-${size.width}.png`), fullPage: true });
  }
  if (before) await page.setViewportSize(before);
}
