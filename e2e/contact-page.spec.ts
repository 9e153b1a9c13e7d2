/*
 * Opens the contact page in several languages and compares what visitors see with what reaches a
 * fake backend. Form tests find fields by their name attribute, submit, and count the recorded
 * tickets, with faults queued beforehand to delay or refuse a send. Tests of copy marks and tips
 * install the page's clock before opening the page and pause it later, so that exact milliseconds
 * can be checked. Managed content comes from the fake unless a route answers in its place or a
 * fault makes it fail.
 */
import type { Page } from '@playwright/test';
import { expect, test, type FakeControl } from './support/fixtures';
import { overflowing } from './support/layoutOverflow';

// The public contact page on the fake: the form's browser checks and sending states, the contact
// rows, the tips on the page's clock, the questions and the head, and managed content that fails.

const TICKETS = '^/support/tickets$';
// The page's clock starts here; pausing it an hour later fires what is due and then lets only
// runFor move it.
const T0 = new Date('2026-03-02T09:00:00Z');
const LATER = new Date('2026-03-02T10:00:00Z');
/**
 * Uses the same pattern as the faults, and refused sends are recorded too, so the count is of
 * attempts and not of tickets accepted.
 */
const tickets = async (fake: FakeControl) => fake.requests({ method: 'POST', path: TICKETS });

const field = (page: Page, name: string) => page.locator(`[name="${name}"]`);
const sendButton = (page: Page) => page.getByTestId('contact-form').locator('button[type="submit"]');

/**
 * Subject has no default here: unless a caller passes one, the field keeps what it held, normally
 * the text set by the chosen topic. Name, email and message are rewritten on each call, which also
 * repairs a bad value left by an earlier one.
 */
async function fillForm(page: Page, values: Partial<Record<'name' | 'email' | 'subject' | 'message', string>> = {}) {
  const filled = { name: 'Ana Berg', email: 'ana@example.org', message: 'Eine Frage zur Prüfung.', ...values };
  for (const [name, value] of Object.entries(filled)) await field(page, name).fill(value);
}

/** The validation message the browser holds for a field (empty when it passes). */
const validationOf = (page: Page, name: string) => field(page, name).evaluate((el: HTMLInputElement) => el.validationMessage);

/** Answers the contact page with these sections instead of the fake's. */
async function answerPage(page: Page, sections: object[]) {
  // Must be registered before the page is opened, or the request for the sections could go to the
  // fake first.
  await page.route('**/api/v1/cms/public/pages/contact?*', (route) => route.fulfill({ json: { slug: 'contact', sections } }));
}

