/** The parts of the page's own address that the link is built from. */
export interface PageAddress {
  protocol: string;
  hostname: string;
  /** Empty when the page has no explicit port. */
  port: string;
}

const DOTTED_QUAD = /^\d+\.\d+\.\d+\.\d+$/;
/** One host label: letters, digits and inner hyphens, at most 63 characters. */
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

const isLocal = (hostname: string) =>
  hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '127.0.0.1' || DOTTED_QUAD.test(hostname);

/**
 * The sign-in address of an organisation: on the service's own domain its subdomain of the base
 * domain, locally the page's own host. The slug enters the host only when it is one host label,
 * so a slug such as "evil.com/x" or "a@b" can never point the link at another site; it always
 * travels form-encoded in the query.
 */
export function tenantLoginUrl(slug: string, page: PageAddress = window.location): string {
  const port = page.port ? `:${page.port}` : '';
  const query = new URLSearchParams({ type: 'b2b', slug }).toString();
  if (isLocal(page.hostname)) return `${page.protocol}//localhost${port}/login?${query}`;
  const labels = page.hostname.split('.');
  const base = labels.length > 2 ? labels.slice(-2).join('.') : page.hostname;
  const host = HOST_LABEL.test(slug) ? `${slug}.${base}` : base;
  return `${page.protocol}//${host}${port}/login?${query}`;
}
