import type { Page } from '@playwright/test';
import type { Catalogue } from '../../src/catalogues/types';
import { COVERED_GROUPS } from '../../src/catalogues/coveredGroups';
import { DE_TRANSLATIONS } from '../../src/catalogues/de';
import { EN_TRANSLATIONS } from '../../src/catalogues/en';
import { FR_TRANSLATIONS } from '../../src/catalogues/fr';
import { AR_TRANSLATIONS } from '../../src/catalogues/ar';
import { UK_TRANSLATIONS } from '../../src/catalogues/uk';
import { splitPlural, textAt, textsOfGroups } from '../../src/catalogues/lib/coverage';

// Finds German interface texts on a page shown in another language: the visible text, the labels a
// screen reader reads and the document title, measured against the German texts of the covered
// groups. What the service sent (exam content, names) stays German by design and is left alone.

const CATALOGUES: Record<string, Catalogue> = { en: EN_TRANSLATIONS, fr: FR_TRANSLATIONS, ar: AR_TRANSLATIONS, uk: UK_TRANSLATIONS };

// Labels of German exam material (advertisements, an information board, numbered texts, the
// matching prompt): the screen looks them up in German whatever the interface language.
const GERMAN_IN_EVERY_LANGUAGE = new Set([
  'exam.taking.passage.adsHeader',
  'exam.taking.passage.adsSubtitle',
  'exam.taking.passage.adBadge',
  'exam.taking.passage.infotafel',
  'exam.taking.passage.infotafelSubtitle',
  'exam.taking.passage.floors',
  'exam.taking.passage.textLabel',
  'exam.taking.questionCard.matchingChooseAnswer',
]);

// The values test's answer words: its German statements are answered "richtig" or "falsch" in every
// interface language, so on a page these words are exam material, whichever key also holds them.
const GERMAN_ANSWER_WORDS = new Set(['richtig', 'falsch']);

// The public site's own texts (the landing page's sample screens say "Deutsch · B1" as an exam
// header does) never stand on a signed-in page, so there they tell nothing.
const PUBLIC_SITE_SECTIONS = ['landing.'];
const SIGNED_IN_PATH = /^\/(?:dashboard|admin)(?:\/|$)/;

// The legal pages print the operator's postal address as the build settings hold it, in every
// language ("Österreich"); a key whose German text is the same word tells nothing there.
const LEGAL_PATH = /(?:^|\/)(?:impressum|privacy|terms)$/;
const OPERATOR_WORDS = new Set(['Österreich', 'Wien']);
const keysOf = (words: Set<string>) =>
  new Set([...textsOfGroups(DE_TRANSLATIONS, Object.keys(DE_TRANSLATIONS))].filter(([, leaf]) => [leaf].flat().some((t) => words.has(norm(t)))).map(([key]) => key));
let operatorWordKeys: Set<string> | undefined;

/** Whether a German text of this key can stand on the page at this address. */
export function readableAt(key: string, url: string): boolean {
  const { pathname } = new URL(url);
  if (LEGAL_PATH.test(pathname) && (operatorWordKeys ??= keysOf(OPERATOR_WORDS)).has(key)) return false;
  return !(SIGNED_IN_PATH.test(pathname) && PUBLIC_SITE_SECTIONS.some((section) => key.startsWith(section)));
}

// A long stretch of a German text is German wherever it stands, also inside a longer line.
const TELLING_LENGTH = 16;

interface GermanText {
  key: string;
  whole: RegExp;
  stretch?: string;
}

const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
// A value in a text, its name caught: `{{count}}`, `{{count, number}}`.
const PLACEHOLDER = /\{\{(\w+)(?:,\s*\w+)?\}\}/;
// A count stands for a number, never for words: "{{count}} Entwurf" is no German in the English
// "Select Wortschatz Wohnen – Entwurf", an exam's title in a label.
const valuePattern = (name: string) => (name === 'count' ? '[\\d.,\\s\u00a0\u202f]+?' : '.*?');
const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

function germanTexts(lang: string, groups: readonly string[]): GermanText[] {
  // Placeholder names aside: "Option {{letter}}" of one key is the language's own "Option {{n}}" of another.
  const shape = (text: string) => norm(text).replace(/\{\{\w+\}\}/g, '{{}}');
  const own = new Set<string>();
  for (const leaf of textsOfGroups(CATALOGUES[lang], groups).values()) for (const t of [leaf].flat()) own.add(shape(t));
  const out: GermanText[] = [];
  for (const [key, leaf] of textsOfGroups(DE_TRANSLATIONS, groups)) {
    if (GERMAN_IN_EVERY_LANGUAGE.has(splitPlural(key).base)) continue;
    for (const text of [leaf].flat().map(norm)) {
      // A text the language writes as German does ("HD", "CMS") tells nothing.
      if (own.has(shape(text)) || GERMAN_ANSWER_WORDS.has(text)) continue;
      const parts = text.split(PLACEHOLDER);
      const pieces = parts.filter((_, i) => i % 2 === 0);
      // Fewer than three letters around the values tell nothing: "An {{address}}" would take the
      // English "An examiner who answers" for German.
      if (pieces.join('').replace(/\s+/g, '').length < 3) continue;
      const longest = norm(pieces.reduce((a, b) => (b.trim().length > a.trim().length ? b : a), ''));
      out.push({
        key,
        whole: new RegExp(`^${parts.map((part, i) => (i % 2 === 0 ? escape(part) : valuePattern(part))).join('')}$`, 's'),
        stretch: longest.length >= TELLING_LENGTH ? longest : undefined,
      });
    }
  }
  return out;
}