test.describe('the contact form', () => {
  test('an address without "@" or fields of blanks show the browser hint and send nothing', async ({ page, fake }) => {
    await page.goto('/contact');
    await fillForm(page, { email: 'ana.example.org' });
    await sendButton(page).click();
    // The wording of this hint belongs to the browser, so the test only asks that there is one.
    expect(await validationOf(page, 'email')).not.toBe('');
    await expect(page.getByTestId('contact-form')).toBeVisible();

    // A browser's required check accepts blanks, so the exact text expected below has to be set by
    // the page. The blank subject from the second pass stays in the form afterwards, as fillForm
    // has no default for it; each check therefore reads only the field of its own pass.
    for (const name of ['name', 'subject', 'message']) {
      await fillForm(page, { [name]: '   ' });
      await sendButton(page).click();
      expect(await validationOf(page, name)).toBe('Bitte füllen Sie dieses Feld aus.');
    }
    await fillForm(page, { email: '   ' });
    await sendButton(page).click();
    expect(await validationOf(page, 'email')).not.toBe('');
    // Counted once at the end, so it covers all five attempts above: the malformed address, the
    // three blank fields and the blank address.
    expect(await tickets(fake)).toHaveLength(0);
  });

  test('a send answered 503 shows the error and keeps every value and the topic', async ({ page, fake }) => {
    await fake.fault({ method: 'POST', path: TICKETS, status: 503, body: { detail: 'Wartung läuft' }, times: 1 });
    await page.goto('/contact');
    // The topic is chosen before the form is filled. fillForm leaves the subject alone, so the
    // subject checked below is the one this topic supplied.
    await page.getByTestId('contact-topic-oral').click();
    await fillForm(page);
    await sendButton(page).click();
    await expect(page.getByText('Wartung läuft')).toBeVisible();
    await expect(field(page, 'name')).toHaveValue('Ana Berg');
    await expect(field(page, 'email')).toHaveValue('ana@example.org');
    await expect(field(page, 'subject')).toHaveValue('Frage zu Prüfungen oder KI-Feedback');
    await expect(field(page, 'message')).toHaveValue('Eine Frage zur Prüfung.');
    await expect(page.getByTestId('contact-topic-oral')).toHaveAttribute('aria-pressed', 'true');

    // Without a detail the page's own text stands alone.
    await fake.fault({ method: 'POST', path: TICKETS, status: 503, body: {}, times: 1 });
    await sendButton(page).click();
    // The pattern is anchored at both ends and allows no opening bracket after the sentence, so a
    // toast with a bracketed addition would not match.
    await expect(page.locator('[data-sonner-toast]').filter({ hasText: /^Ihre Nachricht konnte nicht gesendet werden\.[^(]*$/ })).toBeVisible();
    expect(await tickets(fake)).toHaveLength(2);
  });

  test('a slow send: the button waits with the sending text, Enter sends nothing, one ticket; then the sent panel', async ({ page, fake }) => {
    // Three seconds leave time to look at the waiting button and press Enter twice while the first
    // send is pending. The wait for the success text below is longer than this delay.
    await fake.fault({ method: 'POST', path: TICKETS, delayMs: 3000, times: 1 });
    await page.goto('/contact');
    await fillForm(page);
    await sendButton(page).click();
    await expect(sendButton(page)).toBeDisabled();
    await expect(sendButton(page)).toHaveText('Wird gesendet…');
    // Enter in a text field normally submits its form, but a browser doesn't do so while the
    // form's submit button is disabled.
    await field(page, 'name').press('Enter');
    await field(page, 'subject').press('Enter');
    await expect(page.getByText('Nachricht erfolgreich gesendet!')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('contact-sent')).toContainText('Nachricht gesendet!');
    expect(await tickets(fake)).toHaveLength(1);

    // A further message starts from the beginning: the fields are empty, and the topic is general
    // again with its own subject.
    await page.getByRole('button', { name: 'Weitere Nachricht senden' }).click();
    await expect(field(page, 'name')).toHaveValue('');
    await expect(field(page, 'subject')).toHaveValue('Frage zu Zarno');
    await expect(page.getByTestId('contact-topic-general')).toHaveAttribute('aria-pressed', 'true');
  });

  test('topic buttons, form and send work by keyboard alone', async ({ page, fake }) => {
    await page.goto('/contact');
    // Starting from a known button makes the number of Tab presses meaningful: two of them lead to
    // the billing topic.
    await page.getByTestId('contact-topic-general').focus();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('contact-topic-billing')).toHaveAttribute('aria-pressed', 'true');
    await field(page, 'name').focus();
    await page.keyboard.type('Ana Berg');
    await page.keyboard.press('Tab');
    await page.keyboard.type('ana@example.org');
    // The first Tab reaches the subject, which the topic has already filled, and the second passes
    // on to the message. The ticket's fields at the end confirm that order.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await page.keyboard.type('Hallo zusammen');
    // Enter is pressed in the subject because a one-line field submits its form that way.
    await field(page, 'subject').press('Enter');
    await expect(page.getByTestId('contact-sent')).toBeVisible();
    const [ticket] = await tickets(fake);
    expect(ticket.body).toMatchObject({ category: 'contact_billing', subject: 'Frage zu meinem Tarif', initial_message: 'Hallo zusammen' });
  });
});

