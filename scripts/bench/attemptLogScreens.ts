/*
 * Loads the attempt list and the dashboard home as a school admin and looks through the script
 * names each load fetched for the attempt screens' chunks. The measuring function returns plain
 * figures, and a separate function turns them into printed rows without touching the browser.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The school's attempt list as its admin first meets it, and whether the four attempt screens
// each come in a script of their own rather than with the dashboard home.

export const ATTEMPT_LOGS_PATH = '/dashboard/attempt-logs';

const rowsShown = (page: Page) => page.getByTestId('attempt-row').first().waitFor();
const homeShown = (page: Page) => page.getByTestId('top-bar').waitFor();

/**
 * The scope name is made inside the inner function, so each call gets a new one; the random part
 * keeps two calls in the same millisecond apart. The cookie goes in before the sign-in, so that
 * requests the context sends from then on carry it.
 */
const asSchoolAdmin = (baseURL: string) => async (context: BrowserContext) => {
  const scope = `bench-attempts-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
  await signInAs(context, baseURL, DEMO_ACCOUNTS.schoolAdmin);
};

/**
 * These must equal the names the built scripts begin with: a renamed screen would match nothing
 * and drop out of inHome unnoticed.
 */
const SCREENS = ['StudentDetail', 'ExamAttemptLogs', 'ExamAttemptsByExam', 'StudentAttemptLogs'];
/**
 * The slash before and the dash after pin the whole name: /assets/StudentDetail-x1.js counts for
 * StudentDetail, /assets/StudentDetailCard-x1.js does not.
 */
const chunkOf = (fetched: FetchedScripts, screen: string) => fetched.files.some((f) => new RegExp(`/${screen}-[\\w-]+\\.js$`).test(f.file));

export interface AttemptLogFigures {
  list: FetchedScripts;
  /** The attempt screens whose chunk the dashboard home already fetched. */
  inHome: string[];
}

export async function attemptLogFigures(browser: Browser, outDir: string, baseURL: string): Promise<AttemptLogFigures> {
  const list = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${ATTEMPT_LOGS_PATH}`, rowsShown, asSchoolAdmin(baseURL));
  const home = await jsBeforeFirstScreen(browser, outDir, `${baseURL}/dashboard`, homeShown, asSchoolAdmin(baseURL));
  return { list, inHome: SCREENS.filter((screen) => chunkOf(home, screen)) };
}

/** The printed rows: label, value, note. */
export function attemptLogLines({ list, inHome }: AttemptLogFigures, showFiles: boolean): [string, string, string][] {
  const own = chunkOf(list, 'ExamAttemptLogs');
  return [
    [`attempt logs ${ATTEMPT_LOGS_PATH} (school admin), to its rows`, kib(list.total), `  (code ${kib(list.code)} + texts ${kib(list.texts)})`],
    ...(showFiles ? list.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', own ? '✓ lazy' : '✗ bundled', ''],
    [
      '  attempt screens among the dashboard home’s scripts',
      inHome.length === 0 ? 'none' : inHome.join(', '),
      inHome.length === 0 ? '  ✓ each fetched when its page opens' : '  ✗ loaded before it is needed',
    ],
  ];
}