/**
 * The German texts the language does not hold yet: groups of built screens that its own language
 * issue has still to write fall back to German by design. A text on the page that is wholly one of
 * them is that fallback, even where a covered text reads the same ("Prüfung", "Status").
 */
function fallbackTexts(lang: string, groups: readonly string[] = Object.keys(DE_TRANSLATIONS)): RegExp[] {
  const out: RegExp[] = [];
  for (const [key, leaf] of textsOfGroups(DE_TRANSLATIONS, groups)) {
    if (textAt(CATALOGUES[lang], key) !== undefined) continue;
    for (const text of [leaf].flat().map(norm)) {
      const pieces = text.split(/\{\{\w+\}\}/);
      if (pieces.join('').trim().length < 2) continue;
      out.push(new RegExp(`^${pieces.map(escape).join('.*?')}$`, 's'));
    }
  }
  return out;
}

/** Every piece of text a person meets on the page now: text nodes, own text of elements, labels, title. */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const norm = (s: string) => s.replace(/\s+/g, ' ').trim();
    const shown = (el: Element) =>
      el.getClientRects().length > 0 &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true, checkOpacity: true, checkVisibilityCSS: true } as CheckVisibilityOptions);
    const out = new Set<string>();
    const ownText = new Map<Element, string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(el.tagName) || !shown(el)) continue;
      // Text the page itself marks as German (sample exam statements) is exam material.
      if (el.closest('[lang]')?.getAttribute('lang') === 'de' && document.documentElement.lang !== 'de') continue;
      const text = norm(node.textContent ?? '');
      if (!text) continue;
      out.add(text);
      ownText.set(el, `${ownText.get(el) ?? ''}${node.textContent ?? ''}`);
    }
    for (const text of ownText.values()) out.add(norm(text));
    for (const el of document.body.querySelectorAll('[placeholder], [aria-label], [title], img[alt]')) {
      if (!shown(el)) continue;
      for (const name of ['placeholder', 'aria-label', 'title', 'alt']) {
        const value = norm(el.getAttribute(name) ?? '');
        if (value) out.add(value);
      }
    }
    const title = norm(document.title);
    out.add(title);
    out.add(title.replace(/ \| Zarno$/, ''));
    return [...out].filter(Boolean);
  });
}

function collectStrings(value: unknown, into: string[]): void {
  if (typeof value === 'string') into.push(norm(value));
  else if (Array.isArray(value)) for (const v of value) collectStrings(v, into);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collectStrings(v, into);
}

/**
 * The service's text behind what the screen adds to it: a leading number, letter or emoji ("2. …",
 * "A. …", "📖 …") and the ellipsis of a text cut short.
 */
function contentBehindLabels(text: string): string {
  return text.replace(/^(?:\d+\.\s+|[A-Z]\.\s+|\p{Extended_Pictographic}\uFE0F?\s*)/u, '').replace(/(?:\.\.\.|…)$/, '');
}

export interface GermanWatch {
  /** German interface texts on the page now, each with the key it belongs to. */
  found(): Promise<string[]>;
}

export interface WatchOptions {
  /** The groups whose German texts count (by default those every language holds). */
  groups?: readonly string[];
  /**
   * Measures against every German text, not only the covered groups, and takes no German fallback
   * as such: for screens whose groups the language holds, where any German text is a fault.
   */
  everyGroup?: boolean;
  /** With `everyGroup`: keys of other groups the screens read that still wait for the language. */
  waiting?: readonly string[];
}

/**
 * Starts watching a page shown in `lang` for the German texts of the given groups (a list, or the
 * options); the service's answers and socket messages from now on count as content.
 */
export function watchGerman(page: Page, lang: string, groupsOrOptions: readonly string[] | WatchOptions = {}): GermanWatch {
  const { groups = COVERED_GROUPS, everyGroup = false, waiting = [] }: WatchOptions = Array.isArray(groupsOrOptions)
    ? { groups: groupsOrOptions as readonly string[] }
    : (groupsOrOptions as WatchOptions);
  const german = germanTexts(lang, everyGroup ? Object.keys(DE_TRANSLATIONS) : groups);
  const fallbacks = everyGroup ? fallbackTexts(lang, waiting) : fallbackTexts(lang);
  const content: string[] = [];
  const pending = new Set<Promise<void>>();
  page.on('response', (response) => {
    if (!response.url().includes('/api/v1/') || !(response.headers()['content-type'] ?? '').includes('json')) return;
    const read = response
      .json()
      .then((body: unknown) => collectStrings(body, content))
      .catch(() => undefined)
      .finally(() => pending.delete(read));
    pending.add(read);
  });
  // What the service sends over its sockets (a job's progress and result) is its content too.
  page.on('websocket', (socket) => {
    socket.on('framereceived', ({ payload }) => {
      if (typeof payload !== 'string') return;
      try {
        collectStrings(JSON.parse(payload) as unknown, content);
      } catch {
        // not a JSON message
      }
    });
  });
  return {
    async found() {
      await Promise.all([...pending]);
      const served = content.join('\u0000');
      const problems: string[] = [];
      const here = german.filter((g) => readableAt(g.key, page.url()));
      for (const text of await shownTexts(page)) {
        if (served.includes(text) || served.includes(contentBehindLabels(text)) || fallbacks.some((f) => f.test(text))) continue;
        for (const g of here) {
          if (g.whole.test(text) || (g.stretch !== undefined && text.includes(g.stretch))) problems.push(`"${text}" (${g.key})`);
        }
      }
      return problems;
    },
  };
}
