/*
 * Checks that a prefixed account address is split into a remembered language and the one address
 * that is opened, with query and fragment kept.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { goToOneAddress } from './goToOneAddress';

afterEach(() => localStorage.clear());

describe('an account page under a language prefix', () => {
  it.each([
    ['/fr/login', '?next=a', '#b', 'fr', '/login?next=a#b'],
    ['/ar/register', '?type=b2b&slug=donau', '', 'ar', '/register?type=b2b&slug=donau'],
    ['/de/register/', '', '', 'de', '/register'],
  ])('%s%s%s remembers %s and opens %s', (pathname, search, hash, language, target) => {
    const replace = vi.fn();
    // Holds just the four members the function reads; the mocked `replace` keeps the test's page
    // where it is.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ pathname, search, hash, replace } as unknown as Location);
    goToOneAddress();
    expect(localStorage.getItem('language')).toBe(language);
    expect(replace).toHaveBeenCalledWith(target);
  });
});
