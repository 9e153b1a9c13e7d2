/*
 * Drives a school's invitations through the browser: sending and accepting one, resending and
 * revoking another, and a teacher's invitation typed on a phone-sized page. The tests act on the
 * page, wait for its confirmation, and then ask the fake service which request or mail came of it.
 * The scope of the `fake` fixture ties the parts together: the mail lookup sends it as a header
 * and a fresh browser carries it as a cookie, so a link read from a mail opens against the same
 * data.
 */
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// A school invites a teacher by e-mail; the mail's link, opened in a browser nobody is signed in
// to, makes her a member and signs her in; the same link then opens nothing.

const PHONE = { width: 390, height: 844 };
const INVITEE = 'neue.lehrerin@schule-donau.at';

/**
 * The part of a mail the tests read. The JSON is cast to this shape without a check at run time,
 * and `link` is a path without a host, as the first test's pattern shows.
 */
interface Mail {
  to: string;
  kind: string;
  link: string;
}

/**
 * Resolves to the link of the one invitation mail for the address. None or two fail the test, so a
 * caller must first wait until the page reports the sending, and a resend can be read this way
 * only while no earlier invitation mail is listed for that address.
 */
async function invitationLink(page: Page, fake: FakeControl, to: string): Promise<string> {
  // Encoding turns the `@` into `%40` and keeps a `+` in an address from being read as a space.
  const answer = await page.request.get(`/__fake/mails?to=${encodeURIComponent(to)}`, { headers: { 'x-fake-scope': fake.scope } });
  expect(answer.ok()).toBeTruthy();
  const mails = ((await answer.json()) as Mail[]).filter((m) => m.kind === 'invitation');
  expect(mails).toHaveLength(1);
  return mails[0].link;
}

/** A browser of its own, in the test's scope of the fake service, with the cookie choice made. */
async function freshBrowser(browser: Browser, baseURL: string, fake: FakeControl): Promise<BrowserContext> {
  // A new context shares no cookies or storage with the `page` fixture, so the admin's sign-in
  // does not carry over.
  const context = await browser.newContext({ baseURL, locale: 'de-AT', viewport: PHONE });
  await context.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL).hostname, path: '/' }]);
  // Runs in the browser before the page's own scripts on each load, so the choice is already
  // stored when they start. The function is serialised and can't reach variables of the test such
  // as `fake`.
  await context.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
  return context;
}

