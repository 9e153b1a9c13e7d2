import type { Plugin } from 'vite';
import { splitIntoGroups } from '../../src/catalogues/groups.ts';
import { fillFromGerman } from '../../src/catalogues/lib/germanFill.ts';
import type { Catalogue } from '../../src/catalogues/types.ts';

// The texts reach the page as one file per language and group, each imported on demand. German
// gaps are filled in here, at build time, so a language's file holds every text its screens look
// up and the page never fetches German beside it.

export const TEXTS_MODULE = 'virtual:zarno-texts';
const RESOLVED = `\0${TEXTS_MODULE}`;

/** Each language's texts cut into groups, German gaps filled; groups without a German text left out. */
export function textFiles(catalogues: Record<string, Catalogue>): Record<string, Record<string, Catalogue>> {
  const german = catalogues.de;
  const groups = Object.keys(splitIntoGroups(german));
  return Object.fromEntries(
    Object.entries(catalogues).map(([language, own]) => {
      const byGroup: Record<string, Catalogue | undefined> = splitIntoGroups(fillFromGerman(own, german, language));
      return [language, Object.fromEntries(groups.map((g) => [g, byGroup[g] ?? {}]))];
    }),
  );
}

/** The language and group of one of this plugin's modules, or nothing for any other module. */
export function textFileOf(id: string): { language: string; group: string } | undefined {
  const m = /^\0virtual:zarno-texts\/([a-z]+)\/([A-Za-z]+)$/.exec(id);
  return m ? { language: m[1], group: m[2] } : undefined;
}

/** The chunk name of a text module (`texts-de-frame`), for the build's chunk groups. */
export function textChunkName(id: string): string | null {
  const file = textFileOf(id);
  return file ? `texts-${file.language}-${file.group}` : null;
}

export function textFilesPlugin(catalogues: Record<string, Catalogue>): Plugin {
  let files: Record<string, Record<string, Catalogue>> | undefined;
  const built = () => (files ??= textFiles(catalogues));
  return {
    name: 'zarno-text-files',
    resolveId(id) {
      if (id === TEXTS_MODULE || id.startsWith(`${TEXTS_MODULE}/`)) return `\0${id}`;
      return undefined;
    },
    load(id) {
      if (id === RESOLVED) {
        const table = Object.entries(built()).map(([language, groups]) => {
          const loaders = Object.keys(groups).map((g) => `${g}: () => import(${JSON.stringify(`${TEXTS_MODULE}/${language}/${g}`)})`);
          return `${language}: { ${loaders.join(', ')} }`;
        });
        return `export const TEXT_FILES = { ${table.join(',\n')} };`;
      }
      const file = textFileOf(id);
      if (!file) return undefined;
      const texts = built()[file.language]?.[file.group];
      if (!texts) return undefined;
      // Parsed as JSON: a large object literal costs the phone more time to compile than this.
      return `export default JSON.parse(${JSON.stringify(JSON.stringify(texts))});`;
    },
  };
}
