import { challengeJoinPath, SITE_ORIGIN_SETTING } from '@/core';

/**
 * The join link of a challenge, to pass on: on the public site's origin when the build names one,
 * else on this page's own. Never on the API's origin, which may be a host of its own that serves
 * no pages.
 */
export function challengeJoinUrl(
  linkToken: string,
  siteOrigin: string = SITE_ORIGIN_SETTING,
  pageOrigin: string = globalThis.location?.origin ?? '',
): string {
  return `${siteOrigin || pageOrigin}${challengeJoinPath(linkToken)}`;
}
