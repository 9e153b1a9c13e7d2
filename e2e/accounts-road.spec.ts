/*
 * Drives a real browser through account pages and checks both what the screen says and what the
 * fake service received. Failures are arranged beforehand with `fake.fault`, whose `times: 1`
 * spends the fault on one matching request, so the next attempt reaches the normal answer.
 * `fake.requests` then gives the recorded calls, which catch duplicates and silent retries the
 * screen would hide. Calls to the fake's own `/__fake/` endpoints carry `fake.scope` as a header
 * where they concern one test's data, and browsers on another host or in another context carry it
 * as a cookie. Expected texts come from the translation tables through `t`, so a changed wording
 * needs no change here.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { expect, test, type FakeControl } from './support/fixtures';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// The accounts road as a person walks it, on the built client and the fake service: a visitor
// becoming a signed-in learner with a confirmed address, and the same road under outages, slow
// answers, spent links, double submits and a second tab, where nothing typed may be lost and
// every failure is told as it is.

const t = textsOf('de');

// A school's sub-domain under the reserved `.test` domain leads to the preview, and counts as
// secure as its https address would (the clipboard is only there on secure pages).
const SCHOOL_ORIGIN = `http://kurs-graz.zarno.test:${process.env.E2E_PREVIEW_PORT ?? 4183}`;
// These options hold for the whole file, though the school test alone opens the sub-domain. The
// resolver rule sends any `*.zarno.test` host to the local machine without a DNS entry. The second
// flag works per origin, port included, so it has to name exactly the origin the test visits; with
// another port `navigator.clipboard` would be undefined there.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: chromiumArgs(['--host-resolver-rules=MAP *.zarno.test 127.0.0.1', `--unsafely-treat-insecure-origin-as-secure=${SCHOOL_ORIGIN}`]),
  },
});

/**
 * What the fake's mail endpoints answer, taken by a cast and not checked at run time. A renamed
 * field would show up as an undefined `link` or an empty filter result, not as a type error.
 */
interface Mail {
  to: string;
  kind: string;
  link: string;
}

// An init script runs before the page's own scripts on every load, so the app finds the consent
// already answered when it first looks. It belongs to this `page` alone: another tab of the same
// context sees the stored value through shared storage, a separate context does not.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

/**
 * The fake selects by recipient and the kind is filtered here, because one address may get several
 * kinds of mail. The address is encoded for the query string. With no match the result is an empty
 * array, so a caller's `const [mail]` is undefined and fails when its link is read.
 */
async function mailsTo(page: Page, fake: FakeControl, to: string, kind: string): Promise<Mail[]> {
  const answer = await page.request.get(`/__fake/mails?to=${encodeURIComponent(to)}`, { headers: { 'x-fake-scope': fake.scope } });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as Mail[]).filter((mail) => mail.kind === kind);
}

