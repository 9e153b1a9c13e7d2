import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { getDefaultConfig } from 'tailwind-merge';
// The library's own parser and group lookup: its public entry does not export them. Only this
// script and the class-merge test use them, never the bundle.
import { createClassGroupUtils, createParseClassName } from 'tailwind-merge/unstable-do-not-import';

// The class groups of tailwind-merge that the client's source writes. Tailwind builds its CSS only
// from class names written whole in the source, so every class that can reach `mergeClassNames`
// is among the words of these files; words that are not classes only add a group, never drop one.

/** Source folders whose words are scanned; the text catalogues hold prose, not classes. */
const SKIPPED_FOLDERS = new Set(['catalogues']);
/** The written configuration names every group it holds: it would keep them all in use. */
const SKIPPED_FILES = new Set(['classMergeConfig.ts']);
const SOURCE_FILE = /\.(tsx?|mts)$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(path);
    return SOURCE_FILE.test(entry.name) && !SKIPPED_FILES.has(entry.name) ? [path] : [];
  });
}

/** Every word of the source that could be a class: split at blanks, quotes and code punctuation. */
export function sourceWords(srcFolder: string): Set<string> {
  const words = new Set<string>();
  for (const file of sourceFiles(srcFolder)) {
    for (const word of readFileSync(file, 'utf8').split(/[\s'"`{}(),;<>=]+|\$\{/)) if (word) words.add(word);
  }
  return words;
}

export type GroupOf = (className: string) => string | undefined;

/** The class group a class (with or without variants) belongs to under `config`, as the merger sees it. */
export function groupLookup(config: Parameters<typeof createClassGroupUtils>[0]): GroupOf {
  const groups = createClassGroupUtils(config);
  const parse = createParseClassName(config);
  return (className) => {
    const parsed = parse(className);
    if (parsed.isExternal) return undefined;
    const { baseClassName, maybePostfixModifierPosition: postfix } = parsed;
    const whole = groups.getClassGroupId(baseClassName);
    if (whole || !postfix) return whole;
    return groups.getClassGroupId(baseClassName.slice(0, postfix));
  };
}

/** The library's default class groups that some word of the source belongs to, each with a few of those words. */
export function classGroupsInUse(srcFolder: string): Map<string, string[]> {
  const groupOf = groupLookup(getDefaultConfig());
  const used = new Map<string, string[]>();
  for (const word of sourceWords(srcFolder)) {
    const group = groupOf(word);
    if (!group) continue;
    if (!used.has(group)) used.set(group, []);
    used.get(group)!.push(word);
  }
  return used;
}
