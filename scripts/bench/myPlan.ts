import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// My Plan's first screen, as the paying learner meets it, and whether its code stays out of the
// dashboard home's first scripts (it is fetched only when the page is opened).

export const MY_PLAN_PATH = '/dashboard/subscription';

/** Marks that only My Plan's own code carries (its test ids). */
const MY_PLAN_MARKS = ['subscription-actions', 'live-examiner-usage'];

const myPlanShown = (page: Page) => page.getByTestId('live-examiner-usage').waitFor();
const homeShown = (page: Page) => page.getByTestId('top-bar').waitFor();

const asPayingLearner = (baseURL: string) => async (context: BrowserContext) => {
  const scope = `bench-plan-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
  await signInAs(context, baseURL, DEMO_ACCOUNTS.proLearner);
};

export interface MyPlanFigures {
  myPlan: FetchedScripts;
  /** Files of the dashboard home's first screen that carry My Plan's code. */
  inHome: string[];
}

export async function myPlanFigures(browser: Browser, outDir: string, baseURL: string): Promise<MyPlanFigures> {
  const myPlan = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${MY_PLAN_PATH}`, myPlanShown, asPayingLearner(baseURL));
  const home = await jsBeforeFirstScreen(browser, outDir, `${baseURL}/dashboard`, homeShown, asPayingLearner(baseURL));
  const carries = (file: string) => MY_PLAN_MARKS.some((mark) => readFileSync(join(outDir, file), 'utf8').includes(mark));
  return { myPlan, inHome: home.files.map((f) => f.file).filter(carries) };
}

export function myPlanLines({ myPlan, inHome }: MyPlanFigures): [string, string, string][] {
  return [
    [`My Plan ${MY_PLAN_PATH} (paying learner)`, kib(myPlan.total), `  (code ${kib(myPlan.code)} + texts ${kib(myPlan.texts)})`],
    [
      'My Plan code among the dashboard home’s first scripts',
      inHome.length === 0 ? 'none' : inHome.join(', '),
      inHome.length === 0 ? '  ✓ fetched when the page opens' : '  ✗ loaded before it is needed',
    ],
  ];
}
