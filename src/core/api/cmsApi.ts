import { queryOptions } from '@tanstack/react-query';
import { apiClient } from '../http/apiClient';
import { bodyOf, type CallOptions } from './http';
import { apiPath } from './lib/apiPath';
import type { BuilderPage, CmsContentType, CmsItem, CmsItemBody } from './cmsRecords';

/** The item types in button order, each with its symbol and its path segment under /cms. */
export const CMS_CONTENT_TYPES: readonly { value: CmsContentType; symbol: string; path: string }[] = [
  { value: 'faq', symbol: '❓', path: 'faqs' },
  { value: 'feature', symbol: '✨', path: 'features' },
  { value: 'pricing', symbol: '💰', path: 'pricing' },
  { value: 'testimonial', symbol: '💬', path: 'testimonials' },
  { value: 'career', symbol: '💼', path: 'careers' },
];

/** The path segment of a type; a value outside the table is its own segment (encoded by `apiPath`). */
export function cmsApiPath(type: string): string {
  return CMS_CONTENT_TYPES.find((entry) => entry.value === type)?.path ?? type;
}

/** The editor's calls for the typed content items. The list sends no language: the service decides. */
export const cmsApi = {
  list: async (type: string, options: CallOptions = {}) =>
    bodyOf(apiClient.get<CmsItem[]>(apiPath`/cms/${cmsApiPath(type)}`, { signal: options.signal })),
  create: async (type: string, item: CmsItemBody): Promise<void> => {
    await apiClient.post(apiPath`/cms/${cmsApiPath(type)}`, item);
  },
  update: async (type: string, id: string, item: CmsItemBody): Promise<void> => {
    await apiClient.put(apiPath`/cms/${cmsApiPath(type)}/${id}`, item);
  },
  delete: async (type: string, id: string): Promise<void> => {
    await apiClient.delete(apiPath`/cms/${cmsApiPath(type)}/${id}`);
  },
  /** The page builder's pages of every language; the builder filters by language itself. */
  listPages: async (options: CallOptions = {}) =>
    bodyOf(apiClient.get<BuilderPage[]>('/cms/pages', { signal: options.signal })),
  /** A page without `id` is created, one with it replaced; the whole page goes, unknown fields included. */
  savePage: async (page: BuilderPage): Promise<void> => {
    if (page.id === undefined || page.id === null || page.id === '') await apiClient.post('/cms/pages', page);
    else await apiClient.put(apiPath`/cms/pages/${String(page.id)}`, page);
  },
  deletePage: async (id: string | number): Promise<void> => {
    await apiClient.delete(apiPath`/cms/pages/${String(id)}`);
  },
};

export const builderPageKeys = {
  all: ['pages'] as const,
};

export const builderPagesQuery = () =>
  queryOptions({ queryKey: builderPageKeys.all, queryFn: ({ signal }) => cmsApi.listPages({ signal }) });

export const cmsItemKeys = {
  list: (type: string) => ['cms', type] as const,
};

export const cmsItemsQuery = (type: string) =>
  queryOptions({ queryKey: cmsItemKeys.list(type), queryFn: ({ signal }) => cmsApi.list(type, { signal }) });
