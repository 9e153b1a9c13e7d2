import { isLocalizablePath, langFromPath, localizedPath, safeLink } from '@/core';

/**
 * The route target of a link taken from managed content. A link that could run script or lead
 * off through a disguised path (anything `safeLink` refuses) gives the default path; an outside
 * https address stays as it is; a public page with language variants gets the language's prefix,
 * its query and fragment kept.
 */
export function localizeContentLink(link: string | null | undefined, defaultPath: string, language: string): string {
  const trimmed = (link ?? '').trim();
  const target = trimmed !== '' && safeLink(trimmed) ? trimmed : defaultPath;
  if (!target.startsWith('/')) return target;
  if (langFromPath(target)) return target;
  if (!isLocalizablePath(target)) return target;
  const split = target.search(/[?#]/);
  const path = split < 0 ? target : target.slice(0, split);
  const rest = split < 0 ? '' : target.slice(split);
  return localizedPath(path, language) + rest;
}
