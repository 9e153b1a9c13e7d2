import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../dev/fake-service/seed/users';
import { signInAs } from './firstScreens';
import { jsBeforeFirstScreen, kib, type FetchedScripts } from './sizes';

// The about page, the contact page, the content editor and the page builder: each a screen of its
// own, loaded on its route. The builder's HTML sanitiser loads with its preview, in none of these
// first scripts. The two content screens are measured as the school admin, who keeps the site's
// content (the operator may too).

export const ABOUT_PATH = '/about';
export const CMS_EDITOR_PATH = '/dashboard/cms';
export const CONTACT_PATH = '/contact';
export const PAGE_BUILDER_PATH = '/dashboard/pages';

const aboutShown = (page: Page) => page.getByTestId('about-stat').first().waitFor();
const contactShown = (page: Page) => page.getByTestId('contact-form').waitFor();
const editorShown = (page: Page) => page.getByTestId('cms-item').first().waitFor();
const builderShown = (page: Page) => page.getByTestId('page-card').first().waitFor();

async function ownScope(context: BrowserContext, baseURL: string): Promise<void> {
  const scope = `bench-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'fake_scope', value: scope, domain: new URL(baseURL).hostname, path: '/' }]);
}

export interface SiteContentFigures {
  about: FetchedScripts;
  contact: FetchedScripts;
  editor: FetchedScripts;
  builder: FetchedScripts;
  /** The first scripts of these screens that carry the sanitiser. */
  sanitiserIn: string[];
}

/** A text only the sanitiser library's code carries (its own warnings name it). */
export const SANITISER_MARK = 'DOMPurify';

/** Scripts of the build that hold the sanitiser, read from their text. */
function holdsSanitiser(outDir: string, file: string): boolean {
  return readFileSync(join(outDir, file), 'utf8').includes(SANITISER_MARK);
}

const ownChunk = (fetched: FetchedScripts, screen: string) => fetched.files.some((f) => new RegExp(`/${screen}-[\\w-]+\\.js$`).test(f.file));

export async function siteContentFigures(browser: Browser, outDir: string, baseURL: string): Promise<SiteContentFigures> {
  const about = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${ABOUT_PATH}`, aboutShown, (context) => ownScope(context, baseURL));
  const contact = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${CONTACT_PATH}`, contactShown, (context) => ownScope(context, baseURL));
  const editor = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${CMS_EDITOR_PATH}`, editorShown, async (context) => {
    await ownScope(context, baseURL);
    await signInAs(context, baseURL, DEMO_ACCOUNTS.schoolAdmin);
  });
  const builder = await jsBeforeFirstScreen(browser, outDir, `${baseURL}${PAGE_BUILDER_PATH}`, builderShown, async (context) => {
    await ownScope(context, baseURL);
    await signInAs(context, baseURL, DEMO_ACCOUNTS.schoolAdmin);
  });
  const sanitiserIn = [...new Set([about, contact, editor, builder].flatMap((f) => f.files.map((x) => x.file)))].filter((file) => holdsSanitiser(outDir, file));
  return { about, contact, editor, builder, sanitiserIn };
}

/** The printed lines of the about page, the contact page and the content editor. */
export function siteContentLines(figures: SiteContentFigures, showFiles: boolean): string[] {
  const out = ['\nAbout page, contact page, content editor and page builder (gzip, texts included):'];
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
  row(`content editor ${CMS_EDITOR_PATH}, school admin`, kib(figures.editor.total), split(figures.editor));
  files(figures.editor);
  row('  its screen in a script of its own', ownChunk(figures.editor, 'CMSEditor') ? '✓ lazy' : '✗ bundled');
  row(`page builder ${PAGE_BUILDER_PATH}, school admin`, kib(figures.builder.total), split(figures.builder));
  files(figures.builder);
  row('  its screen in a script of its own', ownChunk(figures.builder, 'PageBuilder') ? '✓ lazy' : '✗ bundled');
  row('  HTML sanitiser in these first scripts', figures.sanitiserIn.length === 0 ? '✓ none' : `✗ ${figures.sanitiserIn.join(', ')}`);
  return out;
}
