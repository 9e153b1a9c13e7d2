import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { B1_EXAM_ID, B1_TAKE_PATH, signInLearner } from './firstScreens';
import { passTime } from './examPage';
import { fetchedScripts, gzipSize, jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The results page, the exam library and the oral examiner's code: what each first screen fetches,
// that the oral examiner's code comes only with a speaking section, and how often a results page
// asks the service while a submission is still being graded.

export const GRADED_RESULTS_PATH = `/dashboard/exams/${B1_EXAM_ID}/results/attempt-b1-passed`;
export const LIBRARY_PATH = '/dashboard/exams';

/** The graded result's summary (its verdict heading) is up. */
const resultShown = (page: Page) => page.locator('#result-summary h1').waitFor();
/** The library lists its first exam. */
const libraryShown = (page: Page) => page.locator('[data-exam-id]').first().waitFor();
/** The running exam shows its first reading part's questions. */
const readingShown = (page: Page) => page.locator('[id="question-b1-l1-1"] [data-option-index]').first().waitFor();
/** The oral exam room is up. */
const roomShown = (page: Page) => page.getByRole('region', { name: 'Mündliche Prüfung' }).waitFor();

// Marks that only the oral examiner's code carries (element ids and test ids of its screens).
const ORAL_EXAMINER_MARKS = ['examiner-ai-notice', 'conversation-status', 'speaking-image-task'];

/** A fresh scope of the fake service for one context, so bench runs see no earlier records. */
async function ownScope(context: BrowserContext, baseURL: string): Promise<string> {
  const scope = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
  return scope;
}

const signedIn = (baseURL: string) => async (context: BrowserContext) => {
  await ownScope(context, baseURL);
  await signInLearner(context, baseURL);
};

/** Opens the B1 exam the way the continue cards do, so the attempt runs at once. */
async function openRunning(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}/dashboard`);
  await page.evaluate((path) => {
    history.pushState({ usr: { resume: true }, key: 'bench', idx: 1 }, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, B1_TAKE_PATH);
}

export interface SpeakingCode {
  /** Scripts of the running exam's first screen (its first reading part). */
  reading: { file: string; gzip: number }[];
  /** What the speaking section fetches beyond what the reading part fetched. */
  speakingOnly: { file: string; gzip: number }[];
  /** Files of the reading part's first screen that carry the oral examiner's code. */
  oralInReading: { file: string; gzip: number }[];
}

/**
 * Scripts of the build the page requested while `act` ran (in a fresh context, after `prepare`),
 * each with its gzip size.
 */
async function scriptsFetchedWhile(
  browser: Browser,
  outDir: string,
  prepare: (context: BrowserContext, page: Page) => Promise<void>,
  act: (page: Page) => Promise<unknown>,
): Promise<{ file: string; gzip: number }[]> {
  const context = await browser.newContext({ locale: 'de-AT' });
  try {
    const page = await context.newPage();
    page.on('dialog', (dialog) => void dialog.accept());
    await prepare(context, page);
    const requested = new Set<string>();
    const count = (url: string) => {
      const { pathname } = new URL(url);
      if (pathname.startsWith('/assets/') && pathname.endsWith('.js')) requested.add(pathname);
    };
    const listener = (req: { url(): string }) => count(req.url());
    page.on('request', listener);
    await act(page);
    page.off('request', listener);
    return [...requested].map((file) => ({ file, gzip: gzipSize(readFileSync(join(outDir, file))) })).sort((a, b) => b.gzip - a.gzip);
  } finally {
    await context.close();
  }
}

/**
 * The running exam's first reading part, and its speaking section opened afresh in another context
 * (the tab's stored place set to it, then reloaded): the difference is the code that the speaking
 * section alone needs.
 */
export async function speakingCodeFigures(browser: Browser, outDir: string, baseURL: string): Promise<SpeakingCode> {
  const readingFiles = await scriptsFetchedWhile(browser, outDir, signedIn(baseURL), async (page) => {
    await openRunning(page, baseURL);
    await readingShown(page);
  });
  const speakingFiles = await scriptsFetchedWhile(
    browser,
    outDir,
    async (context, page) => {
      await signedIn(baseURL)(context);
      const started = page.waitForResponse((r) => r.url().endsWith(`/exams/${B1_EXAM_ID}/start`) && r.request().method() === 'POST');
      await openRunning(page, baseURL);
      const { attempt_id: id } = (await (await started).json()) as { attempt_id: string };
      await readingShown(page);
      // The speaking section is the exam's ninth: the tab's stored place points there before the reload.
      await page.evaluate(
        (key) => sessionStorage.setItem(key, JSON.stringify({ currentSectionIndex: 8, phase: 'taking', answers: {} })),
        `exam_state_${B1_EXAM_ID}_${id}`,
      );
    },
    async (page) => {
      await page.reload();
      await roomShown(page);
    },
  );
  const seen = new Set(readingFiles.map((f) => f.file));
  const carriesOral = (file: string) => {
    const text = readFileSync(join(outDir, file), 'utf8');
    return ORAL_EXAMINER_MARKS.some((mark) => text.includes(mark));
  };
  return {
    reading: readingFiles,
    speakingOnly: speakingFiles.filter((f) => !seen.has(f.file)),
    oralInReading: readingFiles.filter((f) => carriesOral(f.file)),
  };
}

export async function resultsFirstScreen(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${GRADED_RESULTS_PATH}`, resultShown, signedIn(baseURL));
}

