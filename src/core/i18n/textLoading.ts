import type { i18n as I18n, InitOptions } from 'i18next';
import resourcesToBackend from 'i18next-resources-to-backend';
import type { Catalogue } from '@/catalogues/types';
import { baseLanguage, supportedLanguageOrDefault } from './languages';

/** The group of texts every page holds before it paints: the frame, errors, consent. */
export const FRAME_TEXTS = 'frame';

/** Where the running client's texts come from: one file of the build per language and group. */
export interface TextSource {
  /** The groups there are (the same in every language). */
  groups: readonly string[];
  load(language: string, group: string): Promise<Catalogue>;
}

/** A switch or a screen could not get its texts (offline, or a file gone after a deployment). */
export class TextsUnavailableError extends Error {
  constructor(
    readonly language: string,
    readonly groups: readonly string[],
  ) {
    super(`texts not available: ${language} ${groups.join(', ')}`);
    this.name = 'TextsUnavailableError';
  }
}

/** The language whose files a code reads: its base when it is ours, German otherwise. */
export function textLanguage(code: string): string {
  return supportedLanguageOrDefault(baseLanguage(code));
}

/**
 * Texts per language and group on one i18next instance: each group is a namespace, fetched through
 * i18next's own backend for promised resources, which also keeps what has arrived. The files come
 * with German filled in where a language has no text, so no German file is fetched beside another
 * language's and there is no fallback language.
 */
export function createTextLoading(instance: I18n) {
  let source: TextSource | undefined;
  // i18next files a regional code's texts under its base ("en-GB" under "en").
  const has = (code: string, group: string) => instance.hasResourceBundle(baseLanguage(code), group);
  const missing = (code: string, groups: readonly string[]) =>
    source ? groups.filter((g) => source!.groups.includes(g) && !has(code, g)) : [];

  async function loadFor(code: string, groups: readonly string[]): Promise<void> {
    const wanted = missing(code, groups);
    if (wanted.length === 0) return;
    // Reloading asks again for a group that failed before; loaded groups are not asked for again.
    await instance.reloadResources([baseLanguage(code)], wanted).catch(() => undefined);
    const still = missing(code, wanted);
    if (still.length > 0) throw new TextsUnavailableError(code, still);
  }

  /** The groups the page has used so far: those a switch must bring in the new language first. */
  const inUse = () => Object.keys(instance.store.data[baseLanguage(instance.language)] ?? {});

  // The switch under way, if any. Screens that ask for groups meanwhile join it, so it brings
  // theirs too and they render only in the new language: a screen whose groups came in the old
  // language after the switch began would otherwise show its keys once it is applied.
  let switching: { joining: Set<string>; done: Promise<void> } | undefined;
  let turn = 0;

  async function switchOnceHere(code: string, wanted: () => string[], apply: () => void, mine: number): Promise<void> {
    try {
      for (let groups = wanted(); groups.length > 0; groups = wanted()) await loadFor(code, groups);
    } finally {
      if (turn === mine) switching = undefined;
    }
    // A later switch wins, whichever texts come first.
    if (turn === mine) apply();
  }

  /** Settles once no switch is under way (applied, overtaken or failed). */
  async function settled(): Promise<void> {
    for (let current = switching; current; current = switching) {
      await current.done.catch(() => undefined);
      if (switching === current) return;
    }
  }

  return {
    /** Sets the instance up and fetches the frame's texts; false when they did not come. */
    async start(target: I18n, lng: string, texts: TextSource, options: InitOptions): Promise<boolean> {
      source = texts;
      await target
        .use(resourcesToBackend((language: string, group: string) => texts.load(textLanguage(language), group)))
        .init({
          ...options,
          lng,
          load: 'languageOnly',
          fallbackLng: false,
          ns: [FRAME_TEXTS],
          defaultNS: FRAME_TEXTS,
          // A key is looked up in every group; each key lives in exactly one.
          fallbackNS: texts.groups.filter((g) => g !== FRAME_TEXTS),
          initAsync: false,
        })
        .catch(() => undefined);
      return has(lng, FRAME_TEXTS);
    },
    allTextGroups: (): readonly string[] => source?.groups ?? [],
    /** The active language's texts of these groups; during a switch, the new language's, once it applies. */
    async loadTextGroups(groups: readonly string[]): Promise<void> {
      if (switching) {
        for (const group of groups) switching.joining.add(group);
        await settled();
      }
      await loadFor(instance.language, groups);
    },
    settled,
    /**
     * Runs `apply` (the switch to `code`) once the groups in use, and those screens ask for while
     * it waits, are here in that language: at once when they are, after their fetch otherwise;
     * when they do not come it never runs and the promise rejects with `TextsUnavailableError`.
     * A later call overtakes an earlier one still waiting, which then settles without applying.
     */
    whenReady(code: string, apply: () => void): Promise<void> {
      const mine = ++turn;
      const joining = new Set<string>();
      const wanted = () => missing(code, [...new Set([...inUse(), ...joining])]);
      if (wanted().length === 0) {
        switching = undefined;
        apply();
        return Promise.resolve();
      }
      const done = switchOnceHere(code, wanted, apply, mine);
      switching = { joining, done };
      return done;
    },
  };
}
