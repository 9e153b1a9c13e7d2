/*
 * Checks that the parts listed on a speaking card come from the scored speaking tasks alone, each
 * with a title, a not-taken flag and an exact share. Titles run through a small local translator
 * that fills the placeholders of the default text, so the expected strings do not depend on a
 * catalogue.
 */
import { describe, expect, it } from 'vitest';
import { resultItem, sectionTotals } from '@/test/resultBuilders';
import { speakingPartsOf } from './skillCard';

const t = (_key: string, { defaultValue, ...values }: { defaultValue: string } & Record<string, unknown>) =>
  defaultValue.replace(/\{\{(\w+)\}\}/g, (_m, name: string) => String(values[name]));

const speaking = (fields: Parameters<typeof resultItem>[0]) => resultItem({ type: 'speaking', points_possible: 10, ...fields });

describe('speaking parts of a skill card', () => {
  it('lists none for a single speaking task', () => {
    const skill = { sections: [sectionTotals('speaking', 5, 10, { questions: [speaking({}), resultItem({ points_possible: 1 })] })] };
    expect(speakingPartsOf(t, skill, 'B1')).toEqual([]);
  });

  it('names each part from its task code, else by the level’s order, and marks one not taken', () => {
    // The third task is worth 0 points and is filtered out before the parts are numbered, so two
    // remain. The code 'x' names no part, so that title comes from index 1 at B1; 8 of 10 points
    // gives the share 80.
    const items = [
      speaking({ task_code: 'B1_SPRECHEN_TEIL_1', points_earned: 8 }),
      speaking({ task_code: 'x', points_earned: 0, not_attempted: true }),
      speaking({ task_code: null, points_possible: 0 }),
    ];
    const parts = speakingPartsOf(t, { sections: [sectionTotals('speaking', 8, 20, { questions: items })] }, 'B1');
    expect(parts.map((p) => [p.title, p.notTaken, p.share])).toEqual([
      ['Part 1', false, 80],
      ['Part 1B', true, 0],
    ]);
  });

  it('labels A2 parts S1 and S2 as they stand', () => {
    // Two tasks are the fewest that yield any parts.
    const items = [speaking({}), speaking({})];
    expect(speakingPartsOf(t, { sections: [sectionTotals('speaking', 0, 20, { questions: items })] }, 'A2').map((p) => p.title)).toEqual(['S1', 'S2']);
  });
});
