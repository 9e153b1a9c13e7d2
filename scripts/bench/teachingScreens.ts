import type { Browser, Page } from 'playwright-core';
import { signInLearner } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The learner's assigned exams as she first meets them: what comes before the first card shows,
// and whether the screen's module came as a script of its own.

export const MY_ASSIGNMENTS_PATH = '/dashboard/assignments';

const cardsShown = (page: Page) => page.getByTestId('my-assignment').first().waitFor();

export async function myAssignmentsFigures(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${MY_ASSIGNMENTS_PATH}`, cardsShown, (context) => signInLearner(context, baseURL));
}

/** The printed rows: label, value, note. */
export function myAssignmentsLines(fetched: FetchedScripts, showFiles: boolean): [string, string, string][] {
  const lazy = fetched.files.some((f) => /\/MyAssignments-[\w-]+\.js$/.test(f.file));
  return [
    [`learner's assignments ${MY_ASSIGNMENTS_PATH}, to its cards`, kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', lazy ? '✓ lazy' : '✗ bundled', ''],
  ];
}

// A candidate's personal paper sheet, as a phone without an account opens it: what comes before
// its PIN form shows, and that neither the sign-in page nor the signed-in frame came with it.

export const PAPER_LINK_PATH = '/p/sheet-open.c2lnbmVk';

const pinFormShown = (page: Page) => page.locator('input[name="pin"]').waitFor();

export async function paperLinkFigures(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${PAPER_LINK_PATH}`, pinFormShown, (_context, page) =>
    page.setViewportSize({ width: 390, height: 844 }),
  );
}

/** The printed rows: label, value, note. */
export function paperLinkLines(fetched: FetchedScripts, showFiles: boolean): [string, string, string][] {
  const came = (module: string) => fetched.files.some((f) => new RegExp(`/${module}-[\\w-]+\\.js$`).test(f.file));
  const strays = ['LoginPage', 'DashboardLayout'].filter(came);
  return [
    ['paper link /p/{token} at 390 px, to its PIN form', kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', came('PaperHandInPage') ? '✓ lazy' : '✗ bundled', ''],
    ['  sign-in or dashboard frame fetched', strays.length === 0 ? '✓ none' : `✗ ${strays.join(', ')}`, ''],
  ];
}
