import { DEEP_LINK_HOSTS } from '../../config';

/**
 * The in-app path of a link the shell was asked to open, or null when the link belongs to no host
 * of ours (another host or scheme, or an address that cannot be parsed): such links are ignored.
 */
export function parseDeepLink(address: string, hosts: readonly string[] = DEEP_LINK_HOSTS): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  if (!hosts.includes(url.hostname.toLowerCase())) return null;
  // "//host" would read as another site's address to the router; it stays a path of ours.
  const pathname = url.pathname.replace(/^\/{2,}/, '/');
  return `${pathname}${url.search}${url.hash}` || '/';
}
