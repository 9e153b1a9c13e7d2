/*
 * Pairs each public navigation key with its path in the given language; `home` must stay first,
 * because PublicHeader takes `entries[0].to` for its brand link.
 */
import { localizedPath } from '@/core';

export type PublicNavKey = 'home' | 'plans' | 'about' | 'contact';

/** The header's entries, in order, for the interface language. */
export function publicNavEntries(language: string): { key: PublicNavKey; to: string }[] {
  return [
    { key: 'home', to: localizedPath('/', language) },
    { key: 'plans', to: localizedPath('/plans', language) },
    { key: 'about', to: localizedPath('/about', language) },
    { key: 'contact', to: localizedPath('/contact', language) },
  ];
}
