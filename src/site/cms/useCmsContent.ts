import { useQuery } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { cmsPageQuery, cmsTestimonialsQuery, type CmsPageContent, type CmsTestimonial } from '@/core/api';
import { i18n } from '@/core';

// The managed content of the public pages, in the visitor's language. An answer stays fresh for
// five minutes, so pages that read the same content share one request, and a language switched
// away from and back to is taken from the cache.

export const CMS_STALE_TIME_MS = 300_000;
/** Retries after any failure, a 4xx too: a content page missing for a moment is worth asking again. */
export const CMS_RETRIES = 2;

const FALLBACK_LANGUAGE = 'en';

interface LanguageSource {
  language?: string;
}

/** The interface language as the facility reports it; "en" when it reports none. */
export function cmsLanguage(facility: LanguageSource = i18n): string {
  return facility.language || FALLBACK_LANGUAGE;
}

export interface CmsQueryState<T> {
  /** The answer body as the service sent it; absent while loading and after a failure. */
  data: T | undefined;
  /** Set until the first answer or the last failed retry. */
  isLoading: boolean;
  error: Error | null;
}

/** Subscribes to language changes, so that the queries below move to the new language's keys. */
function useCmsLanguage(): string {
  const { i18n: facility } = useTranslation();
  return cmsLanguage(facility);
}

export function useCmsTestimonials(): CmsQueryState<CmsTestimonial[]> {
  const language = useCmsLanguage();
  const query = useQuery({ ...cmsTestimonialsQuery(language), staleTime: CMS_STALE_TIME_MS, retry: CMS_RETRIES });
  return { data: query.data as CmsTestimonial[] | undefined, isLoading: query.isLoading, error: query.error };
}

/** The same query under the name the landing and about pages know it by. */
export const useTestimonials = useCmsTestimonials;

/** A managed page by its slug; an empty or absent slug sends nothing and gives no data. */
export function useCmsPage(slug: string | null | undefined): CmsQueryState<CmsPageContent> {
  const language = useCmsLanguage();
  const enabled = typeof slug === 'string' && slug !== '';
  const query = useQuery({
    ...cmsPageQuery(slug ?? '', language),
    staleTime: CMS_STALE_TIME_MS,
    retry: CMS_RETRIES,
    enabled,
  });
  return {
    data: enabled ? (query.data as CmsPageContent | undefined) : undefined,
    isLoading: enabled && query.isLoading,
    error: enabled ? query.error : null,
  };
}
