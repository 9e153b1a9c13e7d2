import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import { publicContentLanguage } from './lib/contentLanguage';
import { nonEmpty, definedOnly } from './lib/params';

function read<T>(path: string, language: string | undefined, options: CallOptions, extra = {}): Promise<T> {
  return bodyOf(
    apiClient.get<T>(path, {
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
  getPricing: async <T = unknown>(language?: string, options: CallOptions = {}) =>
    read<T>('/cms/public/pricing', language, options),
  getTestimonials: async <T = unknown>(language?: string, options: CallOptions = {}) =>
    read<T>('/cms/public/testimonials', language, options),
  getFaqs: async <T = unknown>(language?: string, category?: string, options: CallOptions = {}) =>
    read<T>('/cms/public/faqs', language, options, definedOnly({ category: nonEmpty(category) })),
  getFeatures: async <T = unknown>(language?: string, options: CallOptions = {}) =>
    read<T>('/cms/public/features', language, options),
  getCareers: async <T = unknown>(options: CallOptions = {}) =>
    bodyOf(apiClient.get<T>('/cms/public/careers', { signal: options.signal })),
  getPageContent: async <T = unknown>(slug: string, language?: string, options: CallOptions = {}) =>
    read<T>(apiPath`/cms/public/pages/${slug}`, language, options),
  getSiteSettings: async <T = unknown>(language?: string, options: CallOptions = {}) =>
    read<T>('/cms/public/site-settings', language, options),
};

export const cmsKeys = {
  pricing: (language?: string) => ['cms', 'pricing', publicContentLanguage(language)] as const,
  testimonials: (language?: string) => ['cms', 'testimonials', publicContentLanguage(language)] as const,
  faqs: (language?: string, category?: string) => ['cms', 'faqs', publicContentLanguage(language), category ?? null] as const,
  features: (language?: string) => ['cms', 'features', publicContentLanguage(language)] as const,
  careers: () => ['cms', 'careers'] as const,
  page: (slug: string, language?: string) => ['cms', 'page', slug, publicContentLanguage(language)] as const,
  siteSettings: (language?: string) => ['cms', 'site-settings', publicContentLanguage(language)] as const,
};

export const cmsPricingQuery = <T = unknown>(language?: string) =>
  queryOptions({ queryKey: cmsKeys.pricing(language), queryFn: ({ signal }) => cmsPublicApi.getPricing<T>(language, { signal }) });

export const cmsTestimonialsQuery = <T = unknown>(language?: string) =>
  queryOptions({
    queryKey: cmsKeys.testimonials(language),
    queryFn: ({ signal }) => cmsPublicApi.getTestimonials<T>(language, { signal }),
  });

export const cmsFaqsQuery = <T = unknown>(language?: string, category?: string) =>
  queryOptions({
    queryKey: cmsKeys.faqs(language, category),
    queryFn: ({ signal }) => cmsPublicApi.getFaqs<T>(language, category, { signal }),
  });

export const cmsFeaturesQuery = <T = unknown>(language?: string) =>
  queryOptions({ queryKey: cmsKeys.features(language), queryFn: ({ signal }) => cmsPublicApi.getFeatures<T>(language, { signal }) });

export const cmsCareersQuery = <T = unknown>() =>
  queryOptions({ queryKey: cmsKeys.careers(), queryFn: ({ signal }) => cmsPublicApi.getCareers<T>({ signal }) });

export const cmsPageQuery = <T = unknown>(slug: string, language?: string) =>
  queryOptions({
    queryKey: cmsKeys.page(slug, language),
    queryFn: ({ signal }) => cmsPublicApi.getPageContent<T>(slug, language, { signal }),
  });

export const cmsSiteSettingsQuery = <T = unknown>(language?: string) =>
  queryOptions({
    queryKey: cmsKeys.siteSettings(language),
    queryFn: ({ signal }) => cmsPublicApi.getSiteSettings<T>(language, { signal }),
  });