export async function libraryFirstScreen(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${LIBRARY_PATH}`, libraryShown, signedIn(baseURL));
}

export interface PendingRequests {
  minutes: number;
  /** Requests of the page to the service, by kind, over the minutes. */
  byKind: Record<string, number>;
}

const kindOf = (path: string) =>
  /\/attempts\/[^/]+\/results$/.test(path) ? 'results' : /\/review\//.test(path) ? 'review' : path.replace(/^\/api\/v1/, '');

/**
 * A B1 attempt with a spoken answer handed in through the API while its grading takes longer than
 * the watch: its results page is opened and left for `minutes` on the page's clock (the service's
 * clock stands still, so it stays pending), counting what the page asks the service.
 */
export async function pendingResultsRequests(browser: Browser, baseURL: string, minutes = 10): Promise<PendingRequests> {
  const context = await browser.newContext({ locale: 'de-AT' });
  try {
    const scope = await ownScope(context, baseURL);
    const headers = { 'x-fake-scope': scope };
    await context.request.post(`${baseURL}/__fake/grading`, { headers, data: { gradingMs: (minutes + 60) * 60_000 } });
    await signInLearner(context, baseURL);
    const login = await context.request.post(`${baseURL}/api/v1/auth/login/json`, { data: DEMO_ACCOUNTS.learner });
    const { access_token: token } = (await login.json()) as { access_token: string };
    const auth = { ...headers, Authorization: `Bearer ${token}` };
    const api = `${baseURL}/api/v1/exams/${B1_EXAM_ID}`;
    const start = await context.request.post(`${api}/start`, { headers: auth, data: {} });
    const { attempt_id: attemptId } = (await start.json()) as { attempt_id: string };
    const answers = [{ question_id: 'b1-sp-1a', answer: 'Ich heiße Amira und wohne seit drei Jahren in Linz.' }];
    const submitted = await context.request.post(`${api}/submit`, { headers: auth, data: { attempt_id: attemptId, answers } });
    if (!submitted.ok()) throw new Error(`submission failed: ${submitted.status()}`);

    const page = await context.newPage();
    await page.clock.install();
    await page.goto(`${baseURL}/dashboard/exams/${B1_EXAM_ID}/results/${attemptId}`);
    await page.getByTestId('results-pending').waitFor();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const byKind: Record<string, number> = {};
    page.on('request', (req) => {
      const { pathname } = new URL(req.url());
      if (!pathname.startsWith('/api/v1/')) return;
      const kind = kindOf(pathname);
      byKind[kind] = (byKind[kind] ?? 0) + 1;
    });
    await passTime(page, minutes * 60_000);
    return { minutes, byKind };
  } finally {
    await context.close();
  }
}

function line(label: string, value: string, note = '') {
  console.log(`  ${label.padEnd(48)} ${value.padStart(12)}${note}`);
}

const code = (files: { file: string; gzip: number }[]) => fetchedScripts(files).code;

/** The running exam up to its first reading part, texts included. */
export const READING_BUDGET = 300 * 1024;

const withTexts = (f: FetchedScripts) => `  (code ${kib(f.code)} + texts ${kib(f.texts)})`;

/** Prints the first screens of the results page and the library, the oral examiner's code and the pending page's requests. */
export async function resultsAndSpeakingSection(browser: Browser, outDir: string, baseURL: string, showFiles: boolean): Promise<void> {
  const list = (files: { file: string; gzip: number }[]) => {
    if (showFiles) for (const f of files) console.log(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  };
  console.log('\nJavaScript fetched before the first screen, learner screens (gzip, texts included):');
  const results = await resultsFirstScreen(browser, outDir, baseURL);
  line('results page of a graded attempt (B1)', kib(results.total), withTexts(results));
  list(results.files);
  const library = await libraryFirstScreen(browser, outDir, baseURL);
  line(`exam library ${LIBRARY_PATH}`, kib(library.total), withTexts(library));
  list(library.files);

  const speaking = await speakingCodeFigures(browser, outDir, baseURL);
  const reading = fetchedScripts(speaking.reading);
  const within = reading.total <= READING_BUDGET ? '✓ within' : '✗ over';
  line('running exam, to its first reading part', kib(reading.total), `${withTexts(reading)}  (budget ${kib(READING_BUDGET)})  ${within}`);
  list(speaking.reading);
  line('oral examiner, fetched when speaking opens', kib(code(speaking.speakingOnly)));
  list(speaking.speakingOnly);
  const early = speaking.oralInReading;
  line(
    'oral examiner code before a speaking section',
    early.length === 0 ? 'none' : kib(code(early)),
    early.length === 0 ? '  ✓ loads with the speaking section' : `  ✗ in ${early.map((f) => f.file).join(', ')}`,
  );

  const pending = await pendingResultsRequests(browser, baseURL);
  console.log(`\nRequests of a results page over ${pending.minutes} minutes of pending grading (page's clock):`);
  line('results', String(pending.byKind.results ?? 0), `  (one per 30 s after each answer: ${pending.minutes * 2} at most)`);
  line('review', String(pending.byKind.review ?? 0), '  (one per 5 s, at most 36 answers)');
  for (const [kind, n] of Object.entries(pending.byKind).filter(([k]) => k !== 'results' && k !== 'review')) line(kind, String(n));
}
