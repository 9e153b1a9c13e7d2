/*
 * Pins down how a CMS item travels between its stored form, the form's text draft and the body
 * sent on save. One group builds bodies from drafts and reads order texts, one builds drafts from
 * stored items, and one checks the texts shown in the list. The round-trip case feeds a built body
 * back into a draft, so both directions have to agree on how a list is written.
 */
import { describe, expect, it } from 'vitest';
import { buildCmsItemBody, cmsFieldsFor, draftFromItem, fieldCaptionFallback, formatCmsValue, orderOf } from './cmsItemFields';

/**
 * Defaults to order '0' and status 'draft', so a case names only what it is about.
 */
const draft = (fields: Record<string, string>, order = '0', status: 'draft' | 'published' = 'draft') => ({ fields, order, status });

describe('the item sent on save', () => {
  // The fourth column decides how empty fields are treated: with null, a new item, they are left
  // out; with an edited item they are sent empty, since that is how a stored value gets cleared.
  // Features are split at commas and trimmed, so 'A , B,, C ' gives 'A', 'B', '' and 'C'. A
  // numeric id such as 7 is sent as the text '7'.
  it.each([
    [
      'a new FAQ with an empty category goes without it',
      'faq',
      draft({ question: 'Wie lange?', answer: ' 90 Minuten ', category: '' }, '3'),
      null,
      { language: 'fr', display_order: 3, status: 'draft', question: 'Wie lange?', answer: ' 90 Minuten ' },
    ],
    [
      'a testimonial sends its rating as the text typed',
      'testimonial',
      draft({ author_name: 'Ana', author_title: '', quote: 'Gut', rating: '5' }, '', 'published'),
      null,
      { language: 'fr', display_order: 0, status: 'published', author_name: 'Ana', quote: 'Gut', rating: '5' },
    ],
    [
      'pricing features become a list of trimmed parts, empty parts kept',
      'pricing',
      draft({ name: 'Pro', description: '', price_monthly: '9,90', price_yearly: '', features: 'A , B,, C ' }, '-2'),
      null,
      { language: 'fr', display_order: -2, status: 'draft', name: 'Pro', price_monthly: '9,90', features: ['A', 'B', '', 'C'] },
    ],
    [
      'an edit keeps the item its own language and sends cleared fields empty',
      'faq',
      draft({ question: 'Q', answer: '', category: '' }, '2', 'published'),
      { id: 'f1', language: 'de', question: 'Q', answer: 'alt', category: 'x' },
      { id: 'f1', language: 'de', display_order: 2, status: 'published', question: 'Q', answer: '', category: '' },
    ],
    [
      'an edit clears a list to an empty list',
      'pricing',
      draft({ name: 'Pro', description: 'd', price_monthly: '1', price_yearly: '2', features: '' }),
      { id: 7, language: 'en', features: ['A'] },
      { id: '7', language: 'en', display_order: 0, status: 'draft', name: 'Pro', description: 'd', price_monthly: '1', price_yearly: '2', features: [] },
    ],
    [
      'an edited item without a language takes the selected one',
      'career',
      draft({ title: 'Dev', description: '', department: '', location: '', employment_type: '' }),
      { id: 'c1' },
      { id: 'c1', language: 'fr', display_order: 0, status: 'draft', title: 'Dev', description: '', department: '', location: '', employment_type: '' },
    ],
  ])('%s', (_name, type, typed, edited, expected) => {
    // 'fr' is the selected language and counts only when the edited item has none of its own; 'de'
    // is the language the order text is read in.
    expect(buildCmsItemBody(type, typed, 'fr', edited, 'de')).toEqual(expected);
  });

  // 3.7 and -2.5 were sent as 3 and -2, "abc" as 0.
  it.each([
    ['12', 'de', 12],
    ['-2', 'de', -2],
    ['1.000', 'de', 1000],
    ['1,000', 'en', 1000],
    ['', 'de', 0],
    ['-0', 'de', 0],
    ['3,7', 'de', undefined],
    ['-2.5', 'en', undefined],
    ['abc', 'de', undefined],
  ])('order %j in %s is sent as %s', (text, language, n) => expect(orderOf(text, language)).toBe(n));

  it('sends nothing while the order is refused', () => {
    // One unreadable order withholds the whole body, so callers have to handle `undefined`.
    expect(buildCmsItemBody('pricing', { ...draftFromItem('pricing', null), order: '3,7' }, 'de', null, 'de')).toBeUndefined();
  });
});

describe('the form starts from the stored item', () => {
  it('shows empty, 0 and false as empty, a list joined by commas, a missing order as 0', () => {
    // The zero and the `false` are the point here: the form shows both as empty, while the list
    // shows a 0 as '0'.
    const item = { id: 'p', name: 'Pro', description: '', price_monthly: 0, price_yearly: false, features: ['A', 'B', 'C'] };
    expect(draftFromItem('pricing', item)).toEqual({
      fields: { name: 'Pro', description: '', price_monthly: '', price_yearly: '', features: 'A,B,C' },
      order: '0',
      status: 'draft',
    });
  });

  it('round-trips typed features without the blanks', () => {
    // 'Eins , Zwei ,Drei' is sent as three trimmed parts, which the draft joins again with bare
    // commas.
    const sent = buildCmsItemBody('pricing', draft({ name: 'P', features: 'Eins , Zwei ,Drei' }), 'de', null, 'de');
    // The builder may return `undefined`, but a draft is made from an item or null, hence `??
    // null`.
    expect(draftFromItem('pricing', sent ?? null).fields.features).toBe('Eins,Zwei,Drei');
  });

  it('starts a new item empty, as a draft at order 0', () => {
    expect(draftFromItem('faq', null)).toEqual({ fields: { question: '', answer: '', category: '' }, order: '0', status: 'draft' });
  });
});

describe('values in the list', () => {
  // Only an absent or null value becomes '-'; an empty string stays empty, and 0 and `false` are
  // written out. Lists are joined with a comma and a blank here, but with a bare comma in the
  // form.
  it.each([
    [{}, 'category', '-'],
    [{ category: null }, 'category', '-'],
    [{ features: ['A', 'B'] }, 'features', 'A, B'],
    [{ category: '' }, 'category', ''],
    [{ rating: 0 }, 'rating', '0'],
    [{ rating: false }, 'rating', 'false'],
    [{ rating: '5' }, 'rating', '5'],
  ])('%j %s → %j', (item, field, shown) => expect(formatCmsValue(item, field)).toBe(shown));

  it('has no fields for an unknown type, and captions a field without a text by its name', () => {
    // Every plain object inherits `toString`, so a bare table lookup would find a function here
    // instead of no fields.
    expect(cmsFieldsFor('toString')).toEqual([]);
    expect(fieldCaptionFallback('price_monthly')).toBe('Price Monthly');
    expect(fieldCaptionFallback('employment_type')).toBe('Employment Type');
  });
});
