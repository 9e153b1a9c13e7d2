/*
 * Walks the wizard for a new tenant from the first step to the created tenant's page, and along
 * the ways it can be held up: a blank name, a refused number, an error from the service, a double
 * click. The tests move by the step buttons, the indicator or the browser's history, and check
 * that the values typed earlier are still there. The address carries the current step, and the
 * recorded POST bodies show what creating really sent. The shared setup leaves the tests on step
 * one, signed in as the operator.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's four-step wizard for a new tenant, against the fake service.

const steps = (page: Page) => page.getByTestId('onboarding-steps').getByRole('button');
/**
 * Bodies of the create requests the service recorded. An empty list means that nothing was sent,
 * and requests answered by a fault count too. The parameter asks only for a `requests` method, so
 * the whole fixture fits.
 */
const creates = async (fake: { requests: (f: { method: string; path: string }) => Promise<{ body: unknown }[]> }) =>
  (await fake.requests({ method: 'POST', path: '/admin/tenants' })).map((r) => r.body);

test.describe('tenant onboarding', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
    await page.goto('/admin/tenants/new');
    // Waiting for the heading keeps a test from typing before the wizard is shown.
    await expect(page.getByRole('heading', { level: 1, name: 'Neue Schule einrichten' })).toBeVisible();
  });

  test('a blank name holds the first step; a jump to step 4 and create only says so and sends nothing', async ({ page, fake }) => {
    const next = page.getByRole('button', { name: 'Limits festlegen →' });
    await expect(next).toBeDisabled();
    // Three spaces count as no name, so the check has to look at the trimmed value.
    await page.getByLabel('Name der Schule *').fill('   ');
    await expect(next).toBeDisabled();
    // The indicator gets past the disabled button, so creating must check the name once more by
    // itself.
    await steps(page).nth(3).click();
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page.getByText('Bitte geben Sie den Schulnamen ein')).toBeVisible();
    expect(await creates(fake)).toEqual([]);
    // With a missing name the wizard stays on the last step; a refused number, tested further
    // down, leads back to its own step instead.
    await expect(page).toHaveURL(/\/admin\/tenants\/new\?step=admin$/);
  });

  test('values survive the steps and indicator jumps; create sends the body and opens the tenant', async ({ page, fake }) => {
    // The outer spaces are typed on purpose: they stay in the field while the steps change and are
    // gone only in the body that is sent.
    await page.getByLabel('Name der Schule *').fill('  Volksschule Wels ');
    // `force` skips Playwright's test of whether the input itself can be clicked, for instance
    // when styling covers it.
    await page.getByRole('radio', { name: 'Universität' }).check({ force: true });
    await page.getByRole('button', { name: 'Limits festlegen →' }).click();

    const teachers = page.getByLabel('Max. Lehrer');
    await teachers.fill('');
    // The fallback applies when the field is left, hence the blur. Emptied, this limit becomes 0,
    // while the contract further down goes back to 12 months.
    await teachers.blur();
    await expect(teachers).toHaveValue('0');
    await page.getByLabel('Max. Schüler').fill('12');
    await page.getByLabel('Speicher (GB)').fill('2.5');
    await page.getByRole('button', { name: 'Preise →' }).click();

    await page.getByRole('radio', { name: 'Enterprise' }).check({ force: true });
    const contract = page.getByLabel('Vertragslaufzeit (Monate)');
    await contract.fill('');
    await contract.blur();
    await expect(contract).toHaveValue('12');
    await page.getByLabel('Monatliche Kosten (€)').fill('149.9');
    await page.getByLabel('Als Testphase starten (30 Tage)').check();

    // Back to step 2 by the indicator, then forward: the numbers are as stored.
    await steps(page).nth(1).click();
    // These are the values after leaving step 2 and coming back: the typed 12 and the 0 that
    // replaced the empty field.
    await expect(page.getByLabel('Max. Schüler')).toHaveValue('12');
    await expect(page.getByLabel('Max. Lehrer')).toHaveValue('0');
    await steps(page).nth(3).click();
    await page.getByLabel('E-Mail des Administrators').fill('  direktion@vs-wels.at ');
    const summary = page.getByTestId('tenant-summary');
    await expect(summary.getByTestId('summary-school')).toHaveText('  Volksschule Wels ');
    await expect(summary.getByTestId('summary-type')).toHaveText('University');
    await expect(summary.getByTestId('summary-plan')).toHaveText('Enterprise');
    // `\s` also matches the no-break space that currency formats often put beside the sign. The
    // typed 149.9 is shown with two decimals and sent as the plain number.
    await expect(summary.getByTestId('summary-monthly')).toHaveText(/€\s149,90/);
    await expect(summary.getByTestId('summary-teachers')).toHaveText('0');
    await expect(summary.getByTestId('summary-students')).toHaveText('12');
    await steps(page).nth(0).click();
    // `toHaveValue` compares the exact string, so this line shows that the outer spaces survived
    // the steps.
    await expect(page.getByLabel('Name der Schule *')).toHaveValue('  Volksschule Wels ');
    await expect(page.getByRole('radio', { name: 'Universität' })).toBeChecked();
    await steps(page).nth(3).click();

    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toBeVisible();
    await expect(page).toHaveURL(/\/admin\/tenants\/org-tenant-[\w-]+$/);
    await expect(page.getByRole('heading', { level: 1, name: 'Volksschule Wels' })).toBeVisible();
    // The tenant's page is already open, so the request has been answered and its record can be
    // read.
    const [body] = await creates(fake);
    // `toEqual` treats an undefined property as absent; the count holds the body to its 19 fields.
    expect(Object.keys(body as object)).toHaveLength(19);
    // Three sources meet here: typed values, starting values nobody touched, such as 20 exams and
    // 100 generations, and null for optional fields left empty. The trial box adds `is_trial` with
    // its 30 days.
    expect(body).toEqual({
      name: 'Volksschule Wels',
      type: 'university',
      max_teachers: 0,
      max_students: 12,
      max_exams_per_month: 20,
      max_ai_generations: 100,
      max_storage_gb: 2.5,
      contract_months: 12,
      is_trial: true,
      trial_days: 30,
      subscription_plan: 'enterprise',
      monthly_cost: 149.9,
      cost_per_student: null,
      billing_email: null,
      primary_color: '#6366f1',
      secondary_color: '#8b5cf6',
      admin_email: 'direktion@vs-wels.at',
      admin_first_name: null,
      admin_last_name: null,
    });
  });

  // The service's English reads as the page's sentence: a taken name as its own, anything else as the wizard's.
  for (const [status, detail, shown] of [
    [409, 'A tenant with this name already exists', 'Einen Mandanten mit diesem Namen gibt es schon. Bitte wählen Sie in Schritt 1 einen anderen Namen.'],
    [422, 'Name must not be blank', 'Mandant konnte nicht erstellt werden'],
  ] as const) {
    // Runs once for each status in the table above. Only the first answer is made up; the second
    // press meets the service's own rule.
    test(`a ${status} keeps step 4 and every value; a second press sends the same body again`, async ({ page, fake }) => {
      // A name the seed already has, so that the second press is refused as taken in both runs,
      // also after the 422.
      await page.getByLabel('Name der Schule *').fill('Sprachschule Donau');
      await steps(page).nth(3).click();
      await page.getByLabel('Vorname').fill('Eva');
      // `times: 1` limits the fault to the first press, and the anchored pattern keeps it off
      // longer paths below `/admin/tenants`.
      await fake.fault({ method: 'POST', path: '^/admin/tenants$', status, body: { detail }, times: 1 });
      const create = page.getByRole('button', { name: 'Mandant erstellen ✨' });
      await create.click();
      await expect(page.getByText(shown)).toBeVisible();
      // The service's English sentence must not show up anywhere on the page.
      await expect(page.getByText(detail)).toHaveCount(0);
      await expect(page).toHaveURL(/\/admin\/tenants\/new\?step=admin$/);
      await expect(page.getByLabel('Vorname')).toHaveValue('Eva');
      await expect(page.getByTestId('summary-school')).toHaveText('Sprachschule Donau');
      await create.click();
      // The real answer now: the name is taken in the seed.
      await expect(page.getByText('Einen Mandanten mit diesem Namen gibt es schon. Bitte wählen Sie in Schritt 1 einen anderen Namen.').last()).toBeVisible();
      // The name's field says so too, where it is typed.
      await steps(page).nth(0).click();
      await expect(page.getByLabel('Name der Schule *')).toHaveAccessibleDescription('Diesen Namen hat schon ein anderer Mandant.');
      const sent = await creates(fake);
      expect(sent).toHaveLength(2);
      // Equal bodies prove that the failed attempt neither dropped nor changed a value.
      expect(sent[1]).toEqual(sent[0]);
    });
  }

  test('the step and everything typed survive a reload; Back and Forward walk the steps; its own way out ends the draft', async ({ page }) => {
    // A locator is looked up anew at each use, so this one follows the wizard from step to step.
    const current = page.getByTestId('onboarding-steps').locator('[aria-current="step"]');
    await page.getByLabel('Name der Schule *').fill('Volksschule Wels');
    await page.getByRole('radio', { name: 'Universität' }).check({ force: true });
    await page.getByRole('button', { name: 'Limits festlegen →' }).click();
    // The pattern ends right after the step's name, so the address holds no typed values; after
    // the reload they have to come back from somewhere else.
    await expect(page).toHaveURL(/\?step=limits$/);
    await page.getByRole('button', { name: 'Preise →' }).click();
    await page.getByRole('radio', { name: 'Enterprise' }).check({ force: true });
    await page.getByLabel('Rechnungs-E-Mail').fill('buchhaltung@vs-wels.at');

    await page.reload();
    await expect(current).toHaveAccessibleName('3. Preise & Vertrag');
    await expect(page.getByRole('radio', { name: 'Enterprise' })).toBeChecked();
    await expect(page.getByLabel('Rechnungs-E-Mail')).toHaveValue('buchhaltung@vs-wels.at');

    // Each change of step is one entry in the history and the reload adds none, so two steps back
    // lead from 3 to 1, and two forward return to 3.
    await page.goBack();
    await expect(current).toHaveAccessibleName('2. Nutzungslimits');
    await page.goBack();
    await expect(current).toHaveAccessibleName('1. Grundinformationen');
    await expect(page.getByLabel('Name der Schule *')).toHaveValue('Volksschule Wels');
    await expect(page.getByRole('radio', { name: 'Universität' })).toBeChecked();
    await page.goForward();
    await page.goForward();
    await expect(current).toHaveAccessibleName('3. Preise & Vertrag');
    await expect(page.getByLabel('Rechnungs-E-Mail')).toHaveValue('buchhaltung@vs-wels.at');
    await steps(page).nth(3).click();
    await expect(page.getByTestId('summary-school')).toHaveText('Volksschule Wels');

    // Left by its own button, the wizard starts afresh, even when Back leads into it again.
    await page.getByRole('button', { name: /Zurück zu den Mandanten/ }).click();
    await expect(page).toHaveURL(/\/admin\/tenants$/);
    // Back lands on the last step again, the place the wizard was left from, and the empty summary
    // shows that the draft is gone.
    await page.goBack();
    await expect(page.getByTestId('summary-school')).toHaveText('');
  });

  test('a refused number comes back over a reload as typed, with its sentence, and nothing is created from it', async ({ page, fake }) => {
    await page.getByLabel('Name der Schule *').fill('Volksschule Wels');
    await page.getByRole('button', { name: 'Limits festlegen →' }).click();
    const students = page.getByLabel('Max. Schüler');
    // A comma in a field for whole numbers. The entry is kept as typed and refused, neither
    // rounded nor cut to 12.
    await students.fill('12,5');
    await students.blur();
    await expect(students).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');

    await page.reload();
    await expect(students).toHaveValue('12,5');
    await expect(students).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');
    // A refused entry must not turn quietly into another number: neither this hint nor the summary
    // below may offer 200 in its place.
    await expect(page.getByText('Gelesen als 200')).toHaveCount(0);
    // The refusal counts after the reload too, so the way forward stays closed until the number is
    // corrected.
    await expect(page.getByRole('button', { name: 'Preise →' })).toBeDisabled();

    // Create from the last step leads back to the field that refuses its number, and sends nothing.
    await steps(page).nth(3).click();
    await expect(page.getByTestId('summary-students')).not.toHaveText('200');
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page).toHaveURL(/\?step=limits$/);
    await expect(students).toHaveValue('12,5');
    expect(await creates(fake)).toEqual([]);

    // Once corrected, the same draft goes through, which shows that the refusal leaves nothing
    // blocked behind.
    await students.fill('12');
    await steps(page).nth(3).click();
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).click();
    await expect(page.getByText('Mandant erfolgreich erstellt!')).toBeVisible();
    // The list must hold exactly one body, so the refused attempt before it sent nothing. The 10
    // teachers were never typed and come from the wizard's starting values.
    expect(await creates(fake)).toEqual([expect.objectContaining({ name: 'Volksschule Wels', max_students: 12, max_teachers: 10 })]);
  });

  test('a double click sends one request; the button waits while it runs', async ({ page, fake }) => {
    await page.getByLabel('Name der Schule *').fill('HTL Steyr');
    await steps(page).nth(3).click();
    // No status is given, so the answer is only held back for 800 ms and the creation still
    // succeeds. Without the delay the waiting button could be gone before it is checked.
    await fake.fault({ method: 'POST', path: '^/admin/tenants$', delayMs: 800, times: 1 });
    await page.getByRole('button', { name: 'Mandant erstellen ✨' }).dblclick();
    await expect(page.getByRole('button', { name: /Wird erstellt…/ })).toBeDisabled();
    await expect(page).toHaveURL(/\/admin\/tenants\/org-tenant-[\w-]+$/);
    // Counted after the tenant's page has opened, when the delayed answer is through.
    expect(await creates(fake)).toHaveLength(1);
  });

  test('on a phone the steps fit, and the keyboard walks the wizard', async ({ page }) => {
    // The wizard is already open when the window shrinks, so the layout must adapt without a new
    // load.
    await page.setViewportSize({ width: 390, height: 844 });
    // Starts from the name field; from here the name and the type are set without the mouse.
    await page.getByLabel('Name der Schule *').focus();
    await page.keyboard.type('Mittelschule Enns');
    await page.keyboard.press('Tab');
    // The type choice is one radio group: the arrow moves the choice.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('radio', { name: 'Universität' })).toBeChecked();
    // Taken on step one and again on step two, since their fields differ and either could push the
    // document wider than 390 px.
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(390);
    await page.getByRole('button', { name: 'Limits festlegen →' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByLabel('Max. Lehrer')).toBeVisible();
    const after = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(after).toBeLessThanOrEqual(390);
  });
});
