import type { Page, Request } from '@playwright/test';
import { CATALOGUE_SECTIONS } from '../src/catalogues/sections';
import { splitIntoGroups } from '../src/catalogues/groups';
import { leavesUnder, textAt } from '../src/catalogues/lib/coverage';
import type { Catalogue } from '../src/catalogues/types';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { whenTakenOver } from './support/takeOver';
import { expect, test } from './support/fixtures';
import { textsOf } from './support/texts';
import { DE_TRANSLATIONS } from '../src/catalogues/de';
import { EN_TRANSLATIONS } from '../src/catalogues/en';
import { FR_TRANSLATIONS } from '../src/catalogues/fr';
import { AR_TRANSLATIONS } from '../src/catalogues/ar';
import { UK_TRANSLATIONS } from '../src/catalogues/uk';

// Texts come one language at a time, with the screens that read them: what each first screen
// fetches, what the document shows from its first paint on, and switching the language in place.

const CATALOGUES: Record<string, Catalogue> = { de: DE_TRANSLATIONS, en: EN_TRANSLATIONS, fr: FR_TRANSLATIONS, ar: AR_TRANSLATIONS, uk: UK_TRANSLATIONS };
const LANGUAGES = Object.keys(CATALOGUES);
const TEXT_FILE = /\/assets\/texts-([a-z]+)-([A-Za-z]+)-[\w-]+\.js$/;

/** The language and group of every text file the page asked for, from now on. */
function textRequests(page: Page): { language: string; group: string }[] {
  const seen: { language: string; group: string }[] = [];
  page.on('request', (request: Request) => {
    const m = TEXT_FILE.exec(new URL(request.url()).pathname);
    if (m) seen.push({ language: m[1], group: m[2] });
  });
  return seen;
}

const norm = (s: string) => s.replace(/\s+/g, ' ').trim();

/**
 * German texts of these groups that the language writes otherwise: on a page in that language, any
 * of them is German showing through. Keys the language does not write yet fall back to German by
 * design and are left out, as are texts with placeholders, very short ones and any the language
 * also writes somewhere.
 */
function telltaleGerman(language: string, groups: readonly string[]): string[] {
  return telltales('de', language, groups);
}

/** Texts of `shown` in these groups that `language` writes otherwise: on its pages, `shown` showing through. */
function telltales(shown: string, language: string, groups: readonly string[]): string[] {
  if (language === shown) return [];
  const own = CATALOGUES[language];
  const ownTexts = new Set<string>();
  for (const section of Object.keys(own)) for (const leaf of leavesUnder(own, section).values()) [leaf].flat().forEach((t) => ownTexts.add(norm(t)));
  const shownGroups = splitIntoGroups(CATALOGUES[shown]);
  const out = new Set<string>();
  for (const group of groups) {
    const catalogue = shownGroups[group as keyof typeof shownGroups] ?? {};
    for (const section of Object.keys(catalogue)) {
      for (const [key, leaf] of leavesUnder(catalogue, section)) {
        if (textAt(own, key) === undefined) continue;
        for (const text of [leaf].flat().map(norm)) {
          if (text.length >= 4 && !text.includes('{{') && !ownTexts.has(text)) out.add(text);
        }
      }
    }
  }
  return [...out];
}

/** Every string the service has sent from now on: its content (exam titles, sections) may be German. */
function servedStrings(page: Page): Set<string> {
  const served = new Set<string>();
  const collect = (value: unknown) => {
    if (typeof value === 'string') served.add(norm(value));
    else if (Array.isArray(value)) value.forEach(collect);
    else if (value && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', (response) => {
    if (response.url().includes('/api/v1/')) response.json().then(collect, () => undefined);
  });
  return served;
}

/**
 * Watches the document from before its first paint: every text node and label that is a raw key
 * (`section.group.key`) or one of the given German texts is recorded, as it appears.
 */
