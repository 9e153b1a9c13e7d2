/*
 * Compares the written configuration with the installed library's default one, reading both
 * through the same lookup. Together the cases catch a group that is missing or differs, conflicts
 * that drifted, and a group the source no longer writes; each failure names the command that
 * regenerates the file.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { getDefaultConfig, type Config } from 'tailwind-merge';
import { CLASS_MERGE_CONFIG } from '../../src/ui/classMergeConfig';
import { classGroupsInUse, groupLookup, sourceWords } from './classGroupsInUse';

const SRC = fileURLToPath(new URL('../../src', import.meta.url));
const REGENERATE = 'run `npx tsx scripts/ui/writeClassMergeConfig.ts`';

describe('the cut-down class-merge configuration', () => {
  it('puts every class the source writes into the group the full library puts it in', () => {
    const ours = groupLookup(CLASS_MERGE_CONFIG);
    const full = groupLookup(getDefaultConfig());
    // A word that is no class gives undefined on both sides and drops out; a class whose group was
    // cut gives undefined against the library's id and is listed.
    const differing = [...sourceWords(SRC)].filter((word) => ours(word) !== full(word)).map((word) => `${word}: ${ours(word)} ≠ ${full(word)}`);
    expect(differing, REGENERATE).toEqual([]);
  });

  it('keeps the library’s conflicts between the groups it knows', () => {
    const full = getDefaultConfig() as Config<string, string>;
    const kept = new Set(Object.keys(CLASS_MERGE_CONFIG.classGroups));
    for (const section of ['conflictingClassGroups', 'conflictingClassGroupModifiers'] as const) {
      for (const group of kept) {
        // Conflicts with cut groups are dropped before comparing.
        const expected = (full[section][group] ?? []).filter((other) => kept.has(other));
        expect(CLASS_MERGE_CONFIG[section][group] ?? [], `${section}.${group}; ${REGENERATE}`).toEqual(expected);
      }
    }
  });

  it('knows no group the source does not write', () => {
    const used = classGroupsInUse(SRC);
    expect(Object.keys(CLASS_MERGE_CONFIG.classGroups).filter((group) => !used.has(group)), REGENERATE).toEqual([]);
  });
});
