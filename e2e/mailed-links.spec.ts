/*
 * Walks a browser through a password reset, an address confirmation and an unsubscribe, plus a
 * reset request over a cut connection, checking what the page shows and what the fake service
 * recorded. The reset test reads the mail its own form caused; the other two link tests have the
 * fake mint a link directly. Both helpers send the scope of the test's own fake. The three link
 * tests use a link successfully before opening it again for the spent message, so their steps
 * can't be reordered. Recorded requests add up over a test, so later counts include earlier
 * attempts.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// The pages the service's mails link to, against the fake's outbox: a forgotten password set anew
// and used to sign in, the address confirmed, and a one-click unsubscribe through an outage.

interface Mail {
  to: string;
  kind: string;
  /**
   * A path without a host: page.goto resolves it against the base URL, and parsing it with new URL
   * needs a dummy base.
   */
  link: string;
}

const PHONE = { width: 390, height: 844 };
/**
 * Also posted whole as a login body in the reset test, where it stands for the credentials from
 * before the change.
 */
const LEARNER = DEMO_ACCOUNTS.learner;
const UNVERIFIED = DEMO_ACCOUNTS.unverified;

test.beforeEach(async ({ page }) => {
  // An init script runs on every page load ahead of the page's own scripts, so the choice is
  // already stored when the app starts. It has to be registered before the first goto.
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/**
 * Returns mails of every kind for the address, so callers filter by kind. Encoding matters for
 * addresses such as a+b@x: a bare plus in a query can be read as a space, while %2B stays a plus.
 */
async function mailsTo(page: Page, fake: FakeControl, to: string): Promise<Mail[]> {
  const answer = await page.request.get(`/__fake/mails?to=${encodeURIComponent(to)}`, { headers: { 'x-fake-scope': fake.scope } });
  expect(answer.ok()).toBeTruthy();
  return (await answer.json()) as Mail[];
}

/**
 * Gets a link without the app having to send a mail first. The category is passed for the
 * unsubscribe link alone.
 */
async function mintLink(page: Page, fake: FakeControl, input: { kind: string; to: string; category?: string }): Promise<string> {
  const answer = await page.request.post('/__fake/mails/token', { headers: { 'x-fake-scope': fake.scope }, data: input });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as Mail).link;
}

/** Moves the focus with Tab alone until it rests on the target; fails when the target is out of reach. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before the press, so a target that already has the focus needs no Tab. Forty
  // checks allow 39 presses from wherever the focus rests now.
  for (let presses = 0; presses < 40; presses++) {
    // The locator is resolved anew in each round, so an element replaced by a re-render is still
    // found.
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the target was not reached with Tab');
}

async function expectFitsPhone(page: Page) {
  // Comparing with an empty list rather than a length makes a failure print the entries found. The
  // caller must have set the phone viewport already.
  expect(await overflowing(page, { card: page.locator('main') })).toEqual([]);
}

test('a forgotten password: the mail opened, a new password set and signed in with, keyboard only at 390 px, the link then spent', async ({ page, fake }) => {
  await page.setViewportSize(PHONE);
  const newPassword = 'Neues-Passwort-7';

  await page.goto('/login');
  await tabTo(page, page.getByRole('link', { name: 'Passwort vergessen?' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/auth\/forgot-password$/);
  await expect(page.getByRole('heading', { name: 'Passwort vergessen?' })).toBeVisible();
  await expectFitsPhone(page);

  await tabTo(page, page.getByLabel('E-Mail'));
  // Typing goes to whatever holds the focus, so the tabTo before it is what aims the text at the
  // field.
  await page.keyboard.type(LEARNER.email);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Schau in dein Postfach' })).toBeVisible();
  await expect(page.getByText(`Falls es ein Konto mit ${LEARNER.email} gibt`)).toBeVisible();
  // Comparing the whole list also proves that a single request was sent; a doubled submit would
  // add a second body.
  expect((await fake.requests({ path: '^/auth/forgot-password$' })).map((r) => r.body)).toEqual([{ email: LEARNER.email }]);

  const mails = (await mailsTo(page, fake, LEARNER.email)).filter((m) => m.kind === 'reset_password');
  expect(mails).toHaveLength(1);
  const link = mails[0].link;
  expect(link).toMatch(/^\/auth\/reset-password\?token=/);

  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Neues Passwort festlegen' })).toBeVisible();
  await expectFitsPhone(page);
  // The token stays out of the head tags.
  const token = new URL(link, 'http://x').searchParams.get('token')!;
  expect(await page.locator('head').innerHTML()).not.toContain(token);

  // Without exact, getByLabel matches substrings and ignores case, so a longer label containing
  // these words would match too and make the locator ambiguous.
  await tabTo(page, page.getByLabel('Neues Passwort', { exact: true }));
  await page.keyboard.type(newPassword);
  await tabTo(page, page.getByLabel('Passwort bestätigen', { exact: true }));
  await page.keyboard.type(newPassword);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: 'Passwort geändert' })).toBeVisible();

  await tabTo(page, page.getByRole('link', { name: 'Zur Anmeldung' }));
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/login$/);
  await tabTo(page, page.getByLabel('E-Mail oder Benutzername'));
  await page.keyboard.type(LEARNER.email);
  await tabTo(page, page.getByLabel('Passwort', { exact: true }));
  await page.keyboard.type(newPassword);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/dashboard$/);

  // The old password no longer signs in.
  const old = await page.request.post('/api/v1/auth/login/json', { data: LEARNER });
  expect(old.status()).toBe(401);

  // The same link a second time: told spent above the button in the page's language, both values kept.
  await page.goto(link);
  // A different password from the first one, so the two recorded bodies can be told apart below.
  await page.getByLabel('Neues Passwort', { exact: true }).fill('Noch-ein-Passwort-8');
  await page.getByLabel('Passwort bestätigen', { exact: true }).fill('Noch-ein-Passwort-8');
  await page.getByRole('button', { name: 'Passwort speichern' }).click();
  await expect(page.getByRole('alert')).toHaveText('Dieser Link ist unvollständig oder abgelaufen. Fordere bitte einen neuen an.');
  await expect(page.getByLabel('Neues Passwort', { exact: true })).toHaveValue('Noch-ein-Passwort-8');
  await expect(page.getByLabel('Passwort bestätigen', { exact: true })).toHaveValue('Noch-ein-Passwort-8');
  // The second body shows that the page did send the spent token, so the refusal came from the
  // service. The confirmation field is not part of the body.
  expect((await fake.requests({ path: '^/auth/reset-password$' })).map((r) => r.body)).toEqual([
    { token, password: newPassword },
    { token, password: 'Noch-ein-Passwort-8' },
  ]);
});

test('a request that meets a cut connection says so and keeps the address', async ({ page, fake }) => {
  // One drop only: the first click meets it, and the second click on the same form goes through
  // without a reload.
  await fake.fault({ method: 'POST', path: '^/auth/forgot-password$', drop: true, times: 1 });
  await page.goto('/forgot-password');
  await page.getByLabel('E-Mail').fill(LEARNER.email);
  await page.getByRole('button', { name: 'Link senden' }).click();
  // Through the gateway a cut connection is an outage with nothing to say.
  await expect(page.getByRole('alert')).toHaveText(textsOf('de')('common.errors.unavailable'));
  await expect(page.getByLabel('E-Mail')).toHaveValue(LEARNER.email);
  await page.getByRole('button', { name: 'Link senden' }).click();
  await expect(page.getByRole('heading', { name: 'Schau in dein Postfach' })).toBeVisible();
});

test('the verification link confirms the address once and takes the banner off the dashboard', async ({ page, fake }) => {
  await signIn(page, 'unverified');
  await page.goto('/dashboard');
  // Seen here first, so that its absence later means something.
  await expect(page.getByText('Bitte bestätige deine E-Mail-Adresse.')).toBeVisible();

  const link = await mintLink(page, fake, { kind: 'verify_email', to: UNVERIFIED.email });
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'E-Mail-Adresse bestätigt' })).toBeVisible();
  // The count matters because the token works once: a second call from the same view would meet a
  // spent token.
  expect(await fake.requests({ path: '^/auth/verify-email$' })).toHaveLength(1);

  await page.getByRole('link', { name: 'Zum Dashboard' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  // A count of zero passes at once on a page still loading, so the dashboard's frame is awaited
  // before the banner is looked for.
  await expect(page.getByTestId('top-bar')).toBeVisible();
  await expect(page.getByText('Bitte bestätige deine E-Mail-Adresse.')).toHaveCount(0);

  // A new page view sends the spent token again and says the link is spent, with a resend.
  await page.goto(link);
  await expect(page.getByRole('heading', { name: 'Bestätigung fehlgeschlagen' })).toBeVisible();
  await expect(page.getByText('Der Bestätigungslink ist ungültig oder abgelaufen.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'E-Mail erneut senden' })).toBeVisible();
});

test('a one-click unsubscribe sends nothing on opening, survives an outage with its button, then spends its link', async ({ page, fake }) => {
  const link = await mintLink(page, fake, { kind: 'notification_unsubscribe', to: LEARNER.email, category: 'practice' });
  await page.goto(link);
  const confirm = page.getByRole('button', { name: 'Ja, abbestellen' });
  await expect(confirm).toBeVisible();
  // Read after the button is visible, so the page has rendered by the time the count is taken.
  expect(await fake.requests({ path: '^/notifications/unsubscribe$' })).toHaveLength(0);

  // Unlike a cut connection, this refusal carries a detail, and the page shows that text as it
  // stands.
  await fake.fault({ method: 'POST', path: '^/notifications/unsubscribe$', status: 503, body: { detail: 'Der Dienst ist gerade überlastet.' }, times: 1 });
  await confirm.click();
  await expect(page.getByText('Der Dienst ist gerade überlastet.')).toBeVisible();
  await expect(confirm).toBeEnabled();

  // Two clicks must give one request. If both were sent, the total below would be 3 instead of 1 +
  // 1 = 2.
  await confirm.dblclick();
  await expect(page.getByRole('heading', { name: 'Abbestellt' })).toBeVisible();
  await expect(page.getByText('Du bekommst zum Bereich „Übung“ keine E-Mails und Push-Nachrichten mehr.')).toBeVisible();
  // The outage's request and one for the double click.
  expect(await fake.requests({ path: '^/notifications/unsubscribe$' })).toHaveLength(2);

  await page.goto(link);
  await page.getByRole('button', { name: 'Ja, abbestellen' }).click();
  await expect(page.getByRole('alert')).toHaveText('Dieser Abmeldelink ist ungültig oder abgelaufen.');
  // After the outage the button stayed for another try; a spent link takes it away and leaves the
  // settings link.
  await expect(page.getByRole('button', { name: 'Ja, abbestellen' })).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Benachrichtigungen verwalten' })).toHaveAttribute('href', '/dashboard/settings#notifications');
});
