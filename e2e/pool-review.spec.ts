/*
 * Drives the operator's two admin pages in the browser and checks each result twice: in what the
 * page shows, and in the requests the fake service recorded. Each test signs in first and then
 * works through one page as a single story. Later counts rest on earlier steps: approving two
 * drafts turns 12 into 10, and the queue shrinks from 4 groups to 3 to 2. Moving or dropping a
 * step therefore breaks the numbers after it.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The operator's pool draft approval and the pool review queue on the fake's seeded pool.

test.describe('pool draft approval as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('asks for list and figures, selects with the keyboard, the bar rises in, approves in the order chosen', async ({ page, fake }) => {
    await page.goto('/admin/draft-approval');
    await expect(page.getByTestId('draft-summary').first()).toHaveText('Ausstehende Entwürfe12');
    // The exact comparison on top of the path filter keeps out longer paths with the same
    // beginning, such as the stats and bulk-approve calls. The function asks the fake afresh at
    // each use, so it also sees requests made since the last one.
    const listCalls = async () => (await fake.requests({ path: '/admin/pool/drafts' })).filter((r) => r.path === '/admin/pool/drafts');
    // Comparing the whole list pins the number of calls too: a second load of the drafts would
    // fail here.
    expect((await listCalls()).map((r) => r.query)).toEqual([{ limit: '100' }]);
    expect(await fake.requests({ path: '/admin/pool/drafts/stats' })).toHaveLength(1);

    const table = page.getByRole('table');
    // A2 is ticked before A1, and the request further down must carry `pool-draft-03` before
    // `pool-draft-01`. Ticking them the other way round would no longer tell selection order from
    // sorted order.
    await table.getByRole('checkbox', { name: 'A2 Lesen – Wohnungsanzeigen' }).focus();
    await page.keyboard.press('Space');
    await table.getByRole('checkbox', { name: 'A1 Alltag – Einkaufen im Supermarkt' }).focus();
    await page.keyboard.press('Space');
    const bar = page.getByTestId('draft-bulk-bar');
    await expect(bar).toContainText('2 Entwürfe ausgewählt');
    expect(await bar.evaluate((el) => getComputedStyle(el).animationName)).toBe('bar-in');
    // Two of twelve drafts are ticked, so the box is neither on nor off. That state exists only as
    // a DOM property, not as an attribute.
    await expect(table.getByRole('checkbox', { name: 'Alle auswählen' })).toHaveJSProperty('indeterminate', true);

    await bar.getByRole('button', { name: 'Auswahl genehmigen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('2 Prüfungen genehmigt')).toBeVisible();
    await expect(bar).toBeHidden();
    const [bulk] = await fake.requests({ path: '/admin/pool/drafts/bulk-approve' });
    expect(bulk.body).toEqual({ exam_ids: ['pool-draft-03', 'pool-draft-01'] });
    await expect(page.getByTestId('draft-summary').first()).toHaveText('Ausstehende Entwürfe10');

    await page.getByRole('combobox', { name: 'Niveau' }).selectOption('B1');
    // The row role also covers a header row, so 4 is not simply the number of B1 drafts.
    await expect(table.getByRole('row')).toHaveCount(4);
    // The last recorded call is the one the filter caused; its query shows that the level is sent
    // to the service.
    expect((await listCalls()).at(-1)?.query).toEqual({ level: 'B1', limit: '100' });
  });

  test('on a phone: cards with a Select all line; no motion under reduced motion; reject from the keyboard', async ({ page, fake }) => {
    await page.setViewportSize({ width: 375, height: 800 });
    // Set before the page opens, so the bar's computed animation is `none` here, where the desktop
    // test finds `bar-in`.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto('/admin/draft-approval');
    const cards = page.getByTestId('table-cards');
    await expect(cards.getByRole('listitem')).toHaveCount(12);
    await expect(page.getByRole('table')).toBeHidden();
    // `check()` refuses a locator that matches several elements, so this one is narrowed to the
    // checkbox on display.
    await page.getByRole('checkbox', { name: 'Alle auswählen' }).locator('visible=true').check();
    const bar = page.getByTestId('draft-bulk-bar');
    await expect(bar).toContainText('12 Entwürfe ausgewählt');
    expect(await bar.evaluate((el) => getComputedStyle(el).animationName)).toBe('none');
    // This button empties the selection and leaves the drafts alone: after one rejection the list
    // still holds 12 - 1 = 11 cards.
    await bar.getByRole('button', { name: 'Löschen' }).click();
    await expect(bar).toBeHidden();

    const card = cards.getByRole('listitem').filter({ hasText: 'B2 Lesen – Leserbriefe zur Stadtplanung' });
    await card.getByRole('button', { name: 'Ablehnen' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Prüfung ablehnen' });
    await expect(dialog.getByRole('textbox')).toBeFocused();
    // The keys go to whatever has focus, so the focus check before this must pass first. The outer
    // spaces must be gone from the reason in the request.
    await page.keyboard.type('  Hörtext fehlt  ');
    await dialog.getByRole('button', { name: 'Prüfung ablehnen' }).click();
    await expect(page.getByText('"B2 Lesen – Leserbriefe zur Stadtplanung" abgelehnt')).toBeVisible();
    await expect(dialog).toBeHidden();
    const [reject] = await fake.requests({ path: '/admin/pool/drafts/pool-draft-09/reject' });
    expect(reject.body).toEqual({ reason: 'Hörtext fehlt' });
    await expect(cards.getByRole('listitem')).toHaveCount(11);
  });
});

test.describe('pool review queue as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a failed load offers Try again; promote with the keyboard opens the new draft; dismiss confirms', async ({ page, fake }) => {
    // The fault answers one request and is then used up, so the retry gets the real queue. The
    // anchored pattern leaves the promote path below the queue untouched.
    await fake.fault({ method: 'GET', path: '^/admin/pool-reuse/queue$', status: 400, body: { detail: 'down' }, times: 1 });
    await page.goto('/admin/pool-review');
    const alert = page.getByRole('alert').filter({ hasText: 'Die Warteschlange konnte nicht geladen werden.' });
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    const groups = page.getByTestId('pool-group');
    await expect(groups).toHaveCount(4);
    await expect(alert).toBeHidden();

    await groups.first().getByRole('button', { name: 'Übernehmen' }).focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'In den Pool übernehmen' });
    await expect(dialog.getByRole('combobox', { name: 'Zu kopierende Prüfung' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Übernehmen' }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Zur Bibliothek hinzugefügt' })).toContainText('Entwurf erstellt: B2 Probeprüfung – Arbeit und Beruf');
    await expect(groups).toHaveCount(3);
    const [promote] = await fake.requests({ path: '/admin/pool-reuse/queue/match-housing/promote' });
    // Compares this one field; others in the body may differ.
    expect(promote.body).toMatchObject({ format_tag: 'dtoe_a2_b1' });

    await page.getByRole('link', { name: 'Pool-Prüfung öffnen' }).click();
    await expect(page).toHaveURL(/\/dashboard\/exams\/pool-/);
    await expect(page.getByRole('heading', { name: 'B2 Probeprüfung – Arbeit und Beruf' }).first()).toBeVisible();

    await page.goBack();
    // Index 1 is the second of the three groups left after the promotion. The locator is resolved
    // again on the page reached by going back.
    await groups.nth(1).getByRole('button', { name: 'Verwerfen' }).click();
    const confirm = page.getByRole('dialog', { name: 'Dieses Material verwerfen?' });
    await confirm.getByRole('button', { name: 'Verwerfen' }).click();
    await expect(page.getByText('Aus der Warteschlange entfernt.')).toBeVisible();
    await expect(groups).toHaveCount(2);
  });
});
