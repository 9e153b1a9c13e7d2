/*
 * Opens the kit page in a browser and checks its components for accessibility, focus handling and
 * layout. Every test starts with openKit, which loads the page anew with theme and language in the
 * query, so no state passes from one test to the next. The accessibility checks go through
 * violations, which scans the page or a part of it with axe and returns a list to compare with an
 * empty one. Where the first layout matters, the window size is set before the page opens.
 */
import { test, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { KIT_PAGE_URL } from './support/kitPage';

const THEMES = ['light', 'dark'] as const;
const WIDTHS = [
  ['desktop', { width: 1280, height: 900 }],
  ['phone', { width: 375, height: 800 }],
] as const;

/**
 * The media setting comes before the navigation, so the first render already sees reduced motion.
 * The query object becomes the search string: { theme: 'dark' } opens ?theme=dark, and an empty
 * object leaves the page at its defaults. The wait for the heading keeps callers from acting
 * before React has rendered; its text is expected to be the same in every language.
 */
async function openKit(page: Page, query: Record<string, string> = {}) {
  // Checks look at the settled page, not at frames of an animation.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(`${KIT_PAGE_URL}?${new URLSearchParams(query)}`);
  await expect(page.getByRole('heading', { level: 1, name: 'Komponenten' })).toBeVisible();
}

/**
 * Without a selector the whole page is scanned; with one, just the elements it matches. A part in
 * which axe found no passing contrast check fails here instead of returning an empty list.
 */
async function violations(page: Page, include?: string) {
  const builder = new AxeBuilder({ page });
  if (include) builder.include(include);
  const result = await builder.analyze();
  // The contrast rule must have judged real text, or a pass would prove nothing about the theme.
  expect(result.passes.map((r) => r.id)).toContain('color-contrast');
  // Cut down to rule, impact and selectors, so a failed comparison with [] prints which element
  // broke which rule and not axe's full report.
  return result.violations.map((v) => ({ rule: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
}

// Two themes and two widths make four page scans, and each theme adds one dialog test at the
// default window size.
for (const theme of THEMES) {
  for (const [name, viewport] of WIDTHS) {
    test(`every kit component passes the accessibility check, ${theme} theme, ${name}`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openKit(page, { theme });
      // Proves that the query reached the root element, in both directions: the light run fails if
      // the class is set. Otherwise two runs could scan the same theme under different names.
      expect(await page.evaluate(() => document.documentElement.classList.contains('dark'))).toBe(theme === 'dark');
      expect(await violations(page)).toEqual([]);
    });
  }

  test(`open and stacked dialogs pass the accessibility check, ${theme} theme`, async ({ page }) => {
    await openKit(page, { theme });
    await page.getByRole('button', { name: 'Dialog öffnen' }).click();
    await expect(page.getByRole('dialog', { name: 'Prüfung löschen' })).toBeVisible();
    // The scan is limited to the dialog, as the page behind it has its own test above.
    expect(await violations(page, '[role="dialog"]')).toEqual([]);
    await page.getByRole('button', { name: 'Zweiten Dialog öffnen' }).click();
    await expect(page.getByRole('dialog', { name: 'Sicher?' })).toBeVisible();
    // Both dialogs are open now, so the role alone would match the two of them. The selector takes
    // the one inside the last div of the body, which is the dialog opened last.
    expect(await violations(page, 'body > div:last-child [role="dialog"]')).toEqual([]);
  });
}

test('stacked dialogs keep the page locked until the last one closes and hand the focus back', async ({ page }) => {
  await openKit(page);
  // Reads the inline style, not the computed one. An empty string at the end therefore means that
  // the lock took its own value away again.
  const overflow = () => page.evaluate(() => document.body.style.overflow);
  // Names match by substring, so this locator would also find 'Zweiten Dialog öffnen' while the
  // first dialog is open. It is used just before that dialog opens and after it has closed, when a
  // single button matches.
  const opener = page.getByRole('button', { name: 'Dialog öffnen' });
  await opener.click();
  const inner = page.getByRole('button', { name: 'Zweiten Dialog öffnen' });
  await inner.click();
  await expect(page.getByRole('dialog', { name: 'Sicher?' })).toBeVisible();
  expect(await overflow()).toBe('hidden');

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Sicher?' })).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Prüfung löschen' })).toBeVisible();
  // One dialog is still open, so closing the upper one must not release the page.
  expect(await overflow()).toBe('hidden');
  // The focus goes back one level at a time: first to the button inside the lower dialog, then,
  // after the second Escape, to the button on the page.
  await expect(inner).toBeFocused();

  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await overflow()).toBe('');
  await expect(opener).toBeFocused();
});