test('a visitor starts free from the plans, registers with a double click, confirms the address in a second tab through an outage, and a resend too soon says to wait', async ({ page, context, fake }) => {
  const email = 'vera.visitor@example.at';
  await page.goto('/plans');
  await page.getByTestId('plan-card-free').getByRole('button', { name: t('landing.cta.startFree') }).click();
  // The chosen plan and billing cycle travel in the query; the same two values must turn up in the
  // registration body further down.
  await expect(page).toHaveURL(/\/register\?plan=free&cycle=monthly$/);

  await page.getByLabel(t('auth.firstName')).fill('Vera');
  await page.getByLabel(t('auth.lastName')).fill('Visitor');
  // `getByLabel` matches parts of a label by default. `exact` keeps the password label from also
  // finding a longer one that contains it, which would make the locator ambiguous and the fill
  // fail.
  await page.getByLabel(t('auth.email'), { exact: true }).fill(email);
  await page.getByLabel(t('auth.password'), { exact: true }).fill('Vera-Visitor-9');
  await page.getByLabel(t('auth.confirmPassword'), { exact: true }).fill('Vera-Visitor-9');
  await page.getByRole('checkbox', { name: /Ich akzeptiere die/ }).check();
  await page.getByRole('checkbox', { name: 'Ich bin mindestens 14 Jahre alt.' }).check();
  // A slow answer leaves time for the second click to land while the first is on its way.
  await fake.fault({ method: 'POST', path: '^/auth/register$', delayMs: 500, times: 1 });
  await page.getByRole('button', { name: 'Konto erstellen' }).dblclick();

  await expect(page).toHaveURL(/\/dashboard$/);
  const banner = page.getByTestId('verify-email-banner');
  await expect(banner).toContainText(t('auth.verifyBanner.text'));
  // Read after the dashboard is reached, when both clicks are long done, so a second registration
  // sent by the double click would be in this list.
  const registrations = await fake.requests({ method: 'POST', path: '^/auth/register$' });
  expect(registrations).toHaveLength(1);
  expect(registrations[0].body).toMatchObject({ email, plan_slug: 'free', billing_cycle: 'monthly' });

  // The mailed link, opened in a second tab of the same browser, confirms the address.
  const [mail] = await mailsTo(page, fake, email, 'verify_email');
  // First during an outage: told as one, not as a spent link; the same link, opened again, confirms.
  await fake.fault({ method: 'POST', path: '^/auth/verify-email$', status: 503, body: {}, times: 1 });
  // A new page in the same context shares cookies and local storage with the first tab but has its
  // own document, so the first tab goes on showing what it loaded earlier.
  const second = await context.newPage();
  await second.goto(mail.link);
  await expect(second.getByText(t('auth.verifyEmail.unavailable'))).toBeVisible();
  // The 503 was spent on the first opening, so the same token now reaches the service. Had the
  // outage used the link up, this step would show the failed heading.
  await second.reload();
  await expect(second.getByRole('heading', { name: t('auth.verifyEmail.successTitle') })).toBeVisible();

  // Opened again, the spent link is told so under its heading in the page's language.
  await second.goto(mail.link);
  await expect(second.getByRole('heading', { name: t('auth.verifyEmail.failedTitle') })).toBeVisible();
  await expect(second.getByText(t('auth.verifyEmail.failedText'))).toBeVisible();
  // A count of zero passes at once on a page that has not rendered yet. It means something here
  // because the translated heading and text were awaited first.
  await expect(second.getByText('Invalid or expired verification link')).toHaveCount(0);

  // The first tab still shows its banner; a resend the service answers 429 says to wait.
  await fake.fault({ method: 'POST', path: '^/auth/resend-verification$', status: 429, body: { detail: 'Too many requests' }, times: 1 });
  await banner.getByRole('button', { name: t('auth.verifyBanner.resend') }).click();
  await expect(page.getByText(t('auth.verifyBanner.tooMany'))).toBeVisible();
  // The button must come back after the refusal, or the person told to wait could not try again
  // without a reload.
  await expect(banner.getByRole('button', { name: t('auth.verifyBanner.resend') })).toBeEnabled();

  // A new page view reads the profile anew: the address is confirmed and the banner is gone.
  await page.reload();
  // Waiting for the top bar proves that the signed-in page has rendered; without it the zero count
  // below could pass on a blank page.
  await expect(page.getByTestId('top-bar')).toBeVisible();
  await expect(page.getByTestId('verify-email-banner')).toHaveCount(0);
  // Three calls: the one answered 503, the one after the reload that confirmed, and the one with
  // the spent link. A fourth would mean that the page retries by itself.
  expect((await fake.requests({ method: 'POST', path: '^/auth/verify-email$' })).length).toBe(3);
});

