import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { TAG_MANAGER_SCRIPT_ID } from '../consent/tagManager';
import { leaveTagManagerPage } from './routeHelpers';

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
