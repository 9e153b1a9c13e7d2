import type { Page, TestInfo } from '@playwright/test';
import { DE_TRANSLATIONS } from '../src/catalogues/de';
import { EN_TRANSLATIONS } from '../src/catalogues/en';
import { FR_TRANSLATIONS } from '../src/catalogues/fr';
import { COVERED_GROUPS } from '../src/catalogues/coveredGroups';
import { textsByKey, textsInGroups } from '../src/catalogues/lib/enFrChecks';
import { SUPPORT_WIDGET_TEXTS } from '../src/shell/support/lib/supportWidgetTexts';
import { SUPPORT_QUICK_TOPICS } from '../src/shell/support/lib/supportQuickTopics';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { buildB1MockExam } from '../dev/fake-service/seed/b1MockExam';
import { buildNotifications } from '../dev/fake-service/seed/notifications';
import { signIn } from './support/auth';
import { test, expect } from './support/fixtures';
import { EXAM, ROAD_LAUNCH, SECTION_NAMES, TAKE, rememberConsent, sectionHeading } from './support/mainRoad';
import { readableAt } from './support/germanText';

// An English or French visitor and learner reads no German text of the interface on the built
// screens: the public frame, consent, the not-found page, sign-in, the dashboard frame and the B1
// mock from its set-up to the submit dialog, on a phone and on a desktop. Exam content, the
// examiner's name and the labels of the printed exam material stay German by design. Each screen
// is also kept as a screenshot for a look by eye.

const LANGUAGES = { en: EN_TRANSLATIONS, fr: FR_TRANSLATIONS } as const;
type Language = keyof typeof LANGUAGES;
const SIZES = [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

// Labels printed on the German exam papers, shown German in every interface language.
const PRINTED_LABELS = new Set([
  'exam.taking.passage.adBadge',
  'exam.taking.passage.adsHeader',
  'exam.taking.passage.adsSubtitle',
  'exam.taking.passage.infotafel',
  'exam.taking.passage.infotafelSubtitle',
  'exam.taking.passage.floors',
  'exam.taking.passage.textLabel',
  'exam.taking.questionCard.matchingChooseAnswer',
]);

// A number and a unit that the German exam's own texts write too ("5 Minuten" in a part's
// instructions): on the exam pages they are content, not an interface text left in German.
const CONTENT_LIKE = new Set(['dashboard.examResults.review.minutes_one', 'dashboard.examResults.review.minutes_other']);

const GERMAN = textsInGroups(textsByKey(DE_TRANSLATIONS), COVERED_GROUPS);

const text = (lang: Language, key: string): string => {
  const found = textsByKey(LANGUAGES[lang]).get(key);
  if (found === undefined) throw new Error(`no ${lang} text for ${key}`);
  return found;
};

interface GermanText {
  key: string;
  matches: (line: string) => boolean;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A German text as the screen may show it: placeholders filled in, alone on its line or inside a longer one. */
function germanText(key: string, german: string): GermanText | undefined {
  const fixed = german.replace(/\{\{\s*\w+\s*\}\}/g, '').replace(/[\s\p{P}\p{S}\d]/gu, '');
  if (fixed.length < 2) return undefined;
  // A placeholder beside one short word ("{{value}} aus") reads like any German sentence of the content.
  if (/\{\{/.test(german) && fixed.length < 4) return undefined;
  const pattern = german
    .split(/\{\{\s*\w+\s*\}\}/)
    .map(escape)
    .join('.+?');
  const whole = new RegExp(`^${pattern.trim()}$`);
  // A sentence of its own may sit inside a longer line; a word or two only as the whole line.
  const inside = fixed.length >= 16 ? new RegExp(pattern.trim()) : undefined;
  return { key, matches: (line) => whole.test(line) || (inside?.test(line) ?? false) };
}

/** The German texts that must not show in the language: those it writes otherwise. */
function germanTextsFor(lang: Language): GermanText[] {
  const own = textsInGroups(textsByKey(LANGUAGES[lang]), COVERED_GROUPS);
  const catalogue = [...GERMAN]
    .filter(([key, german]) => !PRINTED_LABELS.has(key) && !CONTENT_LIKE.has(key) && own.get(key) !== german)
    .map(([key, german]) => germanText(key, german));
  // The support chat keeps a text table of its own beside the catalogues; a group (the statuses,
  // the forms of a count) is read text by text.
  const flat = (table: object): [string, string][] =>
    Object.entries(table).flatMap(([name, text]): [string, string][] =>
      typeof text === 'string' ? [[name, text]] : flat(text as object).map(([inner, t]) => [`${name}.${inner}`, t]),
    );
  const ownWidget = new Map(flat(SUPPORT_WIDGET_TEXTS[lang]));
  const widget = flat(SUPPORT_WIDGET_TEXTS.de)
    .filter(([name, german]) => name !== 'greeting' && ownWidget.get(name) !== german)
    .map(([name, german]) => germanText(`support widget ${name}`, german));
  const topics = SUPPORT_QUICK_TOPICS.de.map((topic, i) =>
    topic.label === SUPPORT_QUICK_TOPICS[lang][i].label ? undefined : germanText(`support topic ${topic.id}`, topic.label),
  );
  return [...catalogue, ...widget, ...topics].filter((t): t is GermanText => t !== undefined);
}

/** Every line of the exam's own German content (titles, instructions, questions, options). */
function contentLines(node: unknown): string[] {
  if (typeof node === 'string') return node.split('\n').map((line) => line.trim());
  if (Array.isArray(node)) return node.flatMap(contentLines);
  if (typeof node === 'object' && node !== null) return Object.values(node).flatMap(contentLines);
  return [];
}
// Content may read like a catalogue text ("Schreiben", "Richtig", "Neue Challenge"): it stays as the
// exam and the seeded notifications have it.
const EXAM_CONTENT = new Set([
  ...contentLines(buildB1MockExam('owner', null)),
  ...contentLines(buildNotifications(Date.now()).map(({ title, body }) => [title, body])),
]);

/** Every line of text the page shows, with the placeholders of visible fields. */
function shownLines(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const lines = document.body.innerText.split('\n');
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
      if (field.checkVisibility()) lines.push(field.placeholder);
    }
    return lines.map((line) => line.trim()).filter(Boolean);
  });
}

async function expectNoGerman(page: Page, lang: Language, screen: string, info: TestInfo): Promise<void> {
  await page.waitForLoadState('networkidle');
  const german = germanTextsFor(lang).filter((g) => readableAt(g.key, page.url()));
  const lines = (await shownLines(page)).filter((line) => !EXAM_CONTENT.has(line));
  const found = lines.flatMap((line) => german.filter((g) => g.matches(line)).map((g) => `"${line}" (${g.key})`));
  await keepScreenshots(page, `${lang}-${page.viewportSize()?.width}-${screen}`, info);
  expect(found, `German text on ${screen}`).toEqual([]);
}

/** What the window shows, and its foot too when the page is longer than the window. */
async function keepScreenshots(page: Page, name: string, info: TestInfo): Promise<void> {
  const shoot = async (file: string) => {
    await page.screenshot({ path: info.outputPath(file) });
    await info.attach(file, { path: info.outputPath(file), contentType: 'image/png' });
  };
  await shoot(`${name}.png`);
  const longer = await page.evaluate(() => document.documentElement.scrollHeight - innerHeight > 40);
  if (!longer) return;
  await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight, behavior: 'instant' }));
  await shoot(`${name}-foot.png`);
  await page.evaluate(() => window.scrollTo({ top: 0, behavior: 'instant' }));
}