async function watchFromFirstPaint(page: Page, german: string[]): Promise<void> {
  const sections = CATALOGUE_SECTIONS.join('|');
  await page.addInitScript(
    ({ sections, german }) => {
      const rawKey = new RegExp(`^(?:${sections})(?:\\.[A-Za-z0-9_]+)+$`);
      const germanSet = new Set(german);
      const found: string[] = [];
      (window as unknown as { __textFaults: string[] }).__textFaults = found;
      // Where each one showed, for pages whose language changes on the way (a sign-in).
      const foundAt: string[] = [];
      (window as unknown as { __textFaultsAt: string[] }).__textFaultsAt = foundAt;
      // German that the page marks as German (a sample task shown in every language) is meant.
      const elementOf = (node: Node | null) => (node instanceof Element ? node : node?.parentElement);
      const markedGerman = (node: Node | null) => elementOf(node)?.closest('[lang="de"]') != null;
      // A prerendered document in another language than the visitor's is hidden before it paints
      // and dropped by the client: its texts are never seen nor read out.
      const hidden = (node: Node | null) => {
        const element = elementOf(node);
        return element != null && getComputedStyle(element).visibility === 'hidden';
      };
      // Labels are checked as written, whatever language their element is marked with.
      const check = (text: string | null, where: Node, label = false) => {
        const t = (text ?? '').replace(/\s+/g, ' ').trim();
        if (t && (rawKey.test(t) || (germanSet.has(t) && (label || !markedGerman(where)))) && !hidden(where)) {
          found.push(t);
          foundAt.push(`${location.pathname} ${t}`);
        }
      };
      const visit = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) return check(node.textContent, node);
        if (!(node instanceof Element) || ['SCRIPT', 'STYLE'].includes(node.tagName)) return;
        for (const name of ['aria-label', 'placeholder', 'title']) if (node.hasAttribute(name)) check(node.getAttribute(name), node, true);
        node.childNodes.forEach(visit);
      };
      new MutationObserver((records) => {
        for (const r of records) {
          if (r.type === 'characterData') check(r.target.textContent, r.target);
          else if (r.type === 'attributes') visit(r.target);
          else r.addedNodes.forEach(visit);
        }
      }).observe(document, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['aria-label', 'placeholder', 'title'] });
    },
    { sections, german },
  );
}

const textFaults = (page: Page) => page.evaluate(() => (window as unknown as { __textFaults: string[] }).__textFaults);
const textFaultsAt = (page: Page) => page.evaluate(() => (window as unknown as { __textFaultsAt: string[] }).__textFaultsAt);

async function rememberLanguage(page: Page, language: string) {
  await page.addInitScript((code) => localStorage.setItem('language', code), language);
}

