/*
 * Pins the facts a subject card shows: name, level, topic counts, weak topics and mastery. Two
 * builders supply a complete subject and plan entry, so each case spells out only the fields it
 * depends on. Every helper under test is pure, so the cases need no order or clean-up.
 */
import { describe, expect, it } from 'vitest';
import type { PracticePlanEntry, PracticeSubject } from '@/core/api';
import { masteryPercent, subjectCardName, tierLabel, topicSummary, weakTopicLabels } from './subjectCard';

const subject = (fields: Partial<PracticeSubject> = {}): PracticeSubject => ({
  id: 's1',
  slug: 'chemistry',
  name_i18n: {},
  item_count: 10,
  last_practiced_at: null,
  ...fields,
});
/**
 * Subject fields go in the second argument; a `subject` key in the first would replace the built
 * subject whole.
 */
const entry = (fields: Partial<PracticePlanEntry> = {}, subjectFields: Partial<PracticeSubject> = {}): PracticePlanEntry => ({
  subject: subject(subjectFields),
  topic_ids: null,
  start_tier: null,
  ...fields,
});

describe('the subject’s name on its card', () => {
  // Each row drops one more source: "en-GB" is looked up as "en", then the content language, or
  // "de" when that is null. "First name" means the first key of the object, here `fr`.
  it.each([
    ['the interface language, cut at "-"', { de: 'Chemie', en: 'Chemistry' }, 'fr', 'en-GB', 'Chemistry'],
    ['else the language of its questions', { de: 'Chemie', fr: 'Chimie' }, 'fr', 'en', 'Chimie'],
    ['else German when the subject names no language', { fr: 'Chimie', de: 'Chemie' }, null, 'en', 'Chemie'],
    ['else its first name', { fr: 'Chimie', uk: 'Хімія' }, 'de', 'en', 'Chimie'],
    ['else its slug', {}, 'de', 'en', 'chemistry'],
    ['an empty name counts as none', { en: '', de: 'Chemie' }, 'de', 'en', 'Chemie'],
  ])('%s', (_case, names, contentLanguage, language, expected) => {
    expect(subjectCardName(subject({ name_i18n: names, content_language: contentLanguage }), language)).toBe(expected);
  });
});

describe('the card’s facts', () => {
  it.each([
    ['b1', 'B1'],
    ['intermediate', 'Intermediate'],
    [null, 'N/A'],
    ['', 'N/A'],
  ])('level %j reads %j', (tier, label) => expect(tierLabel(tier)).toBe(label));

  const topics = [1, 2, 3].map((n) => ({ id: `t${n}`, slug: `t${n}`, name_i18n: {} }));
  // Only an array counts as narrowed; null means no choice was made, so no summary appears even
  // though three topics exist.
  it.each([
    ['a narrowed subject', entry({ topic_ids: ['t1', 't3'] }, { topics }), { count: 2, total: 3 }],
    ['all topics (null)', entry({ topic_ids: null }, { topics }), undefined],
    ['a subject without topics', entry({ topic_ids: ['t1'] }, { topics: [] }), undefined],
  ])('topic summary of %s', (_case, e, summary) => expect(topicSummary(e)).toEqual(summary));

  it('shows the first three weak topics in the service’s order', () => {
    const weak = ['d', 'a', 'c', 'b'].map((label) => ({ label }));
    expect(weakTopicLabels(entry({ weak_topics: weak }))).toEqual(['d', 'a', 'c']);
    expect(weakTopicLabels(entry({ weak_topics: undefined }))).toEqual([]);
  });

  // Math.round takes halves up, so 62.5 gives 63.
  it.each([
    [62.4, 62],
    [62.5, 63],
    [undefined, 0],
    [null, 0],
  ])('mastery %j shows as %i %%', (pct, shown) => expect(masteryPercent(subject({ mastery_pct: pct }))).toBe(shown));
});
