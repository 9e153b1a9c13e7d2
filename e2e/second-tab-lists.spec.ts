import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator keeps two tabs of one list open and acts in the first: when she comes back to the
// second, it shows what she did there, read again from the service however fresh its answer was.

/**
 * The person switches to this tab: Chromium without a screen keeps every tab visible and focused,
 * so the tab is hidden and shown again, and its window takes the focus, as on a desktop.
 */
async function comeBackTo(page: Page): Promise<void> {
  await page.bringToFront();
  await page.evaluate(() => {
    const show = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    };
    show('hidden');
    show('visible');
    window.dispatchEvent(new Event('focus'));
  });
}

interface FakeSubscriber {
  subscriber_id: string;
  plan_slug: string;
}

test('a plan changed in one tab shows in the subscriber list of another once it comes back', async ({ page, context, fake }) => {
  await signIn(page, 'operator');
  await page.goto('/dashboard/finance?tab=subscriptions');
  const freeRider = (tab: Page) => tab.getByTestId('subscriber-row').filter({ hasText: 'Free Rider' });
  await expect(freeRider(page)).toContainText('Free');

  const second = await context.newPage();
  await second.goto('/dashboard/finance?tab=subscriptions');
  await expect(freeRider(second)).toContainText(/Free\s*€\s0,00/);

  await page.bringToFront();
  await freeRider(page).getByTestId('subscriber-upgrade').click();
  await page.getByRole('dialog').getByTestId('plan-select').selectOption('student_starter');
  await page.getByRole('dialog').getByRole('button', { name: 'Plan anwenden' }).click();
  await expect(page.getByText('Plan aktualisiert')).toBeVisible();
  await expect(freeRider(page)).toContainText('Starter');
  const { finance } = await fake.state<{ finance: { subscribers: FakeSubscriber[] } }>();
  expect(finance.subscribers.find((row) => row.subscriber_id === 'user-fin-6')?.plan_slug).toBe('student_starter');

  // The second tab has read nothing meanwhile: its answer is still fresh.
  await expect(freeRider(second)).toContainText(/Free\s*€\s0,00/);
  const reads = (await fake.requests({ method: 'GET', path: '^/admin/finance/payments$' })).length;
  await comeBackTo(second);
  await expect(freeRider(second)).toContainText(/Starter\s*(Gratis\s*)?€\s9,90/);
  expect((await fake.requests({ method: 'GET', path: '^/admin/finance/payments$' })).length).toBeGreaterThan(reads);
});

test('a rule deleted in one tab leaves the routing rules of another once it comes back', async ({ page, context, fake }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/ai-routing');
  const rules = (tab: Page) => tab.getByTestId('routing-rule');
  const b2bEssays = (tab: Page) => rules(tab).filter({ hasText: 'B2 essays need the stronger rubric model' });
  await expect(rules(page)).toHaveCount(6);

  const second = await context.newPage();
  await second.goto('/admin/ai-routing');
  await expect(rules(second)).toHaveCount(6);
  // A plan condition reads by the plan's name, as the editor offers it.
  await expect(rules(second).filter({ hasText: 'google/gemini-pro-2' })).toContainText('Tarif Pro');

  await page.bringToFront();
  page.once('dialog', (dialog) => void dialog.accept());
  await b2bEssays(page).getByRole('button', { name: 'Löschen' }).click();
  await expect(page.getByText('Regel gelöscht')).toBeVisible();
  await expect(rules(page)).toHaveCount(5);
  const { routingRules } = await fake.state<{ routingRules: { id: string }[] }>();
  expect(routingRules.map((rule) => rule.id)).not.toContain('route-4');

  await expect(b2bEssays(second)).toHaveCount(1);
  await comeBackTo(second);
  await expect(rules(second)).toHaveCount(5);
  await expect(b2bEssays(second)).toHaveCount(0);
});

test('editing a rule another tab deleted says so and the list is read again without it', async ({ page, context }) => {
  await signIn(page, 'operator');
  await page.goto('/admin/ai-routing');
  const b2bEssays = (tab: Page) => tab.getByTestId('routing-rule').filter({ hasText: 'B2 essays need the stronger rubric model' });
  await expect(b2bEssays(page)).toHaveCount(1);
  // Opened before the other tab deleted the rule; the editor keeps its copy.
  await b2bEssays(page).getByRole('button', { name: 'Bearbeiten' }).click();

  const second = await context.newPage();
  await second.goto('/admin/ai-routing');
  second.once('dialog', (dialog) => void dialog.accept());
  await b2bEssays(second).getByRole('button', { name: 'Löschen' }).click();
  await expect(b2bEssays(second)).toHaveCount(0);

  await page.bringToFront();
  await page.getByTestId('routing-editor').getByRole('button', { name: 'Regel speichern' }).click();
  await expect(page.getByText('Diese Regel gibt es nicht mehr: Sie wurde inzwischen gelöscht. Die Liste ist wieder aktuell.')).toBeVisible();
  await expect(page.getByTestId('routing-editor')).toHaveCount(0);
  await expect(b2bEssays(page)).toHaveCount(0);
});
