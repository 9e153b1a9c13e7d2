/*
 * Runs the settings page through its saves and compares what the page shows with the exact
 * requests the fake service received. Tests that call openSettings read English labels; those that
 * sign in and go to the page themselves read German ones. Most scenarios pair a refused or unsent
 * change with a later one that succeeds, so the recorded request bodies tell which values left the
 * page and in which order. Reloads then separate what was stored or kept from what was merely on
 * screen.
 */
import type { Page } from '@playwright/test';
import { signIn, type DemoRole } from './support/auth';
import { expect, test } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The settings page on the fake service, on a phone: the school admin saves profile, photo,
// organisation name and logo by keyboard, copies the members' sign-up link and sets the custom
// domain; a school's learner changes the password and is refused blank names.

// A 1×1 PNG: small enough for any limit, real enough for the browser to draw.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * Each upload has the same bytes and differs only in its file name.
 */
const image = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

// Applies to every test in the file, so the layout checks are made at phone width.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The order matters: an init script runs only on navigations after it is added, so the language is
 * set before the page is opened. It runs again on each reload, which keeps the English labels
 * valid later in the test.
 */
async function openSettings(page: Page, account: DemoRole) {
  await signIn(page, account);
  await page.addInitScript(() => localStorage.setItem('language', 'en'));
  await page.goto('/dashboard/settings');
  await expect(page.getByTestId('settings-page')).toBeVisible();
}

/** Whether an image has loaded and been drawn. */
const drawn = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((node) => {
    // The test id may sit on the image itself or on an element around it; with neither, the result
    // is false.
    const img = node instanceof HTMLImageElement ? node : node.querySelector('img');
    // A broken image also reports complete, but its naturalWidth is 0, so both are needed.
    return img !== null && img.complete && img.naturalWidth > 0;
  });