/** Signs the account in as a person would have before (session record, refresh cookie) and answers its access token. */
async function tokenOf(page: Page, account: { email: string; password: string }): Promise<string> {
  // `page.request` shares its cookie jar with the page's context, so cookies set by this login
  // also reach the browser. The token itself is just returned, for calls that need an
  // `Authorization` header.
  const login = await page.request.post('/api/v1/auth/login/json', { data: account });
  expect(login.ok()).toBeTruthy();
  return ((await login.json()) as { access_token: string }).access_token;
}

// Two clocks are at work: the page's, which drives its timers, and the service's, which decides
// when the paid plan turns active. They are moved separately, so the late state can be held on
// screen and then ended without real waiting.
test('a paid plan from onboarding: pending until paid, confirming while the provider is late, active on My Plan once it has told the service', async ({ page, fake }) => {
  await signIn(page, 'freeLearner');
  // Installed before the pages under test are opened, so that the timers they set are the ones
  // `runFor` can advance later.
  await page.clock.install();
  await page.goto('/onboarding');
  await page.getByTestId('onboarding-individual').click();
  await page.getByTestId('onboarding-plan-student_pro').click();
  await page.getByTestId('onboarding-continue').click();
  await expect(page.getByText(t('onboarding.planSelected'))).toBeVisible();
  await page.getByRole('button', { name: t('onboarding.goToDashboard') }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.goto('/dashboard/subscription');
  // Choosing a plan in onboarding pays for nothing, so the subscription has to stand as pending
  // here and not as active.
  await expect(page.getByTestId('subscription-banner')).toHaveAttribute('data-kind', 'pending');
  await expect(page.getByTestId('subscription-banner')).toContainText(t('subscription.pendingTitle'));

  // The provider answers late: the plan turns active 10 s after Pay on the service's clock.
  await page.request.post('/__fake/provider', { data: { activationMs: 10_000 } });
  // The checkout is opened by a direct request, which needs its own bearer token. The provider's
  // delay is set before this, so it is in place when Pay is clicked.
  const opened = await page.request.post('/api/v1/subscriptions/checkout', {
    headers: { Authorization: `Bearer ${await tokenOf(page, DEMO_ACCOUNTS.freeLearner)}` },
    data: { plan_slug: 'student_pro', billing_cycle: 'monthly', customer_type: 'b2c', immediate_start_consent: true },
  });
  await page.goto(((await opened.json()) as { checkout_url: string }).checkout_url);
  await page.getByRole('button', { name: 'Pay' }).click();
  await expect(page).toHaveURL(/\/subscription\/success\?session_id=cs_test_[\w-]+$/);
  await expect(page.getByTestId('subscription-activating')).toBeVisible();
  // Taken once the activating state is visible, so earlier reads fall into the baseline. If it is
  // 2 here, the check below wants 3: two seconds of page time may add one read and no more.
  const readsBefore = (await fake.requests({ method: 'GET', path: '^/subscriptions/me$' })).length;
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('subscription-confirming')).toHaveText(t('subscriptionSuccess.confirming'));
  await expect(page.getByTestId('subscription-success-plan')).toContainText('Pro');
  // While the provider has not reported, the page may name the plan but must not call it active.
  await expect(page.getByText(t('subscription.status.active'), { exact: true })).toHaveCount(0);
  expect(await fake.requests({ method: 'GET', path: '^/subscriptions/me$' })).toHaveLength(readsBefore + 1);

  // The 10 000 ms match the `activationMs` set above, so the service passes the activation moment
  // at once. The scope header moves the clock for this test's data, and opening the page
  // afterwards reads the new state.
  await page.request.post('/__fake/clock', { headers: { 'x-fake-scope': fake.scope }, data: { advanceMs: 10_000 } });
  await page.goto('/dashboard/subscription');
  await expect(page.getByTestId('subscription-status')).toHaveText(t('subscription.status.active'));
  await expect(page.getByTestId('subscription-banner')).toHaveCount(0);
});

