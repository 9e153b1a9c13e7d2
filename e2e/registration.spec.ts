/*
 * Drives the registration form in a browser, then checks both the page reached and the request the
 * fake service recorded. The learner test works by keyboard alone: tabTo walks the focus and
 * typeInto types where it rests, so a field that Tab cannot reach fails the test. The founder test
 * fills the fields directly and holds the answer back, to show that a double click sends one
 * request. The last test opens the page under a sub-domain host name, which the resolver rules
 * given at browser launch map to the local machine.
 */
import type { Locator, Page } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The registration page on the fake: a learner signed in at once, an organisation founded, and a
// school's own sub-domain opening the page in organisation mode.

const PHONE = { width: 390, height: 844 };

// A school's sub-domain and its parent under the reserved `.test` domain lead to the preview.
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(['--host-resolver-rules=MAP *.zarno.test 127.0.0.1, MAP zarno.test 127.0.0.1']) } });

test.beforeEach(async ({ page }) => {
  // An init script runs before the page's own scripts on each navigation and for whatever origin
  // is opened. The consent is therefore also in place on the sub-domain and on its parent, which
  // have separate local storage.
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/** Moves the focus with Tab alone until it rests on the target; fails when the target is out of reach. */
async function tabTo(page: Page, target: Locator): Promise<void> {
  // The check comes before the press, so a target that already has the focus costs no Tab. The
  // bound of 60 presses turns a focus trap or an unreachable field into an error instead of an
  // endless loop.
  for (let presses = 0; presses < 60; presses++) {
    if (await target.evaluate((el) => el === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error('the target was not reached with Tab');
}

async function typeInto(page: Page, target: Locator, text: string) {
  await tabTo(page, target);
  await page.keyboard.type(text);
}

const registrations = (fake: FakeControl) => fake.requests({ method: 'POST', path: '^/auth/register$' });

test('a learner registers by keyboard at 390 px, the form first, with the chosen plan, and lands signed in on the dashboard', async ({ page, fake }) => {
  await page.setViewportSize(PHONE);
  await page.goto('/register?plan=student_pro&cycle=yearly&level=b1');
  const card = page.getByTestId('register-card');
  const panel = page.getByTestId('register-info');
  await expect(panel.getByRole('heading', { level: 2 })).not.toHaveText('Wähle deinen Starttarif.');
  // The y coordinate grows downwards, so a smaller y means that the form stands above the panel.
  // For an invisible element boundingBox gives null, and reading y would then throw.
  expect((await card.boundingBox())!.y).toBeLessThan((await panel.boundingBox())!.y);
  expect(await overflowing(page, { card, panel })).toEqual([]);

  await typeInto(page, page.getByLabel('Vorname'), 'Nora');
  await typeInto(page, page.getByLabel('Nachname'), 'Neu');
  await typeInto(page, page.getByLabel('E-Mail', { exact: true }), 'nora@example.at');
  await typeInto(page, page.getByLabel('Passwort', { exact: true }), 'Lernen24');
  await typeInto(page, page.getByLabel('Passwort bestätigen', { exact: true }), 'Lernen24');
  await tabTo(page, page.getByRole('checkbox', { name: /Ich akzeptiere die/ }));
  await page.keyboard.press('Space');
  await tabTo(page, page.getByRole('checkbox', { name: 'Ich bin mindestens 14 Jahre alt.' }));
  await page.keyboard.press('Space');
  await tabTo(page, page.getByRole('button', { name: 'Konto erstellen' }));
  await page.keyboard.press('Enter');

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByText('Konto erstellt. Ihr Plan wartet auf die Zahlung; bis dahin haben Sie 7 Tage vollen Zugang.')).toBeVisible();
  const [sent] = await registrations(fake);
  // The query's level=b1 is expected upper-cased as B1, while plan and cycle go out as the address
  // gave them.
  expect(sent.body).toMatchObject({ email: 'nora@example.at', plan_slug: 'student_pro', billing_cycle: 'yearly', exam_level: 'B1', language: 'de' });
  // The new account is unverified: the dashboard asks for the address, whose mail is in the outbox.
  await expect(page.getByText('Bitte bestätige deine E-Mail-Adresse.')).toBeVisible();
  const mails = await page.request.get('/__fake/mails?to=nora@example.at', { headers: { 'x-fake-scope': fake.scope } });
  expect(((await mails.json()) as { kind: string }[]).map((m) => m.kind)).toEqual(['verify_email']);
});

test('a founder double-clicks Create once: one registration, the organisation named, on to the settings', async ({ page, fake }) => {
  await page.goto('/register?type=b2b');
  await page.getByLabel('Vorname').fill('Olga');
  await page.getByLabel('Nachname').fill('Ober');
  await page.getByLabel('E-Mail', { exact: true }).fill('olga@kurs-linz.at');
  await page.getByLabel('Organisationscode').fill('kurs-linz');
  await page.getByLabel('Passwort', { exact: true }).fill('Kurs-Linz-1');
  await page.getByLabel('Passwort bestätigen', { exact: true }).fill('Kurs-Linz-1');
  await page.getByRole('checkbox', { name: /Ich akzeptiere die/ }).check();
  await page.getByRole('checkbox', { name: 'Ich bin mindestens 14 Jahre alt.' }).check();
  // Set before the click: with the answer held for 400 ms, the second click of the pair lands
  // while the first request is still open, the moment at which a duplicate could be sent.
  await fake.fault({ method: 'POST', path: '^/auth/register$', delayMs: 400, times: 1 });
  await page.getByRole('button', { name: 'Konto erstellen' }).dblclick();

  await expect(page).toHaveURL(/\/dashboard\/settings$/);
  await expect(page.getByText('Ihre Organisation „kurs-linz“ ist angelegt. Ihr Organisationscode: kurs-linz')).toBeVisible();
  const sent = await registrations(fake);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ organization_slug: 'kurs-linz' });
  expect(sent[0].body).not.toHaveProperty('plan_slug');
});

test.describe('on a school’s sub-domain', () => {
  test('the page opens in organisation mode with the code filled, and Individual leaves for the parent domain', async ({ page, baseURL }) => {
    // The resolver rules change the host and leave the port alone, so the sub-domain has to be
    // addressed with the preview's own port.
    const port = new URL(baseURL!).port;
    await page.goto(`http://donau.zarno.test:${port}/register?plan=student_pro`);
    await expect(page.getByRole('heading', { name: 'Tritt deinem Organisations-Arbeitsbereich bei.' })).toBeVisible();
    await expect(page.getByLabel('Organisationscode')).toHaveValue('donau');

    await page.getByRole('link', { name: 'Einzelperson' }).click();
    await expect(page).toHaveURL(`http://zarno.test:${port}/register`);
    await expect(page.getByLabel('Vorname')).toBeVisible();
    await expect(page.getByLabel('Organisationscode')).toHaveCount(0);
  });
});
