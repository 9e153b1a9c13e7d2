/*
 * Reads the icon and manifest links from the loaded page, requests what they point to, then does
 * the same for the icons listed in the manifest.
 */
import { test, expect } from './support/fixtures';

// The host page names its icons and the web-app manifest; a phone's home screen, the tab and the
// push notifications (their icon) take them from there.

test('every icon and the manifest the host page names are served, and so are the manifest\'s icons', async ({ page, request }) => {
  await page.goto('/');
  // The `href` property gives the resolved absolute address, unlike the attribute, so it can be
  // requested as it is.
  const links = await page.locator('head link[rel="icon"], head link[rel="apple-touch-icon"], head link[rel="manifest"]').evaluateAll((els) =>
    els.map((el) => ({ rel: el.getAttribute('rel')!, href: (el as HTMLLinkElement).href })),
  );
  // Sorting makes the order in the head irrelevant, but the set is exact: two icons, one touch
  // icon and one manifest.
  expect(links.map((l) => l.rel).sort()).toEqual(['apple-touch-icon', 'icon', 'icon', 'manifest']);

  for (const { rel, href } of links) {
    const answer = await request.get(href);
    expect(answer.status(), href).toBe(200);
    const type = answer.headers()['content-type'] ?? '';
    expect(type, href).toMatch(rel === 'manifest' ? /manifest\+json|application\/json/ : /^image\//);
  }

  const manifestHref = links.find((l) => l.rel === 'manifest')!.href;
  const manifest = (await (await request.get(manifestHref)).json()) as { icons: { src: string; sizes: string }[]; theme_color: string };
  expect(manifest.theme_color).toBe('#0B0A12');
  expect(manifest.icons.map((i) => i.sizes)).toEqual(['192x192', '512x512']);
  for (const icon of manifest.icons) {
    // Icon paths in a manifest are relative to the manifest's own address, not to the page.
    const answer = await request.get(new URL(icon.src, manifestHref).href);
    expect(answer.status(), icon.src).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/png');
  }
});
