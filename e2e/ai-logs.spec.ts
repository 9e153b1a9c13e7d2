/*
 * Checks the operator's call log by comparing the table with the queries the fake recorded.
 * Filters can be set in the panel or by an area toggle, and either way the newest list request
 * must carry them. That request is polled for, since it may follow the click by a moment. The
 * other tests look at how single cells are rendered and which columns remain on a narrow screen.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The AI call log on the fake's seeded calls: the request's parameters, filters and area toggles,
// the pager, and the phone layout.

test.describe('AI call log as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('pages by 30, sends only the set filters in order, goes back to page 1 on every change', async ({ page, fake }) => {
    await page.goto('/admin/ai-logs');
    const rows = page.getByTestId('ai-log-row');
    await expect(rows).toHaveCount(30);
    const totals = await page.getByTestId('ai-log-totals').textContent();
    // The closing $ keeps reads of /admin/ai-logs/stats out of this list; they are counted
    // separately at the end.
    const asked = async () => (await fake.requests({ path: '/admin/ai-logs$' })).map((r) => r.query);
    expect(await asked()).toEqual([{ page: '1', page_size: '30' }]);

    // The keyboard reaches the pager and the filters.
    await page.getByRole('button', { name: 'Weiter' }).focus();
    await page.keyboard.press('Enter');
    // Three pages of 30 mean between 61 and 90 seeded calls.
    await expect(page.getByTestId('ai-log-page')).toHaveText('Seite 2 von 3');
    await expect(page.getByRole('button', { name: 'Zurück' })).toBeEnabled();

    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Status' }).selectOption('failed');
    // Page 2 was open, so page 1 here shows the reset, and filters that are not set are missing
    // from the query.
    await expect.poll(async () => (await asked()).at(-1)).toEqual({ page: '1', page_size: '30', status_filter: 'failed' });
    await page.getByRole('combobox', { name: 'Anbieter' }).selectOption('openai');
    await page.getByRole('combobox', { name: 'Vorgang' }).selectOption('grade_essay');
    await expect.poll(async () => (await asked()).at(-1)).toEqual({
      page: '1',
      page_size: '30',
      provider: 'openai',
      operation_type: 'grade_essay',
      status_filter: 'failed',
    });
    const order = (await fake.requests({ path: '/admin/ai-logs$' })).at(-1);
    // toEqual ignores key order, so the names are compared as a list. Status was chosen first yet
    // comes last: the order is fixed and does not follow the clicks.
    expect(Object.keys(order?.query ?? {})).toEqual(['page', 'page_size', 'provider', 'operation_type', 'status_filter']);

    await page.getByRole('button', { name: 'Filter zurücksetzen' }).click();
    await expect(rows).toHaveCount(30);
    await expect(page.getByTestId('ai-log-totals')).toHaveText(totals ?? '');
    // Paging and filtering leave the totals alone, so one stats read serves the whole test.
    expect(await fake.requests({ path: '/admin/ai-logs/stats' })).toHaveLength(1);
  });

  test('area toggles filter with the panel closed; the panel shows the same choice', async ({ page, fake }) => {
    await page.goto('/admin/ai-logs');
    await expect(page.getByTestId('ai-log-row')).toHaveCount(30);
    const audio = page.getByTestId('ai-log-area').filter({ hasText: 'Audio' });
    await audio.click();
    await expect(audio).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(async () => (await fake.requests({ path: '/admin/ai-logs$' })).at(-1)?.query).toEqual({ page: '1', page_size: '30', service: 'audio' });
    await expect(page.getByTestId('ai-log-row').first()).toContainText('Audio');
    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(page.getByRole('combobox', { name: 'Bereich' })).toHaveValue('audio');
    // A second click on the pressed toggle clears the filter, and the panel's select empties with
    // it.
    await audio.click();
    await expect(audio).toHaveAttribute('aria-pressed', 'false');
    await expect(page.getByRole('combobox', { name: 'Bereich' })).toHaveValue('');
  });

  test('a time cell is the UTC instant; a failed call shows its message', async ({ page }) => {
    await page.goto('/admin/ai-logs');
    const first = page.getByTestId('ai-log-row').first().locator('time');
    // The attribute holds the full instant with milliseconds and Z, while the visible text is
    // relative.
    await expect(first).toHaveAttribute('datetime', /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    await expect(first).toContainText('vor 3 Minuten');
    await page.getByRole('button', { name: 'Filter' }).click();
    await page.getByRole('combobox', { name: 'Status' }).selectOption('failed');
    await expect(page.getByTestId('ai-log-error').first()).toBeVisible();
  });

  test('on a 390 px phone the area, model, token and duration columns give way', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/admin/ai-logs');
    const row = page.getByTestId('ai-log-row').first();
    await expect(row).toBeVisible();
    // The cells are hidden, not removed: nine stay in the DOM and four can be seen.
    await expect(row.locator('td')).toHaveCount(9);
    await expect(row.locator('td:visible')).toHaveCount(4);
  });
});
