// Free of the bundler's environment: the build configuration reads the same setting for the files
// it writes on the site's origin (sitemap, robots).

/** The public site's origin from its setting, without a trailing slash; the product's own when unset. */
export function siteOriginFrom(setting: string | undefined): string {
  return (setting || 'https://zarno.at').replace(/\/+$/, '');
}