test('Tab stays inside an open dialog', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Dialog öffnen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Prüfung löschen' });
  // The check runs after each press, because a focus that leaves the dialog and comes back would
  // go unnoticed by a single check at the end.
  for (let i = 0; i < 5; i += 1) {
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
  }
});

test('a stat grid of five tiles shows the fifth across both columns on a phone', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 });
  await openKit(page);
  const grid = page.getByRole('region', { name: 'Statistics' }).locator('.grid').first();
  // Direct children only, so elements nested inside a tile do not count as tiles.
  const tiles = grid.locator(':scope > *');
  await expect(tiles).toHaveCount(5);
  const gridBox = (await grid.boundingBox())!;
  const first = (await tiles.nth(0).boundingBox())!;
  const fifth = (await tiles.nth(4).boundingBox())!;
  // Two columns with a gap make a tile narrower than half the grid. Five tiles then fill two rows
  // and leave the fifth alone in the third, where it has to take the full width.
  expect(first.width).toBeLessThan(gridBox.width / 2);
  // Less than one pixel of difference is allowed, since laid-out widths can be fractions.
  expect(Math.abs(fifth.width - gridBox.width)).toBeLessThan(1);

  // The same page is resized without a reload, so the fifth tile has to fall back to the width of
  // the others through layout alone.
  await page.setViewportSize({ width: 1280, height: 900 });
  const wideFifth = (await tiles.nth(4).boundingBox())!;
  expect(Math.abs(wideFifth.width - (await tiles.nth(0).boundingBox())!.width)).toBeLessThan(1);
});

test('a table with mobile cards shows cards on a phone and the table on a wide screen', async ({ page }) => {
  await page.setViewportSize({ width: 375, height: 800 });
  await openKit(page);
  const tables = page.getByRole('region', { name: 'Tables' });
  await expect(tables.getByTestId('table-cards').first()).toBeVisible();
  // The second card list has no rows, so it has to show the empty message.
  await expect(tables.getByTestId('table-cards').nth(1)).toContainText('Keine Lernenden');
  // Only the column-driven tables have an action column; the plain one stays a table.
  await expect(tables.getByRole('columnheader', { name: 'Aktion' })).toHaveCount(0);
  // Queries by role skip hidden elements. That is why the action column counts 0 on the phone and
  // 2 here, even if the tables stay in the document at both widths.
  await page.setViewportSize({ width: 1280, height: 900 });
  await expect(tables.getByTestId('table-cards').first()).toBeHidden();
  await expect(tables.getByRole('columnheader', { name: 'Aktion' })).toHaveCount(2);
  // The empty message sits in one cell that spans the four columns of the table.
  await expect(tables.getByRole('cell', { name: 'Keine Lernenden' })).toHaveAttribute('colspan', '4');
});

for (const lang of ['de', 'ar']) {
  test(`a scrolling table shades the edges that hide columns and pins its first column (${lang})`, async ({ page }) => {
    await openKit(page, { lang });
    expect(await page.evaluate(() => document.documentElement.dir)).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    const frame = page.getByTestId('narrow-table').getByTestId('scroll-table');
    const box = frame.locator(':scope > div').first();
    // Start and end are sides in reading direction, not left and right, so the same expectations
    // hold for both languages. At rest nothing is hidden at the start, and columns are hidden at
    // the end.
    await expect(frame).toHaveAttribute('data-scroll-start', 'false');
    await expect(frame).toHaveAttribute('data-scroll-end', 'true');

    const firstCell = frame.getByRole('cell', { name: 'Anna Berger' });
    const before = (await firstCell.boundingBox())!;
    // In a right-to-left box scrollLeft begins at 0 and goes negative. With a content width of 600
    // and a visible width of 300, the middle is 150 in German and -150 in Arabic.
    const sign = lang === 'ar' ? -1 : 1;
    await box.evaluate((el, s) => {
      el.scrollLeft = (s * (el.scrollWidth - el.clientWidth)) / 2;
    }, sign);
    await expect(frame).toHaveAttribute('data-scroll-start', 'true');
    await expect(frame).toHaveAttribute('data-scroll-end', 'true');
    // The box has scrolled half its way, yet the cell has kept its place in the window: the first
    // column is pinned.
    expect(Math.abs((await firstCell.boundingBox())!.x - before.x)).toBeLessThan(1);

    await box.evaluate((el, s) => {
      el.scrollLeft = s * (el.scrollWidth - el.clientWidth);
    }, sign);
    await expect(frame).toHaveAttribute('data-scroll-end', 'false');
  });
}

