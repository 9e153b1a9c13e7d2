import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The about page, the contact page and the content editor: each a screen of its own, loaded on its route.

export const ABOUT_PATH = '/about';
export const CMS_EDITOR_PATH = '/dashboard/cms';
export const CONTACT_PATH = '/contact';

const aboutShown = (page: Page) => page.getByTestId('about-stat').first().waitFor();
const contactShown = (page: Page) => page.getByTestId('contact-form').waitFor();
const editorShown = (page: Page) => page.getByTestId('cms-item').first().waitFor();

async function ownScope(context: BrowserContext, baseURL: string): Promise<void> {
  const scope = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
}

export interface SiteContentFigures {
  about: FetchedScripts;
  contact: FetchedScripts;
  editor: FetchedScripts;
}

const ownChunk = (fetched: FetchedScripts, screen: string) => fetched.files.some((f) => new RegExp(`/${screen}-[\\w-]+\\.js$`).test(f.file));

export async function siteContentFigures(browser: Browser, outDir: string, baseURL: string): Promise<SiteContentFigures> {
  const about = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${ABOUT_PATH}`, aboutShown, (context) => ownScope(context, baseURL));
  const contact = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${CONTACT_PATH}`, contactShown, (context) => ownScope(context, baseURL));
  const editor = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${CMS_EDITOR_PATH}`, editorShown, async (context) => {
    await ownScope(context, baseURL);
    await signInAs(context, baseURL, DEMO_ACCOUNTS.operator);
  });
  return { about, contact, editor };
}

/** The printed lines of the about page, the contact page and the content editor. */
export function siteContentLines(figures: SiteContentFigures, showFiles: boolean): string[] {
  const out = ['\nAbout page, contact page and content editor (gzip, texts included):'];
  const row = (label: string, value: string, note = '') => out.push(`  ${label.padEnd(48)} ${value.padStart(12)}${note}`);
  const files = (fetched: FetchedScripts) => {
    if (showFiles) for (const f of fetched.files) out.push(`      ${kib(f.gzip).padStart(10)}  ${f.file}`);
  };
  const split = (f: FetchedScripts) => `  (code ${kib(f.code)} + texts ${kib(f.texts)})`;
  row(`about page ${ABOUT_PATH}, to its key figures`, kib(figures.about.total), split(figures.about));
  files(figures.about);
  row('  its screen in a script of its own', ownChunk(figures.about, 'AboutPage') ? '✓ lazy' : '✗ bundled');
  row(`contact page ${CONTACT_PATH}, to its form`, kib(figures.contact.total), split(figures.contact));
  files(figures.contact);
  row('  its screen in a script of its own', ownChunk(figures.contact, 'ContactPage') ? '✓ lazy' : '✗ bundled');
  row(`content editor ${CMS_EDITOR_PATH}, to its first item`, kib(figures.editor.total), split(figures.editor));
  files(figures.editor);
  row('  its screen in a script of its own', ownChunk(figures.editor, 'CMSEditor') ? '✓ lazy' : '✗ bundled');
  return out;
}