test('a forgotten password asked for through an outage and a rate limit keeps the address each time, then the link is sent', async ({ page, fake }) => {
  const email = DEMO_ACCOUNTS.learner.email;
  await page.goto('/auth/forgot-password');
  const field = page.getByLabel(t('auth.email'));
  await field.fill(email);
  const send = page.getByRole('button', { name: t('auth.forgotPasswordPage.submit') });
  await fake.fault({ method: 'POST', path: '^/auth/forgot-password$', status: 503, body: {}, times: 1 });
  await send.click();
  await expect(page.getByRole('alert')).toHaveText(t('common.errors.unavailable'));
  await expect(field).toHaveValue(email);

  // Set after the 503 has been spent, so just one fault waits at a time and the order of the two
  // failures is certain.
  await fake.fault({ method: 'POST', path: '^/auth/forgot-password$', status: 429, body: { detail: 'Too many requests' }, times: 1 });
  await send.click();
  // The locator must find a single alert, so this also shows that the outage message was replaced
  // and not left standing beside the new one.
  await expect(page.getByRole('alert')).toHaveText(t('auth.forgotPasswordPage.tooMany'));
  await expect(field).toHaveValue(email);

  await send.click();
  await expect(page.getByRole('heading', { name: t('auth.forgotPasswordPage.sentTitle') })).toBeVisible();
  expect(await mailsTo(page, fake, email, 'reset_password')).toHaveLength(1);
  // Three requests, the 503, the 429 and the one that got through, but one mail: the two refused
  // attempts sent nothing.
  expect(await fake.requests({ method: 'POST', path: '^/auth/forgot-password$' })).toHaveLength(3);
});

test('My Plan: a cancellation the service fails changes nothing and leaves the buttons working; then cancel and resume', async ({ page, fake }) => {
  await signIn(page, 'proLearner');
  await page.goto('/dashboard/subscription');
  const actions = page.getByTestId('subscription-actions');
  await expect(page.getByTestId('subscription-status')).toHaveText(t('subscription.status.active'));

  // Sent as the fault's `detail` and looked for word for word on the page, which shows that the
  // service's own reason is passed on instead of a general text.
  const refusal = 'Der Zahlungsanbieter antwortet gerade nicht.';
  await fake.fault({ method: 'POST', path: '^/subscriptions/cancel$', status: 502, body: { detail: refusal }, times: 1 });
  await actions.getByRole('button', { name: t('subscriptionActions.cancel') }).click();
  const confirm = page.getByRole('alertdialog').getByRole('button', { name: t('subscriptionActions.confirmCancel') });
  await confirm.click();
  await expect(page.getByText(refusal)).toBeVisible();
  await expect(page.getByTestId('subscription-status')).toHaveText(t('subscription.status.active'));
  // No resume button means that the page did not assume success before the service answered.
  await expect(actions.getByRole('button', { name: t('subscriptionActions.resume') })).toHaveCount(0);
  await expect(actions.getByRole('button', { name: t('subscriptionActions.portal') })).toBeEnabled();

  // The dialog has to stay open after the failure: the same button inside it is pressed again
  // without going through the cancel button first.
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(actions.getByRole('button', { name: t('subscriptionActions.resume') })).toBeVisible();
  await actions.getByRole('button', { name: t('subscriptionActions.resume') }).click();
  await expect(actions.getByRole('button', { name: t('subscriptionActions.cancel') })).toBeVisible();
  // One failed and one successful cancellation make two, while resuming went through at the first
  // try.
  expect(await fake.requests({ method: 'POST', path: '^/subscriptions/cancel$' })).toHaveLength(2);
  expect(await fake.requests({ method: 'POST', path: '^/subscriptions/reactivate$' })).toHaveLength(1);
  // A reload shows what the service holds: still running, no cancellation pending.
  await page.reload();
  await expect(actions.getByRole('button', { name: t('subscriptionActions.cancel') })).toBeVisible();
});

