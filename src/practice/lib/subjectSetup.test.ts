/*
 * Pins the way topic choices travel through the set-up form: from the plan entry to the starting
 * list, through checking and unchecking, to the settings that are saved. The fixture subject has
 * three topics, which is the number the save compares against.
 */
import { describe, expect, it } from 'vitest';
import type { PracticePlanEntry } from '@/core/api';
import { initialTopicIds, setupSettings, toggleTopic } from './subjectSetup';

const topics = ['a', 'b', 'c'].map((id) => ({ id, slug: id, name_i18n: {} }));
const entry = (topicIds: string[] | null, startTier: string | null = 'basic'): PracticePlanEntry => ({
  subject: { id: 's', slug: 's', name_i18n: {}, item_count: 1, last_practiced_at: null, topics },
  topic_ids: topicIds,
  start_tier: startTier,
});

describe('the subject set-up', () => {
  it.each([
    [null, ['a', 'b', 'c']],
    [['c', 'a'], ['c', 'a']],
  ])('starts from the entry’s topics %j', (topicIds, chosen) => expect(initialTopicIds(entry(topicIds))).toEqual(chosen));

  it.each([
    [['a'], 'c', true, ['a', 'c']],
    [['c'], 'a', true, ['c', 'a']],
    [['a', 'c'], 'a', false, ['c']],
    [['a'], 'a', true, ['a']],
  ])('%j with %s checked %s gives %j', (chosen, id, checked, after) => expect(toggleTopic(chosen, id, checked)).toEqual(after));

  // The count decides: three chosen of three gives null whatever their order, while two are sent
  // as listed.
  it.each([
    ['every topic sends null', ['b', 'c', 'a'], null],
    ['all but one sends the list in its order', ['c', 'a'], ['c', 'a']],
  ])('%s', (_case, chosen, topicIds) => {
    expect(setupSettings(entry(null), chosen)).toEqual({ topic_ids: topicIds, start_tier: 'basic' });
  });

  it('keeps an automatic start level as null', () => {
    // The cast lets undefined past the type, so the `?? null` fallback is what gets exercised.
    expect(setupSettings({ ...entry(null), start_tier: undefined as unknown as null }, ['a']).start_tier).toBeNull();
  });
});
