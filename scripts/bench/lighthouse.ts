import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import puppeteer, { type Page } from 'puppeteer-core';
import { chromiumArgs } from '../../e2e/support/chromium';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { B1_TAKE_PATH } from './firstScreens';

// Lighthouse's mobile profile (a mid-range phone: simulated slow 4G, 4× slower CPU) on the built
// client, each run in a Chrome of its own. The exam page is measured as a learner meets it again:
// signed in, with the attempt running in the tab, loaded afresh. Its blocking time follows the
// machine's load, so each page runs RUNS times and each figure is the median of its runs.

export const RUNS = 3;

export interface LighthouseFigures {
  /** 0 to 100. */
  performance: number;
  lcpMs: number;
  tbtMs: number;
  cls: number;
}

const asRoot = process.getuid?.() === 0;

// The browser's language, as the rest of the bench and the browser tests have it (an Austrian
// visitor): sign-in is written in German and is taken over where the visitor starts in German.
const VISITOR_LANGUAGE = 'de-AT';

async function withChrome<T>(chromePath: string, measure: (port: number) => Promise<T>, language = VISITOR_LANGUAGE): Promise<T> {
  const chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', `--lang=${language}`, `--accept-lang=${language}`, ...chromiumArgs(asRoot ? ['--no-sandbox'] : [])],
  });
  try {
    return await measure(chrome.port);
  } finally {
    chrome.kill();
  }
}

async function audit(url: string, port: number, keepStorage: boolean, page?: Page): Promise<LighthouseFigures> {
  const result = await lighthouse(
    url,
    { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: keepStorage },
    undefined,
    page,
  );
  if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
  const { audits, categories } = result.lhr;
  return {
    performance: Math.round((categories.performance?.score ?? 0) * 100),
    lcpMs: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbtMs: audits['total-blocking-time']?.numericValue ?? NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
  };
}

/** Signs the learner in inside the browser and starts the B1 attempt, leaving it in this tab. */
async function startAttempt(page: Page, baseURL: string): Promise<void> {
  page.on('dialog', (dialog) => void dialog.accept());
  await page.goto(`${baseURL}/login`);
  await page.evaluate(async (account) => {
    const login = await fetch('/api/v1/auth/login/json', {
      method: 'POST',
      credentials: 'include',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(account),
    });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const user: unknown = await (await fetch('/api/v1/auth/me', { headers: { Authorization: `Bearer ${token}` } })).json();
    const state = { accessToken: null, legacyRefreshToken: null, user, organization: null, isAuthenticated: true };
    localStorage.setItem('zarno-auth', JSON.stringify({ state, version: 1 }));
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  }, DEMO_ACCOUNTS.learner);
  // In through the history cards' way (the resume flag): the attempt starts without the set-up.
  await page.goto(`${baseURL}/dashboard`);
  await page.evaluate((path) => {
    history.pushState({ usr: { resume: true }, key: 'bench', idx: 1 }, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, B1_TAKE_PATH);
  await page.waitForSelector('[data-testid="exam-footer"]');
  // Leaving pauses the attempt; the tab keeps it, so the next load resumes straight into it.
  await page.goto('about:blank');
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function medianOf(run: () => Promise<LighthouseFigures>): Promise<LighthouseFigures> {
  const runs: LighthouseFigures[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await run());
  return {
    performance: median(runs.map((r) => r.performance)),
    lcpMs: median(runs.map((r) => r.lcpMs)),
    tbtMs: median(runs.map((r) => r.tbtMs)),
    cls: median(runs.map((r) => r.cls)),
  };
}

export type MeasuredPage = 'landing' | 'landingEn' | 'landingAr' | 'login' | 'loginEnglishBrowser' | 'exam';

export async function lighthouseFigures(chromePath: string, baseURL: string): Promise<Record<MeasuredPage, LighthouseFigures>> {
  const landing = await medianOf(() => withChrome(chromePath, (port) => audit(`${baseURL}/`, port, false)));
  // The English landing page: the same page with the English texts in place of the German.
  const landingEn = await medianOf(() => withChrome(chromePath, (port) => audit(`${baseURL}/en`, port, false)));
  const landingAr = await medianOf(() => withChrome(chromePath, (port) => audit(`${baseURL}/ar`, port, false)));
  const login = await medianOf(() => withChrome(chromePath, (port) => audit(`${baseURL}/login`, port, false)));
  // A visitor whose browser starts in English: the German document is not hers, the client draws the page.
  const loginEnglishBrowser = await medianOf(() => withChrome(chromePath, (port) => audit(`${baseURL}/login`, port, false), 'en-US'));
  const exam = await medianOf(() => withChrome(chromePath, async (port) => {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
    try {
      const page = await browser.newPage();
      await startAttempt(page, baseURL);
      return await audit(`${baseURL}${B1_TAKE_PATH}`, port, true, page);
    } finally {
      await browser.disconnect();
    }
  }));
  return { landing, landingEn, landingAr, login, loginEnglishBrowser, exam };
}