// A 1×1 PNG: small enough for any limit, real enough for the browser to draw.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Asks the fake directly for a link of the given kind, for cases where no step of the test causes
 * such a mail. The answer is cast to `Mail`, but its link is all that is used.
 */
async function mintLink(page: Page, fake: FakeControl, input: { kind: string; to: string }): Promise<string> {
  const answer = await page.request.post('/__fake/mails/token', { headers: { 'x-fake-scope': fake.scope }, data: input });
  expect(answer.ok()).toBeTruthy();
  return ((await answer.json()) as Mail).link;
}

test('settings: a save cut off keeps the typed names and the pending photo and the next save stores both; the newsletter confirmed by its link, and left signed out', async ({ page, browser, baseURL, fake }) => {
  const learner = DEMO_ACCOUNTS.learner;
  await signIn(page, 'learner');
  await page.goto('/dashboard/settings');
  const firstName = page.getByLabel(t('settings.firstName'));
  const lastName = page.getByLabel(t('settings.lastName'));
  await firstName.fill('Lena Maria');
  await lastName.fill('Lernfroh');
  await page.getByTestId('settings-photo-input').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  // A `blob:` source is a preview made in the browser from the chosen file; a stored photo has an
  // `/uploads/` address instead. The checks below tell pending from saved by this difference.
  await expect(page.getByTestId('settings-avatar').locator('img')).toHaveAttribute('src', /^blob:/);

  await fake.fault({ method: 'PUT', path: '^/auth/me$', drop: true, times: 1 });
  await page.getByTestId('settings-save').click();
  await expect(page.getByText(t('settings.messages.saveFailed'))).toBeVisible();
  await expect(firstName).toHaveValue('Lena Maria');
  await expect(lastName).toHaveValue('Lernfroh');
  await expect(page.getByTestId('settings-avatar').locator('img')).toHaveAttribute('src', /^blob:/);
  // The photo must not go up when saving the names fails, otherwise half of the save would be
  // stored while the page reports a failure.
  expect(await fake.requests({ method: 'POST', path: '^/auth/me/avatar$' })).toHaveLength(0);

  await page.getByTestId('settings-save').click();
  await expect(page.getByText(t('settings.messages.saved'))).toBeVisible();
  const avatars = await fake.requests({ method: 'POST', path: '^/auth/me/avatar$' });
  // The retry uploads the kept photo once; together with the zero above, this is the sole upload
  // of the test.
  expect(avatars).toHaveLength(1);
  await page.reload();
  await expect(firstName).toHaveValue('Lena Maria');
  await expect(lastName).toHaveValue('Lernfroh');
  await expect(page.getByTestId('settings-avatar').locator('img')).toHaveAttribute('src', /\/uploads\//);

  // The newsletter: asked for here, confirmed on the mailed link's page, then subscribed here.
  const newsletter = page.getByTestId('newsletter-state');
  await expect(newsletter).toHaveText(t('settings.accountData.newsletterNotSubscribed'));
  await page.getByRole('button', { name: t('settings.accountData.newsletterSubscribe') }).click();
  await expect(newsletter).toHaveText(t('settings.accountData.newsletterPending'));
  // Read after the pending state is shown, when the subscription request has been answered. Asked
  // earlier, the list could still be empty.
  const [mail] = await mailsTo(page, fake, learner.email, 'newsletter_confirm');
  await page.goto(mail.link);
  await page.getByRole('button', { name: t('newsletterLink.confirm.button') }).click();
  await expect(page.getByRole('heading', { name: t('newsletterLink.confirm.doneTitle') })).toBeVisible();
  await page.goto('/dashboard/settings');
  await expect(newsletter).toHaveText(t('settings.accountData.newsletterSubscribed'));
  await expect(page.getByRole('button', { name: t('settings.accountData.newsletterUnsubscribe') })).toBeVisible();

  // A newsletter's unsubscribe link opened in a browser where nobody is signed in.
  const link = await mintLink(page, fake, { kind: 'newsletter_unsubscribe', to: learner.email });
  // A fresh context has none of the learner's cookies or storage, so the link must work by itself,
  // without a session.
  const outside = await browser.newContext({ baseURL });
  // The new context does not know this test's scope, so it gets it as a cookie before the first
  // page load. A cookie's domain takes the host name without the port, hence `hostname`.
  await outside.addCookies([{ name: 'fake_scope', value: fake.scope, domain: new URL(baseURL!).hostname, path: '/' }]);
  const stranger = await outside.newPage();
  await stranger.goto(link);
  await stranger.getByRole('button', { name: t('newsletterLink.unsubscribe.button') }).click();
  await expect(stranger.getByRole('heading', { name: t('newsletterLink.unsubscribe.doneTitle') })).toBeVisible();
  await outside.close();
  // The learner's tab still shows the earlier state; the reload fetches what the other browser
  // changed.
  await page.reload();
  await expect(newsletter).toHaveText(t('settings.accountData.newsletterNotSubscribed'));
});

test('a school admin founds her school on its own sub-domain, lands on the settings, brands it, is refused a domain another school holds, sets a free one and copies the code', async ({ page, context, fake }) => {
  // Reading the clipboard back needs its own permission besides writing. No origin is named, so
  // the grant also covers the sub-domain.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const origin = SCHOOL_ORIGIN;
  // Cookies are bound to their host, so one for the usual base address would not be sent to the
  // sub-domain. It has to be set before the first visit, or the registration would not run in this
  // test's scope.
  await context.addCookies([{ name: 'fake_scope', value: fake.scope, domain: 'kurs-graz.zarno.test', path: '/' }]);
  await page.goto(`${origin}/register`);
  // The slug is filled in from the host: `kurs-graz.zarno.test` gives `kurs-graz`. Nobody types
  // it, and the registration body checked below must still carry it.
  await expect(page.getByLabel(t('auth.organizationSlug'))).toHaveValue('kurs-graz');
  await page.getByLabel(t('auth.firstName')).fill('Greta');
  await page.getByLabel(t('auth.lastName')).fill('Graz');
  await page.getByLabel(t('auth.email'), { exact: true }).fill('greta@kurs-graz.at');
  await page.getByLabel(t('auth.password'), { exact: true }).fill('Kurs-Graz-1');
  await page.getByLabel(t('auth.confirmPassword'), { exact: true }).fill('Kurs-Graz-1');
  await page.getByRole('checkbox', { name: /Ich akzeptiere die/ }).check();
  await page.getByRole('checkbox', { name: 'Ich bin mindestens 14 Jahre alt.' }).check();
  await page.getByRole('button', { name: 'Konto erstellen' }).click();
  await expect(page).toHaveURL(`${origin}/dashboard/settings`);
  expect((await fake.requests({ method: 'POST', path: '^/auth/register$' }))[0].body).toMatchObject({ organization_slug: 'kurs-graz' });

  // Name and logo.
  await page.getByTestId('settings-logo-input').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: PNG });
  await page.getByLabel(t('settings.organizationName')).fill('Sprachkurse Graz');
  await page.getByTestId('settings-save').click();
  await expect(page.getByText(t('settings.messages.saved'))).toBeVisible();
  const branding = page.getByTestId('settings-org-branding');
  await expect(branding.getByText('Sprachkurse Graz', { exact: true })).toBeVisible();
  await expect(page.getByTestId('settings-logo')).toHaveAttribute('src', /\/uploads\/images\/logo-.+\.png$/);

  // A domain another school holds: refused, the typed text stays; then a free one.
  const domain = page.getByLabel(t('settings.customDomainLabel'));
  // Relies on the seeded data, where another school already holds this domain. The typed text must
  // stay and no active mark may appear, so the refusal leaves the school without a domain.
  await domain.fill('sprachen.uni-wien.at');
  await page.getByRole('button', { name: t('settings.saveDomain') }).click();
  await expect(page.getByText('Die Domain sprachen.uni-wien.at wird bereits von einer anderen Organisation verwendet.')).toBeVisible();
  await expect(domain).toHaveValue('sprachen.uni-wien.at');
  await expect(page.getByTestId('settings-domain-active')).toHaveCount(0);
  await domain.fill('lernen.kurs-graz.at');
  await page.getByRole('button', { name: t('settings.saveDomain') }).click();
  await expect(page.getByText(t('settings.messages.domainSet', { domain: 'lernen.kurs-graz.at' }))).toBeVisible();
  await expect(page.getByTestId('settings-domain-active')).toBeVisible();

  // Members come in by invitation: the page says so and copies the code, no sign-up link that refuses them.
  await expect(page.getByTestId('settings-members-join')).toHaveText(t('settings.membersJoin'));
  await branding.getByRole('button', { name: t('settings.copy') }).click();
  await expect(page.getByText(t('settings.messages.slugCopied'))).toBeVisible();
  // The message alone would not prove the copy, so the clipboard itself is read, and it must hold
  // the bare slug and not a link.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('kurs-graz');
  // Stored: a new page view shows what the service holds.
  await page.reload();
  await expect(page.getByLabel(t('settings.organizationName'))).toHaveValue('Sprachkurse Graz');
  await expect(domain).toHaveValue('lernen.kurs-graz.at');
});

