/*
 * Takes the operator through the provider settings and follows each change from dialog to table
 * row to recorded request. Rows are found by provider and capability together, because one
 * provider can serve several capabilities. Activating one provider for a capability deactivates
 * the other, and only then can the other be deleted. The key is searched for in requests, console
 * output and page markup after it has been saved and the connection tested.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The AI provider settings on the fake's five settings: a new key saved and masked, the key's trip
// (only the save carries it, nothing shows it), activation and deletion, a test, the history, and
// the phone layout.

const row = (page: Page, provider: string, capability: string) =>
  page.getByTestId('provider-row').filter({ has: page.getByText(provider, { exact: true }) }).filter({ hasText: capability });

test.describe('AI provider settings as the operator', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'operator');
  });

  test('a new setting with a key: saved by keyboard, shown masked, the key in no other request and nowhere on the page', async ({ page, fake }) => {
    // Distinctive enough that a search cannot match by chance; the masked form keeps its first
    // three and last four characters, sk-…4242.
    const secret = 'sk-e2e-secret-key-424242';
    const logged: string[] = [];
    // Attached before the page loads, because earlier console messages would be lost.
    page.on('console', (message) => logged.push(message.text()));
    await page.goto('/admin/ai-provider-settings');
    await expect(page.getByTestId('provider-row')).toHaveCount(5);
    await page.getByRole('combobox', { name: 'Fähigkeit' }).selectOption('tts');
    await expect(page.getByTestId('provider-row')).toHaveCount(1);
    // The number in this line follows the filter: 1 here, not the 5 settings listed before.
    await expect(page.getByText('Dynamische Verwaltung von KI-Anbieter, Modell & API-Schlüssel — 1 konfiguriert')).toBeVisible();
    await page.getByRole('button', { name: 'Neue Konfiguration' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neue Anbieterkonfiguration' });
    // The new dialog takes its capability from the filter on the page.
    await expect(dialog.getByRole('combobox', { name: /^Fähigkeit/ })).toHaveValue('tts');
    await dialog.getByRole('combobox', { name: /^Anbieter/ }).selectOption('openai');
    await dialog.getByRole('textbox', { name: 'Modell' }).fill('tts-1-hd');
    const key = dialog.getByTestId('provider-setting-key');
    await key.focus();
    await page.keyboard.type(secret);
    await expect(key).toHaveAttribute('type', 'password');
    await page.keyboard.press('Enter');
    await expect(page.getByText('Anbieterkonfiguration gespeichert')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(row(page, 'openai', 'Text-zu-Sprache').getByTestId('provider-key')).toHaveText('sk-…4242');

    // The connection test runs before the log is read, so its request is searched for the key too.
    await row(page, 'openai', 'Text-zu-Sprache').getByRole('button', { name: 'Verbindung testen' }).click();
    await expect(page.getByText(/^Verbindung OK \(\d+ms\)$/)).toBeVisible();
    const requests = await fake.requests({ path: '/admin/ai-provider-settings' });
    // JSON.stringify(undefined) gives undefined, on which includes would throw; the fallback
    // covers requests without a body.
    const carrying = requests.filter((r) => JSON.stringify(r.body ?? '').includes(secret) || JSON.stringify(r.query).includes(secret));
    expect(carrying.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /admin/ai-provider-settings/tts/openai']);
    // Capability and provider travel in the path, so the body holds just the model and the key.
    expect(carrying[0].body).toEqual({ model: 'tts-1-hd', api_key: secret });
    expect(await page.content()).not.toContain(secret);
    expect(logged.join('\n')).not.toContain(secret);

    // Opened again, the form holds no key.
    await row(page, 'openai', 'Text-zu-Sprache').getByRole('button', { name: 'Bearbeiten' }).click();
    await expect(page.getByRole('dialog').getByTestId('provider-setting-key')).toHaveValue('');
  });

  test('activation moves the active pill and frees the old one for deletion; the history shows models and the key line', async ({ page }) => {
    await page.goto('/admin/ai-provider-settings');
    const google = row(page, 'google', 'Textgenerierung');
    // An active setting cannot be deleted; another one has to be activated first.
    await expect(google.getByRole('button', { name: 'Löschen' })).toBeDisabled();
    await row(page, 'openai', 'Textgenerierung').getByTestId('provider-status').click();
    await expect(page.getByText('openai ist jetzt aktiv für Textgenerierung')).toBeVisible();
    await expect(google.getByTestId('provider-status')).toHaveText('Inaktiv');
    await expect(google.getByRole('button', { name: 'Löschen' })).toBeEnabled();

    await google.getByRole('button', { name: 'Historie' }).click();
    const history = page.getByRole('dialog', { name: 'Historie — google (Textgenerierung)' });
    await expect(history.getByTestId('provider-history-entry')).toHaveCount(3);
    await expect(history.getByTestId('provider-history-entry').first()).toContainText('Aktiviert');
    // Three entries but two model lines, since the activation changed no model. The array fixes
    // number and order, newest first, and the dash stands for having no model before.
    await expect(history.getByTestId('provider-history-models')).toHaveText(['gemini-pro-1 → gemini-flash-latest', '— → gemini-pro-1']);
    await history.getByRole('button', { name: 'Schließen' }).click();

    // The handler must be in place before the click, because Playwright dismisses a dialog that
    // nobody listens for and the deletion would not happen.
    page.once('dialog', (dialog) => void dialog.accept());
    await google.getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByText('Anbieterkonfiguration entfernt')).toBeVisible();
    // Five settings less the deleted one.
    await expect(page.getByTestId('provider-row')).toHaveCount(4);
  });

  test('on a 390 px phone the key column gives way and the actions stay in reach', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 800 });
    await page.goto('/admin/ai-provider-settings');
    const first = page.getByTestId('provider-row').first();
    await expect(first).toBeVisible();
    await expect(first.getByTestId('provider-key')).toBeHidden();
    await expect(first.getByRole('button', { name: 'Bearbeiten' })).toBeInViewport();
    // Anything above zero means the page scrolls sideways: content 410 px wide in a 390 px window
    // would give 20.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
    expect(overflow).toBeLessThanOrEqual(0);
  });
});
