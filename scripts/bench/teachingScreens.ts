import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs, signInLearner } from './firstScreens';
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

// The class list's first screen as the teacher meets it, and whether the class and people
// screens each come in a chunk of their own (loaded on their route, not with the dashboard).

export const CLASSES_PATH = '/dashboard/classes';

const classesShown = (page: Page) => page.getByTestId('class-card').first().waitFor();
const homeShown = (page: Page) => page.getByTestId('top-bar').waitFor();

const asTeacher = (baseURL: string) => async (context: BrowserContext) => {
  const scope = `bench-classes-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
  await signInAs(context, baseURL, DEMO_ACCOUNTS.teacher);
};

const SCREENS = ['Classes', 'ClassDetail', 'Students', 'Teachers'];
const chunkOf = (fetched: FetchedScripts, screen: string) => fetched.files.some((f) => new RegExp(`/${screen}-[\\w-]+\\.js$`).test(f.file));

export interface TeachingFigures {
  classes: FetchedScripts;
  /** The screens whose own chunk the dashboard home already fetched. */
  inHome: string[];
}

export async function teachingFigures(browser: Browser, outDir: string, baseURL: string): Promise<TeachingFigures> {
  const classes = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${CLASSES_PATH}`, classesShown, asTeacher(baseURL));
  const home = await jsBeforeFirstScreen(browser, outDir, `${baseURL}/dashboard`, homeShown, asTeacher(baseURL));
  return { classes, inHome: SCREENS.filter((screen) => chunkOf(home, screen)) };
}

export function teachingLines({ classes, inHome }: TeachingFigures): [string, string, string][] {
  return [
    [`Classes ${CLASSES_PATH} (teacher)`, kib(classes.total), `  (code ${kib(classes.code)} + texts ${kib(classes.texts)})`],
    [
      'Class and people screens among the dashboard home’s first scripts',
      inHome.length === 0 ? 'none' : inHome.join(', '),
      inHome.length === 0 ? '  ✓ each fetched when its page opens' : '  ✗ loaded before it is needed',
    ],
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
  // The listening and speaking pages come only with their own links.
  const strays = ['LoginPage', 'DashboardLayout', 'PaperListenPage', 'PaperSpeakPage'].filter(came);
  return [
    ['paper link /p/{token} at 390 px, to its PIN form', kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', came('PaperHandInPage') ? '✓ lazy' : '✗ bundled', ''],
    ['  sign-in, dashboard frame or part pages fetched', strays.length === 0 ? '✓ none' : `✗ ${strays.join(', ')}`, ''],
  ];
}

// A speaking task of the same sheet, opened on a phone without an account: what comes before its
// PIN form shows.

export const PAPER_SPEAK_PATH = `${PAPER_LINK_PATH}/speak/1`;

export async function paperSpeakFigures(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${PAPER_SPEAK_PATH}`, pinFormShown, (_context, page) =>
    page.setViewportSize({ width: 390, height: 844 }),
  );
}

export function paperSpeakLines(fetched: FetchedScripts, showFiles: boolean): [string, string, string][] {
  const came = (module: string) => fetched.files.some((f) => new RegExp(`/${module}-[\\w-]+\\.js$`).test(f.file));
  return [
    ['paper speaking task /p/{token}/speak/{n} at 390 px, to its PIN form', kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', came('PaperSpeakPage') ? '✓ lazy' : '✗ bundled', ''],
    ['  the link page fetched with it', came('PaperHandInPage') ? '✗ PaperHandInPage' : '✓ no', ''],
  ];
}

// The page a mailed invitation opens, without an account: what comes before its form shows, and
// that no dashboard frame comes with it.

export const INVITE_ACCEPT_PATH = '/invite/accept?token=einladung-offen-donau';

const acceptFormShown = (page: Page) => page.getByTestId('accept-invite-form').waitFor();

export async function inviteAcceptFigures(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${INVITE_ACCEPT_PATH}`, acceptFormShown, (_context, page) =>
    page.setViewportSize({ width: 390, height: 844 }),
  );
}

export function inviteAcceptLines(fetched: FetchedScripts, showFiles: boolean): [string, string, string][] {
  const came = (module: string) => fetched.files.some((f) => new RegExp(`/${module}-[\\w-]+\\.js$`).test(f.file));
  const strays = ['DashboardLayout', 'LoginPage'].filter(came);
  return [
    ['invitation /invite/accept at 390 px, to its form', kib(fetched.total), `  (code ${kib(fetched.code)} + texts ${kib(fetched.texts)})`],
    ...(showFiles ? fetched.files.map((f): [string, string, string] => [`      ${f.file}`, kib(f.gzip), '']) : []),
    ['  its screen in a script of its own', came('AcceptInvitePage') ? '✓ lazy' : '✗ bundled', ''],
    ['  dashboard frame or sign-in fetched', strays.length === 0 ? '✓ none' : `✗ ${strays.join(', ')}`, ''],
  ];
}
