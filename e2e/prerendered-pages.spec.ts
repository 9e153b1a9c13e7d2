/*
 * Checks the hand-over from a finished HTML document to the client script that takes it over. With
 * script blocked, the document has to stand on its own. With the client held back, typing and
 * presses on the bare document must take effect once it runs. After a full load, the document's
 * nodes must still be the ones in use, with no console errors and, on the Arabic landing page, no
 * layout shift. Holds, listeners and init scripts are set up before the navigation they concern,
 * since they cannot catch what has already happened.
 */
import type { Page } from '@playwright/test';
import { DEMO_ACCOUNTS } from '../dev/fake-service/seed/users';
import { signIn } from './support/auth';
import { chromiumArgs, chromiumPath } from './support/chromium';
import { expect, test } from './support/fixtures';
import { layoutShifts, recordLayoutShifts } from './support/layoutShifts';
import { rememberConsent } from './support/mainRoad';
import { holdClient, slowConnection, whenPageTakenOver, whenTakenOver } from './support/takeOver';
import { textsOf } from './support/texts';

// The public pages arrive as documents of their own: readable without script, in their language,
// and taken over by the client without a flash.

const SCHOOL_HOST = 'donau.zarno.test';
// A school's sub-domain under the reserved `.test` domain leads to the preview.
test.use({ launchOptions: { executablePath: chromiumPath(), args: chromiumArgs(['--host-resolver-rules=MAP *.zarno.test 127.0.0.1']) } });

const landing = (page: Page) => page.getByTestId('landing-page');
/**
 * Tests wait for this section to be taken over before judging the landing page, because sections
 * below the first screen become the client's after it.
 */
const closing = (page: Page) => landing(page).locator('[data-section="closing"]');

/**
 * Collects the page's console errors and uncaught exceptions. On pages with the outside sign-in
 * script, which cannot load here, a failed resource load is no fault of the take-over.
 */
function recordPageErrors(page: Page, { failedLoadsToo = true } = {}): string[] {
  // The caller gets this same array, and the listeners go on filling it. Call the function before
  // the navigation to be watched and read the array at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    if (!failedLoadsToo && message.text().startsWith('Failed to load resource')) return;
    errors.push(message.text());
  });
  // Uncaught exceptions count whatever `failedLoadsToo` says; the option filters console messages
  // alone.
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

test.describe('with script blocked', () => {
  // Applies to the browser context of each test in this group, so the client never starts and what
  // is seen is the document itself.
  test.use({ javaScriptEnabled: false });

  test('/en/about shows its English heading, in an English document', async ({ page }) => {
    await page.goto('/en/about');
    // `textsOf` returns a lookup for one language, so expected wording follows the text files
    // instead of being copied here.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(textsOf('en')('about.title'));
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page).toHaveTitle(/About/);
  });

  test('/en/register keeps its address, query and all, and says the page needs scripts', async ({ page }) => {
    await page.goto('/en/register?plan=premium&cycle=yearly');
    // Text locators skip what a noscript holds.
    await expect(page.locator('noscript p')).toHaveText(textsOf('en')('common.pageNeedsScripts'));
    await expect(page.locator('noscript p')).toBeVisible();
    await expect(page).toHaveURL(/\/en\/register\?plan=premium&cycle=yearly$/);
    // The link goes to the plain address, without the language prefix and without the plan in the
    // query.
    await expect(page.getByRole('link', { name: 'Zarno' })).toHaveAttribute('href', '/register');
  });

  // Pairs an address with the text key of one field's label; that field stands for its form.
  for (const [address, field] of [
    ['/register', 'auth.password'],
    ['/login', 'auth.password'],
    ['/contact', 'contact.form.name'],
  ] as const) {
    test(`${address}: the form says it needs scripts, and its fields take nothing that could be sent`, async ({ page }) => {
      const de = textsOf('de');
      await page.goto(address);
      const notice = page.locator('#root noscript p');
      await expect(notice).toHaveText(de('common.needsScripts'));
      await expect(notice).toBeVisible();
      // Without the client a form would be sent natively, its values in the address.
      await expect(page.getByLabel(de(field), { exact: field === 'auth.password' }).first()).not.toBeEditable();
    });
  }
});