// The exam's device check needs the fake microphone; the other screens do not mind it.
test.use({ launchOptions: ROAD_LAUNCH });

for (const lang of Object.keys(LANGUAGES) as Language[]) {
  for (const size of SIZES) {
    test.describe(`${lang} at ${size.width} px`, () => {
      test.use({ viewport: size, locale: lang === 'en' ? 'en-GB' : 'fr-FR' });

      test('the public frame, the consent banner and dialog, and the not-found page', async ({ page }, info) => {
        await page.addInitScript((code) => localStorage.setItem('language', code), lang);
        await page.goto(`/${lang}/about`);
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        const banner = page.getByRole('region', { name: text(lang, 'consent.banner.title') });
        await expect(banner).toBeVisible();
        await expectNoGerman(page, lang, 'public-consent-banner', info);

        await banner.getByRole('button', { name: text(lang, 'consent.settings'), exact: true }).click();
        const dialog = page.getByRole('dialog', { name: text(lang, 'consent.dialog.title') });
        await expect(dialog).toBeVisible();
        await expectNoGerman(page, lang, 'consent-dialog', info);
        await dialog.getByRole('button', { name: text(lang, 'consent.rejectAll') }).click();
        await expect(dialog).toBeHidden();

        const menu = page.getByTestId('public-header').getByRole('button', { name: text(lang, 'nav.openMenu') });
        if (await menu.isVisible()) {
          await menu.click();
          await expectNoGerman(page, lang, 'public-menu', info);
          await page.getByTestId('public-header').getByRole('button', { name: text(lang, 'nav.closeMenu') }).click();
        }

        await page.goto(`/${lang}/no-such-page`);
        await expect(page.getByRole('heading', { name: text(lang, 'notFoundPage.title') })).toBeVisible();
        await expectNoGerman(page, lang, 'not-found', info);
      });

      test('sign-in and the dashboard frame with its sidebar and breadcrumbs', async ({ page }, info) => {
        await rememberConsent(page);
        await page.addInitScript((code) => localStorage.setItem('language', code), lang);
        await page.goto('/login');
        await expect(page.getByRole('heading', { name: text(lang, 'auth.welcomeBack') })).toBeVisible();
        await expectNoGerman(page, lang, 'sign-in', info);

        await page.getByLabel(text(lang, 'auth.emailOrUsername')).fill(DEMO_ACCOUNTS.learner.email);
        await page.getByLabel(text(lang, 'auth.password'), { exact: true }).fill(DEMO_ACCOUNTS.learner.password);
        await page.getByRole('button', { name: text(lang, 'auth.signIn'), exact: true }).click();
        await expect(page).toHaveURL(/\/dashboard$/);
        await expectNoGerman(page, lang, 'dashboard', info);

        const openSidebar = page.getByTestId('top-bar').getByRole('button', { name: text(lang, 'nav.openMenu') });
        if (await openSidebar.isVisible()) {
          await openSidebar.click();
          await expect(page.getByTestId('sidebar')).toBeInViewport();
          await expectNoGerman(page, lang, 'dashboard-sidebar', info);
          await page.getByTestId('sidebar').getByRole('button', { name: text(lang, 'common.close') }).click();
          await expect(page.getByTestId('sidebar')).not.toBeInViewport();
        }

        await page.getByRole('button', { name: new RegExp(`^${text(lang, 'notifications.openLabel')}`) }).click();
        await expect(page.getByText(text(lang, 'notifications.markAllRead')).or(page.getByText(text(lang, 'notifications.empty')))).toBeVisible();
        await expectNoGerman(page, lang, 'notifications', info);
        await page.keyboard.press('Escape');

        await page.goto(`/dashboard/exams/${EXAM}`);
        // The breadcrumbs stand in the top bar from 1024 px on; a phone shows the exam's own title
        // (content, which stays German) in their place.
        const examLibrary = page.getByTestId('top-bar').getByRole('link', { name: text(lang, 'dashboard.breadcrumbs.examLibrary') });
        if (size.width >= 1024) await expect(examLibrary).toBeVisible();
        else await expect(page.getByTestId('top-bar').getByText('B1 Modelltest 1', { exact: false }).filter({ visible: true })).toHaveCount(1);
        await expectNoGerman(page, lang, 'breadcrumbs', info);

        await page.getByRole('button', { name: text(lang, 'support.openChat') }).click();
        await expect(page.getByRole('dialog', { name: SUPPORT_WIDGET_TEXTS[lang].title })).toBeVisible();
        await expectNoGerman(page, lang, 'support-chat', info);
      });

      test.describe('the B1 mock', () => {
        test('from its set-up through every part to the submit dialog', async ({ page }, info) => {
          test.setTimeout(120_000);
          await signIn(page, 'learner');
          await page.addInitScript((code) => localStorage.setItem('language', code), lang);
          page.on('dialog', (dialog) => void dialog.accept());

          await page.goto(TAKE);
          const check = page.getByTestId('device-check');
          await check.getByRole('button', { name: text(lang, 'exam.taking.deviceCheck.playSound') }).click();
          await check.getByRole('button', { name: text(lang, 'exam.taking.deviceCheck.testMic') }).click();
          await expect(page.getByRole('meter', { name: text(lang, 'exams.recorder.micLevel') })).toBeVisible();
          await expectNoGerman(page, lang, 'set-up', info);
          await check.getByRole('button', { name: text(lang, 'exam.taking.deviceCheck.stopMic') }).click();
          await page.getByRole('button', { name: text(lang, 'exam.taking.deviceCheck.start') }).click();

          for (const [i, name] of SECTION_NAMES.entries()) {
            await expect(sectionHeading(page)).toHaveText(name);
            await expectNoGerman(page, lang, `part-${i + 1}`, info);
            await page.getByTestId('exam-next').click();
            const dialog = page.getByRole('dialog');
            await expect(dialog).toBeVisible();
            if (i === SECTION_NAMES.length - 1) break;
            if (i === 0) await expectNoGerman(page, lang, 'next-part-dialog', info);
            await dialog.getByRole('button', { name: text(lang, 'exam.taking.footer.nextSection') }).click();
            await expect(dialog).toBeHidden();
          }

          await expect(page.getByRole('dialog', { name: text(lang, 'exam.taking.confirmPopup.submitFinalTitle') })).toBeVisible();
          await expectNoGerman(page, lang, 'submit-dialog', info);
        });
      });
    });
  }
}
