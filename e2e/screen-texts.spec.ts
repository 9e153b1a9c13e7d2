import type { Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';

// The texts of the screens as a reader meets them: a refusal in the page's language, content of
// another language in a right-to-left page keeping its order, and the country by its name.

const ATTEMPT = '/dashboard/students/user-learner-1/attempts/staff-attempt-lena-b1-2';

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/** The left edge of the first place `word` is drawn inside the element (typeset maths as drawn, not its MathML). */
function leftOf(element: Locator, word: string): Promise<number> {
  return element.evaluate((el, w) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.parentElement?.closest('.katex-mathml')) continue;
      const at = node.textContent?.indexOf(w) ?? -1;
      if (at < 0) continue;
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + w.length);
      return range.getBoundingClientRect().left;
    }
    return Number.NaN;
  }, word);
}

async function readsInOrder(element: Locator, words: string[]): Promise<boolean> {
  const lefts = await Promise.all(words.map((word) => leftOf(element, word)));
  return lefts.every((left, i) => Number.isFinite(left) && (i === 0 || lefts[i - 1] < left));
}

async function speak(page: Page, lang: string) {
  await page.addInitScript((code) => localStorage.setItem('language', code), lang);
}

test('a wrong password on the French sign-in page reads French', async ({ page }) => {
  const t = textsOf('fr');
  await page.goto('/fr/login');
  await page.getByLabel(t('auth.emailOrUsername')).fill('learner@demo.zarno.at');
  await page.getByLabel(t('auth.password'), { exact: true }).fill('not-the-password');
  await page.getByRole('button', { name: t('auth.signIn'), exact: true }).click();
  const alert = page.getByRole('alert').filter({ hasText: t('auth.invalidCredential') });
  await expect(alert).toBeVisible();
  await expect(page.getByText('Incorrect email or password')).toHaveCount(0);
});

test('the attempt log in Arabic shows a German question’s figures in their order', async ({ page }) => {
  await signIn(page, 'schoolAdmin');
  await speak(page, 'ar');
  await page.goto(ATTEMPT);
  const question = page.getByTestId('answer-row').filter({ hasText: 'Der Kurs kostet' }).locator('td').nth(1);
  await expect(question).toContainText('Euro im Monat');
  await expect(question.locator('.katex-html')).toBeVisible();
  // Unisolated, the right-to-left page drew "Der Kurs kostet · 124 Euro … Stimmt ?das".
  expect(await readsInOrder(question, ['Der', '12', '⋅', '4', 'Euro'])).toBe(true);
  expect(await readsInOrder(question, ['Stimmt', 'das', '?'])).toBe(true);
});

test('the contact page names the country in German', async ({ page }) => {
  await page.goto('/contact');
  await expect(page.getByText('Aus Österreich', { exact: false }).first()).toBeVisible();
  await expect(page.getByText(/Vuvidozoza/)).toHaveCount(0);
});