test.describe('what a visitor does before the client takes the page over', () => {
  for (const [language, locale] of [
    ['de', 'de-AT'],
    ['ar', 'ar'],
  ] as const) {
    test.describe(`in a browser in ${language}`, () => {
      test.use({ locale });

      test('signs in with what was typed and pressed on the document', async ({ page, fake }) => {
        const t = textsOf(language);
        // The slowed connection and the hold on the client must both be in place before the page
        // is opened. `holdClient` hands back the function that lets the client go.
        await slowConnection(page);
        const release = await holdClient(page);
        await page.goto('/login', { waitUntil: 'domcontentloaded' });
        // The address carries no language, so the document's language can come only from the
        // browser's locale set for this group.
        await expect(page.locator('html')).toHaveAttribute('lang', language);
        const email = page.getByLabel(t('auth.emailOrUsername'));
        // Sends one key after another, as a person types, instead of setting the value in one go.
        await email.pressSequentially(DEMO_ACCOUNTS.learner.email);
        await page.getByLabel(t('auth.password'), { exact: true }).pressSequentially(DEMO_ACCOUNTS.learner.password);
        // Pressed while the client is still held: nothing can handle it yet, so the press has to
        // be kept and carried out later.
        await page.getByRole('button', { name: t('auth.signIn'), exact: true }).click();
        // The field took the typing while the page was still the document's alone.
        await expect(email).toHaveValue(DEMO_ACCOUNTS.learner.email);
        release();
        // The client arrives over the slowed connection after its release, hence the long wait.
        await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
        const logins = await fake.requests({ method: 'POST', path: '^/auth/login/json$' });
        // Comparing lists requires exactly one login, so a press carried out twice would fail. The
        // body must equal the seeded account object as a whole; a field added to that object would
        // break this line.
        expect(logins.map((login) => login.body)).toEqual([DEMO_ACCOUNTS.learner]);
      });

      // The topic buttons stand above the form; the press on one comes in its turn among what was typed.
      for (const { name, subject } of [
        { name: 'a topic chosen, then a subject of her own typed', subject: 'Rechnung 4711 doppelt' },
        { name: 'a topic chosen, then the message written and sent', subject: null },
      ]) {
        test(`contact: ${name}, is sent so`, async ({ page, fake }) => {
          const t = textsOf(language);
          await slowConnection(page);
          const release = await holdClient(page);
          // German lives at the plain address, other languages under their prefix: `/contact`
          // against `/ar/contact`.
          await page.goto(language === 'de' ? '/contact' : `/${language}/contact`, { waitUntil: 'domcontentloaded' });
          // Used as a pattern, the label matches as part of a longer button name.
          const billing = page.getByRole('button', { name: new RegExp(t('contact.topics.billing.label')) });
          await billing.click();
          // Taken, and waiting for the client.
          await expect(billing).toHaveAttribute('data-held-press', '');
          // The topic is pressed first and brings a subject of its own. If that press were carried
          // out after the typed text was restored, it would overwrite `Rechnung 4711 doppelt`. In
          // the case with `null` nothing is typed, and the topic's own subject must be sent.
          if (subject) await page.getByLabel(t('contact.form.subject')).fill(subject);
          await page.getByLabel(t('contact.form.name')).pressSequentially('Nora Neu');
          await page.getByLabel(t('contact.form.email')).pressSequentially('nora@example.at');
          await page.getByLabel(t('contact.form.message')).pressSequentially('Zweimal abgebucht.');
          await page.getByRole('button', { name: t('contact.form.submit') }).click();
          release();
          await expect(page.getByTestId('contact-sent')).toBeVisible({ timeout: 30_000 });
          const tickets = await fake.requests({ method: 'POST', path: '^/support/tickets$' });
          // The outer list demands a single ticket, while `objectContaining` lets the body carry
          // more fields than those named.
          expect(tickets.map((ticket) => ticket.body)).toEqual([
            expect.objectContaining({
              category: 'contact_billing',
              subject: subject ?? t('contact.topics.billing.subject'),
              user_name: 'Nora Neu',
              user_email: 'nora@example.at',
              initial_message: 'Zweimal abgebucht.',
              language,
            }),
          ]);
        });
      }

      // German from the plain address, Arabic from a school's link, each switching to the other kind.
      const switching = language === 'de' ? { from: '/register', press: 'auth.organizationAccount', to: /\/register\?type=b2b$/, code: true } : { from: '/register?type=b2b&slug=donau-schule', press: 'auth.individualAccount', to: /\/register$/, code: false };
      // The two languages cover both directions. German starts at `/register` and switches to the
      // organisation account, so the field for the code appears. Arabic starts at a school's link
      // and switches to the individual account, so the field is gone and the address ends at
      // `/register`, with type and slug dropped.
      test('registration: the account type switched after the names were typed keeps them, without loading the page afresh', async ({ page }) => {
        const t = textsOf(language);
        await slowConnection(page);
        const release = await holdClient(page);
        await page.goto(switching.from, { waitUntil: 'domcontentloaded' });
        // Counts load events from here on. Following the link as an ordinary navigation would load
        // a new document and raise the count, so 0 at the end shows that the client made the
        // switch in place.
        let loads = 0;
        page.on('load', () => (loads += 1));
        await page.getByLabel(t('auth.firstName')).pressSequentially('Nora');
        await page.getByLabel(t('auth.lastName')).pressSequentially('Neu');
        await page.getByLabel(t('auth.email'), { exact: true }).pressSequentially('nora@example.at');
        await page.getByRole('link', { name: t(switching.press), exact: true }).click();
        release();
        await expect(page).toHaveURL(switching.to, { timeout: 30_000 });
        await expect(page.getByRole('link', { name: t(switching.press), exact: true })).toHaveAttribute('aria-current', 'true');
        // The code field belongs to the organisation account: one after the German switch, none
        // after the Arabic one.
        await expect(page.getByLabel(t('auth.organizationSlug'))).toHaveCount(switching.code ? 1 : 0);
        await expect(page.getByLabel(t('auth.firstName'))).toHaveValue('Nora');
        await expect(page.getByLabel(t('auth.lastName'))).toHaveValue('Neu');
        await expect(page.getByLabel(t('auth.email'), { exact: true })).toHaveValue('nora@example.at');
        expect(loads).toBe(0);
      });
    });
  }

  // A section below the first screen is taken over on its own, after the first screen: a press on
  // it before then waits for it. Pressed before the client runs at all, and right once the first screen is its.
  for (const { language, locale, address, clientFirst, press, then } of [
    {
      language: 'de',
      locale: 'de-AT',
      address: '/',
      clientFirst: false,
      // The cases are built before any test has a page, so the element to press and the check that
      // follows are functions that receive it.
      press: (page: Page) => page.getByTestId('level-tab-A2'),
      then: (page: Page) => expect(page.getByTestId('level-tab-A2')).toHaveAttribute('aria-selected', 'true'),
    },
    {
      language: 'ar',
      locale: 'ar',
      address: '/ar',
      clientFirst: false,
      press: (page: Page) => page.getByTestId('values-sample').getByRole('button').first(),
      // Asks just for some feedback, so it does not matter whether the first answer is right or
      // wrong.
      then: (page: Page) => expect(page.getByTestId('values-feedback')).not.toBeEmpty(),
    },
    {
      language: 'uk',
      locale: 'uk',
      address: '/uk',
      clientFirst: true,
      press: (page: Page) => page.getByTestId('level-tab-A2'),
      then: (page: Page) => expect(page.getByTestId('level-tab-A2')).toHaveAttribute('aria-selected', 'true'),
    },
  ]) {
    test.describe(`in a browser in ${language}`, () => {
      test.use({ locale });

      test(`a lower section of the landing page pressed ${clientFirst ? 'as the first screen becomes the client’s' : 'before the client runs'} acts once it is the client's`, async ({ page }) => {
        await rememberConsent(page);
        await slowConnection(page);
        // With `clientFirst` nothing is held back, and `release` does nothing. Both kinds of case
        // can then share the same steps below.
        const release = clientFirst ? () => undefined : await holdClient(page);
        await page.goto(address, { waitUntil: 'domcontentloaded' });
        // Waits for the first screen alone. The section pressed next must still be the document's,
        // or the held mark expected below would never appear.
        if (clientFirst) await whenPageTakenOver(page);
        const pressed = press(page);
        await pressed.click();
        // Not the client's yet: the press waits, and shows it does.
        await expect(pressed).toHaveAttribute('data-held-press', '');
        release();
        // The order matters: the section becomes the client's, the press takes effect, and then
        // the held mark has to be gone. A mark left behind would show a press as waiting after it
        // had been carried out.
        await whenTakenOver(pressed);
        await then(page);
        await expect(pressed).not.toHaveAttribute('data-held-press');
      });
    });
  }

  test('registers with what was typed and ticked on the document', async ({ page, fake }) => {
    const t = textsOf('de');
    await slowConnection(page);
    const release = await holdClient(page);
    await page.goto('/register', { waitUntil: 'domcontentloaded' });
    await page.getByLabel(t('auth.firstName')).pressSequentially('Nora');
    await page.getByLabel(t('auth.lastName')).pressSequentially('Neu');
    await page.getByLabel(t('auth.email'), { exact: true }).pressSequentially('nora@example.at');
    await page.getByLabel(t('auth.password'), { exact: true }).pressSequentially('Lernen24');
    await page.getByLabel(t('auth.confirmPassword'), { exact: true }).pressSequentially('Lernen24');
    // The label's text is matched as a pattern because it is just the first part of the checkbox's
    // name.
    await page.getByRole('checkbox', { name: new RegExp(t('auth.registerPage.acceptTermsBefore')) }).check();
    await page.getByRole('checkbox', { name: t('auth.registerPage.ageConfirm') }).check();
    await page.getByRole('button', { name: t('auth.create'), exact: true }).click();
    release();
    await expect(page).toHaveURL(/\/dashboard$/, { timeout: 30_000 });
    const registrations = await fake.requests({ method: 'POST', path: '^/auth/register$' });
    expect(registrations).toHaveLength(1);
    // Extra fields are allowed, but those listed must match. `newsletter: false` comes from a box
    // the test never touches, so the untouched state must arrive too, beside the two that were
    // ticked on the document.
    expect(registrations[0].body).toMatchObject({
      first_name: 'Nora',
      last_name: 'Neu',
      email: 'nora@example.at',
      password: 'Lernen24',
      accept_terms: true,
      age_confirmed: true,
      newsletter: false,
    });
  });
});

