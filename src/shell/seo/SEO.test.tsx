/*
 * Renders `SEO` once with two structured data objects, reads the results from `document.head`,
 * then unmounts to see the scripts go.
 */
import { render, waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';
import { DEFAULT_OG_IMAGE, SEO, SITE_ORIGIN } from './SEO';

/**
 * Without escaping, this headline would close its own script element and open a second one.
 */
const hostile = { '@type': 'Article', headline: '</script><script>window.__owned = 1</script>' };

it('writes the head of the page, with structured data that no value can break out of', async () => {
  const { unmount } = render(
    <SEO title="Blog" description="News" path="/blog/x" type="article" jsonLd={[hostile, { '@type': 'B' }]} />,
  );
  await waitFor(() => expect(document.title).toBe('Blog | Zarno'));
  expect(document.head.querySelector('link[rel="canonical"]')).toHaveAttribute('href', `${SITE_ORIGIN}/blog/x`);
  expect(document.head.querySelector('meta[property="og:image"]')).toHaveAttribute('content', DEFAULT_OG_IMAGE);
  // Depends on the test's host being in the indexable list, which contains localhost.
  expect(document.head.querySelector('meta[name="robots"]')).toHaveAttribute('content', 'index, follow');

  const scripts = Array.from(document.head.querySelectorAll('script[type="application/ld+json"]'));
  expect(scripts).toHaveLength(2);
  expect(scripts[0].textContent).not.toContain('<');
  expect(JSON.parse(scripts[0].textContent!)).toEqual(hostile);
  expect(JSON.parse(scripts[1].textContent!)).toEqual({ '@type': 'B' });
  // Counts scripts of every type, so one that had broken out of the headline would make three.
  expect(document.head.querySelectorAll('script')).toHaveLength(2);

  unmount();
  expect(document.head.querySelectorAll('script[type="application/ld+json"]')).toHaveLength(0);
});
