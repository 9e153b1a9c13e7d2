/*
 * Works the content editor in a browser and checks both ends of an action: what the list, the
 * dialog and the messages show, and what the fake service received. A shared helper signs in as
 * the operator and waits for the first item; from there the tests act inside an item's card or the
 * open dialog. New items take the language selected in the bar, edited ones keep their own. Faults
 * are set for a limited number of calls, so the same click can fail once and succeed afterwards.
 * Expected texts are written out in German or looked up by key.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// The content editor at /dashboard/cms: the item sent on create and edit, deleting with the
// browser's dialog, failed saves that keep the form, one request per save, and a published
// testimonial reaching the about page.

const t = textsOf('de');

/**
 * A pattern matches part of the button's name, so anything it shows beside the language does not
 * matter.
 */
const languageButton = (page: Page, name: RegExp) => page.getByTestId('cms-language-bar').getByRole('button', { name });
const items = (page: Page) => page.getByTestId('cms-item');
/**
 * Keeps the fake's order of requests, which a test below relies on when it takes the last body as
 * the latest save.
 */
const sent = async (fake: FakeControl, method: string, path: string) => (await fake.requests({ method, path })).map((r) => r.body);

/**
 * Waits for an item, not just for the page, so the list has loaded before a test acts. With no
 * items at all this would time out.
 */
async function openEditor(page: Page) {
  await signIn(page, 'operator');
  await page.goto('/dashboard/cms');
  await expect(items(page).first()).toBeVisible();
}

