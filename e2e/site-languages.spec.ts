/*
 * Runs the same five tests once per language, taking each expected text from that language's
 * catalogue through `t`, so no wording is typed here twice. A test first builds a `screen` object
 * whose German watcher starts before the first navigation, then brings the page to a settled state
 * and passes the object to `expectScreen` for each state it reaches. Public pages take their
 * language from the address prefix and also go through `expectHead`. Signed-in pages have no
 * prefix, so there `signIn` and `speak` must come before the `goto` they are meant to affect.
 */
import type { Locator, Page } from '@playwright/test';
import { GRADED_B1_ATTEMPTS } from '../dev/fake-service/seed/gradedAttempts';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { DESKTOP, expectLanguageScreen, type LanguageScreen } from './support/languageScreens';
import { textsOf, type Texts } from './support/texts';

// The public site, the reviews and the content screens in English, French, Arabic and Ukrainian:
// the landing page with every showcase slide and both sample-task tabs, about, contact with its
// sent panel and an open answer, the journal and an article, the legal notice, privacy and terms,
// the reviews page, the review form on a results page, and the operator's content editor, page
// builder and moderation. Each at both widths: no German interface text, nothing wider than the
// window, Arabic mirrored, the German samples left to right, and each public head in the language
// with the product named once.

const LANGUAGES = ['en', 'fr', 'ar', 'uk'] as const;
/**
 * The order must match the carousel, because each position is checked in the panel's accessible
 * name: 'werte' at index 3 has to be announced as slide 4 of 5.
 */
const SLIDES = ['exam', 'subjects', 'speaking', 'werte', 'writing'] as const;
const ARTICLE = 'ai-powered-assessment-generation-for-stem-and-humanities';
const REVIEW = 'Die Modelltests waren wie die echte Prüfung, sehr hilfreich.';
/**
 * The attempt id comes from the service's seed, so this address follows when the seeded attempt
 * changes; the exam id in front of it is written out and has to be kept in step by hand.
 */
const RESULTS = `/dashboard/exams/b1b1b1b1-0000-4000-8000-000000000001/results/${GRADED_B1_ATTEMPTS.passed}`;

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so the consent is stored by
  // the time the application can read it. The function is sent to the browser and cannot use
  // variables of this file.
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  await page.setViewportSize(DESKTOP);
});

/** Signed-in screens take the language from the stored choice, not from the address. */
const speak = (page: Page, lang: string) => page.addInitScript((code) => localStorage.setItem('language', code), lang);

/**
 * Waits for the tag to exist, then reads it once; unlike an `expect` on a locator, it does not try
 * again when the value is still changing.
 */
const description = (page: Page) => page.locator('head meta[name="description"]').getAttribute('content');

/** The head of a public page: its title as the catalogue writes it (named once), its description. */
async function expectHead(page: Page, title: string, text: string) {
  // Comes first because it retries: after a navigation it waits until the title is the expected
  // one, and only then is the description read.
  await expect(page).toHaveTitle(title);
  // Splitting gives one piece more than there are occurrences: "about | zarno" becomes "about | "
  // and "", two pieces for one mention. No mention gives one piece and two mentions give three, so
  // both fail.
  expect(title.toLowerCase().split('zarno')).toHaveLength(2);
  expect(await description(page)).toBe(text);
}

/** The screen in the language; in Arabic also each named container within its own width. */
async function expectScreen(screen: LanguageScreen, name: string, containers: Record<string, Locator> = {}) {
  await expectLanguageScreen(screen, name);
  // The containers are used only here, so in English, French and Ukrainian the locators a caller
  // passes have no effect.
  if (screen.lang === 'ar') await expectRightToLeftFits(screen.page, name, containers);
}

/** German sample content keeps its language and runs left to right inside any page. */
async function expectGermanLeftToRight(element: Locator) {
  // `closest` starts at the element itself, so the language may be set on it or on an ancestor.
  // The direction is the computed one, which counts inherited values too.
  expect(await element.evaluate((el) => [el.closest('[lang]')?.getAttribute('lang'), getComputedStyle(el).direction])).toEqual(['de', 'ltr']);
}

