/*
 * Covers the two steps behind the not-found page: who is asking, and which ways on that audience
 * gets. Public addresses are expected to follow the interface language, app addresses to ignore
 * it.
 */
import { describe, expect, it } from 'vitest';
import { notFoundAudience, notFoundLinks } from './notFoundLinks';

describe('notFoundAudience', () => {
  // The session outranks the role: 'super_admin' without a session is still a visitor.
  it.each([
    [false, undefined, 'visitor'],
    [false, 'super_admin', 'visitor'],
    [true, 'super_admin', 'operator'],
    [true, 'tenant_admin', 'member'],
    [true, 'student', 'member'],
  ])('signed in %s as %s: %s', (signedIn, role, expected) => {
    expect(notFoundAudience(signedIn, role)).toBe(expected);
  });
});

describe('notFoundLinks', () => {
  it('a visitor in French gets the public ways on under /fr', () => {
    const links = notFoundLinks('visitor', '/fr/nowhere', 'fr');
    expect(links.primary).toEqual({ id: 'toHome', to: '/fr' });
    expect(links.secondary).toEqual({ id: 'seePlans', to: '/fr/plans' });
    expect(links.popular.map((l) => l.to)).toEqual(['/fr/plans', '/fr/about', '/fr/blog', '/fr/contact']);
  });

  it('a visitor in German gets unprefixed addresses', () => {
    const links = notFoundLinks('visitor', '/nowhere', 'de');
    expect(links.primary.to).toBe('/');
    expect(links.popular.map((l) => l.id)).toEqual(['plans', 'about', 'blog', 'contact']);
  });

  // Only an operator who was below /admin is led back there; a member on the same path gets
  // /dashboard. The language is 'fr' throughout, so a prefix added to an app address would show.
  it.each([
    ['operator', '/admin/nowhere', '/admin'],
    ['operator', '/dashboard/nowhere', '/dashboard'],
    ['member', '/admin/nowhere', '/dashboard'],
    ['member', '/nowhere', '/dashboard'],
  ] as const)('%s on %s goes to %s', (audience, path, target) => {
    const links = notFoundLinks(audience, path, 'fr');
    expect(links.primary).toEqual({ id: 'toDashboard', to: target });
    expect(links.secondary).toEqual({ id: 'examLibrary', to: '/dashboard/exams' });
  });

  it.each([
    ['operator', ['/admin', '/admin/tenants', '/admin/ai-prompts', '/dashboard/finance']],
    ['member', ['/dashboard/exams', '/dashboard/daily-practice', '/dashboard/history', '/dashboard/settings']],
  ] as const)('popular pages of the %s are app addresses without a prefix', (audience, paths) => {
    // The order counts as well, since toEqual compares the arrays position by position.
    expect(notFoundLinks(audience, '/uk/x', 'uk').popular.map((l) => l.to)).toEqual(paths);
  });
});