for (const language of LANGUAGES) {
  test.describe(`in ${language}`, () => {
    const t = textsOf(language);

    test('the landing page fetches its own language’s texts and shows no key nor German', async ({ page }) => {
      await watchFromFirstPaint(page, telltaleGerman(language, ['frame', 'landing', 'userReviews']));
      const fetched = textRequests(page);
      await page.goto(language === 'de' ? '/' : `/${language}`);
      await expect(page.getByTestId('landing-page').locator('[data-section="closing"]')).toBeVisible();
      await expect(page.getByTestId('reviews-strip')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // The frame's and the page's before it paints; the reviews strip's and the sample task's one
      // exam text come with their parts.
      const groups = ['frame', 'landing', 'userReviews', 'exam'];
      await expect.poll(() => fetched.length).toBe(groups.length);
      expect(fetched.slice(0, 2).map((f) => f.group).sort()).toEqual(['frame', 'landing']);
      expect(fetched).toEqual(expect.arrayContaining(groups.map((group) => ({ language, group }))));
      expect(await textFaults(page)).toEqual([]);
    });

    test('the sign-in page fetches the frame and sign-in texts of its language only', async ({ page }) => {
      if (language !== 'de') await rememberLanguage(page, language);
      await watchFromFirstPaint(page, telltaleGerman(language, ['frame', 'auth']));
      const fetched = textRequests(page);
      await page.goto('/login');
      await expect(page.getByRole('button', { name: t('auth.signIn'), exact: true })).toBeVisible();
      // The window is wide enough for the side panel: its demo quiz comes with no texts of its own.
      await expect(page.getByRole('region', { name: t('auth.liveQuiz.live') })).toBeVisible();
      expect(new Set(fetched.map((f) => f.language))).toEqual(new Set([language]));
      expect(fetched.map((f) => f.group).sort()).toEqual(['auth', 'frame']);
      expect(await textFaults(page)).toEqual([]);
    });

    test('the exam library fetches the signed-in frame and library texts of its language only', async ({ page }) => {
      await signIn(page, 'learner');
      if (language !== 'de') await rememberLanguage(page, language);
      await watchFromFirstPaint(page, telltaleGerman(language, ['frame', 'signedIn', 'library', 'questionTypes', 'home', 'attempts', 'levelChoice']));
      const fetched = textRequests(page);
      const served = servedStrings(page);
      await page.goto('/dashboard/exams');
      await expect(page.getByRole('heading', { level: 1, name: t('dashboard.examsList.title') })).toBeVisible();
      await expect(page.getByTestId('exam-row').first()).toBeVisible();
      expect(new Set(fetched.map((f) => f.language))).toEqual(new Set([language]));
      // The question types' names are a group of their own, which the exam import reads too.
      expect(new Set(fetched.map((f) => f.group))).toEqual(new Set(['frame', 'signedIn', 'library', 'questionTypes', 'home', 'attempts', 'levelChoice']));
      expect((await textFaults(page)).filter((text) => !served.has(text))).toEqual([]);
    });
  });
}

/** Picks a language in the top bar's switcher, named as the page shows it now. */
async function pickLanguage(page: Page, from: string, to: string) {
  const current = textsOf(from);
  const names: Record<string, string> = { de: 'Deutsch', en: 'English', fr: 'Français', ar: 'العربية', uk: 'Українська' };
  await page.getByRole('button', { name: `${current('common.selectLanguage')}: ${names[from]}` }).click();
  await page.getByRole('option', { name: names[to] }).click();
}

test.describe('switching the language on the exam library', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'learner');
    await page.goto('/dashboard/exams');
    await expect(page.getByRole('heading', { level: 1, name: textsOf('de')('dashboard.examsList.title') })).toBeVisible();
    // A reload would lose this.
    await page.evaluate(() => ((window as unknown as { __samePage: boolean }).__samePage = true));
  });

  test('German, Arabic, Ukrainian: texts, lang and dir change in place, each language fetched once', async ({ page }) => {
    const fetched = textRequests(page);
    const heading = page.getByRole('heading', { level: 1 });
    await pickLanguage(page, 'de', 'ar');
    await expect(heading).toHaveText(textsOf('ar')('dashboard.examsList.title'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.getByRole('link', { name: textsOf('ar')('dashboard.sidebar.exams') }).first()).toBeVisible();

    await pickLanguage(page, 'ar', 'uk');
    await expect(heading).toHaveText(textsOf('uk')('dashboard.examsList.title'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.locator('html')).toHaveAttribute('lang', 'uk');

    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage)).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('uk');
    const groups = (code: string) => new Set(fetched.filter((f) => f.language === code).map((f) => f.group));
    expect(groups('ar')).toEqual(new Set(['frame', 'signedIn', 'library', 'questionTypes', 'home', 'attempts', 'levelChoice']));
    expect(groups('uk')).toEqual(new Set(['frame', 'signedIn', 'library', 'questionTypes', 'home', 'attempts', 'levelChoice']));
    expect(fetched.filter((f) => f.language === 'de')).toEqual([]);
  });

  test('lang and dir turn in the same step as the texts: no frame shows Arabic texts left to right', async ({ page }) => {
    const arabicTitle = textsOf('ar')('dashboard.examsList.title');
    await page.evaluate((title) => {
      const w = window as unknown as { __mismatch: string[] };
      w.__mismatch = [];
      const look = () => {
        const h1 = document.querySelector('h1')?.textContent ?? '';
        const { lang, dir } = document.documentElement;
        const arabicShown = h1 === title;
        if (arabicShown !== (lang === 'ar' && dir === 'rtl')) w.__mismatch.push(`${h1} ${lang} ${dir}`);
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    }, arabicTitle);
    await pickLanguage(page, 'de', 'ar');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(arabicTitle);
    await page.waitForTimeout(100);
    expect(await page.evaluate(() => (window as unknown as { __mismatch: string[] }).__mismatch)).toEqual([]);
  });

  test('a slow switch shows that it is working, then switches', async ({ page }) => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/texts-fr-library-/, async (route) => {
      await held;
      await route.continue();
    });
    await pickLanguage(page, 'de', 'fr');
    await expect(page.getByTestId('language-loading')).toBeVisible();
    await expect(page.getByRole('status').filter({ hasText: textsOf('de')('common.languageLoading') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    release();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('fr')('dashboard.examsList.title'));
    await expect(page.getByTestId('language-loading')).toHaveCount(0);
  });

  test('a switch to texts already here shows no working sign', async ({ page }) => {
    await pickLanguage(page, 'de', 'en');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('en')('dashboard.examsList.title'));
    await expect(page.getByTestId('language-loading')).toHaveCount(0);
    await page.evaluate(() => {
      const w = window as unknown as { __busy: boolean };
      w.__busy = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="language-loading"]')) w.__busy = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await pickLanguage(page, 'en', 'de');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('de')('dashboard.examsList.title'));
    await page.waitForTimeout(400);
    expect(await page.evaluate(() => (window as unknown as { __busy: boolean }).__busy)).toBe(false);
  });

  test('offline, a switch keeps the language and says so; back online the same pick works', async ({ page, context }) => {
    const remembered = await page.evaluate(() => localStorage.getItem('language'));
    await context.setOffline(true);
    await pickLanguage(page, 'de', 'ar');
    await expect(page.getByRole('alert').filter({ hasText: textsOf('de')('common.languageSwitchFailed') })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('de')('dashboard.examsList.title'));
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(remembered);

    await context.setOffline(false);
    await page.getByRole('option', { name: 'العربية' }).click();
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('ar')('dashboard.examsList.title'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  });

  test('a text file gone after a deployment reloads the page once, into the picked language', async ({ page }) => {
    // The old build's file is gone; the reloaded page is the new build, whose files are there.
    const gone = /\/assets\/texts-uk-/;
    let removed = false;
    await page.route(gone, (route) => {
      if (removed) return route.continue();
      removed = true;
      return route.fulfill({ status: 404, body: '' });
    });
    await pickLanguage(page, 'de', 'uk');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('uk')('dashboard.examsList.title'));
    expect(await page.evaluate(() => (window as unknown as { __samePage?: boolean }).__samePage ?? false)).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('uk');
  });
});

