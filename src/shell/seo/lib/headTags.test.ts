/*
 * Tests the pure head functions without rendering: title suffix, indexable hosts, the complete tag
 * set and the escaping of structured data. Two builders, `page` and `context`, supply valid
 * defaults, and each case overrides just the fields it is about. `metaOf` then picks the values
 * out of the result.
 */
import { describe, expect, it } from 'vitest';
import {
  buildHeadTags,
  fullTitle,
  indexableHostsFor,
  isIndexableHost,
  serializeJsonLd,
  type HeadTagContext,
  type HeadTagInput,
} from './headTags';

const ORIGIN = 'https://zarno.test';
const DEFAULT_IMAGE = `${ORIGIN}/og-image.png`;
/**
 * `over` is spread last, so a case's values replace the defaults.
 */
const context = (language: string, over: Partial<HeadTagContext> = {}): HeadTagContext => ({
  language,
  siteOrigin: ORIGIN,
  defaultImage: DEFAULT_IMAGE,
  indexable: true,
  siteNameVariants: [],
  ...over,
});
/**
 * The image equals the context's default image, which is what makes `buildHeadTags` add the width
 * and height tags unless a case overrides it.
 */
const page = (over: Partial<HeadTagInput> = {}): HeadTagInput => ({
  title: 'Plans',
  description: 'What it costs',
  path: '/plans',
  image: DEFAULT_IMAGE,
  type: 'website',
  noindex: false,
  ...over,
});

/**
 * Looks under both `name` and `property` and keeps the tag order. A missing tag gives an empty
 * list and a repeated one several values, so comparing with a one-item list also proves the tag
 * occurs once.
 */
const metaOf = (tags: ReturnType<typeof buildHeadTags>, key: string) =>
  tags.meta.filter((m) => m.name === key || m.property === key).map((m) => m.content);

describe('fullTitle', () => {
  // The name is searched as a substring, ignoring case. "Zarnoland" contains "zarno" and therefore
  // gets no suffix, and "ZRN" counts as the name only because the variant "zrn" is passed in.
  it.each([
    ['Plans', [], 'Plans | Zarno'],
    ['About Us — Zarno', [], 'About Us — Zarno'],
    ['ABOUT US — ZARNO', [], 'ABOUT US — ZARNO'],
    ['Kontakt — Zarno', [], 'Kontakt — Zarno'],
    ['Seite nicht gefunden', [], 'Seite nicht gefunden | Zarno'],
    ['Welcome to Zarnoland', [], 'Welcome to Zarnoland'],
    ['Prüfungen bei ZRN', ['zrn'], 'Prüfungen bei ZRN'],
  ])('%s → %s', (title, variants, expected) => {
    expect(fullTitle(title, variants)).toBe(expected);
  });

  it('a full title is never suffixed a second time', () => {
    expect(fullTitle(fullTitle('Plans'))).toBe('Plans | Zarno');
  });
});

describe('isIndexableHost', () => {
  const hosts = indexableHostsFor('zarno.at');
  // Whole host names are compared after lowercasing, so a subdomain other than `www` does not
  // match. `undefined` stands for rendering without a browser and counts as indexable.
  it.each([
    ['zarno.at', true],
    ['www.zarno.at', true],
    ['WWW.ZARNO.AT', true],
    ['localhost', true],
    ['127.0.0.1', true],
    ['schule-wien.zarno.at', false],
    ['app.zarno.at', false],
    ['lernen.example.com', false],
    [undefined, true],
  ])('%s: %s', (host, expected) => {
    expect(isIndexableHost(host, hosts)).toBe(expected);
  });
});

