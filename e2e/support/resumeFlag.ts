import type { Page } from '@playwright/test';

/**
 * Opens the exam screen inside the app with the resume flag, as the history and continue cards do:
 * the flag names the signed-in person (from the tab's session record), so only she resumes by it.
 */
export async function followResumeLink(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    const session = JSON.parse(localStorage.getItem('zarno-auth') ?? '{}') as { state?: { user?: { id?: unknown } | null } };
    const whose = String(session.state?.user?.id ?? '~visitor');
    history.pushState({ usr: { resume: true, whose }, key: 'e2e', idx: 1 }, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}