test.describe('signing in from an English browser', () => {
  test.use({ locale: 'en-GB' });

  // Nothing is remembered on this device, so the account's language (German) is adopted: the
  // sign-in page reads English until then, and the dashboard never shows a key nor an English text.
  test('the dashboard opens in the account’s language alone, and the switcher, the stored choice and a reload agree', async ({ page }) => {
    const en = textsOf('en');
    const de = textsOf('de');
    await page.addInitScript(() => {
      const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
      localStorage.setItem('zarno:consent', JSON.stringify(consent));
    });
    await watchFromFirstPaint(page, telltales('en', 'de', ['frame', 'signedIn', 'home', 'auth']));
    await page.goto('/login');
    const submit = page.getByRole('button', { name: en('auth.signIn'), exact: true });
    await whenTakenOver(submit);
    await page.getByLabel(en('auth.emailOrUsername')).fill(DEMO_ACCOUNTS.learner.email);
    await page.getByLabel(en('auth.password'), { exact: true }).fill(DEMO_ACCOUNTS.learner.password);
    await submit.click();

    await expect(page).toHaveURL(/\/dashboard$/);
    const sidebar = page.getByTestId('sidebar');
    await expect(sidebar.getByRole('link', { name: de('dashboard.sidebar.overview') })).toBeVisible();
    await expect(page.locator('[data-sonner-toast]')).toHaveText(de('auth.welcomeBack'));
    await expect(page.getByRole('button', { name: `${de('common.selectLanguage')}: Deutsch` })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('de');
    // No key ever showed, and nothing English once the dashboard was there.
    const rawKey = new RegExp(`^(?:${CATALOGUE_SECTIONS.join('|')})(?:\\.[A-Za-z0-9_]+)+$`);
    const faults = (await textFaultsAt(page)).map((fault) => ({ path: fault.slice(0, fault.indexOf(' ')), text: fault.slice(fault.indexOf(' ') + 1) }));
    expect(faults.filter((fault) => rawKey.test(fault.text) || fault.path.startsWith('/dashboard'))).toEqual([]);

    await page.reload();
    await expect(sidebar.getByRole('link', { name: de('dashboard.sidebar.overview') })).toBeVisible();
    await expect(page.getByRole('button', { name: `${de('common.selectLanguage')}: Deutsch` })).toBeVisible();
    expect(await textFaults(page)).toEqual([]);
  });
});