for (const lang of ['de', 'ar']) {
  test(`tabs are one stop of the focus and the arrows follow the reading direction (${lang})`, async ({ page }) => {
    await openKit(page, { lang });
    const tabs = page.getByRole('tablist', { name: 'Prüfungsteile' });
    // The click puts both the selection and the focus on the first tab, from where the arrow keys
    // start.
    await tabs.getByRole('tab', { name: 'Lesen' }).click();
    const forward = lang === 'ar' ? 'ArrowLeft' : 'ArrowRight';
    await page.keyboard.press(forward);
    await expect(tabs.getByRole('tab', { name: 'Hören' })).toBeFocused();
    // The arrow key selects the tab along with moving the focus; no Enter is needed, and the panel
    // changes with it.
    await expect(tabs.getByRole('tab', { name: 'Hören' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: 'Hören' })).toBeVisible();
    await expect(page.getByRole('tabpanel', { name: 'Lesen' })).toBeHidden();
    await page.keyboard.press('End');
    await expect(tabs.getByRole('tab', { name: 'Schreiben' })).toBeFocused();
    // The focus is on the last tab, so one more step forward has to wrap around to the first.
    await page.keyboard.press(forward);
    await expect(tabs.getByRole('tab', { name: 'Lesen' })).toBeFocused();
    // Tab leaves the list from the selected tab: the others are no stops.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(tabs.getByRole('tab', { name: 'Lesen' })).toBeFocused();
  });
}

test('a popover closes on a press outside and on Escape, which hands the focus back to its trigger', async ({ page }) => {
  await openKit(page);
  const section = page.getByRole('region', { name: 'Tabs and popovers' });
  const trigger = section.getByRole('button', { name: 'Sortierung' });
  await trigger.click();
  const menu = page.getByRole('dialog', { name: 'Sortierung wählen' });
  await expect(menu).toBeVisible();
  expect(await violations(page, '[role="dialog"]')).toEqual([]);
  // A point in the top left corner of the window, away from the popover.
  await page.mouse.click(5, 5);
  await expect(menu).toHaveCount(0);

  await trigger.click();
  // The first Tab after opening has to enter the popover, wherever it stands in the document.
  // Escape is then pressed with the focus inside, which makes its return to the trigger visible.
  await page.keyboard.press('Tab');
  await expect(menu.getByRole('button', { name: 'Neueste zuerst' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
  await expect(trigger).toBeFocused();
});

test('Escape in a popover inside a dialog closes the popover alone', async ({ page }) => {
  await openKit(page);
  await page.getByRole('button', { name: 'Filter öffnen' }).click();
  const dialog = page.getByRole('dialog', { name: 'Filter' });
  await dialog.getByRole('button', { name: 'Sortierung' }).click();
  await expect(page.getByRole('dialog', { name: 'Sortierung wählen' })).toBeVisible();
  // Each Escape closes one layer. The first takes the popover and puts the focus back on its
  // trigger in the dialog; only the second closes the dialog.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog', { name: 'Sortierung wählen' })).toHaveCount(0);
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Sortierung' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
});

for (const lang of ['de', 'ar'] as const) {
  test(`the actions menu lines its end up with its button’s, and the tooltip shows on hover (${lang})`, async ({ page }) => {
    await openKit(page, { lang });
    const button = page.getByRole('button', { name: 'Aktionen der Prüfung' });
    // Positions are relative to the window. If the click had to scroll first, the box measured
    // before it would no longer fit the menu's.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await button.click();
    const menu = (await page.getByRole('menu', { name: 'Aktionen der Prüfung' }).boundingBox())!;
    // The end is the right side in German and the left side in Arabic.
    if (lang === 'de') expect(Math.round(menu.x + menu.width)).toBe(Math.round(box.x + box.width));
    else expect(Math.round(menu.x)).toBe(Math.round(box.x));
    // The menu hangs 4 pixels below the button: a button at 100 with a height of 32 puts the menu
    // at 136. Rounding absorbs fractions of a pixel.
    expect(Math.round(menu.y)).toBe(Math.round(box.y + box.height + 4));
    await page.keyboard.press('Escape');

    await page.getByRole('button', { name: 'Bearbeiten' }).hover();
    await expect(page.getByRole('tooltip')).toHaveText('Prüfung bearbeiten');
    // The tooltip's text has to reach assistive technology as the button's description too, not
    // just appear on the screen.
    await expect(page.getByRole('button', { name: 'Bearbeiten' })).toHaveAccessibleDescription('Prüfung bearbeiten');
    await page.mouse.move(0, 0);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });
}