for (const lang of LANGUAGES) {
  const t: Texts = textsOf(lang);

  // The test titles are the same for every language; the group named after the language keeps
  // their full titles distinct, which Playwright requires within a file.
  test.describe(lang, () => {
    test('the landing page: every showcase slide, both sample-task tabs, its head', async ({ page }, info) => {
      // The watcher has to exist before `goto`, so that it is in place from the first load on.
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto(`/${lang}`);
      const landing = page.getByTestId('landing-page');
      await expect(landing.locator('[data-section="closing"]')).toBeVisible();
      await expectHead(page, t('seo.landing.title'), t('seo.landing.description'));
      if (lang === 'ar') await expect(landing).toHaveAttribute('dir', 'rtl');

      const carousel = page.getByRole('region', { name: t('landing.hero.showcase.label') });
      // The show is paused before the walk through the tabs; otherwise it could move on by itself
      // between a click and the checks of that slide.
      await carousel.getByRole('button', { name: t('landing.hero.showcase.pause') }).click();
      for (const [index, slide] of SLIDES.entries()) {
        const name = t(`landing.hero.slides.${slide}.tab`);
        await carousel.getByRole('tab', { name }).click();
        // Also serves as the wait for the panel to change, so the screen check below does not look
        // at the previous slide. The total is written as 5 and has to follow the length of
        // `SLIDES`.
        await expect(carousel.getByRole('tabpanel')).toHaveAccessibleName(t('landing.hero.showcase.slideLabel', { n: index + 1, total: 5, name }));
        // A slide counts as ready only when its placeholder is gone; checking earlier would
        // measure the placeholder instead of the content.
        await expect(carousel.getByRole('tabpanel').getByTestId('showcase-placeholder')).toHaveCount(0);
        await expectScreen(screen, `landing slide ${slide}`, { sections: landing.locator('section') });
      }

      const sample = page.getByRole('tablist', { name: t('landing.demo.title') });
      // The question is looked up through the catalogue like interface text, yet in every language
      // the page must mark it as German.
      await expectGermanLeftToRight(page.getByText(t('landing.demo.question')));
      await sample.getByRole('tab', { name: t('landing.demo.tabs.speaking') }).click();
      await expect(sample.getByRole('tab', { name: t('landing.demo.tabs.speaking') })).toHaveAttribute('aria-selected', 'true');
      for (const id of ['speaking-prompt', 'speaking-answer']) await expectGermanLeftToRight(page.getByTestId(id));
      // Stricter than `expectGermanLeftToRight`: the attribute must be on the element holding the
      // text, not merely on an ancestor.
      await expect(page.getByText(t('landing.demo.rubrics.lexical.detail'))).toHaveAttribute('lang', 'de');
      await expectScreen(screen, 'landing speaking sample', { sections: landing.locator('section') });
      await sample.getByRole('tab', { name: t('landing.demo.tabs.simulation') }).click();
      await expect(sample.getByRole('tab', { name: t('landing.demo.tabs.simulation') })).toHaveAttribute('aria-selected', 'true');
    });

    test('about, contact with its sent panel and an open answer', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto(`/${lang}/about`);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await expectHead(page, t('seo.about.title'), t('seo.about.description'));
      await expectScreen(screen, 'about');

      await page.goto(`/${lang}/contact`);
      await expect(page.getByRole('heading', { level: 1 })).toContainText(t('contact.titleAccent'));
      await expectHead(page, t('seo.contact.title'), t('seo.contact.description'));
      const faq = page.getByTestId('contact-faq').getByRole('button');
      // Counted from zero, so this opens the fourth question. It has to be the `pause` one, since
      // the next check looks for the region named after it; reordering the list means changing
      // this index.
      await faq.nth(3).click();
      await expect(page.getByRole('region', { name: t('contact.faqList.pause.question') })).toContainText(t('contact.faqList.pause.answer'));
      // Choosing a topic fills in the subject, which is why the subject is not among the fields
      // filled before sending.
      await page.getByTestId('contact-topic-billing').click();
      await expect(page.locator('[name="subject"]')).toHaveValue(t('contact.topics.billing.subject'));
      await expectScreen(screen, 'contact', { form: page.getByTestId('contact-form') });

      await page.locator('[name="name"]').fill('Ana Berg');
      await page.locator('[name="email"]').fill('ana@example.org');
      await page.locator('[name="message"]').fill('Eine Frage zur Prüfung.');
      // Found by its type rather than its label, so the same line works in each language.
      await page.getByTestId('contact-form').locator('button[type="submit"]').click();
      await expect(page.getByTestId('contact-sent')).toContainText(t('contact.form.success.title'));
      await expectScreen(screen, 'contact sent');
    });

    test('the journal, an article, the legal notice, privacy and terms', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto(`/${lang}/blog`);
      // An exact count: adding or removing a journal article changes it.
      await expect(page.getByTestId('blog-card')).toHaveCount(4);
      await expectHead(page, t('blog.seoTitle'), t('blog.seoDescription'));
      await expectScreen(screen, 'journal');

      await page.goto(`/${lang}/blog/${ARTICLE}`);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(t(`blog.posts.${ARTICLE}.title`));
      // The product name is appended here, so an article title that already contained it would
      // fail the named-once check in `expectHead`. The article's intro doubles as its description.
      await expectHead(page, `${t(`blog.posts.${ARTICLE}.title`)} — Zarno`, t(`blog.posts.${ARTICLE}.intro`));
      await expectScreen(screen, 'article');

      await page.goto(`/${lang}/impressum`);
      await expect(page.getByTestId('impressum')).toBeVisible();
      await expectHead(page, t('seo.impressum.title'), t('seo.impressum.description'));
      await expectScreen(screen, 'legal notice', { notice: page.getByTestId('impressum') });

      for (const legal of ['privacy', 'terms'] as const) {
        await page.goto(`/${lang}/${legal}`);
        // Both documents share this test id; the full navigation before it ensures that the
        // element found belongs to the new page.
        await expect(page.getByTestId('legal-document')).toBeVisible();
        await expectHead(page, t(`seo.${legal}.title`), t(`seo.${legal}.description`));
        await expectScreen(screen, legal, { document: page.getByTestId('legal-document') });
      }
    });

    test('the reviews page, and the review form on a results page', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await page.goto(`/${lang}/reviews`);
      await expect(page.getByRole('heading', { level: 1, name: t('userReviews.page.heading') })).toBeVisible();
      await expect(page.getByTestId('review-card').first()).toBeVisible();
      await expectHead(page, `${t('userReviews.page.seoTitle')} | Zarno`, t('userReviews.page.seoDescription'));
      await expect(page.getByTestId('review-disclosure')).toContainText(`${t('userReviews.public.disclosureTitle')}:`);
      await expectScreen(screen, 'reviews', { summary: page.getByTestId('rating-summary'), cards: page.getByTestId('review-card') });

      await signIn(page, 'learner');
      // Only registers a script for later loads, so it must stand before the `goto` below. It then
      // runs again on each load and sets the language anew.
      await speak(page, lang);
      await page.goto(RESULTS);
      await page.getByRole('button', { name: t('userReviews.prompt.write') }).click();
      await expect(page.getByRole('heading', { name: t('userReviews.form.heading') })).toBeVisible();
      // The radio is found by its accessible name, but the click goes to the label around it,
      // which selects the fourth star just the same.
      await page.locator('label', { has: page.getByRole('radio', { name: t('userReviews.stars.of', { n: 4 }) }) }).click();
      await page.getByLabel(t('userReviews.form.bodyLabel')).fill(REVIEW);
      // The review is 60 characters long, so the counter has to show 60 of 1000. The form is then
      // checked filled in but never sent, which leaves the stored reviews unchanged.
      await expect(page.getByText(t('userReviews.form.counter', { n: REVIEW.length, max: 1000 }))).toBeVisible();
      await expectScreen(screen, 'review form');
    });

    test('the operator: content editor, page builder list, editor and preview, moderation', async ({ page }, info) => {
      const screen = { page, lang, watch: watchGerman(page, lang), info };
      await signIn(page, 'operator');
      await speak(page, lang);
      await page.goto('/dashboard/cms');
      await expect(page.getByTestId('cms-item').first()).toBeVisible();
      await expectScreen(screen, 'content editor', { items: page.getByTestId('cms-item') });
      await page.getByRole('button', { name: t('cms.addNew') }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await expectScreen(screen, 'content editor dialog', { dialog: page.getByRole('dialog') });
      // Closes the dialog through its own button, so the content editor is left without submitting
      // a new item.
      await page.getByRole('dialog').getByRole('button', { name: t('cms.cancel') }).click();

      await page.goto('/dashboard/pages');
      const cards = page.getByTestId('page-card');
      await expect(cards.first()).toBeVisible();
      await expectScreen(screen, 'page builder', { cards });
      // The button's accessible name joins the translated action and the page's title. The title
      // is stored content and stays English in every language, so it can also pick out the card.
      await cards.filter({ hasText: 'About our school' }).getByRole('button', { name: `${t('admin.pageBuilder.editPage')}: About our school` }).click();
      await expect(page.getByTestId('page-editor')).toBeVisible();
      await expectScreen(screen, 'page editor', { editor: page.getByTestId('page-editor') });
      // The preview is opened from the editor without a navigation in between, so this step
      // depends on the editor still being open.
      await page.getByRole('button', { name: t('admin.pageBuilder.preview') }).click();
      await expect(page.getByTestId('page-preview')).toBeVisible();
      await expectScreen(screen, 'page preview', { preview: page.getByTestId('page-preview') });

      await page.goto('/admin/reviews');
      await expect(page.getByTestId('moderation-card').first()).toBeVisible();
      // The tab's label carries the number of pending reviews, so a change to how many are waiting
      // in the service's data has to be matched here.
      await expect(page.getByRole('tab', { name: t('userReviews.admin.tabs.pending', { n: 9 }) })).toBeVisible();
      await expectScreen(screen, 'moderation', { cards: page.getByTestId('moderation-card') });
    });
  });
}