test.describe('the content editor', () => {
  test('a teacher lands on the dashboard', async ({ page }) => {
    await signIn(page, 'teacher');
    await page.goto('/dashboard/cms');
    // The `$` matters: without it the editor's own address would match too.
    await expect(page).toHaveURL(/\/dashboard$/);
  });

  test('creates a German FAQ without its empty category, the order cut to a whole number', async ({ page, fake }) => {
    await openEditor(page);
    // The selected language becomes that of the new item. Without this step it would be English.
    await languageButton(page, /Deutsch/).click();
    await page.getByRole('button', { name: 'Neu hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neu hinzufügen FAQs' });
    await expect(dialog.getByTestId('cms-edit-in')).toHaveText('Bearbeiten in: 🇩🇪 Deutsch');
    await dialog.getByLabel('Frage').fill('Gibt es eine App?');
    await dialog.getByLabel('Antwort').fill('Ja, für Android.');
    const order = dialog.getByLabel('Anzeigereihenfolge');
    // A fraction is refused, not rounded: the field explains why and nothing is sent until a whole
    // number stands there.
    await order.fill('3,7');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(order).toHaveAccessibleDescription('Nur ganze Zahlen, ohne Komma.');
    // Read only after the message has appeared. Right after the click, an empty list could also
    // mean that the request was still on its way.
    expect(await sent(fake, 'POST', '^/cms/faqs$')).toEqual([]);
    await order.fill('3');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Inhalt erfolgreich gespeichert!')).toBeVisible();
    await expect(dialog).toBeHidden();
    // The category was left blank and its key is missing from the body. The order is sent as the
    // number 3, and the status is a draft because nobody chose another.
    expect(await sent(fake, 'POST', '^/cms/faqs$')).toEqual([
      { language: 'de', display_order: 3, status: 'draft', question: 'Gibt es eine App?', answer: 'Ja, für Android.' },
    ]);
    const created = items(page).filter({ hasText: 'Gibt es eine App?' });
    // A category that was never given is shown as a dash.
    await expect(created).toContainText('Kategorie:-');
    await expect(created.getByTestId('cms-status')).toHaveText('Entwurf');
    await expect(created).toContainText('Reihenfolge: 3');
  });

  test('an edit keeps the item its own language and sends a cleared field empty', async ({ page, fake }) => {
    await openEditor(page);
    const german = items(page).filter({ hasText: 'Wie lange dauert die B1-Prüfung?' });
    await german.getByRole('button', { name: 'Bearbeiten' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bearbeiten FAQs' });
    // English is the selected language; the item is German and stays so.
    await expect(dialog.getByTestId('cms-edit-in')).toHaveText('Bearbeiten in: 🇩🇪 Deutsch');
    await expect(dialog.getByLabel('Kategorie')).toHaveValue('Prüfung');
    // Clearing a field that had a value must send an empty text. Leaving the key out, as a create
    // does, would not tell the service that the value was removed.
    await dialog.getByLabel('Kategorie').fill('');
    await dialog.getByLabel('Status').selectOption('draft');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toBeHidden();
    // The whole item goes back, with its id and the fields nobody changed, not only the
    // differences.
    expect(await sent(fake, 'PUT', '^/cms/faqs/faq-1$')).toEqual([
      {
        id: 'faq-1',
        language: 'de',
        display_order: 1,
        status: 'draft',
        question: 'Wie lange dauert die B1-Prüfung?',
        answer: 'Etwa zwei Stunden, mit Pausen zwischen den Teilen.',
        category: '',
      },
    ]);
    // Counting from 0, this is the third value of the card, the category. It was emptied on
    // purpose and reads as empty, not as the dash of a missing one.
    await expect(german.locator('dd').nth(2)).toHaveText('');
  });

  test('deletes only after the browser dialog is accepted; a failed delete says so', async ({ page, fake }) => {
    await openEditor(page);
    const second = items(page).filter({ hasText: 'Can I pause an exam?' });
    // The handler has to be in place before the click, because the dialog holds the page until it
    // is answered. `once` serves a single dialog, so each further delete registers its own.
    page.once('dialog', (dialog) => {
      expect(dialog.message()).toBe('Diesen Eintrag löschen?');
      void dialog.dismiss();
    });
    await second.getByRole('button', { name: 'Löschen' }).click();
    await expect(second).toBeVisible();
    expect(await fake.requests({ method: 'DELETE' })).toEqual([]);

    // The body carries no detail, so the page has to fall back to its general text for a server
    // error.
    await fake.fault({ method: 'DELETE', path: '^/cms/faqs/', status: 500, times: 1, body: {} });
    page.once('dialog', (dialog) => void dialog.accept());
    await second.getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByText(t('common.errors.server'))).toBeVisible();
    await expect(second).toBeVisible();

    page.once('dialog', (dialog) => void dialog.accept());
    await second.getByRole('button', { name: 'Löschen' }).click();
    await expect(page.getByText('Inhalt gelöscht')).toBeVisible();
    await expect(second).toHaveCount(0);
    // Three attempts but two requests: the dismissed dialog sent none, the refused delete and its
    // repeat one each.
    expect((await fake.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual(['/cms/faqs/faq-2', '/cms/faqs/faq-2']);
  });

  test('an item a second tab deleted: its delete counts as done, its save says it is gone and keeps the form', async ({ page }) => {
    await openEditor(page);
    // A page in the same context shares cookies and storage, so the second tab is signed in
    // already.
    const other = await page.context().newPage();
    await other.goto('/dashboard/cms');
    // `on` instead of `once`, as this tab confirms two deletes.
    other.on('dialog', (confirm) => void confirm.accept());
    // Waits until the item has left the other tab's list, so that delete is finished before this
    // tab goes on.
    const deleteThere = async (text: string) => {
      await items(other).filter({ hasText: text }).getByRole('button', { name: 'Löschen' }).click();
      await expect(items(other).filter({ hasText: text })).toHaveCount(0);
    };

    // This tab still lists the item the other one deleted.
    const second = items(page).filter({ hasText: 'Can I pause an exam?' });
    await deleteThere('Can I pause an exam?');
    page.once('dialog', (confirm) => void confirm.accept());
    await second.getByRole('button', { name: 'Löschen' }).click();
    // The item is gone either way, so the user gets the success message although this tab's own
    // request found nothing to delete.
    await expect(page.getByText('Inhalt gelöscht')).toBeVisible();
    await expect(second).toHaveCount(0);
    await expect(page.getByText('Fehler beim Löschen')).toHaveCount(0);

    const first = items(page).filter({ hasText: 'Wie lange dauert die B1-Prüfung?' });
    await first.getByRole('button', { name: 'Bearbeiten' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bearbeiten FAQs' });
    // Typed before the other tab deletes the item, so there is an unsaved change that the failed
    // save could lose.
    await dialog.getByLabel('Kategorie').fill('Ablauf');
    await deleteThere('Wie lange dauert die B1-Prüfung?');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('Diesen Eintrag gibt es nicht mehr: Er wurde inzwischen gelöscht. Ihre Änderungen bleiben im Formular.')).toBeVisible();
    await expect(dialog.getByLabel('Kategorie')).toHaveValue('Ablauf');
    await dialog.getByRole('button', { name: 'Abbrechen' }).click();
    // Once the form is closed the list no longer shows the item: the failed save also brought this
    // tab up to date.
    await expect(first).toHaveCount(0);
    await other.close();
  });

  test('a refused save shows a text detail, a list detail item by item, and the form keeps what was typed', async ({ page, fake }) => {
    await openEditor(page);
    await page.getByRole('button', { name: /Erfahrungsberichte/ }).click();
    await expect(items(page).filter({ hasText: 'Olena Kovalenko' })).toBeVisible();
    await page.getByRole('button', { name: 'Neu hinzufügen' }).click();
    const dialog = page.getByRole('dialog', { name: 'Neu hinzufügen Erfahrungsberichte' });
    await dialog.getByLabel('Autorenname').fill('Ana');
    // The quote is left out here, so the first refusal comes from the fake's own rule and not from
    // an injected fault.
    await dialog.getByLabel('Bewertung').fill('5');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('A testimonial needs a quote')).toBeVisible();
    await expect(dialog.getByLabel('Autorenname')).toHaveValue('Ana');

    // Here the detail is a list. Of the location only the last part is shown, so `['body',
    // 'quote']` with "too short" becomes "quote: too short".
    await fake.fault({ method: 'POST', path: '^/cms/testimonials$', status: 422, times: 1, body: { detail: [{ loc: ['body', 'quote'], msg: 'too short' }] } });
    await dialog.getByLabel('Zitat').fill('Gut');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(page.getByText('quote: too short')).toBeVisible();
    await expect(dialog.getByLabel('Zitat')).toHaveValue('Gut');
    await expect(dialog.getByLabel('Bewertung')).toHaveValue('5');
    // The last of the two POSTs is the one with the quote. The rating goes out as the text "5",
    // unlike the display order, which is a number. `toMatchObject` leaves the other keys
    // unchecked.
    expect((await sent(fake, 'POST', '^/cms/testimonials$')).at(-1)).toMatchObject({ rating: '5', quote: 'Gut', language: 'en' });
  });

  test('a double click on Save sends one request', async ({ page, fake }) => {
    await openEditor(page);
    // Holding the answer back for 1.5 s keeps the save running during the second click and long
    // enough to see the disabled button.
    await fake.fault({ method: 'POST', path: '^/cms/faqs$', delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: 'Neu hinzufügen' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Frage').fill('Einmal?');
    await dialog.getByRole('button', { name: 'Speichern' }).dblclick();
    await expect(dialog.getByRole('button', { name: 'Speichern...' })).toBeDisabled();
    // The form closes when the save is through, so the count below is read after the request has
    // been answered.
    await expect(dialog).toBeHidden();
    expect(await fake.requests({ method: 'POST', path: '^/cms/faqs$' })).toHaveLength(1);
  });

  test('the type bar fetches its list, the language bar fetches nothing; an item outside the two states shows amber', async ({ page, fake }) => {
    await openEditor(page);
    await page.getByRole('button', { name: /Funktionen/ }).click();
    const chip = items(page).getByTestId('cms-status');
    // A check against one text needs exactly one element, so this type must have a single item.
    await expect(chip).toHaveText('archived');
    await expect(chip).toHaveAttribute('data-tone', 'amber');
    await languageButton(page, /Українська/).click();
    await languageButton(page, /العربية/).click();
    await expect(languageButton(page, /العربية/)).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: /Preispläne/ }).click();
    await expect(items(page)).toContainText('Funktionen:Alle Prüfungen, Live-Prüferin');
    // The pattern allows one word after `/cms/`, so requests for single items are left out. Each
    // list appears once, in the order it was opened; a fetch caused by the two language clicks
    // would add an entry.
    const lists = (await fake.requests({ method: 'GET', path: '^/cms/[a-z]+$' })).map((r) => r.path);
    expect(lists).toEqual(['/cms/faqs', '/cms/features', '/cms/pricing']);
  });

  test('a list that cannot be loaded says so and offers a retry', async ({ page, fake }) => {
    // Set before the editor opens but limited to this one list, so the FAQs shown first still
    // load. Four faults cover the first request and up to three automatic repeats; the button's
    // request then succeeds.
    await fake.fault({ method: 'GET', path: '^/cms/careers$', status: 503, times: 4, body: {} });
    await openEditor(page);
    await page.getByRole('button', { name: /Stellenangebote/ }).click();
    const alert = page.getByRole('alert').filter({ hasText: t('common.errors.unavailable') });
    await expect(alert).toBeVisible({ timeout: 20_000 });
    await alert.getByRole('button', { name: 'Erneut versuchen' }).click();
    // This type has no items, so a successful retry shows the empty text, not a card.
    await expect(page.getByTestId('cms-empty')).toHaveText('Noch keine Stellenangebote-Inhalte. Klicken Sie auf "Neu hinzufügen".');
  });

  test('a testimonial saved published in German shows on the about page', async ({ page }) => {
    await openEditor(page);
    await page.getByRole('button', { name: /Erfahrungsberichte/ }).click();
    await languageButton(page, /Deutsch/).click();
    await page.getByRole('button', { name: 'Neu hinzufügen' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Autorenname').fill('Élodie');
    await dialog.getByLabel('Zitat').fill('Endlich verstehe ich die Hörtexte.');
    // Negative whole numbers are allowed. With -1 the testimonial sorts to the front, which the
    // check of the first one on the about page relies on.
    await dialog.getByLabel('Anzeigereihenfolge').fill('-1');
    await dialog.getByLabel('Status').selectOption('published');
    await dialog.getByRole('button', { name: 'Speichern' }).click();
    await expect(dialog).toBeHidden();

    await page.goto('/about');
    const first = page.getByTestId('about-testimonial').first();
    await expect(first).toContainText('Endlich verstehe ich die Hörtexte.');
    // The initial keeps its accent and is not reduced to a plain E.
    await expect(first.getByTestId('testimonial-initial')).toHaveText('É');
    // Only name and quote were filled in, so there is nothing to build a caption from.
    await expect(first.getByTestId('testimonial-caption')).toHaveCount(0);
    await expect(page.getByTestId('about-testimonial')).toHaveCount(3);
  });

  test('fits a 390 px phone, and the form is a dialog the keyboard can leave', async ({ page }) => {
    // The size is set before the page opens, so the layout is a phone's from the first render.
    await page.setViewportSize({ width: 390, height: 844 });
    await openEditor(page);
    expect(await overflowing(page, { items: items(page) })).toEqual([]);
    await page.getByRole('button', { name: 'Neu hinzufügen' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByLabel('Frage')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByLabel('Antwort')).toBeFocused();
    await page.keyboard.type('Nicht gesendet');
    // Escape closes the form although text has been typed, and no question comes first.
    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    // Focus returns to the button that opened the dialog, so a keyboard user goes on from the same
    // place.
    await expect(page.getByRole('button', { name: 'Neu hinzufügen' })).toBeFocused();
  });
});
