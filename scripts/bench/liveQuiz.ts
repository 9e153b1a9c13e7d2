import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { signInFormShown } from './firstScreens';
import { fetchedScripts, gzipSize, jsBeforeFirstScreen, type FetchedScripts } from './sizes';

// The demo quiz beside sign-in and registration comes after the page is up: at phone width the
// sign-in page never fetches it (its side panel is not shown), on a large screen it follows the
// form. The figures: the sign-in page on a phone, the quiz's own scripts (code and texts) and
// whether they were asked for only after the form showed, and the registration page's first screen.

const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 900 };
const QUIZ_CARD = /\/LiveQuizCard-[\w-]+\.js$/;
const PASSWORD_FIELD = 'input[autocomplete="current-password"]';

export interface LiveQuizFigures {
  /** /login on a large screen, what it asked for before its form was in the page. */
  desktopSignIn: FetchedScripts;
  /** /login at phone width, to its form. */
  phoneSignIn: FetchedScripts;
  /** Whether the phone's page asked for the quiz at all, the page settled. */
  phoneFetchedQuiz: boolean;
  /** The scripts a large screen adds to the phone's page for the quiz, its texts included. */
  quiz: FetchedScripts;
  /** Whether every one of them was asked for after the form was in the page. */
  quizAfterForm: boolean;
}

/** Every script of the build a page at this width asked for until `settled` resolved, with its start time. */
async function scriptsOf(browser: Browser, url: string, viewport: { width: number; height: number }, settled: string) {
  const context = await browser.newContext({ locale: 'de-AT', viewport });
  const page = await context.newPage();
  // The moment the form is the client's, on the page's own clock: a prerendered document takes
  // typing from its first paint, but the client has the form once it marks #root as taken over.
  // Given as text: the bench's compiler wraps named functions in a helper the page does not have.
  await page.addInitScript({
    content: `new MutationObserver((_records, observer) => {
      const field = document.querySelector(${JSON.stringify(PASSWORD_FIELD)});
      if (field && document.getElementById('root')?.hasAttribute('data-taken-over')) {
        window.__formUpAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-taken-over'] });`,
  });
  await page.goto(url);
  await page.locator(settled).first().waitFor();
  await page.waitForLoadState('networkidle');
  const seen = await page.evaluate(() => ({
    formUpAt: (window as unknown as { __formUpAt?: number }).__formUpAt ?? Number.POSITIVE_INFINITY,
    scripts: performance
      .getEntriesByType('resource')
      .map((e) => ({ file: new URL(e.name).pathname, start: e.startTime }))
      .filter((e) => e.file.startsWith('/assets/') && e.file.endsWith('.js')),
  }));
  await context.close();
  return seen;
}

export async function liveQuizFigures(browser: Browser, outDir: string, baseURL: string): Promise<LiveQuizFigures> {
  const sized = (files: string[]) => fetchedScripts(files.map((file) => ({ file, gzip: gzipSize(readFileSync(join(outDir, file))) })));

  const phoneSignIn = await jsBeforeFirstScreen(browser, outDir, `${baseURL}/login`, signInFormShown, async (_context, page) => {
    await page.setViewportSize(PHONE);
  });
  const phone = await scriptsOf(browser, `${baseURL}/login`, PHONE, PASSWORD_FIELD);
  const desktop = await scriptsOf(browser, `${baseURL}/login`, DESKTOP, '[data-testid="live-quiz"] section');
  const onPhone = new Set(phone.scripts.map((s) => s.file));
  const added = desktop.scripts.filter((s) => !onPhone.has(s.file));

  // The registration page's own first screen: its frame and screen painted (not the route's fallback).

  return {
    desktopSignIn: sized(desktop.scripts.filter((s) => s.start < desktop.formUpAt).map((s) => s.file)),
    phoneSignIn,
    phoneFetchedQuiz: phone.scripts.some((s) => QUIZ_CARD.test(s.file)),
    quiz: sized(added.map((s) => s.file)),
    quizAfterForm: added.length > 0 && added.every((s) => s.start >= desktop.formUpAt),
  };
}
