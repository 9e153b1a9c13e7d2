/*
 * Measures in a real browser how much JavaScript the review screens fetch, and turns the figures
 * into report lines. Two screens go through the shared first-screen measurement up to their first
 * card. The results page is driven step by step instead, because its scripts have to be split at a
 * button press into those fetched before and those fetched after. Request paths double as file
 * paths below the build folder, so the server must be serving the same build that outDir points
 * to. Gathering and formatting are separate: the second step returns text and leaves the printing
 * to its caller.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs, signInLearner } from './firstScreens';
import { GRADED_RESULTS_PATH } from './resultsAndSpeaking';
import { fetchedScripts, gzipSize, jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The review screens: the public list and the operator's moderation, each a screen of its own
// loaded on its route, and the review form, which the results page fetches only on "Write".

export const REVIEWS_PATH = '/reviews';
export const MODERATION_PATH = '/admin/reviews';

/**
 * Waits for a card rather than for the navigation, so the count runs until list content is
 * visible. With no card on the page the wait times out and the measurement fails.
 */
const reviewsShown = (page: Page) => page.getByTestId('review-card').first().waitFor();
const moderationShown = (page: Page) => page.getByTestId('moderation-card').first().waitFor();
const inviteShown = (page: Page) => page.getByTestId('review-prompt').waitFor();
// A text key only the review form's code carries.
const FORM_MARK = 'userReviews.form.consentNote';

/**
 * Gives the context a fresh cookie value made of the clock and a random part, so contexts do not
 * share one. It has to run before the first navigation, or the first requests go out without the
 * cookie.
 */
async function ownScope(context: BrowserContext, baseURL: string): Promise<void> {
  const scope = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
}

export interface ReviewFigures {
  reviews: FetchedScripts;
  moderation: FetchedScripts;
  /** The results page's scripts up to its invitation, and whether any carries the form. */
  invitation: FetchedScripts;
  formBeforeWrite: boolean;
  /** What pressing "Write" fetches. */
  onWrite: FetchedScripts;
}

/**
 * Looks for a built file named after the screen plus a suffix: for ReviewsPage,
 * "/assets/ReviewsPage-Ab3x.js" matches and "/assets/ReviewsPage.js" does not. The name enters the
 * pattern unescaped, so it must hold no regular expression characters.
 */
const ownChunk = (fetched: FetchedScripts, screen: string) => fetched.files.some((f) => new RegExp(`/${screen}-[\\w-]+\\.js$`).test(f.file));

export async function reviewFigures(browser: Browser, outDir: string, baseURL: string): Promise<ReviewFigures> {
  const reviews = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${REVIEWS_PATH}`, reviewsShown, (context) => ownScope(context, baseURL));
  const moderation = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${MODERATION_PATH}`, moderationShown, async (context) => {
    await ownScope(context, baseURL);
    await signInAs(context, baseURL, DEMO_ACCOUNTS.operator);
  });

  // A new context starts with an empty cache, so scripts loaded by the two measurements above are
  // requested again and counted here too.
  const context = await browser.newContext({ locale: 'de-AT' });
  try {
    await ownScope(context, baseURL);
    await signInLearner(context, baseURL);
    const page = await context.newPage();
    const requested: string[] = [];
    // The listener must be attached before the navigation, since requests sent earlier would be
    // missed.
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) requested.push(pathname);
    });
    await page.goto(`${baseURL}${GRADED_RESULTS_PATH}`);
    await inviteShown(page);
    // This snapshot has to be taken after the invitation shows and before the click. With a and b
    // requested so far and c added by the click, before is a, b and the later difference is c
    // alone. The set drops repeated requests for one file.
    const before = [...new Set(requested)];
    await page.getByTestId('review-prompt').getByRole('button').first().click();
    await page.getByTestId('review-prompt').getByRole('radiogroup').waitFor();
    const after = [...new Set(requested)].filter((file) => !before.includes(file));
    const sized = (files: string[]) => files.map((file) => ({ file, gzip: gzipSize(readFileSync(join(outDir, file))) }));
    return {
      reviews,
      moderation,
      invitation: fetchedScripts(sized(before)),
      formBeforeWrite: before.some((file) => readFileSync(join(outDir, file), 'utf8').includes(FORM_MARK)),
      onWrite: fetchedScripts(sized(after)),
    };
  } finally {
    // Runs after a timed-out wait as well; the browser itself belongs to the caller and stays
    // open.
    await context.close();
  }
}

/** The printed lines of the review screens. */
export function reviewLines(figures: ReviewFigures, showFiles: boolean): string[] {
  const out = ['\nReview screens (gzip, texts included):'];
  const row = (label: string, value: string, note = '') => out.push(`  ${label.padEnd(48)} ${value.padStart(12)}${note}`);
  const files = (fetched: FetchedScripts) => {
    if (showFiles) for (const f of fetched.files) out.push(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  };
  const split = (f: FetchedScripts) => `  (code ${kib(f.code)} + texts ${kib(f.texts)})`;
  row(`reviews page ${REVIEWS_PATH}, to its first card`, kib(figures.reviews.total), split(figures.reviews));
  files(figures.reviews);
  row('  its screen in a script of its own', ownChunk(figures.reviews, 'ReviewsPage') ? '✓ lazy' : '✗ bundled');
  row(`moderation ${MODERATION_PATH}, to its first card`, kib(figures.moderation.total), split(figures.moderation));
  files(figures.moderation);
  row('  its screen in a script of its own', ownChunk(figures.moderation, 'ReviewModeration') ? '✓ lazy' : '✗ bundled');
  row('results page, to its review invitation', kib(figures.invitation.total), split(figures.invitation));
  row('  the review form before "Write"', figures.formBeforeWrite ? '✗ loaded' : '✓ none');
  row('  fetched on "Write"', kib(figures.onWrite.total), split(figures.onWrite));
  files(figures.onWrite);
  return out;
}
