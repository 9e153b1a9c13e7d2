import type { Browser, Page } from 'playwright-core';
import { signInAs, signInLearner } from './firstScreens';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The learner's assigned exams as she first meets them, and the teacher's assignment list: what
// comes before the first card or row shows, and whether the screen's module came as a script of
// its own.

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

export const TEACHING_PATH = '/dashboard/teaching';

const rowsShown = (page: Page) => page.getByTestId('teaching-assignment').first().waitFor();

export async function teachingAssignmentsFigures(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${TEACHING_PATH}`, rowsShown, (context) => signInAs(context, baseURL, DEMO_ACCOUNTS.teacher));
}

export function teachingAssignmentsLines(fetched: FetchedScripts, showFiles: boolean): [string, string, string][] {
  const lazy = fetched.files.some((f) => /\/TeachingAssignments-[\w-]+\.js$/.test(f.file));
  return [
    [`teacher's assignments ${TEACHING_PATH}, to its rows`, kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', lazy ? '✓ lazy' : '✗ bundled', ''],
  ];
}
