/*
 * Works the page editor with mouse clicks and answers the browser's own confirm dialog. Both tests
 * begin in `openBuilder`. The first takes one piece of markup through the block form, the preview
 * and the save request, measuring its box on the way; the second answers the same question first
 * with no, then with yes, and reads the title field after each.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';

// The page builder guards its editor: a text block that styles itself as a full-window layer stays
// inside its own box in the preview, so the editor's buttons still take the mouse; and beginning a
// new page over unsaved edits asks first.

const COVERING_LINK =
  '<a href="https://evil.example/login" class="fixed inset-0 z-50 block bg-white text-4xl">Session expired - sign in again</a>';

/**
 * Signs in first, as the builder needs the operator's session, and returns only when a page card
 * shows that the list has loaded.
 */
async function openBuilder(page: Page) {
  await signIn(page, 'operator');
  await page.goto('/dashboard/pages');
  await expect(page.getByTestId('page-card').first()).toBeVisible();
}

test('a covering text block stays in its box, and Save and the preview toggle still work by mouse', async ({ page, fake }) => {
  await openBuilder(page);
  await page.getByRole('button', { name: 'Neue Seite' }).click();
  const editor = page.getByTestId('page-editor');
  await editor.getByLabel('Titel').fill('Covered');
  await editor.getByLabel(/^Slug/).fill('covered');
  await editor.getByRole('button', { name: 'Block hinzufügen' }).click();
  await page.getByRole('dialog').getByRole('button', { name: /Textinhalt/ }).click();
  await editor.getByRole('button', { name: 'Block bearbeiten' }).click();
  const dialog = page.getByRole('dialog');
  // The block is edited as raw JSON. `JSON.stringify` escapes the quotes inside the link's markup,
  // which would otherwise end the string early.
  await dialog.getByRole('textbox').fill(JSON.stringify({ content: COVERING_LINK, alignment: 'left', max_width: '800px' }));
  await dialog.getByRole('button', { name: 'Block speichern' }).click();
  await expect(dialog).toBeHidden();

  await editor.getByRole('button', { name: 'Vorschau' }).click();
  const link = page.getByTestId('page-preview').getByRole('link', { name: 'Session expired - sign in again' });
  await expect(link).toBeVisible();
  // `boundingBox` gives null for an element that is not visible, so the visibility check above has
  // to come before the non-null assertion.
  const linkBox = (await link.boundingBox())!;
  const blockBox = (await page.getByTestId('preview-block').boundingBox())!;
  expect(linkBox.x).toBeGreaterThanOrEqual(blockBox.x);
  expect(linkBox.y).toBeGreaterThanOrEqual(blockBox.y);
  // Half a pixel is allowed for fractional layout: with a block ending at 800, the link may reach
  // 800.5 but not 801.
  expect(linkBox.x + linkBox.width).toBeLessThanOrEqual(blockBox.x + blockBox.width + 0.5);
  expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(blockBox.y + blockBox.height + 0.5);

  // Mouse clicks: Playwright refuses a click whose point another element would take.
  await editor.getByRole('button', { name: 'Bearbeiten' }).click();
  await expect(editor.getByLabel('Titel')).toHaveValue('Covered');
  // Goes back to the preview on purpose, so that the link is on screen while Save is clicked.
  await editor.getByRole('button', { name: 'Vorschau' }).click();
  await expect(link).toBeVisible();
  await editor.getByRole('button', { name: 'Speichern' }).click();
  await expect(page.getByText('Seite erfolgreich gespeichert!')).toBeVisible();
  // A second page in the context would mean that a click had landed on the link and opened a tab.
  expect(page.context().pages()).toHaveLength(1);
  const posts = await fake.requests({ method: 'POST', path: '^/cms/pages$' });
  // Arrays must match in length here, so exactly one POST was sent. The markup is saved as typed;
  // the preview confines it without rewriting the content.
  expect(posts.map((request) => request.body)).toMatchObject([{ title: 'Covered', blocks: [{ block_type: 'text', content: { content: COVERING_LINK } }] }]);
});

test('"Neue Seite" over unsaved edits asks first, and declining keeps them', async ({ page }) => {
  await openBuilder(page);
  await page
    .getByTestId('page-card')
    .filter({ hasText: 'About our school' })
    .getByRole('button', { name: 'Seite bearbeiten: About our school' })
    .click();
  const editor = page.getByTestId('page-editor');
  await editor.getByLabel('Titel').fill('About us, edited');

  const asked: string[] = [];
  // Registered before the click, because Playwright dismisses a dialog by itself when nobody
  // listens, and the question would go unread. `once` handles just this dialog, leaving the next
  // one to the handler below.
  page.once('dialog', (question) => {
    asked.push(question.message());
    void question.dismiss();
  });
  await page.getByRole('button', { name: 'Neue Seite' }).click();
  // The handler runs apart from the click, so the list is polled until the question has been
  // recorded.
  await expect.poll(() => asked).toEqual(['Ungespeicherte Änderungen an dieser Seite verwerfen und eine neue Seite beginnen?']);
  await expect(editor.getByLabel('Titel')).toHaveValue('About us, edited');
  await expect(editor.getByRole('heading', { name: 'Seite bearbeiten' })).toBeVisible();

  page.once('dialog', (question) => void question.accept());
  await page.getByRole('button', { name: 'Neue Seite' }).click();
  await expect(editor.getByRole('heading', { name: 'Neue Seite' })).toBeVisible();
  await expect(editor.getByLabel('Titel')).toHaveValue('');
});
