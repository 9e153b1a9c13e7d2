/*
 * Checks which questions the landing page takes from a bank and how the choice question's options
 * are moved. Small hand-made items cover the order of kinds, missing kinds and the turning of the
 * options; their texts name language, item and option, so a moved option can be traced. The last
 * test runs the picker on the real A2 bank, where only properties are compared, since the picked
 * items depend on its content.
 */
import { describe, expect, it } from 'vitest';
import { loadWowBank, type WowQuestion } from '@/practice';
import { pickShowcaseQuestions } from './pickShowcaseQuestions';

const text = (q: string, options?: readonly string[]) => ({ q, ...(options ? { options } : {}), why: `${q}?` });
const LANGUAGES = ['en', 'ar', 'fr', 'uk'] as const;

/**
 * Answer 0 stands for a true statement and 1 for a false one, which is how the picker tells the
 * two apart.
 */
function tf(n: number, answer: 0 | 1): WowQuestion {
  return { n, kind: 'tf', answer, de: text(`de${n}`), tr: Object.fromEntries(LANGUAGES.map((l) => [l, text(`${l}${n}`)])) } as WowQuestion;
}
/**
 * A count other than three builds an item the picker has to skip. The letters come from 'abcd', so
 * four options are the most this can label.
 */
function mc(n: number, answer: 0 | 1 | 2, count = 3): WowQuestion {
  const options = (prefix: string) => Array.from({ length: count }, (_, i) => `${prefix}${n}-${'abcd'[i]}`);
  return {
    n,
    kind: 'mc',
    answer,
    de: text(`de${n}`, options('de')),
    tr: Object.fromEntries(LANGUAGES.map((l) => [l, text(`${l}${n}`, options(l))])),
  } as WowQuestion;
}

const numbers = (questions: WowQuestion[]) => questions.map((q) => `${q.kind}${q.n}`);

describe('pickShowcaseQuestions', () => {
  it.each([
    ['true, false and choice in the bank’s order', [tf(1, 0), tf(2, 1), mc(3, 0)], ['tf1', 'tf2', 'mc3']],
    ['found in the order true, false, choice whatever the bank’s order', [mc(1, 2), tf(2, 1), tf(3, 1), tf(4, 0)], ['tf4', 'tf2', 'mc1']],
    ['the first of each kind', [tf(1, 1), tf(2, 0), tf(3, 0), mc(4, 1), mc(5, 0)], ['tf2', 'tf1', 'mc4']],
    ['no false statement left out', [tf(1, 0), mc(2, 1)], ['tf1', 'mc2']],
    ['no choice question left out', [tf(1, 1), tf(2, 0)], ['tf2', 'tf1']],
    ['a choice with other than three options skipped', [mc(1, 0, 2), mc(2, 0, 4), tf(3, 0), mc(4, 2)], ['tf3', 'mc4']],
    ['nothing from nothing', [], []],
  ])('%s', (_, bank, picked) => {
    expect(numbers(pickShowcaseQuestions(bank))).toEqual(picked);
  });

  // Each option moves one place forward and the first goes last, so the new answer is (answer + 2)
  // % 3: 0 becomes 2, 1 becomes 0 and 2 becomes 1.
  it.each([
    [0, 2],
    [1, 0],
    [2, 1],
  ] as const)('rotates a choice with answer %i to answer %i, in German and every translation', (answer, rotatedAnswer) => {
    const original = mc(7, answer);
    const [copy] = pickShowcaseQuestions([original]);
    // Narrows both to choice questions, so the checks below may read their options.
    if (copy.kind !== 'mc' || original.kind !== 'mc') throw new Error('not a choice');
    expect(copy.answer).toBe(rotatedAnswer);
    expect(copy.de.options).toEqual(['de7-b', 'de7-c', 'de7-a']);
    for (const language of LANGUAGES) {
      expect(copy.tr[language].options).toEqual([`${language}7-b`, `${language}7-c`, `${language}7-a`]);
      expect(copy.tr[language].options[copy.answer]).toBe(original.tr[language].options[original.answer]);
    }
    expect(copy.de.options[copy.answer]).toBe(original.de.options[original.answer]);
  });

  it('reads the frozen bank without changing it and names the same right option', async () => {
    const { WOW_SETS } = await loadWowBank();
    const bank = WOW_SETS.A2.questions;
    // Taken as text before the call: comparing the bank object with itself afterwards could not
    // reveal a change made in place.
    const before = JSON.stringify(bank);
    const picked = pickShowcaseQuestions(bank);
    expect(JSON.stringify(bank)).toBe(before);
    expect(picked.map((q) => [q.kind, q.kind === 'tf' ? q.answer : 'mc'])).toEqual([
      ['tf', 0],
      ['tf', 1],
      ['mc', 'mc'],
    ]);
    const choice = picked[2];
    const source = bank.find((q) => q.n === choice.n)!;
    if (choice.kind !== 'mc' || source.kind !== 'mc') throw new Error('not a choice');
    // The turned question has to be a new object, or the shared bank would carry the moved options
    // and answer.
    expect(choice).not.toBe(source);
    expect(choice.de.options[choice.answer]).toBe(source.de.options[source.answer]);
    expect(choice.tr.fr.options[choice.answer]).toBe(source.tr.fr.options[source.answer]);
  });
});
