/*
 * Checks how a link from managed content becomes a route target, for each kind of input: missing,
 * internal, already prefixed, external or refused. The rows feed one parametrised test, which
 * calls `localizeContentLink` and compares the returned string, so no router or rendering is
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { localizeContentLink } from './localizeContentLink';

describe('localizeContentLink', () => {
  // Columns are case name, link, default path, language and expected target. A refused link takes
  // the default, and that default is localised as well: `javascript:alert(1)` with `/plans` in
  // `en` ends as `/en/plans`. For `/?from=about` in `ar` the path `/` becomes `/ar` and the query
  // is put back behind it.
  it.each([
    ['empty, default /register, fr', '', '/register', 'fr', '/register'],
    ['absent', undefined, '/plans', 'en', '/en/plans'],
    ['blanks only', '   ', '/plans', 'de', '/plans'],
    ['/plans in en', '/plans', '/register', 'en', '/en/plans'],
    ['/plans with query and fragment in fr', ' /plans?cycle=yearly#b1 ', '/register', 'fr', '/fr/plans?cycle=yearly#b1'],
    ['/plans in de', '/plans', '/register', 'de', '/plans'],
    ['/ in uk', '/', '/register', 'uk', '/uk'],
    ['/ with a query in ar', '/?from=about', '/register', 'ar', '/ar?from=about'],
    ['an article in en', '/blog/some-post', '/register', 'en', '/en/blog/some-post'],
    ['already prefixed', '/en/plans', '/register', 'fr', '/en/plans'],
    ['/register in fr', '/register', '/plans', 'fr', '/register'],
    ['/dashboard in en', '/dashboard/cms', '/plans', 'en', '/dashboard/cms'],
    ['an https address', 'https://partner.example.org/x?y=1', '/plans', 'en', 'https://partner.example.org/x?y=1'],
    ['javascript:', 'javascript:alert(1)', '/plans', 'en', '/en/plans'],
    ['JavaScript: in capitals', 'JavaScript:alert(1)', '/register', 'fr', '/register'],
    ['data:', 'data:text/html,<b>x</b>', '/plans', 'de', '/plans'],
    ['//host', '//evil.example/plans', '/plans', 'fr', '/fr/plans'],
    ['/\\host', '/\\evil.example', '/register', 'en', '/register'],
    ['http: elsewhere', 'http://evil.example', '/plans', 'en', '/en/plans'],
  ])('%s', (_case, link, fallback, language, expected) => {
    expect(localizeContentLink(link, fallback, language)).toBe(expected);
  });
});