describe('buildHeadTags', () => {
  it('English variant of /plans: canonical, five alternates and x-default, locale and its alternates', () => {
    const tags = buildHeadTags(page(), context('en'));
    expect(tags.lang).toBe('en');
    // The order is part of the check: canonical first, then the languages in the order of the
    // supported list, then `x-default`, which equals the German address. German carries no prefix.
    expect(tags.links).toEqual([
      { rel: 'canonical', href: `${ORIGIN}/en/plans` },
      { rel: 'alternate', hrefLang: 'de', href: `${ORIGIN}/plans` },
      { rel: 'alternate', hrefLang: 'en', href: `${ORIGIN}/en/plans` },
      { rel: 'alternate', hrefLang: 'fr', href: `${ORIGIN}/fr/plans` },
      { rel: 'alternate', hrefLang: 'ar', href: `${ORIGIN}/ar/plans` },
      { rel: 'alternate', hrefLang: 'uk', href: `${ORIGIN}/uk/plans` },
      { rel: 'alternate', hrefLang: 'x-default', href: `${ORIGIN}/plans` },
    ]);
    expect(metaOf(tags, 'og:locale')).toEqual(['en_US']);
    expect(metaOf(tags, 'og:locale:alternate')).toEqual(['de_AT', 'fr_FR', 'ar_SA', 'uk_UA']);
    expect(metaOf(tags, 'og:url')).toEqual([`${ORIGIN}/en/plans`]);
  });

  // The prefixed home page has no trailing slash, while the German one is the bare "/". "pt-BR" is
  // not supported and ends up at the German address.
  it.each([
    ['fr', `${ORIGIN}/fr`],
    ['de', `${ORIGIN}/`],
    ['pt-BR', `${ORIGIN}/`],
  ])('home page in %s: canonical %s', (language, canonical) => {
    const tags = buildHeadTags(page({ path: '/' }), context(language));
    expect(tags.links[0]).toEqual({ rel: 'canonical', href: canonical });
  });

  it('a language outside the list counts as German for lang, canonical and locale', () => {
    // The region is not cut off: "en-GB" does not become "en".
    const tags = buildHeadTags(page(), context('en-GB'));
    expect(tags.lang).toBe('de');
    expect(tags.links[0].href).toBe(`${ORIGIN}/plans`);
    expect(metaOf(tags, 'og:locale')).toEqual(['de_AT']);
  });

  // Either condition alone is enough to forbid indexing: the page's own flag or a host outside the
  // list.
  it.each([
    [false, true, 'index, follow'],
    [true, true, 'noindex, nofollow'],
    [false, false, 'noindex, nofollow'],
  ])('noindex %s on an indexable host %s: %s', (noindex, indexable, robots) => {
    const tags = buildHeadTags(page({ noindex }), context('de', { indexable }));
    expect(metaOf(tags, 'robots')).toEqual([robots]);
    // Not indexed or not: the page still names its canonical and language variants.
    expect(tags.links).toHaveLength(7);
  });

  it('the default image carries its size, an own image does not', () => {
    expect(metaOf(buildHeadTags(page(), context('de')), 'og:image:width')).toEqual(['1200']);
    expect(metaOf(buildHeadTags(page(), context('de')), 'og:image:height')).toEqual(['630']);
    // The fixed 1200 × 630 describes the default image alone; for another image the size is
    // unknown, so both tags are left out.
    const own = buildHeadTags(page({ image: 'https://cdn.test/p.png' }), context('de'));
    expect(metaOf(own, 'og:image:width')).toEqual([]);
    expect(metaOf(own, 'og:image')).toEqual(['https://cdn.test/p.png']);
    expect(metaOf(own, 'twitter:image')).toEqual(['https://cdn.test/p.png']);
  });

  it('title and description reach every field that repeats them', () => {
    const tags = buildHeadTags(page({ type: 'article' }), context('de'));
    expect(tags.title).toBe('Plans | Zarno');
    for (const key of ['og:title', 'og:image:alt', 'twitter:title', 'twitter:image:alt']) {
      expect(metaOf(tags, key)).toEqual(['Plans | Zarno']);
    }
    expect(metaOf(tags, 'og:type')).toEqual(['article']);
    expect(metaOf(tags, 'twitter:card')).toEqual(['summary_large_image']);
    expect(metaOf(tags, 'og:site_name')).toEqual(['Zarno']);
  });

  // A missing value gives an empty list and a single object is wrapped into a list of one, so the
  // result is one string per object in each case.
  it.each([
    ['none', undefined, 0],
    ['one object', { '@type': 'WebPage' }, 1],
    ['two objects in order', [{ '@type': 'A' }, { '@type': 'B' }], 2],
  ])('structured data: %s', (_name, jsonLd, count) => {
    const tags = buildHeadTags(page({ jsonLd }), context('de'));
    expect(tags.jsonLd).toHaveLength(count);
    if (count === 2) expect(tags.jsonLd.map((t) => JSON.parse(t)['@type'])).toEqual(['A', 'B']);
  });
});

describe('serializeJsonLd', () => {
  // Covers all five escaped characters: the angle brackets and ampersand in the first two values,
  // the two Unicode line separators in the third.
  const hostile = {
    name: '</script><script>alert(1)</script>',
    note: '<!-- a & b > c -->',
    line: 'one\u2028two\u2029three',
  };

  it('no value can end the script element or open a comment in it', () => {
    const text = serializeJsonLd(hostile);
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    // The doubled backslash in this literal is one backslash in the text, so the output holds the
    // six characters of the JSON escape instead of "<".
    expect(text).toContain('\\u003c/script\\u003e');
  });

  it('the data read back is the same', () => {
    expect(JSON.parse(serializeJsonLd(hostile))).toEqual(hostile);
  });
});
