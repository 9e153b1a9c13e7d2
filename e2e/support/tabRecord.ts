import type { Page } from '@playwright/test';

/**
 * Leaves a record in the tab as the signed-in person's, as the page itself would: with the note
 * of whose it is, since the page reads no record without one (from the tab's session record).
 */
export async function leaveInTab(page: Page, key: string, value: string): Promise<void> {
  await page.evaluate(
    ([at, text]) => {
      const session = JSON.parse(localStorage.getItem('zarno-auth') ?? '{}') as { state?: { user?: { id?: unknown } | null } };
      const owner = String(session.state?.user?.id ?? '~visitor');
      sessionStorage.setItem(`zarno.whose:${at}`, JSON.stringify({ owner, at: Date.now() }));
      sessionStorage.setItem(at, text);
    },
    [key, value] as const,
  );
}
