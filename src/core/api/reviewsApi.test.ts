/*
 * Checks the review client against a fake service: the requests it sends, how the user's own
 * review is read from an answer, how the query keys nest and when a further public page is
 * offered. The request tests run the real API objects while a recorder attached to the server
 * notes what arrives and can be told what to answer. The key and paging tests send nothing; they
 * work on plain values and a query client of their own.
 */
import { QueryClient } from '@tanstack/react-query';
import { describe, expect, it } from 'vitest';
import { HttpResponse, useFakeService as startFakeService } from '@/test/fakeService';
import { expectCalls, recordRequests } from '@/test/requestRecorder';
import { nextPublicPage, reviewKeys, reviewsApi, adminReviewsApi } from './reviewsApi';

const server = startFakeService();
const recorder = recordRequests(server);

/**
 * `as const` keeps `display_name_mode` a literal, which the type taken by `save` demands; a plain
 * string would not compile.
 */
const saveBody = { rating: 4, title: null, body: 'Die Hörübungen waren sehr hilfreich.', display_name_mode: 'anonymous', publish_consent: true } as const;

describe('requests of the review service', () => {
  it('reviewsApi and adminReviewsApi', async () => {
    // Each call is wrapped in a function, so building the table sends nothing. Expected query
    // values are strings, since a number such as page 2 reaches the service as text.
    await expectCalls(recorder, [
      { name: 'publicList without params sends no query', call: () => reviewsApi.publicList(), method: 'GET', path: '/reviews/public' },
      { name: 'publicList with a page', call: () => reviewsApi.publicList({ page: 2 }), method: 'GET', path: '/reviews/public', query: [['page', '2']] },
      {
        name: 'publicList with page and rating',
        call: () => reviewsApi.publicList({ page: 1, rating: 5 }),
        method: 'GET',
        path: '/reviews/public',
        query: [['page', '1'], ['rating', '5']],
      },
      { name: 'mine', call: () => reviewsApi.mine(), method: 'GET', path: '/reviews/me' },
      { name: 'save sends the form’s body', call: () => reviewsApi.save(saveBody), method: 'PUT', path: '/reviews/me', body: saveBody },
      { name: 'withdraw', call: () => reviewsApi.withdraw(), method: 'POST', path: '/reviews/me/withdraw' },
      { name: 'remove', call: () => reviewsApi.remove(), method: 'DELETE', path: '/reviews/me' },
      { name: 'prompt', call: () => reviewsApi.prompt(), method: 'GET', path: '/reviews/prompt' },
      { name: 'dismissPrompt', call: () => reviewsApi.dismissPrompt(), method: 'POST', path: '/reviews/prompt/dismiss' },
      {
        name: 'list of a tab',
        call: () => adminReviewsApi.list({ status: 'pending', page: 2 }),
        method: 'GET',
        path: '/admin/reviews',
        query: [['status', 'pending'], ['page', '2']],
      },
      { name: 'publish encodes the id', call: () => adminReviewsApi.publish('a/b'), method: 'POST', path: '/admin/reviews/a%2Fb/publish' },
      { name: 'reject', call: () => adminReviewsApi.reject('r1', 'spam'), method: 'POST', path: '/admin/reviews/r1/reject', body: { reason: 'spam' } },
      { name: 'reply with an empty text', call: () => adminReviewsApi.reply('r1', ''), method: 'PUT', path: '/admin/reviews/r1/reply', body: { body: '' } },
      { name: 'settings', call: () => adminReviewsApi.settings(), method: 'GET', path: '/admin/reviews/settings' },
      {
        name: 'saveSettings("") removes the link',
        call: () => adminReviewsApi.saveSettings(''),
        method: 'PUT',
        path: '/admin/reviews/settings',
        body: { google_review_url: '' },
      },
    ]);
  });

  const review = { ...saveBody, status: 'pending', reject_reason: null, reply_body: null };
  // `toEqual` tells null from undefined, so the last row proves that a missing field becomes null.
  // That matters to `myReviewQuery`, because TanStack Query treats undefined from a query function
  // as a failure.
  it.each([
    ['an answer with a review', { review }, review],
    ['`review` null', { review: null }, null],
    ['no `review` field', {}, null],
  ])('mine for %s', async (_case, answer, expected) => {
    recorder.answerWith(() => HttpResponse.json(answer));
    expect(await reviewsApi.mine()).toEqual(expected);
  });
});

describe('reviewKeys', () => {
  // An omitted rating and an explicit null must share one cache entry, otherwise the same
  // unfiltered list would be loaded and refreshed twice.
  it('gives the public list without a rating and with null one key ending in null', () => {
    expect(reviewKeys.public('page')).toEqual(reviewKeys.public('page', null));
    expect(reviewKeys.public('page').at(-1)).toBeNull();
    expect(reviewKeys.public('landing', 4)).not.toEqual(reviewKeys.public('page', 4));
  });

  it('reaches every tab and the settings by the operator prefix, and nothing of the user’s', async () => {
    const client = new QueryClient();
    // The prompt key is the counter-example: it begins with `reviews` too, but its second part is
    // not `admin`, so the prefix must miss it.
    for (const key of [reviewKeys.admin('pending'), reviewKeys.admin('rejected'), reviewKeys.adminSettings(), reviewKeys.prompt()]) {
      client.setQueryData(key, {});
    }
    await client.invalidateQueries({ queryKey: reviewKeys.adminAll() });
    // Without an observer, an entry that holds data is stale only once invalidated, so this filter
    // picks exactly the keys the prefix reached.
    const stale = client.getQueryCache().getAll().filter((q) => q.isStale()).map((q) => q.queryKey);
    expect(stale).toEqual([reviewKeys.admin('pending'), reviewKeys.admin('rejected'), reviewKeys.adminSettings()]);
  });
});

describe('nextPublicPage', () => {
  // Page 1 of 6 covers 6 of 14, so page 2 follows; page 2 covers 12 of 12, so the exact fit ends
  // the list, as does a total of 0.
  it.each([
    [{ page: 1, page_size: 6, total: 14 }, 2],
    [{ page: 2, page_size: 6, total: 12 }, undefined],
    [{ page: 1, page_size: 6, total: 0 }, undefined],
  ])('after %o: %s', (page, next) => {
    expect(nextPublicPage({ items: [], ...page })).toBe(next);
  });
});
