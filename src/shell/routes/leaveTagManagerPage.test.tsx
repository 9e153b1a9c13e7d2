import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, type RouteObject } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { isCredentialPath, TAG_MANAGER_SCRIPT_ID } from '../consent/tagManager';
import { leaveTagManagerPage } from './routeHelpers';
import { routes } from './routeTable';

function tagManagerInPage() {
  const script = document.createElement('script');
  script.id = TAG_MANAGER_SCRIPT_ID;
  document.head.appendChild(script);
}

afterEach(() => document.getElementById(TAG_MANAGER_SCRIPT_ID)?.remove());

const args = (url: string) => ({ request: new Request(url), params: {}, context: undefined }) as Parameters<typeof leaveTagManagerPage>[0];

describe('a page whose path is a credential', () => {
  it('opens in the page life it is in while no tag manager runs there', () => {
    expect(leaveTagManagerPage(args('http://localhost/p/abc'))).toBeNull();
  });

  it('from a page where the tag manager runs, loads as a document of its own', () => {
    tagManagerInPage();
    const answer = leaveTagManagerPage(args('http://localhost/p/abc/listen/1?x=1'));
    expect(answer?.headers.get('X-Remix-Reload-Document')).toBe('true');
    expect(answer?.headers.get('Location')).toBe('/p/abc/listen/1?x=1');
  });

  it('is never the address of a page life where the tag manager runs', async () => {
    tagManagerInPage();
    const router = createMemoryRouter(
      [
        { path: '/', element: <p>home</p> },
        { path: '/p/:token', loader: leaveTagManagerPage, element: <p>sheet</p> },
      ],
      { initialEntries: ['/'] },
    );
    render(<RouterProvider router={router} />);
    // jsdom reports the document load as not implemented; the address is what counts here.
    await act(() => router.navigate('/p/abc'));
    expect(router.state.location.pathname).toBe('/');
  });
});

describe('the route table', () => {
  /** Every route's full path pattern, children joined to their parents. */
  function paths(list: RouteObject[], parent = ''): { path: string; route: RouteObject }[] {
    return list.flatMap((route) => {
      const path = route.path === undefined ? parent : `${parent.replace(/\/$/, '')}/${route.path.replace(/^\//, '')}`;
      return [...(route.path === undefined ? [] : [{ path, route }]), ...paths(route.children ?? [], path)];
    });
  }
  const all = paths(routes);

  // A token or code in the path is what lets its holder in; such a page never shares a page
  // life with the tag manager, and the tag manager never counts its address as one it may see.
  it.each(all.filter(({ path }) => /:(token|code)\b/.test(path)).map(({ path, route }) => [path, route] as const))(
    '%s is a credential path',
    (path, route) => {
      expect(route.loader).toBe(leaveTagManagerPage);
      expect(isCredentialPath(path.replace(/:\w+/g, 'x1'))).toBe(true);
    },
  );

  it('has credential paths to check', () => {
    expect(all.filter(({ path }) => /:(token|code)\b/.test(path)).map(({ path }) => path)).toContain('/dashboard/challenges/join/:token');
  });
});
