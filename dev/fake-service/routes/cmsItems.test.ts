/*
 * Exercises the content editor's calls and the public reading calls against one fake service. Each
 * editing test signs in with an account that suits the case, writes through the editor's client,
 * and reads back through the same client or the public one. New items are found again by a
 * distinctive field in the list, and the id from there is used for updates and deletes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { INITIAL_SESSION, useAuthStore } from '@/core';
import { cmsApi } from '@/core/api/cmsApi';
import { cmsPublicApi } from '@/core/api/cmsPublicApi';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { signInFake } from '@/test/signInFake';

// The fake's content-item and managed-page endpoints, driven through the client's service objects.

startFakeService();

// Puts the signed-in session back to its start, so the account of one test does not carry over
// into the next.
afterEach(() => useAuthStore.setState(INITIAL_SESSION));

/**
 * Gives undefined for a value without a response. If a call that should be refused returns its
 * list instead, the comparison with the expected status therefore fails.
 */
const statusOf = (error: unknown) => (error as { response?: { status?: number } }).response?.status;
/**
 * Language, status and display order already satisfy the service's check, so a test adds only the
 * fields it is about.
 */
const faq = { language: 'de', status: 'draft', display_order: 4, question: 'Neu?' } as const;

describe('content items', () => {
  it.each([
    ['teacher', 403],
    ['learner', 403],
  ] as const)('refuses a %s with %i', async (account, status) => {
    await signInFake(account);
    expect(statusOf(await cmsApi.list('faq').catch((e: unknown) => e))).toBe(status);
  });

  it('lets a school admin create, update (left out kept, sent empty emptied) and delete', async () => {
    await signInFake('schoolAdmin');
    await cmsApi.create('faq', { ...faq, answer: 'Ja.', category: 'Allgemein' });
    const created = (await cmsApi.list('faq')).find((item) => item.question === 'Neu?');
    expect(created).toMatchObject({ answer: 'Ja.', category: 'Allgemein', display_order: 4 });

    // The answer is left out and so kept, while the category is sent as an empty text and
    // overwrites 'Allgemein'.
    await cmsApi.update('faq', String(created!.id), { ...faq, id: String(created!.id), category: '' });
    expect((await cmsApi.list('faq')).find((item) => item.id === created!.id)).toMatchObject({ answer: 'Ja.', category: '' });

    await cmsApi.delete('faq', String(created!.id));
    expect((await cmsApi.list('faq')).map((item) => item.id)).not.toContain(created!.id);
  });

  it('refuses a testimonial without a quote with a text detail', async () => {
    await signInFake('operator');
    // All other checked fields are valid, so the refusal comes from the quote check, the last one.
    // Its detail is a plain text, not a list of fields.
    const error = await cmsApi.create('testimonial', { language: 'de', status: 'published', display_order: 0, author_name: 'A' }).catch((e: unknown) => e);
    expect((error as { response: { status: number; data: unknown } }).response).toMatchObject({
      status: 422,
      data: { detail: 'A testimonial needs a quote' },
    });
  });
});

describe('testimonials', () => {
  it('joins the public list of its language once published, in display order', async () => {
    await signInFake('operator');
    await cmsApi.create('testimonial', { language: 'uk', status: 'draft', display_order: 0, author_name: 'Ірина', quote: 'Чудово' });
    // Still a draft, so the public list leaves it out although the language matches.
    expect(await cmsPublicApi.getTestimonials('uk')).toEqual([]);
    const mine = (await cmsApi.list('testimonial')).find((item) => item.author_name === 'Ірина')!;
    // The update changes language and status together, and the order of -1 sorts the item ahead of
    // those at 0 or above.
    await cmsApi.update('testimonial', String(mine.id), { id: String(mine.id), language: 'de', status: 'published', display_order: -1, author_name: 'Ірина', quote: 'Чудово', rating: '5' });
    const german = (await cmsPublicApi.getTestimonials('de')) as { author_name: string; quote: string }[];
    // The empty title and avatar were never sent: they come from the defaults set at creation,
    // which the update keeps.
    expect(german[0]).toMatchObject({ author_name: 'Ірина', quote: 'Чудово', author_title: '', author_avatar_url: '' });
  });
});

describe('managed pages', () => {
  it('answers the about page per language and 404 for an unknown slug', async () => {
    const german = (await cmsPublicApi.getPageContent('about', 'de')) as { sections: { section_type: string }[] };
    // Section types may repeat within a page.
    expect(german.sections.filter((s) => s.section_type === 'hero')).toHaveLength(2);
    const arabic = (await cmsPublicApi.getPageContent('about', 'ar')) as { sections: { title: string }[] };
    expect(arabic.sections[0].title).toBe('من نحن في Zarno');
    expect(statusOf(await cmsPublicApi.getPageContent('nowhere', 'de').catch((e: unknown) => e))).toBe(404);
  });
});
