/*
 * Runs the CMS content hooks against the in-process fake service and checks three things: what a
 * hook returns, what the query cache holds and which requests the fake logged. Each hook test
 * builds its own query client and passes it in through a wrapper, so no cached answer carries over
 * to another test. The interface language, by contrast, is global state and is put back to German
 * after each test. Request counts are compared exactly, so the tests rely on a log that starts
 * empty.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import { addFault, clearFaults } from '../../../dev/fake-service/faults';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { useFakeService as startFakeService } from '@/test/fakeService';
import { createTestQueryClient } from '@/test/testQueryClient';
import { cmsLanguage, useCmsPage, useCmsTestimonials, useTestimonials } from './useCmsContent';

// The content queries against the fake: the language in the request and the key, the cache
// shared across pages and languages, and the retries that a 404 gets too.

startFakeService();
afterEach(async () => {
  // Drops the 503 of the retry test, so that it cannot reach the later test that reads
  // testimonials too.
  clearFaults(DEFAULT_SCOPE);
  // Hooks that are still mounted re-render on a language change, hence `act`. The page tests seed
  // German content and expect `lang=de`, so they depend on this reset.
  await act(() => i18n.changeLanguage('de'));
});

/**
 * Reads the log at the moment of the call, so call it after the wait for the answer. The language
 * is not part of `path`; it is checked through `r.query.lang`.
 */
const sent = (path: RegExp) => stateFor(DEFAULT_SCOPE).requests.filter((r) => r.method === 'GET' && path.test(r.path));
const TESTIMONIALS = /^\/cms\/public\/testimonials$/;
const PAGES = /^\/cms\/public\/pages\//;

function wrapperFor(client: QueryClient) {
  return ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

/**
 * Seed before rendering the hook: a request sent earlier would not find the page. The title is
 * what the tests recognise a page by.
 */
function seedPage(slug: string, language: string, title: string) {
  stateFor(DEFAULT_SCOPE).cmsPages.push({ slug, language, status: 'published', sections: [{ section_type: 'hero', title }] });
}

describe('cmsLanguage', () => {
  // The empty string matters as much as `undefined`: a fallback with `??` would let '' through as
  // a language.
  it.each([
    ['de', 'de'],
    ['ar', 'ar'],
    ['', 'en'],
    [undefined, 'en'],
  ])('reports %j as %j', (language, expected) => {
    expect(cmsLanguage({ language })).toBe(expected);
  });

  it('follows the application facility by default', async () => {
    await act(() => i18n.changeLanguage('uk'));
    expect(cmsLanguage()).toBe('uk');
  });
});

describe('useCmsTestimonials', () => {
  // `toBe` compares identity, so even a wrapper that behaves the same would fail here.
  it('is the same query as useTestimonials', () => {
    expect(useTestimonials).toBe(useCmsTestimonials);
  });

  it('asks in the interface language, keys the answer by it, and takes a language switched back to from the cache', async () => {
    await act(() => i18n.changeLanguage('fr'));
    const client = createTestQueryClient();
    const { result } = renderHook(() => useCmsTestimonials(), { wrapper: wrapperFor(client) });
    // The fake has no French testimonials, so `[]` is a real answer; while loading, `data` is
    // `undefined` and does not match.
    await waitFor(() => expect(result.current.data).toEqual([]));
    expect(sent(TESTIMONIALS).map((r) => r.query.lang)).toEqual(['fr']);
    expect(client.getQueryData(['cms', 'testimonials', 'fr'])).toEqual([]);

    await act(() => i18n.changeLanguage('de'));
    await waitFor(() => expect(result.current.data).toHaveLength(7));
    expect(result.current.data?.[0]).toMatchObject({ id: 't-de-1', author_name: 'Olena Kovalenko', is_featured: true });

    // No `waitFor` from here on: both languages are cached and still fresh, so the list must be
    // there right after the switch. The log then stays at two requests, 'fr' and 'de'.
    await act(() => i18n.changeLanguage('fr'));
    expect(result.current.data).toEqual([]);
    await act(() => i18n.changeLanguage('de'));
    expect(result.current.data).toHaveLength(7);
    expect(sent(TESTIMONIALS).map((r) => r.query.lang)).toEqual(['fr', 'de']);
  });

  it('retries a failure twice, then reports the error without data', async () => {
    addFault(DEFAULT_SCOPE, { method: 'GET', path: '^/cms/public/testimonials$', status: 503 });
    // A delay of 1 ms keeps the retries short; how many there are comes from the hook itself.
    const client = createTestQueryClient({ retryDelay: 1 });
    const { result } = renderHook(() => useCmsTestimonials(), { wrapper: wrapperFor(client) });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    // One first attempt plus `CMS_RETRIES` = 2 gives 3 requests.
    expect(sent(TESTIMONIALS)).toHaveLength(3);
  });
});

describe('useCmsPage', () => {
  it.each([[''], [null], [undefined]])('sends nothing and gives nothing for the slug %j', async (slug) => {
    const client = createTestQueryClient();
    const { result } = renderHook(() => useCmsPage(slug), { wrapper: wrapperFor(client) });
    // There is no event to wait for when nothing is sent, so a fixed pause gives a wrong request
    // time to show up in the log.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(result.current).toEqual({ data: undefined, isLoading: false, error: null });
    expect(sent(PAGES)).toHaveLength(0);
  });

  it('keys a page by slug and language, and two readers of one page share one request', async () => {
    seedPage('about', 'de', 'Über uns');
    seedPage('contact', 'de', 'Kontakt');
    const client = createTestQueryClient();
    // Three readers but only two distinct keys, so exactly two requests are expected below.
    const { result } = renderHook(() => [useCmsPage('about'), useCmsPage('about'), useCmsPage('contact')] as const, {
      wrapper: wrapperFor(client),
    });
    await waitFor(() => expect(result.current.every((page) => page.data !== undefined)).toBe(true));
    expect(result.current.map((page) => page.data?.sections?.[0]?.title)).toEqual(['Über uns', 'Über uns', 'Kontakt']);
    // Sorted because the two requests may be logged in either order.
    expect(sent(PAGES).map((r) => `${r.path}?lang=${r.query.lang}`).sort()).toEqual([
      '/cms/public/pages/about?lang=de',
      '/cms/public/pages/contact?lang=de',
    ]);
    expect(client.getQueryData(['cms', 'page', 'about', 'de'])).toMatchObject({ sections: [{ title: 'Über uns' }] });
  });

  it('asks three times in all for a page the service does not know before it reports the error', async () => {
    const client = createTestQueryClient({ retryDelay: 1 });
    const { result } = renderHook(() => useCmsPage('nowhere'), { wrapper: wrapperFor(client) });
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.error).not.toBeNull());
    expect(result.current).toMatchObject({ data: undefined, isLoading: false });
    expect(sent(PAGES)).toHaveLength(3);
  });

  it('asks for English when the facility reports no language', async () => {
    seedPage('about', 'en', 'About us');
    const language = i18n.language;
    // A plain assignment emits no change event, so it has to happen before the render. The
    // `finally` block restores the value even when an expectation fails.
    i18n.language = '';
    try {
      const client = createTestQueryClient();
      const { result } = renderHook(() => [useCmsPage('about'), useCmsTestimonials()] as const, { wrapper: wrapperFor(client) });
      await waitFor(() => expect(result.current[0].data).toBeDefined());
      await waitFor(() => expect(result.current[1].data).toHaveLength(1));
      expect([...sent(PAGES), ...sent(TESTIMONIALS)].map((r) => r.query.lang)).toEqual(['en', 'en']);
    } finally {
      i18n.language = language;
    }
  });
});
