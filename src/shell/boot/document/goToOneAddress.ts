import { LANGUAGE_STORAGE_KEY, writeDeviceRecord } from '@/core';

/**
 * The document of an account page under a language prefix (`/fr/login`): the page has one address
 * in every language, so the language is remembered, as the route table does for such a path, and
 * the page opens at its one address with the query and the fragment, whose document then paints
 * in that language.
 */
export function goToOneAddress(): void {
  const [language, ...rest] = location.pathname.split('/').filter(Boolean);
  if (language) writeDeviceRecord(LANGUAGE_STORAGE_KEY, language);
  location.replace(`/${rest.join('/')}${location.search}${location.hash}`);
}
