/*
 * Runs `createTextLoading` on real i18next instances, with texts served from memory in place of
 * files. Each test makes its own instance and file record, so loaded groups and the active
 * language do not leak between tests. Most tests go through `started`, which loads the frame and
 * clears the record, then ask for groups or a switch. They check which files were fetched, what
 * the instance translates and whether the switch was applied.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import type { Catalogue } from '@/catalogues/types';
import { createTextLoading, TextsUnavailableError } from './textLoading';

// A stand-in for the build's text files: each language's groups, a record of every fetch, and files
// that fail while listed as gone.
function fakeFiles() {
  const texts: Record<string, Record<string, Catalogue>> = {};
  for (const lang of ['de', 'en', 'ar']) {
    texts[lang] = {
      frame: { common: { cancel: `cancel-${lang}` } },
      auth: { auth: { signIn: `signIn-${lang}` } },
      library: { dashboard: { examsList: { title: `library-${lang}` } } },
    };
  }
  const fetched: string[] = [];
  const gone = new Set<string>();
  const source = {
    groups: ['frame', 'auth', 'library'],
    async load(language: string, group: string) {
      const file = `${language}/${group}`;
      // Recorded before the failure check, so a failed attempt counts as a fetch too; the test of
      // asking again relies on this.
      fetched.push(file);
      await Promise.resolve();
      if (gone.has(file)) throw new Error(`Failed to fetch ${file}`);
      return texts[language][group];
    },
  };
  return { source, fetched, gone };
}

async function started(lng = 'de') {
  const files = fakeFiles();
  const instance = i18next.createInstance();
  const loading = createTextLoading(instance);
  const ready = await loading.start(instance, lng, files.source, {});
  // Drops the frame's fetch made by `start`. The array is emptied in place because `load` keeps
  // pushing to this same one.
  files.fetched.splice(0);
  return { ...files, instance, loading, ready };
}

describe('start', () => {
  // For "he" i18next files the texts under "he", while `textLanguage` sends the fetch to the
  // German file. That is why `start` still reports true for it.
  it.each([
    ['German', 'de', 'de/frame', 'cancel-de'],
    ['a regional code reads its base language', 'en-GB', 'en/frame', 'cancel-en'],
    ['a code that is not ours reads the German files', 'he', 'de/frame', 'cancel-de'],
  ])('%s: the frame’s file alone, before anything else', async (_case, lng, file, text) => {
    const files = fakeFiles();
    const instance = i18next.createInstance();
    const ready = await createTextLoading(instance).start(instance, lng, files.source, {});
    expect(ready).toBe(true);
    expect(files.fetched).toEqual([file]);
    expect(instance.t('common.cancel')).toBe(text);
  });

  it('says so when the frame’s texts do not come', async () => {
    const files = fakeFiles();
    files.gone.add('de/frame');
    const instance = i18next.createInstance();
    // A failed load does not make `start` reject: it looks in the store afterwards and answers by
    // whether the frame is there.
    expect(await createTextLoading(instance).start(instance, 'de', files.source, {})).toBe(false);
  });
});

describe('loadTextGroups', () => {
  it('fetches the active language’s groups it lacks, once, and finds their keys from the default group', async () => {
    const { instance, loading, fetched } = await started('en');
    await loading.loadTextGroups(['auth', 'frame', 'library', 'notAGroup']);
    await loading.loadTextGroups(['auth', 'library']);
    // "frame" came with `start` and "notAGroup" is not listed by the source, so neither is
    // fetched. The second call finds nothing missing.
    expect(fetched.sort()).toEqual(['en/auth', 'en/library']);
    // The keys name no namespace: the lookup begins in the frame and goes on through the other
    // groups as fallback namespaces.
    expect([instance.t('auth.signIn'), instance.t('dashboard.examsList.title')]).toEqual(['signIn-en', 'library-en']);
  });

  it('rejects naming the group that did not come, and asks for it again on the next call', async () => {
    const { loading, fetched, gone } = await started('de');
    gone.add('de/library');
    // Turns the rejection into a value, so that its `groups` can be examined.
    const failure = await loading.loadTextGroups(['auth', 'library']).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TextsUnavailableError);
    expect((failure as TextsUnavailableError).groups).toEqual(['library']);
    gone.clear();
    await loading.loadTextGroups(['auth', 'library']);
    // One failed attempt and one after the file is back. "auth" arrived in the first call and
    // stayed in the store, so it is fetched once.
    expect(fetched.filter((f) => f === 'de/library')).toHaveLength(2);
    expect(fetched.filter((f) => f === 'de/auth')).toHaveLength(1);
  });
});

describe('whenReady (a language switch)', () => {
  it('with every group in use here already, switches before it returns', async () => {
    const { loading, instance } = await started('de');
    await loading.loadTextGroups(['auth']);
    // Puts the Arabic texts in the store beforehand. They cover both groups in use, so `whenReady`
    // finds nothing missing and applies synchronously.
    await instance.reloadResources(['ar'], ['frame', 'auth']);
    let switched = false;
    const done = loading.whenReady('ar', () => (switched = true));
    expect(switched).toBe(true);
    await done;
  });

  it('fetches the new language’s groups in use, and only those, before it switches', async () => {
    const { loading, instance, fetched } = await started('de');
    await loading.loadTextGroups(['library']);
    // Forgets the German "library" fetch, so the record holds the switch's fetches alone.
    fetched.splice(0);
    let switched = false;
    const done = loading.whenReady('ar', () => {
      switched = true;
      void instance.changeLanguage('ar');
    });
    expect(switched).toBe(false);
    await done;
    expect(switched).toBe(true);
    // "auth" is absent because German never loaded it: the groups in use are read from the active
    // language's entries in the store.
    expect(fetched.sort()).toEqual(['ar/frame', 'ar/library']);
    expect(instance.t('dashboard.examsList.title')).toBe('library-ar');
  });

  // A sign-in adopts the account's language while the next screen loads: that screen's groups come
  // in the new language before the switch applies, and the screen waits for it.
  it('a screen that asks for its groups while the switch waits joins it and renders only once it applied', async () => {
    const { loading, instance, fetched } = await started('en');
    await loading.loadTextGroups(['auth']);
    fetched.splice(0);
    // Must start before the screen asks, since `loadTextGroups` joins only a switch already under
    // way. The first round fetches "frame" and "auth"; "library" joins meanwhile and is fetched in
    // a second round, before the switch applies.
    const switched = loading.whenReady('de', () => void instance.changeLanguage('de'));
    let screenReady = false;
    const screen = loading.loadTextGroups(['library']).then(() => {
      screenReady = true;
      return instance.t('dashboard.examsList.title');
    });
    await switched;
    expect(await screen).toBe('library-de');
    expect(screenReady).toBe(true);
    expect(fetched.sort()).toEqual(['de/auth', 'de/frame', 'de/library']);
    // Its groups were never asked for in the language being left.
    expect(fetched).not.toContain('en/library');
  });

  it('a later switch wins over one still waiting, whichever texts come first', async () => {
    const { loading, instance } = await started('de');
    // With the English frame here, the second switch applies at once and raises the turn to 2. The
    // Arabic one holds turn 1, so it settles without applying when its file comes.
    await instance.reloadResources(['en'], ['frame']);
    const applied: string[] = [];
    const first = loading.whenReady('ar', () => applied.push('ar'));
    const second = loading.whenReady('en', () => applied.push('en'));
    // Waits for the overtaken switch as well, otherwise a late "ar" could be applied after the
    // check.
    await Promise.all([first, second, loading.settled()]);
    expect(applied).toEqual(['en']);
  });

  it('when a group does not come, never switches and rejects', async () => {
    const { loading, instance, gone } = await started('de');
    // After `start` the frame is the only group in use, so this one file decides the whole switch.
    gone.add('ar/frame');
    let switched = false;
    await expect(loading.whenReady('ar', () => (switched = true))).rejects.toBeInstanceOf(TextsUnavailableError);
    expect(switched).toBe(false);
    expect(instance.language).toBe('de');
  });
});
