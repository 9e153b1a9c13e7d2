/*
 * Checks that every catalogue text lands in exactly one load group and that the group table stays
 * sound. Single keys are first resolved by hand-picked cases, then the table is held against the
 * real German catalogue, and finally a split catalogue is compared text by text with the whole
 * one. German is the reference, so a claimed path has to exist there.
 */
import { describe, expect, it } from 'vitest';
import { ALL_TEXT_GROUPS, TEXT_GROUPS, groupOfKey, splitIntoGroups } from './groups';
import { leavesUnder, nodeAt } from './lib/coverage';
import type { Catalogue } from './types';
import { DE_TRANSLATIONS } from './de';

/**
 * Flattens a catalogue into one map from full dotted key to text, so that split and whole
 * catalogues can be compared key by key.
 */
const allLeaves = (catalogue: Catalogue) => {
  const out = new Map<string, unknown>();
  for (const section of Object.keys(catalogue)) for (const [k, v] of leavesUnder(catalogue, section)) out.set(k, v);
  return out;
};

describe('groupOfKey', () => {
  it.each([
    ['a key of a section one group takes whole', 'common.cancel', 'frame'],
    ['a single claimed key of another section', 'exam.continue.title', 'home'],
    ['a key under a path claimed inside another group’s section', 'dashboard.sidebar.exams', 'signedIn'],
    ['the longest claim wins over a shorter one', 'exams.recorder.micLevel.label', 'exam'],
    ['…and the shorter one takes the rest of its path', 'exams.recorder.start', 'examiner'],
    ['the section’s group takes what no path below claims', 'exams.detail.title', 'library'],
    ['a section no group names is a group of its own', 'students.title', 'students'],
    ['a key beside a claimed group of an unclaimed section', 'billing.overview.title', 'billing'],
    ['a claimed path’s name is no prefix match for its neighbours', 'dashboard.sidebarExtra.x', 'dashboard'],
  ])('%s', (_case, key, group) => {
    expect(groupOfKey(key)).toBe(group);
  });
});

describe('the group table', () => {
  it('claims each path once, and only paths German holds', () => {
    const paths = Object.values(TEXT_GROUPS).flat();
    // indexOf gives the first position, so only repeats remain. A path listed twice would go to
    // the later group without notice, because the lookup map keeps the last entry.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual([]);
    expect(paths.filter((p) => nodeAt(DE_TRANSLATIONS, p) === undefined)).toEqual([]);
  });

  it('lists every group a key can land in', () => {
    // A key no path claims falls to its section's name, so this fails when German has such a
    // section that the section list lacks.
    const groups = new Set([...allLeaves(DE_TRANSLATIONS).keys()].map(groupOfKey));
    expect([...groups].filter((g) => !ALL_TEXT_GROUPS.includes(g))).toEqual([]);
  });
});

describe('splitIntoGroups', () => {
  it('puts every German text into exactly its group, under its full key', () => {
    const groups = splitIntoGroups(DE_TRANSLATIONS);
    const whole = allLeaves(DE_TRANSLATIONS);
    let count = 0;
    for (const [group, catalogue] of Object.entries(groups)) {
      for (const [key, text] of allLeaves(catalogue!)) {
        count++;
        // The key is part of both objects so that a failure names the text concerned.
        expect({ key, group: groupOfKey(key), text }).toEqual({ key, group, text: whole.get(key) });
      }
    }
    // The loop sees only texts that were placed; the total is what reveals a lost one.
    expect(count).toBe(whole.size);
  });

  it('splits a section between the groups that claim parts of it, leaving out empty groups', () => {
    const fixture: Catalogue = {
      dashboard: { sidebar: { exams: 'Prüfungen' }, examsList: { title: 'Liste' }, rest: 'Rest' },
      students: {},
    };
    // The empty students section yields no group, and each part of dashboard keeps its full path.
    expect(splitIntoGroups(fixture)).toEqual({
      signedIn: { dashboard: { sidebar: { exams: 'Prüfungen' } } },
      library: { dashboard: { examsList: { title: 'Liste' } } },
      dashboard: { dashboard: { rest: 'Rest' } },
    });
  });
});
