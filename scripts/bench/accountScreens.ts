import type { Browser, Page } from 'playwright-core';
import { planCardsShown, registerFormShown, resetFormShown } from './firstScreens';
import type { LiveQuizFigures } from './liveQuiz';
import { myPlanFigures, myPlanLines, type MyPlanFigures } from './myPlan';
import { settingsFigures, settingsLines, type SettingsFigures } from './settingsPage';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The accounts road's first screens, each beside the sign-in page and its budget: what the plans
// page, registration, onboarding, the new-password page, the return from the payment page, My Plan
// and the settings fetch before they show, and whether each came as a script of its own. The demo
// quiz beside sign-in and registration is its own figure: fetched after the form on a large screen,
// never on a phone.

export const SIGN_IN_BUDGET = 160 * 1024;

interface PublicScreen {
  label: string;
  path: string;
  shown: (page: Page) => Promise<unknown>;
  /** The name of the screen's module, whose script should be one of its own. */
  module: string;
}

const PUBLIC_SCREENS: PublicScreen[] = [
  { label: 'plans page /plans, to its cards', path: '/plans', shown: planCardsShown, module: 'PlansPage' },
  { label: 'registration /register, to its form', path: '/register', shown: registerFormShown, module: 'RegisterPage' },
  {
    label: 'onboarding /onboarding, to its first step',
    path: '/onboarding',
    shown: (page) => page.getByTestId('onboarding-user-type').waitFor(),
    module: 'OnboardingPage',
  },
  { label: 'new-password page /auth/reset-password?token=…', path: '/auth/reset-password?token=bench', shown: resetFormShown, module: 'ResetPasswordPage' },
  {
    label: 'payment return /subscription/success, to its wait',
    path: '/subscription/success?session_id=bench',
    shown: (page) => page.getByTestId('subscription-activating').waitFor(),
    module: 'SubscriptionSuccess',
  },
];

export interface AccountScreen {
  label: string;
  fetched: FetchedScripts;
  /** Whether the screen's module came as a script of its own. */
  ownChunk: boolean;
}

export interface AccountScreenFigures {
  screens: AccountScreen[];
  myPlan: MyPlanFigures;
  settings: SettingsFigures;
}

/** Whether one of the fetched files is the module's own script. */
export function hasOwnChunk(files: { file: string }[], module: string): boolean {
  const own = new RegExp(`/${module}-[\\w-]+\\.js$`);
  return files.some((f) => own.test(f.file));
}

export async function accountScreenFigures(browser: Browser, outDir: string, baseURL: string): Promise<AccountScreenFigures> {
  const screens: AccountScreen[] = [];
  for (const screen of PUBLIC_SCREENS) {
    const fetched = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${screen.path}`, screen.shown);
    screens.push({ label: screen.label, fetched, ownChunk: hasOwnChunk(fetched.files, screen.module) });
  }
  const myPlan = await myPlanFigures(browser, outDir, baseURL);
  const settings = await settingsFigures(browser, outDir, baseURL);
  screens.push(
    { label: 'My Plan /dashboard/subscription (paying learner)', fetched: myPlan.myPlan, ownChunk: hasOwnChunk(myPlan.myPlan.files, 'ManageSubscription') },
    { label: 'settings /dashboard/settings (school admin)', fetched: settings.settings, ownChunk: hasOwnChunk(settings.settings.files, 'Settings') },
  );
  return { screens, myPlan, settings };
}

const signInBudget = (total: number) => `  (budget ${kib(SIGN_IN_BUDGET)})  ${total <= SIGN_IN_BUDGET ? '✓ within' : '✗ over'}`;
/** What a screen fetches beyond the sign-in page, and whether it would still fit the sign-in budget. */
const besideSignIn = (total: number, signIn: number) =>
  `  ${total >= signIn ? '+' : '−'}${kib(Math.abs(total - signIn))} on sign-in, ${total <= SIGN_IN_BUDGET ? 'within' : 'beyond'} its budget`;
const withTexts = (f: FetchedScripts) => `  (code ${kib(f.code)} + texts ${kib(f.texts)})`;

/** The section's printed lines: the sign-in page first, then each screen of the road, then the demo quiz. */
export function accountScreenLines({ screens, myPlan, settings }: AccountScreenFigures, quiz: LiveQuizFigures, showFiles: boolean): string[] {
  const row = (label: string, value: string, note = '') => `  ${label.padEnd(48)} ${value.padStart(12)}${note}`;
  const files = (fetched: FetchedScripts) => (showFiles ? fetched.files.map((f) => `      ${kib(f.gzip).padStart(10)}  ${f.file}`) : []);
  const out = [`\nJavaScript fetched before the first screen, the accounts road (gzip, texts included), beside the sign-in page:`];
  const signIn = quiz.desktopSignIn.total;
  out.push(row('sign-in /login, to its form', kib(signIn), `${withTexts(quiz.desktopSignIn)}${signInBudget(signIn)}`));
  for (const screen of screens) {
    out.push(row(screen.label, kib(screen.fetched.total), `${withTexts(screen.fetched)}${besideSignIn(screen.fetched.total, signIn)}`));
    out.push(...files(screen.fetched));
    out.push(row('  its screen in a script of its own', screen.ownChunk ? '✓ lazy' : '✗ bundled'));
  }
  // Whether My Plan's and the settings' code stays out of the dashboard home until they open.
  for (const [label, value, note] of [...myPlanLines(myPlan).slice(1), ...settingsLines(settings).slice(1)]) out.push(row(label, value, note));
  out.push(
    row(
      'the demo quiz, on a large screen only',
      kib(quiz.quiz.total),
      `${withTexts(quiz.quiz)}  ${quiz.quizAfterForm ? '✓ after the form' : '✗ not after the form'}`,
    ),
  );
  out.push(...files(quiz.quiz));
  out.push(row('  the demo quiz fetched at 390 px (phone)', quiz.phoneFetchedQuiz ? '✗ fetched' : '✓ none'));
  return out;
}
