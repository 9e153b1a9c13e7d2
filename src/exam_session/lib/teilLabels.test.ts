/*
 * Checks how a speaking part gets its short label, how that label becomes a displayed title, and
 * what remains of a task title as its subtitle. The label rows follow the order of the sources:
 * title, then task id, then the level's list at the index, then the position counted from 1. Many
 * rows are near misses that must fall through to the next source.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { speakingPartLabel, speakingPartTitle, speakingTaskSubtitle } from './teilLabels';

describe('speakingPartLabel', () => {
  // "Teil 1ab" fails because only one letter may follow the digits, so index 4 of B1 gives "3". In
  // "tasks12" the s follows a letter, not a separator, so the position gives "1". Index 7 lies
  // past B1's five names and gives "8".
  it.each([
    ['title Teil with lower-case letter', { title: 'Teil 1a – Sich vorstellen' }, 0, 'B1', '1A'],
    ['title with Sprechen', { title: '  Sprechen Teil 2: Thema' }, 0, 'A1', '2'],
    ['title Teil 10B:', { title: 'Teil 10B:' }, 0, null, '10B'],
    ['title Teil alone', { title: 'teil 3' }, 0, null, '3'],
    ['title S2', { title: 'S2: Gespräch' }, 0, 'B1', 'S2'],
    ['lower-case s is no title label', { title: 's2 Gespräch' }, 1, 'A2', 'S2'],
    ['Teilnahme is not Teil', { title: 'Teilnahme 1' }, 0, 'B1', '1A'],
    ['Teil followed by a letter run', { title: 'Teil 1ab' }, 4, 'B1', '3'],
    ['task id TEIL', { title: 'Gespräch', task_id: 'b1_sprechen_TEIL_1A' }, 4, 'B1', '1A'],
    ['task id teil without underscore', { task_id: 'x_teil2b' }, 0, null, '2B'],
    ['task id -s1', { task_id: 'a2-s1' }, 1, 'A2', 'S1'],
    ['task id S alone', { task_id: 'S3' }, 0, null, 'S3'],
    ['s inside a word is no label', { task_id: 'tasks12' }, 0, null, '1'],
    ['title wins over task id', { title: 'Teil 2', task_id: 'x_TEIL_3' }, 0, null, '2'],
    ['B1 default at index 3', { title: 'Gespräch' }, 3, 'B1', '2B'],
    ['B1 past the list', { title: 'Gespräch' }, 7, 'B1', '8'],
    ['level in lower case', { title: 'Gespräch' }, 3, 'b1', '2B'],
    ['no level', { title: 'Gespräch' }, 3, undefined, '4'],
    ['unknown level', {}, 1, 'C1', '2'],
    ['A2 defaults', {}, 1, 'A2', 'S2'],
    ['no task', undefined, 0, 'B1', '1A'],
  ])('%s', (_name, task, index, level, expected) => expect(speakingPartLabel(task, index, level)).toBe(expected));
});

describe('speakingPartTitle', () => {
  it('words a numbered part through the catalogue and keeps S-labels as they are', async () => {
    // A separate instance keeps these resources out of i18next's shared default one.
    const i18n = i18next.createInstance();
    await i18n.init({ lng: 'de', resources: { de: { translation: { exam: { taking: { speaking: { room: { teil: 'Teil {{teil}}' } } } } } } } });
    expect(speakingPartTitle(i18n.t, '1A')).toBe('Teil 1A');
    expect(speakingPartTitle(i18n.t, 'S1')).toBe('S1');
  });

  // The catalogue is empty, so the text comes from the default value, with the label still filled
  // in.
  it('falls back to the English default text with the label', async () => {
    const i18n = i18next.createInstance();
    await i18n.init({ lng: 'en', resources: { en: { translation: {} } } });
    expect(speakingPartTitle(i18n.t, '3')).toBe('Part 3');
  });
});

describe('speakingTaskSubtitle', () => {
  // Only a dash with white space on both sides splits the title: "Teil 1-2" stays whole and is
  // then dismissed as a bare part name. Further pieces are rejoined with a long dash, whichever
  // dash was given.
  it.each([
    ['Teil 1 – Sich vorstellen', 'Sich vorstellen'],
    ['Teil 2 - Thema - Urlaub', 'Thema – Urlaub'],
    ['Teil 1 –  ', undefined],
    ['Teil 2', undefined],
    ['Teil 1-2', undefined],
    ['  Über sich sprechen ', 'Über sich sprechen'],
    ['   ', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (title, expected) => expect(speakingTaskSubtitle(title)).toBe(expected));
});