/** Google's script as this machine has it: its button hands the page a credential the fake knows. */
const googleStandIn = (email: string) => `
  window.google = { accounts: { id: {
    initialize(config) { window.__gsiConfig = config; },
    renderButton(parent, options) {
      const button = document.createElement('div');
      button.setAttribute('role', 'button');
      button.tabIndex = 0;
      button.textContent = 'Sign up with Google';
      button.style.width = options.width + 'px';
      button.style.height = '40px';
      button.onclick = () => window.__gsiConfig.callback({ credential: 'fake-google:${email}' });
      parent.appendChild(button);
    },
  } } };
`;

test('a slow service: placeholders and a spinner while the plans and the subscription take 3 s, one request each; a Google sign-up answered with the age question goes on to the dashboard', async ({ page, fake }) => {
  const email = 'gina.google@example.at';
  // Has to be in place before the registration page asks for the script. The local script keeps
  // the config that the page passes to `initialize`; a click on its button calls `config.callback`
  // with `fake-google:` and the address, as a finished sign-in would.
  await page.route('https://accounts.google.com/gsi/client', (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: googleStandIn(email) }),
  );
  const plansRead = () => fake.requests({ method: 'GET', path: '^/subscriptions/plans$' });
  await fake.fault({ method: 'GET', path: '^/subscriptions/plans$', delayMs: 3_000, times: 1 });
  await page.goto('/plans');
  await expect(page.getByTestId('plan-card-placeholder').first()).toBeVisible();
  // The longer timeout leaves room for the 3 s delay plus rendering.
  await expect(page.getByTestId('plan-card-free')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('plan-card-placeholder')).toHaveCount(0);
  // The delay is spent on the first request, so an impatient second one would be answered quickly
  // and look fine on screen. The count is what reveals it.
  expect(await plansRead()).toHaveLength(1);

  await page.goto('/register');
  await page.getByRole('button', { name: 'Sign up with Google' }).click();
  await expect(page.getByText(t('auth.google.ageTitle'))).toBeVisible();
  // The registration form has an age box with the same label. `last()` takes the one latest in the
  // document, which belongs to the question that has just opened.
  await page.getByRole('checkbox', { name: t('auth.registerPage.ageConfirm') }).last().check();
  await page.getByRole('button', { name: t('auth.google.ageContinue') }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  const registrations = (await fake.requests({ method: 'POST', path: '^/auth/oauth/google/register$' })).map((r) => r.body);
  // `toEqual` on the array fixes both number and order: first without the age confirmed, then the
  // same credential again with it. `objectContaining` lets the bodies carry further fields.
  expect(registrations).toEqual([
    expect.objectContaining({ credential: `fake-google:${email}`, age_confirmed: false }),
    expect.objectContaining({ credential: `fake-google:${email}`, age_confirmed: true }),
  ]);

  // The new account's My Plan, its subscription answering slowly: the spinner, then the plan.
  await expect(page.getByTestId('top-bar')).toBeVisible();
  // Taken on the dashboard before the fault is set, so its earlier reads do not count against My
  // Plan, which may add exactly one.
  const readsBefore = (await fake.requests({ method: 'GET', path: '^/subscriptions/me$' })).length;
  await fake.fault({ method: 'GET', path: '^/subscriptions/me$', delayMs: 3_000, times: 1 });
  await page.getByTestId('plan-card').click();
  await expect(page.getByTestId('subscription-loading')).toBeVisible();
  await expect(page.getByTestId('subscription-page')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('subscription-loading')).toHaveCount(0);
  expect(await fake.requests({ method: 'GET', path: '^/subscriptions/me$' })).toHaveLength(readsBefore + 1);
});

