/*
 * Follows one routing rule through its life: the tester and the override line are read without it,
 * then with it, and once more after deletion. The rule is made for a whole area, while the tester
 * asks about one operation in that area, so the tests also cover how the two relate. A second test
 * replaces the model catalogue with an error and still saves a rule. The last one compares the
 * scrolling of the tables with that of the page.
 */
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The AI routing page on the fake's seeded rules and operations: a rule made and removed with the
// keyboard, what the service received, the tester's answer before and after, and the phone layout.

test.describe('AI routing as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a rule added with the keyboard changes the tester’s answer and the override line; deleting it asks first', async ({ page, fake }) => {
    await page.goto('/admin/ai-routing');
    await expect(page.getByTestId('routing-rule')).toHaveCount(6);
    // and() needs both conditions on the same element, whereas filter({ has }) would look for the
    // key among its descendants.
    const practice = page.getByTestId('routing-operation').and(page.locator('[data-key="practice_coach"]'));
    await expect(practice.getByTestId('routing-override')).toHaveText('provider settings (text_generation)');

    const tester = page.getByRole('region', { name: 'Welches Modell würde verwendet?' });
    await tester.getByRole('combobox', { name: 'Einzelne Aufgaben' }).selectOption('practice_coach');
    await tester.getByRole('button', { name: 'Prüfen' }).click();
    // The answer without a matching rule, which the same question is compared with once the rule
    // exists.
    await expect(tester.getByRole('status')).toHaveText('google/gemini-lite-2 · keine Regel passt, Standard aus provider settings (text_generation)');

    await page.getByRole('button', { name: 'Regel hinzufügen' }).click();
    const form = page.getByRole('form', { name: 'Neue Regel' });
    await expect(form.getByRole('group', { name: 'Nur wenn (leer lassen für immer)' })).toBeVisible();
    await form.getByRole('combobox', { name: 'Gilt für' }).focus();
    await form.getByRole('combobox', { name: 'Gilt für' }).selectOption('service:practice');
    // Tab has to lead from the scope straight to the model field, since the text is typed at
    // whatever has focus.
    await page.keyboard.press('Tab');
    // The spaces around the id are deliberate: the saved body below holds it trimmed.
    await page.keyboard.type('  anthropic/sonnet-style-3 ');
    await expect(form.getByTestId('routing-model-hint')).toHaveText('OpenRouter-Modell-ID eingeben oder auswählen.');
    await form.getByRole('combobox', { name: 'Zielgruppe' }).selectOption('b2c');
    await form.getByRole('textbox', { name: 'Notiz (optional)' }).fill('Coach on the better model');
    // Enter in the note field submits the form; no button is clicked.
    await form.getByRole('textbox', { name: 'Notiz (optional)' }).press('Enter');
    await expect(page.getByText('Regel gespeichert. Sie gilt innerhalb einer Minute.')).toBeVisible();
    await expect(form).toHaveCount(0);

    const [created] = await fake.requests({ path: '/admin/ai-routing/routes$', method: 'POST' });
    // Conditions left empty are sent as null, not dropped, and the rule is active without the test
    // choosing so.
    expect(created.body).toEqual({
      scope: 'service:practice',
      model: 'anthropic/sonnet-style-3',
      cefr_level: null,
      audience: 'b2c',
      plan_slug: null,
      organization_id: null,
      is_active: true,
      note: 'Coach on the better model',
    });
    const row = page.getByTestId('routing-rule').filter({ hasText: 'Coach on the better model' });
    await expect(row).toContainText('Bereich: Tägliches Üben');
    await expect(row).toContainText('B2C');
    await expect(practice.getByTestId('routing-override')).toHaveText('1 Regel kann das überschreiben');

    // The rule applies to b2c only, so the tester must name that audience to reach it; the
    // operation chosen earlier is still set.
    await tester.getByRole('combobox', { name: 'Zielgruppe' }).selectOption('b2c');
    await tester.getByRole('button', { name: 'Prüfen' }).click();
    await expect(tester.getByRole('status')).toHaveText(/^anthropic\/sonnet-style-3 · rule service:practice/);

    // Each handler answers one dialog. The first refuses and the row stays; the second accepts.
    // The single DELETE counted at the end shows that the refusal sent nothing.
    page.once('dialog', (dialog) => void dialog.dismiss());
    await row.getByRole('button', { name: 'Löschen' }).click();
    await expect(row).toHaveCount(1);
    page.once('dialog', (dialog) => void dialog.accept());
    await row.getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByText('Regel gelöscht')).toBeVisible();
    await expect(row).toHaveCount(0);
    await expect(practice.getByTestId('routing-override')).toHaveText('provider settings (text_generation)');
    expect(await fake.requests({ path: '/admin/ai-routing/routes/', method: 'DELETE' })).toHaveLength(1);
  });

  test('a catalogue the service could not fetch stands as the hint; any model can still be saved', async ({ page, fake }) => {
    // The status is 200 with the error inside the body, so the page must read the body to notice
    // it. The fault is set before the page loads.
    await fake.fault({ method: 'GET', path: '/admin/ai-routing/models$', status: 200, body: { models: [], error: 'OpenRouter catalogue unavailable' } });
    await page.goto('/admin/ai-routing');
    await page.getByTestId('routing-operation').and(page.locator('[data-key="grade_answers"]')).getByRole('button', { name: 'Steuern…' }).click();
    const form = page.getByRole('form', { name: 'Neue Regel' });
    await expect(form.getByTestId('routing-model-hint')).toHaveText('OpenRouter catalogue unavailable');
    // The model comes from the operation whose button was clicked, so it is filled in even with an
    // empty catalogue.
    await expect(form.getByRole('combobox', { name: /^Modell/ })).toHaveValue('openai/gpt-compact-4');
    await form.getByRole('button', { name: 'Regel speichern' }).click();
    // Six seeded rules and the new one.
    await expect(page.getByTestId('routing-rule')).toHaveCount(7);
  });

  test('on a 390 px phone the average column gives way and both tables scroll sideways', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/admin/ai-routing');
    const row = page.getByTestId('routing-operation').first();
    await expect(row).toBeVisible();
    await expect(row.locator('td')).toHaveCount(6);
    await expect(row.locator('td:visible')).toHaveCount(5);
    for (const table of ['routing-rules', 'routing-operations']) {
      // The step to the parent reaches the frame around the table. Content wider than the frame is
      // what makes it scroll, while the page itself must stay within the window.
      const frame = page.getByTestId(table).locator('xpath=..');
      await expect.poll(() => frame.evaluate((box) => box.scrollWidth > box.clientWidth)).toBe(true);
    }
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true);
  });
});
