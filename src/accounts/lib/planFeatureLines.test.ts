/*
 * Checks which feature lines the registration panel shows for a plan, and that an unknown plan
 * gets the starter lines. Each case compares the whole list, so order and length count as well as
 * the keys.
 */
import { describe, expect, it } from 'vitest';
import { planFeatureLines } from './planFeatureLines';

const STARTER = [{ key: 'unlimitedAttempts' }, { key: 'starterAccess' }];

describe('planFeatureLines', () => {
  it.each([
    ['no plan known', undefined, STARTER],
    ['a free plan with lifetime attempts', { is_free: true, lifetime_attempts: 3, max_custom_exams: 2 }, [{ key: 'lifetimeAttemptsCount', count: 3 }]],
    ['monthly attempts when lifetime ones are 0', { is_free: false, lifetime_attempts: 0, max_attempts_per_month: 1 }, [{ key: 'attemptsPerMonthCount', count: 1 }]],
    ['no limit at all', { is_free: false, lifetime_attempts: null, max_attempts_per_month: 0 }, [{ key: 'unlimitedAttempts' }]],
    [
      'every line, cut at four',
      { is_free: false, max_attempts_per_month: 10, max_custom_exams: 5, ai_writing_speaking: true, ai_generation_enabled: true },
      [{ key: 'attemptsPerMonthCount', count: 10 }, { key: 'customExamsCount', count: 5 }, { key: 'aiWritingSpeaking' }, { key: 'aiExamGeneration' }],
    ],
    ['custom exams only above 0 on a paid plan', { is_free: false, max_custom_exams: 0, ai_generation_enabled: true }, [{ key: 'unlimitedAttempts' }, { key: 'aiExamGeneration' }]],
  ])('%s', (_case, plan, lines) => {
    // A limit of 0 counts as not set: lifetime 0 falls to the monthly 1, and with both unset the
    // line is unlimitedAttempts. The free plan's 2 custom exams give no line because is_free rules
    // it out.
    expect(planFeatureLines(plan)).toEqual(lines);
  });
});