test.describe('a full load of each kind of address', () => {
  // The sub-domain case needs a full address with its port; the other cases are relative to the
  // base address. The fallback is taken when the variable is unset.
  const port = process.env.E2E_PREVIEW_PORT ?? '4183';
  const de = textsOf('de');
  // `then` checks what the document alone could not contain, such as a signed-in visitor's link or
  // a value from the query.
  const cases: { name: string; address: string; signedIn?: boolean; then: (page: Page) => Promise<void> }[] = [
    { name: 'the landing page, signed out', address: '/', then: (page) => expect(page.getByRole('link', { name: de('nav.start') }).first()).toBeVisible() },
    { name: 'the landing page, signed in', address: '/', signedIn: true, then: (page) => expect(page.getByRole('link', { name: de('nav.dashboard') }).first()).toBeVisible() },
    { name: 'sign-in, signed in', address: '/login', signedIn: true, then: (page) => expect(page.getByRole('link', { name: de('nav.dashboard') }).first()).toBeVisible() },
    {
      name: 'a school’s registration link',
      address: '/register?type=b2b&slug=donau-schule',
      then: (page) => expect(page.getByLabel(de('auth.organizationSlug'))).toHaveValue('donau-schule'),
    },
    {
      name: 'a school’s sub-domain',
      address: `http://${SCHOOL_HOST}:${port}/register`,
      // Here the code comes from the host name: `donau` is the first label of the sub-domain, and
      // the address has no query to take it from.
      then: (page) => expect(page.getByLabel(de('auth.organizationSlug'))).toHaveValue('donau'),
    },
    { name: 'the payment’s Cancel on the plans page', address: '/plans?checkout=canceled', then: (page) => expect(page.getByText(de('plans.checkoutCanceled'))).toBeVisible() },
  ];

  for (const { name, address, signedIn, then } of cases) {
    test(`${name}: the client keeps the document's nodes and shows what only the browser knew`, async ({ page, context, fake }) => {
      // Cookies belong to one host, so the scope that ties requests to this test's fake data has
      // to be set for the school's host separately.
      await context.addCookies([{ name: 'fake_scope', value: fake.scope, domain: SCHOOL_HOST, path: '/' }]);
      // Signing in comes before the error listener and the init script, so its own page loads
      // leave no errors in the list.
      if (signedIn) await signIn(page, 'learner');
      const errors = recordPageErrors(page, { failedLoadsToo: false });
      // Keeps references to the document's elements in the page itself, at the moment the HTML has
      // been parsed. They are live nodes, not copies, so they can be asked later whether they are
      // still in use.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          const root = document.getElementById('root')!;
          // Takes the first match for each selector and drops those that are missing, so a page
          // without a form simply yields fewer parts.
          const parts = ['header', 'main', 'h1', 'form', 'footer'].map((selector) => root.querySelector(selector)).filter((el) => el !== null);
          (window as unknown as { zarnoDocumentParts: Element[] }).zarnoDocumentParts = parts;
        });
      });
      await page.goto(address);
      await whenPageTakenOver(page);
      await then(page);
      // Elements cannot be passed out of the browser, so they are reduced to a name and a flag.
      // `isConnected` turns false when a node was thrown away and drawn again, even if its
      // replacement looks the same.
      const parts = await page.evaluate(() =>
        (window as unknown as { zarnoDocumentParts: Element[] }).zarnoDocumentParts.map((el) => ({ part: el.tagName.toLowerCase(), kept: el.isConnected })),
      );
      // Needed for the next line: with no parts collected, the list of lost ones would be empty
      // and the check would pass without having looked at anything.
      expect(parts.length).toBeGreaterThanOrEqual(3);
      expect(parts.filter((p) => !p.kept)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});