test.describe('contact rows', () => {
  test('managed rows: chat left out, pictograms, safe links open a new tab, others copy', async ({ page, context }) => {
    // Without the read permission the test couldn't look into the clipboard to confirm what the
    // button wrote.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.clock.install({ time: T0 });
    await page.goto('/contact');
    const rows = page.getByTestId('contact-row');
    await expect(rows).toHaveCount(4);
    await expect(rows.locator('p:nth-child(1)')).toHaveText(['Büro', 'Presse', 'Rechnungen', 'Schulen']);
    // The icon is recognised by the class of the first svg in each row. A row without one would
    // give undefined and fail the match.
    expect(await rows.evaluateAll((els) => els.map((el) => el.querySelector('svg')?.getAttribute('class')))).toEqual([
      expect.stringContaining('lucide-map-pin'),
      expect.stringContaining('lucide-mail'),
      expect.stringContaining('lucide-mail'),
      expect.stringContaining('lucide-mail'),
    ]);
    // The script link counts as none: its row copies instead.
    await expect(rows.nth(2).getByRole('link')).toHaveCount(0);
    const mail = rows.nth(3).getByRole('link');
    await expect(mail).toHaveAttribute('href', 'mailto:schulen@zarno.example');
    await expect(mail).toHaveAttribute('target', '_blank');
    await expect(mail).toHaveAttribute('rel', 'noopener noreferrer');

    const copy = (n: number) => rows.nth(n).getByRole('button');
    await copy(0).click();
    await expect(page.getByText('Ringstraße 1, Wien in die Zwischenablage kopiert!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Ringstraße 1, Wien');
    await expect(copy(0)).toHaveAttribute('data-copied', 'true');
    await expect(copy(0)).toHaveAttribute('title', 'Kopieren');
    // Jumping an hour ahead fires the timer that clears the first mark, then stops the clock. From
    // here a mark can't vanish merely because the test was slow.
    await page.clock.pauseAt(LATER);
    await expect(copy(0)).not.toHaveAttribute('data-copied');
    await copy(0).click();
    await expect(copy(0)).toHaveAttribute('data-copied', 'true');
    // With the clock standing still, the first row's mark can only go because another row was
    // copied. One row at most is marked at a time.
    await copy(1).click();
    await expect(copy(1)).toHaveAttribute('data-copied', 'true');
    await expect(copy(0)).not.toHaveAttribute('data-copied');
    // Counted from the click on the second row: 2,199 ms leave the mark in place, and one more
    // completes the 2,200 after which it goes.
    await page.clock.runFor(2199);
    await expect(copy(1)).toHaveAttribute('data-copied', 'true');
    await page.clock.runFor(1);
    await expect(copy(1)).not.toHaveAttribute('data-copied');
  });

  test('only a chat item: the two built-in rows with the contact address', async ({ page }) => {
    // Chat items are left out, so this list ends up empty and the built-in rows take its place.
    // The answer has no social section either, hence no social card.
    await answerPage(page, [{ section_type: 'contact_info', items: [{ icon: 'chat', label: 'Chat', value: 'x' }] }]);
    await page.goto('/contact');
    const rows = page.getByTestId('contact-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.locator('p:nth-child(1)')).toHaveText(['Support', 'Schulen & Institute']);
    const values = await rows.locator('p:nth-child(2)').allTextContents();
    // The address itself isn't spelled out. It must look like one, and both rows must show the
    // same.
    expect(values[0]).toMatch(/@/);
    expect(values[1]).toBe(values[0]);
    await expect(rows.first().getByRole('button')).toHaveAttribute('title', 'E-Mail kopieren');
    await expect(page.getByTestId('contact-social')).toHaveCount(0);
  });

  test('social links: only the https one, opening a new tab without opener', async ({ page }) => {
    await page.goto('/contact');
    const links = page.getByTestId('contact-social').getByRole('link');
    // An array given to toHaveText also fixes the number of matches, so any further link would
    // fail here.
    await expect(links).toHaveText(['LinkedIn']);
    await expect(links).toHaveAttribute('href', 'https://www.linkedin.example/company/zarno');
    await expect(links).toHaveAttribute('rel', 'noopener noreferrer');
    await expect(links).toHaveAttribute('target', '_blank');
  });
});

test.describe('tips', () => {
  const tip = (page: Page) => page.getByTestId('contact-tip');
  // Listed in rotation order; the checks below step through the indexes and expect the last tip to
  // lead back to the first.
  const TIPS = [
    'Zarno gibt es in 5 Sprachen: Deutsch, Englisch, Französisch, Arabisch und Ukrainisch.',
    'Prüfungen in jedem Fach aus Ihrem eigenen Material – und fertige Deutschprüfungen von A1 bis B2.',
    'Entwickelt und betreut in Wien, Österreich.',
  ];

  test('rotate every 4.5 s, hold under the pointer, jump by dot, restart with a new language', async ({ page }) => {
    await page.clock.install({ time: T0 });
    await page.goto('/contact');
    await expect(tip(page)).toHaveText(TIPS[0]);
    // Stop the page's time, then start the rotation afresh from the first tip: the pointer
    // leaving gives a full interval.
    await page.clock.pauseAt(LATER);
    await page.getByTestId('contact-tips').hover();
    await page.getByRole('button', { name: 'Zu Tipp 1' }).click();
    await page.mouse.move(0, 0);
    await page.clock.runFor(4499);
    await expect(tip(page)).toHaveText(TIPS[0]);
    await page.clock.runFor(1);
    await expect(tip(page)).toHaveText(TIPS[1]);
    await page.clock.runFor(4500);
    await expect(tip(page)).toHaveText(TIPS[2]);
    // The third interval wraps from the last tip to the first, and the counter, which counts from
    // one, reads 1 / 3 again.
    await page.clock.runFor(4500);
    await expect(tip(page)).toHaveText(TIPS[0]);
    await expect(page.getByTestId('contact-tip-counter')).toHaveText('1 / 3');

    // Ten seconds would be enough for two changes, at 4.5 and 9 seconds, so the unchanged tip
    // shows that the pointer holds the rotation.
    await page.getByTestId('contact-tips').hover();
    await page.clock.runFor(10_000);
    await expect(tip(page)).toHaveText(TIPS[0]);
    // The dots work even while the rotation is held. Once the pointer leaves, a full 4,500 ms pass
    // before the next change, not just what was left of an earlier interval.
    await page.getByRole('button', { name: 'Zu Tipp 3' }).click();
    await expect(tip(page)).toHaveText(TIPS[2]);
    await page.mouse.move(0, 0);
    await page.clock.runFor(4499);
    await expect(tip(page)).toHaveText(TIPS[2]);
    await page.clock.runFor(1);
    await expect(tip(page)).toHaveText(TIPS[0]);
    await page.clock.runFor(4500);
    await expect(tip(page)).toHaveText(TIPS[1]);

    // The menu and the language change run on normal time again. The second tip was showing just
    // before, so reading 1 / 3 afterwards means the rotation restarted.
    await page.clock.resume();
    // The header may hold more than one such list button, depending on the layout, so the first
    // visible one is taken.
    await page.getByTestId('public-header').locator('button[aria-haspopup="listbox"]').filter({ visible: true }).first().click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(tip(page)).toHaveText('Zarno speaks your language: German, English, French, Arabic and Ukrainian.');
    await expect(page.getByTestId('contact-tip-counter')).toHaveText('1 / 3');
  });
});

test.describe('questions and head', () => {
  test('the first question open, one at a time, the expanded state reported', async ({ page }) => {
    await page.goto('/contact');
    const buttons = page.getByTestId('contact-faq').getByRole('button');
    await expect(buttons).toHaveCount(12);
    // Reads all states in one step and without retrying, so the click must have taken effect by
    // then. The position in the result is the question's position on the page.
    const expanded = () => buttons.evaluateAll((els) => els.map((el) => el.getAttribute('aria-expanded')));
    expect(await expanded()).toEqual(['true', ...Array(11).fill('false')]);
    await buttons.nth(3).click();
    expect(await expanded()).toEqual(['false', 'false', 'false', 'true', ...Array(8).fill('false')]);
    await expect(page.getByRole('region', { name: 'Kann ich eine Prüfung pausieren? Wann zählt ein Versuch?' })).toContainText('7 Tagen');
    // Clicking the open question closes it and opens no other, so having none open is a valid
    // state.
    await buttons.nth(3).click();
    expect(await expanded()).toEqual(Array(12).fill('false'));
    await buttons.nth(10).focus();
    await page.keyboard.press('Enter');
    expect((await expanded())[10]).toBe('true');
  });

  for (const [path, home, contact, firstQuestion] of [
    ['/contact', 'Startseite', 'Kontakt', 'Was ist Zarno?'],
    ['/en/contact', 'Home', 'Contact', 'What is Zarno?'],
    ['/fr/contact', 'Accueil', 'Contact', 'Qu’est-ce que zarno ?'],
  ]) {
    test(`${path}: breadcrumb with translated names at unprefixed addresses, and the twelve questions`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('contact-faq')).toBeVisible();
      const data = await page.evaluate(() =>
        [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((s) => JSON.parse(s.textContent ?? '{}') as Record<string, unknown>),
      );
      const crumbs = data.find((d) => d['@type'] === 'BreadcrumbList') as { itemListElement: { name: string; item: string }[] };
      expect(crumbs.itemListElement.map((e) => e.name)).toEqual([home, contact]);
      // The first address must be a bare origin with a slash, and the second is that plus
      // 'contact'. On /en/contact the names are English, but the address still has no /en/ in it.
      expect(crumbs.itemListElement[0].item).toMatch(/^https:\/\/[^/]+\/$/);
      expect(crumbs.itemListElement[1].item).toBe(`${crumbs.itemListElement[0].item}contact`);
      const faq = data.find((d) => d['@type'] === 'FAQPage') as { mainEntity: { '@type': string; name: string; acceptedAnswer: { text: string } }[] };
      expect(faq.mainEntity).toHaveLength(12);
      expect(faq.mainEntity[0]).toMatchObject({ '@type': 'Question', name: firstQuestion });
      const shown = await page.getByTestId('contact-faq').getByRole('button').allTextContents();
      // The questions in the structured data must equal the visible ones in wording and order, so
      // changing one side alone fails here.
      expect(faq.mainEntity.map((q) => q.name)).toEqual(shown);
      expect(faq.mainEntity[10].acceptedAnswer.text).toMatch(/@/);
    });
  }
});

test.describe('managed content', () => {
  test('managed hero subtitle and form labels only where the catalogue has none', async ({ page }) => {
    await page.goto('/contact');
    // This differs from the subtitle expected below when managed content fails, which shows that
    // the managed text is the one displayed here.
    await expect(page.getByTestId('contact-subtitle')).toHaveText('Wir antworten werktags innerhalb eines Tages.');
    // The check compares text content, in which the two parts of the heading meet without a space
    // between them.
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kontaktieren Siedas Zarno-Team');
    await expect(sendButton(page)).toHaveText('Nachricht senden');
  });

  test('failing throughout: catalogue heading and subtitle, built-in rows, no social card, no message', async ({ page, fake }) => {
    // No times is given, so this fault isn't limited to a single request like the ones in the form
    // tests.
    await fake.fault({ method: 'GET', path: '^/cms/public/pages/contact$', status: 503 });
    await page.goto('/contact');
    await expect(page.getByTestId('contact-subtitle')).toHaveText(
      'Fragen zur Prüfungsvorbereitung, zu Tarifen oder zum Einsatz von Zarno an Ihrer Schule? Schreiben Sie uns.',
    );
    // Three requests are the first one and two repeats. The longer limit allows for pauses between
    // them, and the checks that follow look at the page once the last has been sent.
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '^/cms/public/pages/contact$' })).length, { timeout: 15_000 }).toBe(3);
    await expect(page.getByTestId('contact-row')).toHaveCount(2);
    await expect(page.getByTestId('contact-social')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  // The target is the same for all three languages: the link goes to the unprefixed landing page,
  // even from /en/ or /uk/.
  for (const path of ['/contact', '/en/contact', '/uk/contact']) {
    test(`${path}: the demo link leads to the landing page's preview`, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByTestId('contact-demo-row').getByRole('link')).toHaveAttribute('href', '/#interactive-preview');
    });
  }

  test('/ar/contact runs right to left and fits a 390 px phone', async ({ page, fake }) => {
    // Set before opening, so the page is laid out at phone width from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/ar/contact');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('contact-page')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByTestId('contact-form')).toBeVisible();
    // The managed content is asked for once the client runs, after the document has shown the form.
    await expect.poll(async () => (await fake.requests({ method: 'GET', path: '^/cms/public/pages/contact$' })).map((r) => r.query.lang)).toContain('ar');
    // Measured last, after the form is visible and the Arabic content has been requested. The
    // helper's list must be empty, so any entry in it fails the test and shows up in the report.
    expect(await overflowing(page, {})).toEqual([]);
  });
});