test('in Arabic on a 390 px phone: the registration, its refusals and My Plan of the new account run right to left, nothing wider than its box', async ({ page }) => {
  const ar = textsOf('ar');
  await page.setViewportSize({ width: 390, height: 844 });
  // Stored before the app starts and again on each load, so the later visit to My Plan is in
  // Arabic too.
  await page.addInitScript(() => localStorage.setItem('language', 'ar'));
  await page.goto('/register');
  const card = page.getByTestId('register-card');
  const create = card.getByRole('button', { name: ar('auth.createAccount') });
  // Sent empty: the refusals stand under their fields, inside the card.
  await create.click();
  await expect(card.getByText(ar('auth.registerPage.firstNameRequired'))).toBeVisible();
  await expectRightToLeftFits(page, 'registration with its refusals', { card });
  // The labels start at the right-hand edge, where Arabic begins.
  const label = await card.getByText(ar('auth.firstName'), { exact: true }).first().boundingBox();
  const field = await card.getByLabel(ar('auth.firstName')).boundingBox();
  // Compares right-hand edges with 4 px of tolerance. For a field at x 24 and 342 wide the edge is
  // 366, so the label must end beyond 362; a 60 px label starting at the left would end at 84 and
  // fail. `boundingBox` gives null for an element that is not visible, and the check then throws.
  expect(label!.x + label!.width).toBeGreaterThan(field!.x + field!.width - 4);

  await card.getByLabel(ar('auth.firstName')).fill('ليلى');
  await card.getByLabel(ar('auth.lastName')).fill('حداد');
  await card.getByLabel(ar('auth.email'), { exact: true }).fill('laila@example.at');
  await card.getByLabel(ar('auth.password'), { exact: true }).fill('Laila-Haddad-3');
  await card.getByLabel(ar('auth.confirmPassword'), { exact: true }).fill('Laila-Haddad-3');
  // Ticks whatever boxes the card holds, without depending on their Arabic labels. `all()` does
  // not wait, which is fine because the form has already been filled in.
  for (const box of await card.getByRole('checkbox').all()) await box.check();
  await create.click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.goto('/dashboard/subscription');
  const plan = page.getByTestId('subscription-page');
  await expect(plan).toBeVisible();
  // Registered without choosing a plan, so the account must come out as free. Waiting for the
  // banner also makes sure that it is there when its width is measured.
  await expect(page.getByTestId('subscription-banner')).toHaveAttribute('data-kind', 'free');
  await expectRightToLeftFits(page, 'My Plan', { plan, banner: page.getByTestId('subscription-banner') });
});