test('a link to the values section from another page opens at that section, and it stays there', async ({ page }) => {
  await page.goto('/#werte');
  // The sections are taken over at different times, and a change of height on the way could move
  // the target. The position is therefore measured after the closing section is done.
  await whenTakenOver(closing(page));
  // Nothing scrolls it away once the client runs (the header is fixed, 64 px high).
  await page.waitForTimeout(300);
  // Measured from the top edge of the window: 0 to under 200 means that the section starts near
  // the top of the view.
  const top = await page.locator('#werte').evaluate((el) => el.getBoundingClientRect().top);
  expect(top).toBeGreaterThanOrEqual(0);
  expect(top).toBeLessThan(200);
  // Shows that the page really scrolled. On a page still at its start, a section standing high up
  // could pass the two checks above.
  expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(500);
});

test('the Arabic landing page is taken over with no layout shift and no console error', async ({ page }) => {
  const errors = recordPageErrors(page);
  await recordLayoutShifts(page);
  await page.goto('/ar');
  const heading = page.getByRole('heading', { level: 1 });
  // Where layout puts the heading, without the transform of its entrance, which plays from the
  // first paint whether or not the client has taken over (a moment apart it stands elsewhere).
  // Within a pixel: a busy browser places it a fraction of a pixel apart between two layouts of the
  // same page, which no one sees; a shift on the take-over moves it by far more.
  const place = () =>
    heading.evaluate((el: HTMLElement) => {
      // Adds up the offsets from the heading through each positioned ancestor: a heading 24 px
      // inside a block that stands 100 px down gives y = 124. These offsets leave transforms out,
      // unlike `getBoundingClientRect`.
      let [x, y] = [0, 0];
      for (let at: HTMLElement | null = el; at; at = at.offsetParent as HTMLElement | null) [x, y] = [x + at.offsetLeft, y + at.offsetTop];
      return { text: el.textContent, box: { x, y, width: el.offsetWidth, height: el.offsetHeight } };
    });
  // Has to be read before the waits below; afterwards there would be nothing to compare the
  // client's layout with.
  const before = await place();
  await whenTakenOver(closing(page));
  await whenTakenOver(heading);
  // The banner asks this first-time visitor once the page is the client's.
  await expect(page.getByTestId('consent-banner')).toBeVisible();
  const after = await place();
  expect(after.text).toBe(before.text);
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after.box[side] - before.box[side])).toBeLessThan(1);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await layoutShifts(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test('the client asks for its scripts only once the document has painted', async ({ page }) => {
  await page.goto('/en');
  await whenTakenOver(closing(page));
  // Both times count from the start of the same navigation, so they can be compared directly.
  const { paint, scripts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => entry.startTime),
  }));
  // If the browser recorded no first paint, the value is undefined and the test fails here.
  expect(paint).toBeGreaterThan(0);
  // `Math.min()` of an empty list is Infinity, which would pass the last check, so at least one
  // script must have been found.
  expect(scripts.length).toBeGreaterThan(0);
  // The earliest script decides: if even that one started no sooner than the paint, none did.
  expect(Math.min(...scripts)).toBeGreaterThanOrEqual(paint!);
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a press on the menu button before the client has the page opens the menu once it has', async ({ page }) => {
    // The main module waits until the button has been pressed on the document alone.
    let release = () => undefined as void;
    // A promise runs its function at once, so `release` already points to the real resolver before
    // anything can call it.
    const pressed = new Promise<void>((done) => (release = done));
    // Holds back just the main module, recognised by `index-`, a varying part and `.js`; other
    // requests go through untouched.
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await pressed;
      await route.continue();
    });
    await page.goto('/', { waitUntil: 'domcontentloaded' });
    const menu = page.getByRole('button', { name: textsOf('de')('nav.openMenu') });
    await menu.click();
    // Proves that the press has had no effect yet. Without this, the menu could have opened from
    // the document and the test would not notice.
    await expect(page.locator('#public-mobile-menu')).toHaveCount(0);
    release();
    await expect(page.locator('#public-mobile-menu')).toBeVisible();
    // The button changes its name once the menu is open, so it is looked up anew; the `menu`
    // locator asks for the old name.
    await expect(page.getByRole('button', { name: textsOf('de')('nav.closeMenu') })).toHaveAttribute('aria-expanded', 'true');
  });
});