/** Moves the focus with Tab alone until it rests on the target; fails when the target is out of reach. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no Tab. The
  // last check follows the 39th press; a target reached only by the 40th still counts as out of
  // reach.
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the target was not reached with Tab');
}

test('the school admin invites a teacher; the mailed link signs her in, keyboard only at 390 px, and then is spent', async ({ page, fake, browser, baseURL }) => {
  await signIn(page, 'schoolAdmin');
  await page.goto('/dashboard/team');
  await expect(page.getByText('Laden Sie Lehrer und Schüler zu Sprachschule Donau ein.', { exact: false })).toBeVisible();
  await page.getByLabel('E-Mail').fill(INVITEE);
  await page.getByLabel('Rolle').selectOption({ label: 'Lehrer' });
  await page.getByLabel('Vorname (optional)').fill('Nora');
  await page.getByRole('button', { name: 'Einladung senden' }).click();
  await expect(page.getByText(`Einladung an ${INVITEE} gesendet`)).toBeVisible();
  const row = page.getByTestId('invitation-row').filter({ hasText: INVITEE });
  await expect(row).toContainText('Lehrer · eingeladen von Sabine Wagner');
  await expect(row).toContainText('Ausstehend');
  // The whole body is compared, so the label "Lehrer" must have become `teacher`, and a field too
  // many fails as well.
  const [sent] = await fake.requests({ path: '/invitations/', method: 'POST' });
  expect(sent.body).toEqual({ email: INVITEE, role: 'teacher', first_name: 'Nora' });

  const link = await invitationLink(page, fake, INVITEE);
  expect(link).toMatch(/^\/invite\/accept\?token=/);
  // The link is relative and `URL` needs a base to parse it; the base has no effect on the token.
  const token = new URL(link, baseURL).searchParams.get('token')!;

  // The admin's `page` stays open and signed in, because the end of the test looks at the list
  // again.
  const context = await freshBrowser(browser, baseURL!, fake);
  const invitee = await context.newPage();
  await invitee.goto(link);
  await expect(invitee.getByRole('heading', { level: 1, name: 'Tritt Sprachschule Donau bei.' })).toBeVisible();
  await expect(invitee.getByText(`Du trittst bei als ${INVITEE}.`)).toBeVisible();
  // On a phone the form comes first, and nothing is wider than the window.
  const formBox = (await invitee.getByTestId('accept-invite-form').boundingBox())!;
  // `boundingBox` doesn't retry and gives null for a hidden element, so the heading is awaited
  // before either box is measured. A smaller `y` lies higher on the page.
  const cardBox = (await invitee.getByTestId('invitation-card').boundingBox())!;
  expect(formBox.y).toBeLessThan(cardBox.y);
  expect(await overflowing(invitee, { main: invitee.locator('main') })).toEqual([]);
  // The token stays out of the head.
  expect(await invitee.evaluate(() => document.head.innerHTML)).not.toContain(token);

  await tabTo(invitee, invitee.getByLabel('Vorname'));
  // The name the admin typed into the invitation is there already.
  await expect(invitee.getByLabel('Vorname')).toHaveValue('Nora');
  // One press, not `tabTo`: the field for "Neumann" must be the very next stop after the first
  // name.
  await invitee.keyboard.press('Tab');
  await invitee.keyboard.type('Neumann');
  // Without `exact`, "Passwort" would also match "Passwort bestätigen", and a locator with two
  // matches throws.
  await tabTo(invitee, invitee.getByLabel('Passwort', { exact: true }));
  await invitee.keyboard.type('Lehrerin-2025');
  await tabTo(invitee, invitee.getByLabel('Passwort bestätigen', { exact: true }));
  await invitee.keyboard.type('Lehrerin-2025');
  await invitee.keyboard.press('Enter');

  await expect(invitee).toHaveURL(/\/dashboard$/);
  await expect(invitee.getByText('Willkommen bei Sprachschule Donau!')).toBeVisible();
  // Read once, without retry, so the address and the welcome are awaited first. A missing entry
  // parses as an empty object, and the next line then fails on `undefined` rather than on reading
  // from null.
  const stored = await invitee.evaluate(() => JSON.parse(localStorage.getItem('zarno-auth') ?? '{}') as { state?: { user?: { email?: string; role?: string } } });
  expect(stored.state?.user).toMatchObject({ email: INVITEE, role: 'teacher' });

  // The same link again, in another fresh browser: refused, with the sign-in and registration offered.
  const later = await (await freshBrowser(browser, baseURL!, fake)).newPage();
  // The first invitee's browser is signed in by now, so the spent link is tried in one that isn't.
  await later.goto(link);
  await expect(later.getByRole('heading', { level: 1, name: 'Diese Einladung ist nicht gültig' })).toBeVisible();
  await expect(later.getByRole('link', { name: 'Konto erstellen' })).toBeVisible();

  // The school sees it accepted.
  await page.getByRole('button', { name: 'Angenommen' }).click();
  await expect(page.getByTestId('invitation-row').filter({ hasText: INVITEE })).toContainText('Angenommen');
  await context.close();
});

test('a pending invitation is resent and revoked from the list; the old link dies with the resend', async ({ page, fake }) => {
  await signIn(page, 'schoolAdmin');
  await page.goto('/dashboard/team');
  const row = page.getByTestId('invitation-row').filter({ hasText: 'jana.muster@schule-donau.at' });
  await row.getByRole('button', { name: /^Einladung an .+ erneut senden$/ }).click();
  await expect(page.getByText('Einladung erneut gesendet')).toBeVisible();
  const fresh = await invitationLink(page, fake, 'jana.muster@schule-donau.at');

  // The token the invitation had before the resend. It must be refused while the link from the new
  // mail opens.
  await page.goto('/invite/accept?token=einladung-offen-donau');
  await expect(page.getByRole('heading', { level: 1, name: 'Diese Einladung ist nicht gültig' })).toBeVisible();
  await page.goto(fresh);
  // The invitation is opened but not accepted, so it is still pending and can be revoked below.
  await expect(page.getByRole('heading', { level: 1, name: 'Tritt Sprachschule Donau bei.' })).toBeVisible();

  await page.goto('/dashboard/team');
  await page.getByTestId('invitation-row').filter({ hasText: 'jana.muster@schule-donau.at' }).getByRole('button', { name: /^Einladung an .+ widerrufen$/ }).click();
  await expect(page.getByTestId('invitation-row').filter({ hasText: 'jana.muster@schule-donau.at' })).toContainText('Widerrufen');
  // A revoked row keeps its place in the list but offers no action any more.
  await expect(page.getByTestId('invitation-row').filter({ hasText: 'jana.muster@schule-donau.at' }).getByRole('button')).toHaveCount(0);
});

test('the teacher invites a learner at 390 px with the keyboard alone; her one role is named, not picked', async ({ page, fake }) => {
  await page.setViewportSize(PHONE);
  await signIn(page, 'teacher');
  await page.goto('/dashboard/team');
  // The width is measured once, so a row must be there first; an empty list could fit where a
  // filled one doesn't.
  await expect(page.getByTestId('invitation-row').first()).toBeVisible();
  expect(await overflowing(page, { main: page.locator('main') })).toEqual([]);
  await expect(page.getByRole('combobox', { name: 'Rolle' })).toHaveCount(0);
  await expect(page.getByTestId('invite-role')).toHaveText('Schüler');

  await tabTo(page, page.getByLabel('E-Mail'));
  await page.keyboard.type('neuer.lerner@schule-donau.at');
  // Enter in a field sends the form, with the learner's role.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Einladung an neuer.lerner@schule-donau.at gesendet')).toBeVisible();
  const [sent] = await fake.requests({ path: '/invitations/', method: 'POST' });
  expect(sent.body).toEqual({ email: 'neuer.lerner@schule-donau.at', role: 'student' });
  // The fixed role must still stand after the form was sent.
  await expect(page.getByTestId('invite-role')).toHaveText('Schüler');
  await expect(page.getByTestId('invitation-row').filter({ hasText: 'neuer.lerner@schule-donau.at' })).toContainText('Schüler');
});
