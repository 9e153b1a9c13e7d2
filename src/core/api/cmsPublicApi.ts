/*
 * Reads the public site's managed content and describes each read as a cached query. A query
 * builds its key and its request from the same arguments, and both pass the language through
 * `publicContentLanguage`, so an entry is filed under the language that was really asked for.
 * Careers are the exception: they carry no language in the request or in the key. Answers stay
 * `unknown`, so the reader has to check their shape.
 */
import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { publicContentLanguage } from './lib/contentLanguage';
import { nonEmpty, definedOnly } from './lib/params';

/**
 * Shared by the calls that depend on a language. `extra` is spread after `lang`, so a `lang`
 * inside it would win; the one caller that passes it adds only the category.
 */
function read(path: string, language: string | undefined, options: CallOptions, extra = {}): Promise<unknown> {
  return bodyOf(
    apiClient.get<unknown>(path, {
      params: { lang: publicContentLanguage(language), ...extra },
      signal: options.signal,
    }),
  );
}

/**
 * Public content of the web site. The language often comes from the address, so it is limited
 * to the interface languages (else "en") and sent as an ordinary, encoded query parameter.
 */
export const cmsPublicApi = {
  getPricing: async (language?: string, options: CallOptions = {}) =>
    read('/cms/public/pricing', language, options),
  getTestimonials: async (language?: string, options: CallOptions = {}) =>
    read('/cms/public/testimonials', language, options),
  getFaqs: async (language?: string, category?: string, options: CallOptions = {}) =>
    read('/cms/public/faqs', language, options, definedOnly({ category: nonEmpty(category) })),
  getFeatures: async (language?: string, options: CallOptions = {}) =>
    read('/cms/public/features', language, options),
  getCareers: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<unknown>('/cms/public/careers', { signal: options.signal })),
  getPageContent: async (slug: string, language?: string, options: CallOptions = {}) =>
    read(apiPath`/cms/public/pages/${slug}`, language, options),
  getSiteSettings: async (language?: string, options: CallOptions = {}) =>
    read('/cms/public/site-settings', language, options),
};

/**
 * The keys hold the limited language, not the raw one: an unsupported code and "en" both end in
 * "en" and share one entry. Query keys match by prefix, so `['cms', 'pricing']` covers pricing in
 * every language, and `['cms']` covers all of these. The content editor's list keys also start
 * with "cms", and its key for the type "pricing" is exactly that prefix, so invalidating that list
 * reaches the public pricing too.
 */
export const cmsKeys = {
  pricing: (language?: string) => ['cms', 'pricing', publicContentLanguage(language)] as const,
  testimonials: (language?: string) => ['cms', 'testimonials', publicContentLanguage(language)] as const,
  // A missing category becomes null, which gives the unfiltered list a fixed key such as `['cms',
  // 'faqs', 'en', null]`. An empty text is not replaced and gets an entry of its own.
  faqs: (language?: string, category?: string) => ['cms', 'faqs', publicContentLanguage(language), category ?? null] as const,
  features: (language?: string) => ['cms', 'features', publicContentLanguage(language)] as const,
  careers: () => ['cms', 'careers'] as const,
  // The slug stands before the language, so the prefix `['cms', 'page', slug]` reaches one page in
  // all its languages.
  page: (slug: string, language?: string) => ['cms', 'page', slug, publicContentLanguage(language)] as const,
  siteSettings: (language?: string) => ['cms', 'site-settings', publicContentLanguage(language)] as const,
};

export const cmsPricingQuery = (language?: string) =>
  queryOptions({ queryKey: cmsKeys.pricing(language), queryFn: ({ signal }) => cmsPublicApi.getPricing(language, { signal }) });

export const cmsTestimonialsQuery = (language?: string) =>
  queryOptions({
    queryKey: cmsKeys.testimonials(language),
    queryFn: ({ signal }) => cmsPublicApi.getTestimonials(language, { signal }),
  });

export const cmsFaqsQuery = (language?: string, category?: string) =>
  queryOptions({
    queryKey: cmsKeys.faqs(language, category),
    queryFn: ({ signal }) => cmsPublicApi.getFaqs(language, category, { signal }),
  });

export const cmsFeaturesQuery = (language?: string) =>
  queryOptions({ queryKey: cmsKeys.features(language), queryFn: ({ signal }) => cmsPublicApi.getFeatures(language, { signal }) });

export const cmsCareersQuery = () =>
  queryOptions({ queryKey: cmsKeys.careers(), queryFn: ({ signal }) => cmsPublicApi.getCareers({ signal }) });

export const cmsPageQuery = (slug: string, language?: string) =>
  queryOptions({
    queryKey: cmsKeys.page(slug, language),
    queryFn: ({ signal }) => cmsPublicApi.getPageContent(slug, language, { signal }),
  });

export const cmsSiteSettingsQuery = (language?: string) =>
  queryOptions({
    queryKey: cmsKeys.siteSettings(language),
    queryFn: ({ signal }) => cmsPublicApi.getSiteSettings(language, { signal }),
  });
