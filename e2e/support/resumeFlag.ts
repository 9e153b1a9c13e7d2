import type { Page } from '@playwright/test';

/**
 * Opens a screen inside the app with navigation state that is the signed-in person's, as the app's
 * own links leave it: the state names her (from the tab's session record), so only she reads it.
 */
export async function followLinkWithOwnState(page: Page, path: string, state: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ to, own }) => {
      const session = JSON.parse(localStorage.getItem('zarno-auth') ?? '{}') as { state?: { user?: { id?: unknown } | null } };
      const whose = String(session.state?.user?.id ?? '~visitor');
      history.pushState({ usr: { ...own, whose }, key: 'e2e', idx: 1 }, '', to);
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    },
    { to: path, own: state },
  );
}

/** Opens the exam screen with the resume flag, as the history and continue cards do. */
export function followResumeLink(page: Page, path: string): Promise<void> {
  return followLinkWithOwnState(page, path, { resume: true });
}