test.describe('in an English browser', () => {
  test.use({ locale: 'en-US' });

  test('sign-in paints in English from the document, and the client takes that screen over', async ({ page }) => {
    const errors = recordPageErrors(page, { failedLoadsToo: false });
    // Records language, heading and field when the HTML has been parsed, to compare them later
    // with what the client shows.
    await page.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        const seen = window as unknown as { zarnoFirst: { lang: string; heading?: string; field: Element | null } };
        seen.zarnoFirst = {
          lang: document.documentElement.lang,
          heading: document.querySelector('#root h1')?.textContent ?? undefined,
          field: document.querySelector('#root input[name="email"]'),
        };
      });
    });
    await page.goto('/login');
    const field = page.locator('#root input[name="email"]');
    await whenTakenOver(field);
    const first = await page.evaluate(() => {
      const { lang, heading, field } = (window as unknown as { zarnoFirst: { lang: string; heading?: string; field: Element | null } }).zarnoFirst;
      // The comparison runs inside the page, since an element cannot be passed out. It is true
      // only if the very same input is still there; a field drawn again would give false.
      return { lang, heading, same: field === document.querySelector('#root input[name="email"]') };
    });
    expect(first).toEqual({ lang: 'en', heading: textsOf('en')('auth.welcomeBack'), same: true });
    await expect(page).toHaveTitle(/Login/);
    // The document brings its own description; a client that added another would make it two.
    await expect(page.locator('meta[name="description"]')).toHaveCount(1);
    // Shows that the field works after the take-over: a typed value stays.
    await field.fill('learner@example.com');
    await expect(field).toHaveValue('learner@example.com');
    expect(errors).toEqual([]);
  });
});

