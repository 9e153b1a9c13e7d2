const NUMERIC_HOST = /^\d+\.\d+\.\d+\.\d+$/;
const NOT_A_CODE: readonly string[] = ['app', 'www'];

/**
 * The organisation code a school's own sub-domain carries (`donau.zarno.at` → "donau"), or null
 * where the host names none: local and numeric hosts, a bare domain, `app.` and `www.`.
 */
export function hostOrganizationSlug(hostname: string): string | null {
  const host = hostname.toLowerCase();
  if (host === 'localhost' || host === '127.0.0.1' || host.endsWith('.localhost') || NUMERIC_HOST.test(host)) return null;
  const labels = host.split('.');
  if (labels.length <= 2 || NOT_A_CODE.includes(labels[0]) || labels[0] === '') return null;
  return labels[0];
}

/** The parent domain's registration page, for leaving a school's sub-domain: no query goes along. */
export function parentRegisterAddress(location: { protocol: string; hostname: string; port: string }): string {
  const parent = location.hostname.split('.').slice(1).join('.');
  return `${location.protocol}//${parent}${location.port ? `:${location.port}` : ''}/register`;
}
