// Everything the head of a page holds, computed from the page's own data; no I/O here.
import { DEFAULT_LANGUAGE, localizedPath, SUPPORTED_LANGUAGES, supportedLanguageOrDefault, type LanguageCode } from '@/core';

export const SITE_NAME = 'Zarno';

export const OG_LOCALES: Record<LanguageCode, string> = {
  de: 'de_AT',
  en: 'en_US',
  fr: 'fr_FR',
  ar: 'ar_SA',
  uk: 'uk_UA',
};

export interface HeadTagInput {
  title: string;
  description: string;
  /** Without a language prefix, beginning with "/". */
  path: string;
  image: string;
  type: string;
  noindex: boolean;
  jsonLd?: object | object[];
}

export interface HeadTagContext {
  /** The interface language; anything outside the list counts as German. */
  language: string;
  siteOrigin: string;
  defaultImage: string;
  indexable: boolean;
  /** Other forms of the product's name under which a title already names the product. */
  siteNameVariants: readonly string[];
}

export interface HeadTags {
  lang: LanguageCode;
  title: string;
  meta: { name?: string; property?: string; content: string }[];
  links: { rel: string; href: string; hrefLang?: string }[];
  jsonLd: string[];
}

export function fullTitle(title: string, variants: readonly string[] = []): string {
  const lower = title.toLowerCase();
  const named = [SITE_NAME, ...variants].some((name) => name && lower.includes(name.toLowerCase()));
  return named ? title : `${title} | ${SITE_NAME}`;
}

/** True ahead of time (no host) and on the site's own hosts; tenants' hosts are never indexed. */
export function isIndexableHost(host: string | undefined, indexableHosts: readonly string[]): boolean {
  if (host === undefined) return true;
  return indexableHosts.includes(host.toLowerCase());
}

export function indexableHostsFor(baseDomain: string): string[] {
  return [baseDomain, `www.${baseDomain}`, 'localhost', '127.0.0.1'];
}

// `<`, `>` and `&` as their JSON escapes, and the two JSON-legal line separators that end a script
// line, so no value can close the script element or open a comment in it; JSON.parse reads the
// same data back.
const JSON_LD_ESCAPES: Record<string, string> = {
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
};

export function serializeJsonLd(data: object): string {
  return JSON.stringify(data).replace(/[<>&\u2028\u2029]/g, (c) => JSON_LD_ESCAPES[c]);
}

export function buildHeadTags(input: HeadTagInput, context: HeadTagContext): HeadTags {
  const lang = supportedLanguageOrDefault(context.language);
  const address = (code: LanguageCode) => `${context.siteOrigin}${localizedPath(input.path, code)}`;
  const canonical = address(lang);
  const title = fullTitle(input.title, context.siteNameVariants);
  const robots = !input.noindex && context.indexable ? 'index, follow' : 'noindex, nofollow';
  const codes = SUPPORTED_LANGUAGES.map((l) => l.code);

  const meta: HeadTags['meta'] = [
    { name: 'description', content: input.description },
    { name: 'robots', content: robots },
    { property: 'og:site_name', content: SITE_NAME },
    { property: 'og:title', content: title },
    { property: 'og:description', content: input.description },
    { property: 'og:url', content: canonical },
    { property: 'og:type', content: input.type },
    { property: 'og:image', content: input.image },
  ];
  if (input.image === context.defaultImage) {
    meta.push({ property: 'og:image:width', content: '1200' }, { property: 'og:image:height', content: '630' });
  }
  meta.push(
    { property: 'og:image:alt', content: title },
    { property: 'og:locale', content: OG_LOCALES[lang] },
    ...codes.filter((c) => c !== lang).map((c) => ({ property: 'og:locale:alternate', content: OG_LOCALES[c] })),
    { name: 'twitter:card', content: 'summary_large_image' },
    { name: 'twitter:title', content: title },
    { name: 'twitter:description', content: input.description },
    { name: 'twitter:image', content: input.image },
    { name: 'twitter:image:alt', content: title },
  );

  const links: HeadTags['links'] = [
    { rel: 'canonical', href: canonical },
    ...codes.map((c) => ({ rel: 'alternate', hrefLang: c, href: address(c) })),
    { rel: 'alternate', hrefLang: 'x-default', href: address(DEFAULT_LANGUAGE) },
  ];

  const objects = input.jsonLd === undefined ? [] : Array.isArray(input.jsonLd) ? input.jsonLd : [input.jsonLd];
  return { lang, title, meta, links, jsonLd: objects.map(serializeJsonLd) };
}
