// Cookie families set by the tag manager's products, and the rules for finding and expiring them.

/** Exactly `_ga`, any `_ga_…`, exactly `_gid`, any `_gat…`. */
export const ANALYTICS_COOKIE_PATTERN = /^(_ga|_ga_.*|_gid|_gat.*)$/;

/** Any `_gcl_…`. */
export const ADVERTISING_COOKIE_PATTERN = /^_gcl_.*$/;

const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT; max-age=0; path=/';

/**
 * Every domain a cookie of this host may have been set for, each bare and with a leading dot:
 * app.example.org gives app.example.org, .app.example.org, example.org, .example.org. The last
 * label alone (a top-level domain) is never a candidate, so a host without a dot gives nothing.
 */
export function cookieDomainCandidates(host: string): string[] {
  const labels = host.split('.');
  const candidates: string[] = [];
  for (let i = 0; i < labels.length - 1; i += 1) {
    const domain = labels.slice(i).join('.');
    candidates.push(domain, `.${domain}`);
  }
  return candidates;
}

/** Names in a `document.cookie` text that the pattern matches. */
export function cookieNamesMatching(cookieText: string, pattern: RegExp): string[] {
  return cookieText
    .split(';')
    .map((part) => part.split('=')[0].trim())
    .filter((name) => name !== '' && pattern.test(name));
}

/** The cookie writes that expire one cookie: host-only first, then once per domain candidate. */
export function expiringCookieWrites(name: string, host: string): string[] {
  return [
    `${name}=; ${EXPIRED}`,
    ...cookieDomainCandidates(host).map((domain) => `${name}=; ${EXPIRED}; domain=${domain}`),
  ];
}
