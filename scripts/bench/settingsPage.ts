import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The settings page's first screen as a school admin meets it (every section of the page), and
// whether its code stays out of the dashboard home's first scripts.

export const SETTINGS_PATH = '/dashboard/settings';

/** Marks that only the settings page's own code carries (its test ids). */
const SETTINGS_MARKS = ['settings-custom-domain', 'settings-plan-card'];

const settingsShown = (page: Page) => page.getByTestId('settings-custom-domain').waitFor();
const homeShown = (page: Page) => page.getByTestId('top-bar').waitFor();

const asSchoolAdmin = (baseURL: string) => async (context: BrowserContext) => {
  const scope = `bench-settings-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
  await signInAs(context, baseURL, DEMO_ACCOUNTS.schoolAdmin);
};

export interface SettingsFigures {
  settings: FetchedScripts;
  /** Files of the dashboard home's first screen that carry the settings page's code. */
  inHome: string[];
}

export async function settingsFigures(browser: Browser, outDir: string, baseURL: string): Promise<SettingsFigures> {
  const settings = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${SETTINGS_PATH}`, settingsShown, asSchoolAdmin(baseURL));
  const home = await jsBeforeFirstScreen(browser, outDir, `${baseURL}/dashboard`, homeShown, asSchoolAdmin(baseURL));
  const carries = (file: string) => SETTINGS_MARKS.some((mark) => readFileSync(join(outDir, file), 'utf8').includes(mark));
  return { settings, inHome: home.files.map((f) => f.file).filter(carries) };
}

export function settingsLines({ settings, inHome }: SettingsFigures): [string, string, string][] {
  return [
    [`settings ${SETTINGS_PATH} (school admin)`, kib(settings.total), `  (code ${kib(settings.code)} + texts ${kib(settings.texts)})`],
    [
      'settings code among the dashboard home’s first scripts',
      inHome.length === 0 ? 'none' : inHome.join(', '),
      inHome.length === 0 ? '  ✓ fetched when the page opens' : '  ✗ loaded before it is needed',
    ],
  ];
}
