import type { Locator, Page } from '@playwright/test';
import { expect, test, type FakeControl } from './support/fixtures';
import { watchGerman } from './support/germanText';
import { expectRightToLeftFits } from './support/layoutOverflow';
import { textsOf } from './support/texts';

// A visitor's road through the public site on the fake service while it is slow or fails: the
// landing page from its first paint to the reviews page, the language prefixes and the head, the
// contact form up to the stored ticket, and the Arabic pages on a phone.

const SITE_ORIGIN = (process.env.VITE_SITE_ORIGIN || 'https://zarno.at').replace(/\/+$/, '');
const FIRST_ARTICLE = 'assessment-intelligence-for-every-subject';
const TESTIMONIALS = '^/cms/public/testimonials$';
const PUBLIC_REVIEWS = '^/reviews/public$';
const TICKETS = '^/support/tickets$';
const de = textsOf('de');
const en = textsOf('en');

test.beforeEach(async ({ page }) => {
  // A recorded cookie choice, so the consent banner covers nothing.
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

const landing = (page: Page) => page.getByTestId('landing-page');
const testimonials = (page: Page) => landing(page).getByTestId('testimonial');
const calls = async (fake: FakeControl, method: string, path: string) => (await fake.requests({ method, path })).map((r) => r.query);

/** The showcase's progress bar, whose animation ending moves the show on. */
const bar = (page: Page) => page.getByTestId('showcase-progress');
async function finishBar(page: Page) {
  await expect.poll(() => bar(page).evaluate((el) => el.getAnimations().length)).toBe(1);
  await bar(page).evaluate((el) => el.getAnimations()[0].finish());
}
const barPlayState = (page: Page) => bar(page).evaluate((el) => el.getAnimations()[0]?.playState ?? null);

async function head(page: Page) {
  return page.evaluate(() => ({
    canonical: document.head.querySelector('link[rel="canonical"]')?.getAttribute('href') ?? null,
    alternates: Array.from(document.head.querySelectorAll('link[rel="alternate"][hreflang]')).map((l) => [l.getAttribute('hreflang'), l.getAttribute('href')]),
    robots: document.head.querySelector('meta[name="robots"]')?.getAttribute('content') ?? null,
  }));
}

const languageSwitch = (page: Page) => page.getByTestId('public-header').locator('button[aria-haspopup="listbox"]').filter({ visible: true }).first();

test.describe('the landing page', () => {
  test('paints before the held testimonials, plays its show on the page clock, and leads to the reviews page, whose page 2 fails once', async ({ page, fake }) => {
    await fake.fault({ method: 'GET', path: TESTIMONIALS, delayMs: 5_000, times: 1 });
    await page.clock.install();
    await page.goto('/');

    // The hero stands at once and the page is whole down to its closing band, testimonials still held.
    const carousel = page.getByRole('region', { name: de('landing.hero.showcase.label') });
    await expect(landing(page).getByRole('heading', { level: 1, name: de('landing.hero.headline') })).toBeVisible();
    await carousel.hover();
    await expect(landing(page).locator('[data-section="closing"]')).toBeVisible();
    await expect.poll(() => calls(fake, 'GET', TESTIMONIALS)).toEqual([{ lang: 'de' }]);
    await expect(testimonials(page)).toHaveCount(0);

    // The show, held still from here on: the exam slide's clock runs on the page's clock.
    const tab = (slide: string) => carousel.getByRole('tab', { name: de(`landing.hero.slides.${slide}.tab`) });
    await expect(tab('exam')).toHaveAttribute('aria-selected', 'true');
    const clock = carousel.getByTestId('demo-clock');
    await expect(clock).toBeVisible();
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    const start = await clock.textContent();
    await page.clock.runFor(5_000);
    const seconds = (text: string | null) => text!.split(':').reduce((total, part) => total * 60 + Number(part), 0);
    expect(seconds(await clock.textContent())).toBe(seconds(start) - 5);

    // With the pointer gone the bar runs again; each end moves the show on by one slide.
    await page.mouse.move(2, 2);
    await expect.poll(() => barPlayState(page)).toBe('running');
    await finishBar(page);
    await expect(tab('subjects')).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(700);
    await finishBar(page);
    await expect(tab('speaking')).toHaveAttribute('aria-selected', 'true');
    await page.clock.runFor(700);
    // The examiner's conversation unfolds turn by turn on the page's clock.
    const turns = carousel.getByRole('tabpanel').getByTestId('demo-turns').getByRole('listitem');
    await expect(turns).toHaveCount(1);
    await page.clock.runFor(1_500);
    await expect(turns).toHaveCount(2);

    // An answer in the exam slide stops the show until play is pressed.
    await tab('exam').click();
    await page.clock.runFor(700);
    await carousel.getByRole('tabpanel').locator('button[data-state]').first().click();
    await expect(carousel.getByRole('button', { name: de('landing.hero.showcase.play') })).toBeVisible();
    await page.mouse.move(2, 2);
    await page.getByTestId('public-header').getByRole('link').first().focus();
    const frozen = await bar(page).evaluate((el) => el.getAnimations()[0].currentTime);
    await page.waitForTimeout(300);
    expect(await barPlayState(page)).toBe('paused');
    expect(await bar(page).evaluate((el) => el.getAnimations()[0].currentTime)).toBe(frozen);
    await expect(tab('exam')).toHaveAttribute('aria-selected', 'true');
    await page.clock.resume();

    // The values card answers in place.
    const values = landing(page).getByTestId('values-sample');
    await values.getByRole('button', { name: 'falsch' }).click();
    await expect(values.getByTestId('values-feedback')).toContainText(de('landing.werte.wrong'));
    await values.getByRole('button', { name: 'richtig' }).click();
    await expect(values.getByTestId('values-feedback')).toContainText(de('landing.werte.right'));
    await expect(values.getByRole('button', { name: 'richtig' })).toHaveAttribute('data-state', 'right');

    // The sample task marks a wrong choice; the level picker shows A1 with its notice.
    const choices = landing(page).locator('#interactive-preview').getByRole('radiogroup').getByRole('radio');
    await choices.nth(1).click();
    await expect(choices.nth(1)).toHaveAttribute('data-state', 'wrong');
    const picker = landing(page).getByRole('tablist', { name: de('landing.practiceSection.ladderLabel') });
    await picker.getByRole('tab', { name: 'A1' }).click();
    await expect(landing(page).getByTestId('level-exam-length')).toHaveText(de('landing.practiceSection.examLength', { level: 'A1', count: 90 }));
    await expect(landing(page).getByTestId('level-notice')).toContainText('Waschküche');

    // The held testimonials arrive, three featured ones, without moving what stands above them.
    const features = landing(page).locator('[data-section="features"]');
    const before = await features.boundingBox();
    await expect(testimonials(page)).toHaveCount(3, { timeout: 10_000 });
    expect(await features.boundingBox()).toEqual(before);
    expect(await calls(fake, 'GET', TESTIMONIALS)).toHaveLength(1);

    // The reviews strip: the summary, three cards and the way to every review.
    const strip = landing(page).getByTestId('reviews-strip');
    await expect(strip.getByTestId('review-card')).toHaveCount(3);
    const all = strip.getByRole('link', { name: de('userReviews.public.seeAll') });
    await expect(all).toHaveAttribute('href', '/reviews');
    await all.click();
    await expect(page).toHaveURL(/\/reviews$/);
    await expect(page.getByRole('heading', { level: 1, name: de('userReviews.page.heading') })).toBeVisible();

    // The star filter narrows the list; all ratings bring page 1 back.
    const cards = page.getByTestId('review-card');
    await expect(cards).toHaveCount(6);
    const filter = page.getByLabel(de('userReviews.public.filterLabel'));
    await filter.selectOption('5');
    await expect(cards.getByRole('img', { name: de('userReviews.stars.of', { n: 5 }) })).toHaveCount(6);
    await filter.selectOption('');
    await expect(cards).toHaveCount(6);

    // Page 2 answered 503 once: tried again after a second of the page's clock, then shown, no message.
    await fake.fault({ method: 'GET', path: PUBLIC_REVIEWS, status: 503, times: 1 });
    const more = page.getByRole('button', { name: de('userReviews.public.more') });
    await more.click();
    await expect.poll(async () => (await calls(fake, 'GET', PUBLIC_REVIEWS)).filter((q) => q.page === '2')).toHaveLength(1);
    await page.clock.runFor(1_000);
    await expect(cards).toHaveCount(12);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(more).toBeEnabled();
    // The landing strip's page 1, the list's own page 1, the 5-star page, then page 2 twice.
    expect(await calls(fake, 'GET', PUBLIC_REVIEWS)).toEqual([{ page: '1' }, { page: '1' }, { page: '1', rating: '5' }, { page: '2' }, { page: '2' }]);
  });

  test('testimonials and reviews answering 502: the page stays whole, with neither section and no message', async ({ page, fake }) => {
    await fake.fault({ method: 'GET', path: TESTIMONIALS, status: 502 });
    await fake.fault({ method: 'GET', path: PUBLIC_REVIEWS, status: 502 });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.clock.install();
    await page.goto('/');
    await expect(landing(page).locator('[data-section="closing"]')).toBeVisible();
    // Every retry spent, on the page's clock: the testimonials' two, the reviews strip's three.
    const tries = async () => {
      await page.clock.runFor(2_000);
      return [(await calls(fake, 'GET', TESTIMONIALS)).length, (await calls(fake, 'GET', PUBLIC_REVIEWS)).length];
    };
    await expect.poll(tries).toEqual([3, 4]);
    await page.clock.runFor(20_000);
    expect(await tries()).toEqual([3, 4]);

    await expect(testimonials(page)).toHaveCount(0);
    await expect(landing(page).getByTestId('reviews-strip')).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(page.getByRole('status')).toHaveCount(0);
    expect(await landing(page).locator('h1, h2').allTextContents()).toEqual([
      de('landing.hero.headline'),
      de('landing.clock.title'),
      de('landing.werte.title'),
      de('landing.anySubject.title'),
      de('landing.demo.title'),
      de('landing.workflow.title'),
      de('landing.practiceSection.title'),
      de('landing.features.title'),
      de('landing.app.title'),
      de('landing.cta.title'),
    ]);
    expect(errors).toEqual([]);
  });
});

test('the language switch, the prefixes and the head: /about in English, /de/contact, /xx/about, an unknown article', async ({ page, fake }) => {
  const watch = watchGerman(page, 'en');
  await page.goto('/about');
  await expect(page.getByTestId('about-hero').getByRole('heading', { level: 1 })).toHaveText('Zarno, von innen');
  await expect(page.getByTestId('about-testimonial')).toHaveCount(3);

  await languageSwitch(page).click();
  await page.getByRole('option', { name: 'English' }).click();
  await expect(page).toHaveURL(/\/en\/about$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // The managed content follows: the English page's sections and its one English testimonial.
  const cta = page.getByTestId('about-cta');
  await expect(cta.getByRole('link', { name: 'Start now' })).toHaveAttribute('href', '/en/plans?from=about#top');
  await expect(page.getByTestId('about-testimonial')).toHaveCount(1);
  await expect(page.getByTestId('about-mission')).toHaveCount(0);
  // Asked in German, then only in English. (The page drawn in German before the switch may start
  // the English requests that the English page then makes again.)
  for (const path of ['^/cms/public/pages/about$', TESTIMONIALS]) {
    const [first, ...after] = (await calls(fake, 'GET', path)).map((q) => q.lang);
    expect([first, [...new Set(after)]], path).toEqual(['de', ['en']]);
  }
  // And so does the head.
  await expect(page).toHaveTitle(en('seo.about.title'));
  await expect.poll(async () => (await head(page)).canonical).toBe(`${SITE_ORIGIN}/en/about`);
  expect((await head(page)).alternates).toEqual([
    ['de', `${SITE_ORIGIN}/about`],
    ['en', `${SITE_ORIGIN}/en/about`],
    ['fr', `${SITE_ORIGIN}/fr/about`],
    ['ar', `${SITE_ORIGIN}/ar/about`],
    ['uk', `${SITE_ORIGIN}/uk/about`],
    ['x-default', `${SITE_ORIGIN}/about`],
  ]);
  expect((await head(page)).robots).toBe('index, follow');
  expect(await watch.found()).toEqual([]);

  // /de/contact is the German page at its unprefixed address, the choice of English undone.
  await page.goto('/de/contact');
  await expect(page).toHaveURL(/\/contact$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByTestId('contact-form').locator('button[type="submit"]')).toHaveText(de('contact.form.submit'));
  await expect.poll(async () => (await head(page)).canonical).toBe(`${SITE_ORIGIN}/contact`);

  // An unknown prefix is no language: the not-found page, the address unchanged, German kept.
  await page.goto('/xx/about');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page).toHaveURL(/\/xx\/about$/);
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
  await expect(page.getByTestId('about-page')).toHaveCount(0);

  // An unknown article shows the first one, kept out of the index, its head at that article.
  await page.goto('/blog/no-such-post');
  await expect(page.getByRole('heading', { level: 1 })).toHaveText(de(`blog.posts.${FIRST_ARTICLE}.title`));
  await expect.poll(async () => (await head(page)).robots).toBe('noindex, nofollow');
  expect((await head(page)).canonical).toBe(`${SITE_ORIGIN}/blog/${FIRST_ARTICLE}`);
  await expect(page).toHaveURL(/\/blog\/no-such-post$/);
});

test.describe('the contact form', () => {
  const field = (page: Page, name: string) => page.locator(`[name="${name}"]`);
  const send = (page: Page) => page.getByTestId('contact-form').locator('button[type="submit"]');
  const typed = { name: '  Ana Berg ', email: 'ana@example.org', subject: '  Termin für die B1-Prüfung  ', message: '\n  Kann ich die Prüfung verschieben?  \n' };

  test('typed text survives the language switch and a failed send; a held send shows its state across another switch, and a double click sends one ticket, stored as written; "send another" starts clean', async ({ page, fake }) => {
    test.setTimeout(40_000);
    await page.clock.install();
    await page.goto('/contact');
    await page.getByTestId('contact-topic-oral').click();
    for (const [name, value] of Object.entries(typed)) await field(page, name).fill(value);
    const expectTyped = async () => {
      for (const [name, value] of Object.entries(typed)) await expect(field(page, name)).toHaveValue(value);
      await expect(page.getByTestId('contact-topic-oral')).toHaveAttribute('aria-pressed', 'true');
    };

    // The visitor switches to English halfway: the same page, everything typed still there.
    await languageSwitch(page).click();
    await page.getByRole('option', { name: 'English' }).click();
    await expect(page).toHaveURL(/\/en\/contact$/);
    await expect(send(page)).toHaveText(en('contact.form.submit'));
    await expectTyped();

    await fake.fault({ method: 'POST', path: TICKETS, status: 503, body: {}, times: 1 });
    await send(page).click();
    await expect(page.getByText(en('contact.sendFailed'))).toBeVisible();
    await expectTyped();
    await expect(send(page)).toBeEnabled();
    await expect(page.getByTestId('contact-sent')).toHaveCount(0);
    // The message goes after its time on the page's clock; it covers the header's corner meanwhile.
    await page.mouse.move(400, 600);
    await page.clock.runFor(5_000);
    await expect(page.getByText(en('contact.sendFailed'))).toHaveCount(0);

    // Held 4 s: the button waits with the sending text, and the second click of a double click sends nothing.
    await fake.fault({ method: 'POST', path: TICKETS, delayMs: 4_000, times: 1 });
    await send(page).dblclick();
    await expect(send(page)).toBeDisabled();
    await expect(send(page)).toHaveText(en('contact.form.sending'));
    // Back to German while it is held: the send goes on in the German page, which ends on the sent panel.
    await languageSwitch(page).click();
    await page.getByRole('option', { name: 'Deutsch' }).click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(send(page)).toHaveText(de('contact.form.sending'));
    await expect(send(page)).toBeDisabled();
    await expect(page.getByTestId('contact-sent')).toContainText(de('contact.form.success.title'), { timeout: 10_000 });
    await expect(page.getByText(en('contact.success'))).toBeVisible();
    const sent = await fake.requests({ method: 'POST', path: TICKETS });
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual({
      subject: 'Termin für die B1-Prüfung',
      category: 'contact_oral',
      initial_message: 'Kann ich die Prüfung verschieben?',
      user_email: 'ana@example.org',
      user_name: 'Ana Berg',
      language: 'en',
    });
    // The service keeps one ticket of it, with the topic, the trimmed texts and the language.
    const { supportTickets } = await fake.state<{ supportTickets: { category: string; subject: string; language: string; user_name: string; user_email: string; messages: { content: string }[] }[] }>();
    const stored = supportTickets.filter((t) => t.category === 'contact_oral');
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({ subject: 'Termin für die B1-Prüfung', language: 'en', user_name: 'Ana Berg', user_email: 'ana@example.org' });
    expect(stored[0].messages[0].content).toBe('Kann ich die Prüfung verschieben?');

    await page.getByRole('button', { name: de('contact.form.success.button') }).click();
    for (const name of ['name', 'email', 'message']) await expect(field(page, name)).toHaveValue('');
    await expect(field(page, 'subject')).toHaveValue(de('contact.topics.general.subject'));
    await expect(page.getByTestId('contact-topic-general')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('contact-topic-oral')).toHaveAttribute('aria-pressed', 'false');
    await expect(send(page)).toHaveText(de('contact.form.submit'));
    expect(await fake.requests({ method: 'POST', path: TICKETS })).toHaveLength(2);

    // The social network is only linked: a new tab, without opener or referrer.
    const social = page.getByTestId('contact-social').getByRole('link');
    await expect(social).toHaveText(['LinkedIn']);
    await expect(social).toHaveAttribute('href', /^https:\/\//);
    await expect(social).toHaveAttribute('target', '_blank');
    await expect(social).toHaveAttribute('rel', 'noopener noreferrer');

    // Left for another page and reached again, what she typed and has not sent is still hers.
    await field(page, 'name').fill('Ana Berg');
    const headerLink = (name: string) => page.getByTestId('public-header').getByRole('link', { name, exact: true }).filter({ visible: true }).first();
    await headerLink(de('nav.about')).click();
    await expect(page).toHaveURL(/\/about$/);
    await headerLink(de('nav.contact')).click();
    await expect(page).toHaveURL(/\/contact$/);
    await expect(send(page)).toBeVisible();
    await expect(field(page, 'name')).toHaveValue('Ana Berg');
  });
});

test.describe('in Arabic on a 390 px phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** The element's own language (or its nearest) and the direction it is laid out in. */
  const directionOf = (element: Locator) => element.evaluate((el) => [el.closest('[lang]')?.getAttribute('lang') ?? null, getComputedStyle(el).direction]);

  test('/ar, /ar/contact, /ar/reviews and /ar/impressum: mirrored, German content left to right, nothing wider than the screen', async ({ page }) => {
    await page.goto('/ar');
    await expect(landing(page).locator('[data-section="closing"]')).toBeVisible();
    await expect(landing(page)).toHaveAttribute('dir', 'rtl');
    expect(await directionOf(landing(page).getByTestId('level-prompt'))).toEqual(['de', 'ltr']);
    expect(await directionOf(landing(page).getByTestId('values-sample').locator('p[lang="de"]').first())).toEqual(['de', 'ltr']);
    await expectRightToLeftFits(page, '/ar', { sections: landing(page).locator('section') });

    await page.goto('/ar/contact');
    const form = page.getByTestId('contact-form');
    await expect(form).toBeVisible();
    await expect(page.getByTestId('contact-page')).toHaveAttribute('dir', 'rtl');
    // What a visitor writes in German stays left to right, the address too.
    await page.locator('[name="message"]').fill('Kann ich die Prüfung verschieben?');
    await page.locator('[name="email"]').fill('ana@example.org');
    expect((await directionOf(page.locator('[name="message"]')))[1]).toBe('ltr');
    expect((await directionOf(page.locator('[name="email"]')))[1]).toBe('ltr');
    await expectRightToLeftFits(page, '/ar/contact', { form, main: page.locator('main') });

    await page.goto('/ar/reviews');
    const cards = page.getByTestId('review-card');
    await expect(cards.first()).toBeVisible();
    // The reviews are German: their texts run left to right inside the mirrored page.
    const body = cards.getByText(/Die Übungstests waren hilfreich/).first();
    expect((await directionOf(body))[1]).toBe('ltr');
    expect((await directionOf(cards.getByText(/Danke für Ihr Feedback!/)))[1]).toBe('ltr');
    await expectRightToLeftFits(page, '/ar/reviews', { summary: page.getByTestId('rating-summary'), cards });

    await page.goto('/ar/impressum');
    const notice = page.getByTestId('impressum');
    await expect(notice).toHaveAttribute('dir', 'rtl');
    for (const text of ['office@zarno.at', 'https://www.ombudsstelle.at']) expect((await directionOf(notice.getByText(text, { exact: true })))[1]).toBe('ltr');
    // The operator's record is written in German: each value isolated, left to right.
    const record = notice.locator('dd bdi');
    expect(await record.count()).toBeGreaterThan(0);
    expect(await record.evaluateAll((els) => els.map((el) => getComputedStyle(el).direction))).not.toContain('rtl');
    const link = notice.getByRole('link', { name: 'https://www.ombudsstelle.at' });
    await expect(link).toHaveAttribute('target', '_blank');
    await expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    await expectRightToLeftFits(page, '/ar/impressum', { notice });
  });
});
