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
    loadTextGroups: (groups: readonly string[]): Promise<void> => loadFor(instance.language, groups),
    /**
     * Runs `apply` (the switch to `code`) once the groups in use are here in that language: at once
     * when they are, after their fetch otherwise; when they do not come it never runs and the
     * promise rejects with `TextsUnavailableError`.
     */
    whenReady(code: string, apply: () => void): Promise<void> {
      if (missing(code, inUse()).length === 0) {
        apply();
        return Promise.resolve();
      }
      return loadFor(code, inUse()).then(apply);
    },
  };
}