test.describe('a school admin', () => {
  test('saves profile, photo, organisation name and logo by keyboard, in order, and sees what was stored', async ({ page, fake }) => {
    await openSettings(page, 'schoolAdmin');
    await expect(page.getByTestId('settings-plan-card')).toHaveCount(0);
    await expect(page.getByTestId('org-billing-panel')).toBeVisible();
    expect(await overflowing(page, { page: page.getByTestId('settings-page') })).toEqual([]);

    await page.getByTestId('settings-photo-input').setInputFiles(image('me.png'));
    await page.getByTestId('settings-logo-input').setInputFiles(image('logo.png'));
    // Shown at once, before anything is sent.
    await expect(page.getByTestId('settings-logo')).toHaveAttribute('src', /^blob:/);
    // A blob: address is local to the browser, and the empty list confirms that choosing a file
    // uploads nothing before Save.
    expect(await fake.requests({ path: '/auth/me/avatar' })).toEqual([]);

    const orgName = page.getByLabel('Organization name');
    await orgName.fill('Donau Sprachkurse');
    await page.getByLabel('First name').fill('Sabine Maria');
    // One Save covers all four changes made above: both files, the organisation name and the first
    // name.
    await page.getByTestId('settings-save').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByText('Settings saved!')).toBeVisible();

    // Reads are left out as their order may vary, except the context request, which has to close
    // the save.
    const sent = (await fake.requests())
      .filter((r) => r.method !== 'GET' || r.path === '/auth/me/context')
      .map((r) => `${r.method} ${r.path}`);
    // The slice starts at the first PUT /auth/me and so drops the sign-in. Had that request never
    // been sent, indexOf would give -1 and slice(-1) at most one entry, which cannot equal these
    // five.
    expect(sent.slice(sent.indexOf('PUT /auth/me'))).toEqual([
      'PUT /auth/me',
      'POST /auth/me/avatar',
      'PUT /organizations/current',
      'POST /organizations/current/logo',
      'GET /auth/me/context',
    ]);
    await expect(page.getByTestId('settings-org-branding').getByText('Donau Sprachkurse', { exact: true })).toBeVisible();
    // The address moves from the local blob: preview to the uploaded file, so the logo now comes
    // from the service.
    await expect(page.getByTestId('settings-logo')).toHaveAttribute('src', /\/uploads\/images\/logo-.+\.png$/);
    // Polled because drawn looks once, and the new image may still be loading.
    await expect.poll(() => drawn(page, 'settings-logo')).toBe(true);
    await expect.poll(() => drawn(page, 'settings-avatar')).toBe(true);

    // The session carries the change: the page read anew shows it.
    await page.reload();
    await expect(page.getByLabel('First name')).toHaveValue('Sabine Maria');
    await expect(page.getByLabel('Organization name')).toHaveValue('Donau Sprachkurse');
  });

  test('copies the organisation code, tells how members join, and sets and removes the custom domain', async ({ page, context, fake }) => {
    // Both rights are needed: writing for the Copy button, reading for the check of the
    // clipboard's content below.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openSettings(page, 'schoolAdmin');
    await expect(page.getByTestId('settings-registration-url')).toHaveCount(0);
    await expect(page.getByTestId('settings-members-join')).toContainText('Members join by invitation');
    const branding = page.getByTestId('settings-org-branding');
    await branding.getByRole('button', { name: 'Copy' }).click();
    await expect(page.getByText('Organization code copied!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('donau');

    const domain = page.getByLabel('Custom domain');
    await domain.fill('schule.a1');
    await domain.press('Enter');
    await expect(page.getByText('Please enter a valid domain (e.g. lernen.ihre-schule.at).')).toBeVisible();
    // The page itself turns this domain down: the message appears without any PUT having gone out.
    expect(await fake.requests({ path: '/organizations/current', method: 'PUT' })).toEqual([]);

    await domain.fill('sprachen.uni-wien.at');
    await domain.press('Enter');
    await expect(page.getByText('Die Domain sprachen.uni-wien.at wird bereits von einer anderen Organisation verwendet.')).toBeVisible();
    // The refused domain stays in the field, so it can be corrected instead of typed again.
    await expect(domain).toHaveValue('sprachen.uni-wien.at');

    // Spaces around the name and capitals are cleaned up: this input is stored as
    // kurse.schule-donau.at.
    await domain.fill(' Kurse.Schule-Donau.AT ');
    await page.getByRole('button', { name: 'Save domain' }).click();
    await expect(page.getByText('Custom domain set to kurse.schule-donau.at')).toBeVisible();
    const active = page.getByTestId('settings-domain-active').getByRole('link', { name: 'kurse.schule-donau.at/register' });
    await expect(active).toHaveAttribute('href', 'https://kurse.schule-donau.at/register');
    await expect(active).toHaveAttribute('target', '_blank');
    await expect(active).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(branding.getByText('kurse.schule-donau.at', { exact: true })).toBeVisible();

    // An emptied field is the way to remove the domain; it is sent as null, not as an empty
    // string.
    await domain.fill('');
    await domain.press('Enter');
    await expect(page.getByText('Custom domain removed.')).toBeVisible();
    await expect(page.getByTestId('settings-domain-active')).toHaveCount(0);
    const bodies = (await fake.requests({ path: '/organizations/current', method: 'PUT' })).map((r) => r.body);
    // Four entries in the field give three requests: schule.a1 was never sent, the taken domain
    // was sent and refused, the third arrived trimmed and in lower case, and the empty one became
    // null.
    expect(bodies).toEqual([{ custom_domain: 'sprachen.uni-wien.at' }, { custom_domain: 'kurse.schule-donau.at' }, { custom_domain: null }]);
  });
});

test.describe('a school admin whose organisation step fails', () => {
  test('is told only the failure, and the typed name stays for the next Save, which stores it', async ({ page, fake }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/settings');
    const orgName = page.getByLabel('Organisationsname');
    await expect(orgName).toHaveValue('Sprachschule Donau');
    await orgName.fill('Donau Neu GmbH');
    // Set only after the page has loaded, and only for the organisation's PUT. The profile request
    // before it succeeds, which gives the half-failed save this test is about.
    await fake.fault({ method: 'PUT', path: '^/organizations/current$', status: 500, times: 1 });
    await page.getByTestId('settings-save').click();

    await expect(page.getByText('Profil gespeichert, aber die Organisationseinstellungen konnten nicht aktualisiert werden.')).toBeVisible();
    // The session is read anew after the failure; the typed name outlives it.
    await expect.poll(async () => (await fake.requests({ path: '/auth/me/context' })).length).toBeGreaterThan(1);
    await expect(orgName).toHaveValue('Donau Neu GmbH');
    // A partial failure must not also show the success message.
    await expect(page.getByText('Einstellungen gespeichert!')).toHaveCount(0);

    // The fault was good for one request and is used up, so the same Save now goes through without
    // retyping.
    await page.getByTestId('settings-save').click();
    await expect(page.getByText('Einstellungen gespeichert!')).toBeVisible();
    const bodies = (await fake.requests({ path: '/organizations/current', method: 'PUT' })).map((r) => r.body);
    // The first body is the one answered with 500; the second is equal to it, which shows that the
    // retry sent the typed name and not the old one.
    expect(bodies).toEqual([{ name: 'Donau Neu GmbH' }, { name: 'Donau Neu GmbH' }]);
    await page.reload();
    await expect(orgName).toHaveValue('Donau Neu GmbH');
  });
});

test.describe('a school admin with two saves on one page', () => {
  test('each save stores what it is for; what was typed beside it stays, unsent, and survives a reload', async ({ page, fake }) => {
    await signIn(page, 'schoolAdmin');
    await page.goto('/dashboard/settings');
    const firstName = page.getByLabel('Vorname');
    const orgName = page.getByLabel('Organisationsname');
    const domain = page.getByLabel('Eigene Domain', { exact: true });
    await expect(orgName).toHaveValue('Sprachschule Donau');
    // Three fields are edited before either save, so whatever one button sends beyond its own
    // fields would show in the recorded bodies.
    await firstName.fill('Sabina');
    await orgName.fill('Donau Kurse');
    await domain.fill('kurse.schule-donau.at');
    await page.getByRole('button', { name: 'Domain speichern' }).click();
    await expect(page.getByText('Eigene Domain auf kurse.schule-donau.at gesetzt')).toBeVisible();
    await expect(firstName).toHaveValue('Sabina');
    await expect(orgName).toHaveValue('Donau Kurse');
    // The name typed next to the domain is not in the body; saving the domain sends custom_domain
    // alone.
    expect((await fake.requests({ path: '/organizations/current', method: 'PUT' })).map((r) => r.body)).toEqual([{ custom_domain: 'kurse.schule-donau.at' }]);

    // Now the field differs from the stored domain, which is what brings up the note about the
    // unsaved value.
    await domain.fill('lernen.schule-donau.at');
    await expect(page.getByTestId('settings-domain-unsaved')).toHaveText('Noch nicht gespeichert: Speichern Sie die Domain mit „Domain speichern“.');
    await page.reload();
    // Neither value had been sent before the reload, so the page has to have kept them as drafts.
    await expect(firstName).toHaveValue('Sabina');
    await expect(domain).toHaveValue('lernen.schule-donau.at');

    await page.getByTestId('settings-save').click();
    await expect(page.getByText('Einstellungen gespeichert!')).toBeVisible();
    await expect(domain).toHaveValue('lernen.schule-donau.at');
    await expect(page.getByTestId('settings-domain-unsaved')).toBeVisible();
    // The link still shows the domain saved first, while the field holds the newer one that was
    // not sent.
    await expect(page.getByTestId('settings-domain-active')).toContainText('kurse.schule-donau.at/register');
    // The profile is sent with both names, although only the first was edited.
    expect((await fake.requests({ path: '/auth/me', method: 'PUT' })).map((r) => r.body)).toEqual([{ first_name: 'Sabina', last_name: 'Wagner' }]);
    // The general Save adds a body with the name alone; lernen.schule-donau.at appears in neither
    // request.
    expect((await fake.requests({ path: '/organizations/current', method: 'PUT' })).map((r) => r.body)).toEqual([
      { custom_domain: 'kurse.schule-donau.at' },
      { name: 'Donau Kurse' },
    ]);
  });
});

test.describe("a school's learner", () => {
  test('sees no plan card and no organisation sections, is refused blank names, and changes the password', async ({ page, fake }) => {
    await openSettings(page, 'learner');
    // openSettings has already waited for the page to show, so these absences are not just those
    // of an empty screen.
    for (const id of ['settings-plan-card', 'settings-org-branding', 'org-billing-panel', 'settings-custom-domain']) {
      await expect(page.getByTestId(id)).toHaveCount(0);
    }
    expect(await overflowing(page, { page: page.getByTestId('settings-page') })).toEqual([]);

    // Three spaces are not an empty value, so this checks that names are judged by their content
    // without surrounding blanks.
    await page.getByLabel('Last name').fill('   ');
    await page.getByTestId('settings-save').click();
    await expect(page.getByText('First and last name are required.')).toBeVisible();
    expect(await fake.requests({ path: '/auth/me', method: 'PUT' })).toEqual([]);

    // A GIF is refused and nothing is previewed.
    await page.getByTestId('settings-photo-input').setInputFiles({ name: 'a.gif', mimeType: 'image/gif', buffer: PNG });
    // The bytes were still those of the PNG, so the refusal rests on the declared name and type.
    await expect(page.getByText('Only JPG, PNG and WEBP images are allowed.')).toBeVisible();
    await expect(page.getByTestId('settings-avatar').locator('img')).toHaveCount(0);

    const form = page.getByTestId('settings-password');
    const current = form.getByLabel('Current password', { exact: true });
    await current.fill('wrong-password');
    await form.getByLabel('New password', { exact: true }).fill('Neues-Passwort-1');
    await form.getByLabel('Repeat new password', { exact: true }).fill('Neues-Passwort-1');
    // The first try is sent with Enter and the second with the button, so both ways to submit are
    // covered.
    await form.getByLabel('Repeat new password', { exact: true }).press('Enter');
    await expect(page.getByTestId('settings-password-error')).toHaveText('Das aktuelle Passwort ist nicht richtig.');

    // Only the current password is entered again; the two new-password fields have to keep their
    // text after the refusal for this try to succeed.
    await current.fill('Learner-2024');
    await form.getByRole('button', { name: 'Change password' }).click();
    await expect(page.getByText('Your password has been changed.')).toBeVisible();
    await expect(current).toHaveValue('');
    await expect(page.getByTestId('settings-password-error')).toHaveCount(0);
    // Logging in with the new password proves that the service stored it, beyond the message on
    // the page.
    const login = await page.request.post('/api/v1/auth/login/json', { data: { email: 'learner@demo.zarno.at', password: 'Neues-Passwort-1' } });
    expect(login.ok()).toBeTruthy();
  });
});
