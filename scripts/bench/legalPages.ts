import type { Browser, Page } from 'playwright-core';
import { jsBeforeFirstScreen, type FetchedScripts } from './sizes';

// The privacy page's first JavaScript, and whether the legal texts stay out of the scripts of the
// pages that do not show them. The ten documents live in the two pages' own modules, loaded with
// their routes; a stray import would pull them into the start-up code.

export const PRIVACY_PATH = '/privacy';

/** The privacy page shows its German document. */
export const privacyShown = (page: Page) => page.getByRole('heading', { level: 1, name: 'Datenschutzerklärung' }).waitFor();

/** The legal texts, found by their modules' chunk names or by a sentence of each German document. */
const LEGAL_PARTS: readonly { label: string; file: RegExp; code: string }[] = [
  { label: 'privacy texts', file: /\/PrivacyPage-[\w-]+\.js$/, code: 'Datenschutzbeauftragten' },
  { label: 'terms texts', file: /\/TermsPage-[\w-]+\.js$/, code: 'Muster-Widerrufsformular' },
];

/** The legal texts among a page's scripts, by label; `codeOf` gives a script's text. */
export function legalPartsAmong(files: readonly { file: string }[], codeOf: (file: string) => string): string[] {
  return LEGAL_PARTS.filter((part) => files.some((f) => part.file.test(f.file) || codeOf(f.file).includes(part.code))).map((part) => part.label);
}

/** The privacy page's module came as a script of its own, after the entry. */
export const privacyLoadedLazily = (fetched: FetchedScripts) => fetched.files.some((f) => /\/PrivacyPage-[\w-]+\.js$/.test(f.file));

export function privacyFigures(browser: Browser, outDir: string, baseURL: string): Promise<FetchedScripts> {
  return jsBeforeFirstScreen(browser, outDir, `${baseURL}${PRIVACY_PATH}`, privacyShown);
}
