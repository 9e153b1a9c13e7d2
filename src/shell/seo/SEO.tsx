import { useEffect, useLayoutEffect } from 'react';
import { createPortal } from 'react-dom';
import { useTranslation } from 'react-i18next';
import { setRootAttribute, SITE_BASE_DOMAIN, SITE_NAME_VARIANTS, SITE_ORIGIN } from '@/core';
import { useBrowserValue } from '@/ui';
import { buildHeadTags, indexableHostsFor, isIndexableHost as isIndexableHostName } from './lib/headTags';

export { SITE_ORIGIN };
export { SITE_NAME } from './lib/headTags';

/** The preview image of every page that brings none of its own (1200 × 630 px). */
export const DEFAULT_OG_IMAGE = `${SITE_ORIGIN}/og-image.png`;

const INDEXABLE_HOSTS = indexableHostsFor(SITE_BASE_DOMAIN);

export function isIndexableHost(): boolean {
  return isIndexableHostName(typeof window === 'undefined' ? undefined : window.location.hostname, INDEXABLE_HOSTS);
}

export interface SEOProps {
  title: string;
  description: string;
  /** The page's path without a language prefix, beginning with "/". */
  path: string;
  image?: string;
  type?: string;
  noindex?: boolean;
  jsonLd?: object | object[];
}

export function SEO({ title, description, path, image = DEFAULT_OG_IMAGE, type = 'website', noindex = false, jsonLd }: SEOProps) {
  const { i18n } = useTranslation();
  // The host decides the robots rule: a school's own address is not indexed. A document is written
  // for the site's host, and its take-over draws that first.
  const takenOver = useBrowserValue(() => true, false);
  const indexable = useBrowserValue(isIndexableHost, true);
  const tags = buildHeadTags(
    { title, description, path, image, type, noindex, jsonLd },
    {
      language: i18n.language,
      siteOrigin: SITE_ORIGIN,
      defaultImage: DEFAULT_OG_IMAGE,
      indexable,
      siteNameVariants: SITE_NAME_VARIANTS,
    },
  );

  const structuredData = tags.jsonLd.map((text, i) => (
    <script key={i} type="application/ld+json" data-zarno-seo="" dangerouslySetInnerHTML={{ __html: text }} />
  ));

  // The document's own copies go as the portal writes the page's (in the same commit, so the head
  // is never without them).
  useLayoutEffect(() => {
    if (takenOver) document.head.querySelectorAll('script[data-zarno-seo][data-prerendered]').forEach((script) => script.remove());
  }, [takenOver]);

  // Set directly: the document element is no part of what a screen renders.
  useEffect(() => {
    setRootAttribute('lang', tags.lang);
  }, [tags.lang]);

  return (
    <>
      {/* React places title, meta and link elements in the head itself (a title before the host
          page's own, so it wins) and takes them out again when the screen goes. */}
      <title>{tags.title}</title>
      {tags.meta.map((m, i) => (
        <meta key={`${m.name ?? m.property}-${i}`} {...m} />
      ))}
      {tags.links.map((l) => (
        <link key={`${l.rel}-${l.hrefLang ?? ''}`} {...l} />
      ))}
      {/* Inline scripts are not hoisted by React, so structured data goes to the head by hand. The
          text is escaped so that no value can end the element. Prerendered, they stay in place,
          and the step moves them to the document's head; a portal is no part of a take-over, so
          the client writes them right after it. */}
      {tags.jsonLd.length > 0 &&
        (typeof document === 'undefined' ? structuredData : takenOver && createPortal(structuredData, document.head))}
    </>
  );
}
