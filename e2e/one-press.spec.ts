import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// A press is one action: on a quick service a double click acts once on what was pressed, whatever
// slid under the pointer before its second click; a press with the connection gone says so and
// sends nothing; an answer that comes after the person went elsewhere leaves her there.

const de = textsOf('de');
const toast = (page: Page, text: string | RegExp) => page.locator('[data-sonner-toast]').filter({ hasText: text });

/**
 * A person's double click on a quick service: the first click acts and the page redraws (`redrawn`
 * waits for it), then the second click of the same gesture lands on the same spot, on whatever
 * has taken the pressed element's place. The browser counts it as the gesture's second click.
 */
async function doubleClickAcrossRedraw(page: Page, target: Locator, redrawn: () => Promise<void>) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the pressed element is not on the screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down({ clickCount: 1 });
  await page.mouse.up({ clickCount: 1 });
  await redrawn();
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  // A press the second click set off would have gone out by now.
  await page.waitForTimeout(300);
}

test.describe('a double click on a quick service acts once, on what was pressed', () => {
  test('an operator’s “Genehmigen” approves the pressed draft, not the one that moves up', async ({ page, fake }) => {
    await signIn(page, 'operator');
    await page.goto('/admin/draft-approval');
    const rows = page.getByRole('table').getByRole('row');
    const first = rows.nth(1);
    const title = (await first.getByRole('cell').nth(1).textContent()) ?? '';
    const next = (await rows.nth(2).getByRole('cell').nth(1).textContent()) ?? '';
    // Its preview link names the draft.
    const draftId = (await first.getByRole('link').first().getAttribute('href'))?.split('/').pop();
    await doubleClickAcrossRedraw(page, first.getByRole('button', { name: 'Genehmigen' }), async () => {
      await expect(page.getByRole('table')).not.toContainText(title);
      // The next draft has moved up under the pointer.
      await expect(rows.nth(1)).toContainText(next);
    });
    const approvals = (await fake.requests({ method: 'POST', path: '^/admin/pool/drafts/' })).map((r) => r.path);
    expect(approvals).toEqual([`/admin/pool/drafts/${draftId}/approve`]);
    await expect(page.getByRole('table')).toContainText(next);
  });

  test('a teacher’s “Entfernen” removes the pressed learner from the class, not the next one', async ({ page, fake }) => {
    await signIn(page, 'teacher');
    await page.goto('/dashboard/classes/class-b2-vormittag');
    await page.getByLabel('Lernende hinzufügen').fill('anna.huber@schule-donau.at, d.kaya@schule-donau.at');
    await page.getByRole('button', { name: 'Hinzufügen', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Lernende (2)' })).toBeVisible();
    await doubleClickAcrossRedraw(page, page.getByRole('button', { name: 'Anna Huber entfernen' }), async () => {
      await expect(page.getByRole('heading', { name: 'Lernende (1)' })).toBeVisible();
    });
    const removed = (await fake.requests({ method: 'DELETE', path: '/students/' })).map((r) => r.path);
    expect(removed).toEqual(['/classes/class-b2-vormittag/students/user-learner-anna']);
    await expect(page.getByRole('button', { name: 'd.kaya@schule-donau.at entfernen' })).toBeVisible();
  });

  test('“Speichern” of a new referral partner saves her, and touches none of the partners beneath the closing dialog', async ({ page, fake }) => {
    // On this screen a partner's own buttons lie under the dialog's Save.
    await page.setViewportSize({ width: 1440, height: 900 });
    await signIn(page, 'operator');
    await page.goto('/dashboard/referrals');
    await expect(page.getByTestId('partner-card').first()).toBeVisible();
    await page.getByRole('button', { name: 'Partner hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neuer Empfehlungspartner' });
    await dialog.getByLabel('Name').fill('Nora Neu');
    await dialog.getByLabel(/Empfehlungscode/).fill('NORA_2025');
    await doubleClickAcrossRedraw(page, dialog.getByRole('button', { name: 'Speichern' }), async () => {
      await expect(dialog).toBeHidden();
    });
    await expect(page.getByTestId('partner-card').filter({ hasText: 'Nora Neu' })).toBeVisible();
    expect(await fake.requests({ method: 'POST', path: '^/admin/referrals/partners$' })).toHaveLength(1);
    expect(await fake.requests({ method: 'PATCH', path: '^/admin/referrals/partners/' })).toEqual([]);
  });
});

test('a teacher offline: “Klasse anlegen” says there is no connection and sends nothing; back online one press makes one class', async ({ page, context, fake }) => {
  await signIn(page, 'teacher');
  await page.goto('/dashboard/classes');
  await expect(page.getByTestId('class-card')).toHaveCount(4);
  const name = page.getByLabel('Name der Klasse');
  // The toast area comes with the first press of the page.
  await name.click();
  await page.waitForLoadState('networkidle');
  const badge = page.getByTestId('connection-badge');
  await expect(badge).toHaveText('Online');

  await context.setOffline(true);
  await expect(badge).toHaveText('Offline');
  await name.fill('Funkloch');
  const create = page.getByRole('button', { name: 'Klasse anlegen' });
  await create.click();
  await expect(toast(page, de('common.errors.network'))).toBeVisible();
  await expect(create).toBeEnabled();
  await expect(name).toHaveValue('Funkloch');

  await context.setOffline(false);
  await expect(badge).toHaveText('Online');
  // Nothing held back goes out on reconnecting.
  await page.waitForTimeout(500);
  expect(await fake.requests({ method: 'POST', path: '^/classes$' })).toEqual([]);
  await create.click();
  await expect(toast(page, 'Klasse angelegt')).toBeVisible();
  await expect(page.getByTestId('class-card').filter({ hasText: 'Funkloch' })).toHaveCount(1);
  expect(await fake.requests({ method: 'POST', path: '^/classes$' })).toHaveLength(1);
});

test('a slow grading save leaves the teacher where she went meanwhile, with what she typed there', async ({ page, fake }) => {
  await signIn(page, 'teacher');
  await fake.fault({ method: 'POST', path: '/teacher-review$', delayMs: 2_500, times: 1 });
  await page.goto('/dashboard/review-queue/b1b1b1b1-0000-4000-8000-000000000001/submissions/sub-graded');
  await expect(page.getByTestId('submission-item').first()).toBeVisible();
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'Endergebnis speichern' }).click();
  await expect(page.getByRole('button', { name: 'Endergebnis speichern' })).toBeDisabled();

  await page.getByRole('link', { name: 'Klassen', exact: true }).click();
  await expect(page).toHaveURL('/dashboard/classes');
  await page.getByLabel('Name der Klasse').fill('Abendkurs C1');
  // The save is answered while she is here: at most a word of it, never the review queue.
  await expect(toast(page, 'Bewertung gespeichert')).toBeVisible({ timeout: 10_000 });
  expect(await fake.requests({ method: 'POST', path: '/teacher-review$' })).toHaveLength(1);
  await expect(page).toHaveURL('/dashboard/classes');
  await expect(page.getByLabel('Name der Klasse')).toHaveValue('Abendkurs C1');
});