test("the phone app's / opens the dashboard without showing the landing page first", async ({ page }) => {
  // Stands in for the phone app's native shell. It has to exist before any script of the page
  // runs, because the page can tell the app from a browser only by what it finds there.
  await page.addInitScript(() => {
    const shell = window as unknown as { Capacitor: unknown; CapacitorCustomPlatform: unknown };
    shell.Capacitor = { isNativePlatform: () => true, getPlatform: () => 'android', Plugins: {} };
    shell.CapacitorCustomPlatform = { name: 'android', plugins: {} };
    // Every frame from the first one: was the landing page ever there to see?
    const seen = { landing: false };
    (window as unknown as { zarnoSeen: typeof seen }).zarnoSeen = seen;
    // Looks once per frame and goes on until the address is the dashboard's. `landing` is never
    // set back, so a single visible frame is enough to fail the test. `checkVisibility` with this
    // option also treats an element with `visibility: hidden` as not shown, so a landing page that
    // is present but hidden passes.
    const look = () => {
      const shown = document.querySelector('[data-testid="landing-page"]');
      if (shown?.checkVisibility({ visibilityProperty: true })) seen.landing = true;
      if (!location.pathname.startsWith('/dashboard')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    // One more look as soon as the HTML is parsed, besides those tied to frames.
    document.addEventListener('DOMContentLoaded', look);
  });
  await signIn(page, 'learner');
  await page.goto('/');
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(landing(page)).toHaveCount(0);
  // The absence checked above describes just the end state; this covers the time on the way there.
  expect(await page.evaluate(() => (window as unknown as { zarnoSeen: { landing: boolean } }).zarnoSeen.landing)).toBe(false);
});
