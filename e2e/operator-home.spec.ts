/*
 * Checks the operator's home tabs and the tenant list by what is on the screen and by the requests
 * the fake service recorded. The hook signs the operator in, and each test then opens the address
 * it needs. Some expectations rest on the seeded data, such as seven tenants and certain tenant
 * names, so a change to the seed has to be carried over here.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's home and tenant list on the fake service's seeded tenants.

test.describe('operator home', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('opens on B2B; each tab asks once more, also one seen before; the address never changes', async ({ page, fake }) => {
    await page.goto('/admin');
    const tabs = page.getByRole('tablist');
    await expect(page.getByText('Mandanten gesamt')).toBeVisible();
    await expect(tabs.getByRole('tab', { name: 'B2B-Übersicht' })).toHaveAttribute('aria-selected', 'true');
    // From the keyboard: the arrows move along the tabs and pick them.
    await tabs.getByRole('tab', { name: 'B2B-Übersicht' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('Konversionsrate')).toBeVisible();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByText('KI-Kosten gesamt (diesen Monat)')).toBeVisible();
    await tabs.getByRole('tab', { name: 'B2C-Übersicht' }).click();
    await expect(page.getByText('Plan-Verteilung')).toBeVisible();
    await tabs.getByRole('tab', { name: 'B2C-Übersicht' }).click();
    const asked = (await fake.requests({ method: 'GET' })).map((r) => r.path).filter((path) => path.startsWith('/admin/dashboard'));
    // Order and count both matter. Opening gives b2b, the arrows give b2c and then the combined
    // figures, and the click back gives b2c again. The last click falls on the tab already open
    // and adds nothing, so five picks after opening would be wrong to expect: there are four
    // requests in all.
    expect(asked).toEqual(['/admin/dashboard/b2b', '/admin/dashboard/b2c', '/admin/dashboard', '/admin/dashboard/b2c']);
    // Path and query are joined so that a tab written into the address as a parameter would show
    // up too.
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe('/admin');
    // The seeded B2C side runs in test mode, with a plan counted above all learners.
    await expect(page.getByText('Stripe-Testmodus')).toBeVisible();
    // A share above the whole would give a width over 100%; the bar has to stop at its full
    // length.
    await expect(page.getByTestId('plan-bar').last()).toHaveAttribute('style', 'width: 100%;');
  });

  test('a slow B2C answer landing after B2B’s leaves B2B’s figures in place', async ({ page, fake }) => {
    await page.goto('/admin');
    await expect(page.getByText('Mandanten gesamt')).toBeVisible();
    // Laid only after the first figures are shown. The B2C answer is both late and a failure, so
    // if the page took it in, an alert could appear over B2B.
    await fake.fault({ method: 'GET', path: '^/admin/dashboard/b2c$', delayMs: 1_500, status: 503, body: { detail: 'Zu spät' }, times: 1 });
    await page.getByRole('tab', { name: 'B2C-Übersicht' }).click();
    await page.getByRole('tab', { name: 'B2B-Übersicht' }).click();
    await expect(page.getByText('Mandanten gesamt')).toBeVisible();
    await expect.poll(async () => (await fake.requests({ path: '/admin/dashboard/b2c' })).length).toBe(1);
    // Outlasts the 1.5 second delay by 0.3 seconds. Without this wait the checks below would pass
    // before the late answer had come.
    await page.waitForTimeout(1_800);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByText('Mandanten gesamt')).toBeVisible();
  });

  test('a recent tenant opens its page, the tenant list searches and filters', async ({ page, fake }) => {
    await page.goto('/admin');
    await page.getByTestId('recent-tenants').getByRole('link').first().click();
    await expect(page).toHaveURL(/\/admin\/tenants\/org-tenant-individual$/);
    await page.goto('/admin/tenants');
    await expect(page.getByTestId('tenant-row')).toHaveCount(7);
    await page.getByRole('searchbox').fill('WIEN');
    await expect(page.getByTestId('tenant-row')).toHaveCount(1);
    await page.getByRole('combobox', { name: 'Alle Pläne' }).selectOption('enterprise');
    await expect(page.getByText('Keine Mandanten gefunden')).toBeVisible();
    // Typing and filtering may send several requests; the last one has to carry both the search
    // and the plan.
    const last = (await fake.requests({ path: '/admin/tenants' })).at(-1);
    expect(last?.query).toEqual({ search: 'WIEN', plan: 'enterprise' });
  });

  test('the slug chip copies and stays; the name is a link for the keyboard', async ({ page, context }) => {
    // Reading the clipboard back inside the page needs this permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.goto('/admin/tenants');
    const row = page.getByTestId('tenant-row').filter({ hasText: 'Alpen Logistik GmbH' });
    await row.getByTestId('tenant-slug').click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('alpen-logistik');
    // The chip sits inside a tenant's row, so the unchanged address shows that pressing it does
    // not open the tenant.
    await expect(page).toHaveURL(/\/admin\/tenants$/);
    await row.getByRole('link', { name: 'Alpen Logistik GmbH' }).focus();
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/admin\/tenants\/org-tenant-corp$/);
  });

  test('on a phone the tenants are cards, each one link; the home’s tiles fit', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/admin/tenants');
    await expect(page.getByTestId('tenant-card')).toHaveCount(7);
    // Passes whether the table rows are hidden by style or not rendered at all.
    await expect(page.getByTestId('tenant-row').first()).toBeHidden();
    await page.getByTestId('tenant-card').filter({ hasText: 'Deutschkurs Graz' }).click();
    await expect(page).toHaveURL(/\/admin\/tenants\/org-tenant-trial$/);
    await page.goto('/admin');
    await expect(page.getByText('Mandanten gesamt')).toBeVisible();
    // The scroll width of the document grows past 390 as soon as something sticks out sideways.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
  });
});
