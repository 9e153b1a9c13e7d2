/*
 * Checks the plans page against a fake catalogue that a test can replace, delay or break before
 * opening the page. Shared helpers read the cards in page order and parse the structured data from
 * the head, so the visible and the machine-readable offers can both be compared with the same
 * plans. Faults and the layout recorder have to be in place before the visit, because the page
 * asks for the catalogue while loading. The groups go from the cards and tabs through signing up
 * and joining to failures, structured data, languages and sizes.
 */
import type { Page } from '@playwright/test';
import { signIn } from './support/auth';
import { expect, test } from './support/fixtures';
import { layoutShiftScore, recordLayoutShifts } from './support/layoutShifts';
import { overflowing } from './support/layoutOverflow';

// The public plans page on the fake catalogue: cards by price, the billing switch, the free plan's
// way in, joining an organisation by its code, and the page under a slow or failing catalogue.

const PLANS_PATH = '^/subscriptions/plans$';

test.beforeEach(async ({ page }) => {
  // A recorded cookie choice, so the consent banner covers nothing the tests press.
  await page.addInitScript(() => {
    const consent = { analytics: false, marketing: false, version: 1, timestamp: new Date().toISOString() };
    localStorage.setItem('zarno:consent', JSON.stringify(consent));
  });
});

const cards = (page: Page) => page.getByTestId('plan-cards').locator('article');
/**
 * Reads the ids in document order without waiting, so callers first wait until the cards are
 * there.
 */
const cardIds = (page: Page) => cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')));
/**
 * Matched by pattern, since the button also holds the saving, as in "Save up to 20%".
 */
const yearlyButton = (page: Page) => page.getByTestId('billing-switch').getByRole('button', { name: /Yearly/ });

/**
 * Takes just the JSON-LD scripts that carry the app's own marker. Gives an empty list if there are
 * none, and throws if one does not parse; callers poll, as the scripts may come after the first
 * render.
 */
async function structuredData(page: Page) {
  return page.evaluate(() =>
    [...document.head.querySelectorAll('script[type="application/ld+json"][data-zarno-seo]')].map((el) => JSON.parse(el.textContent ?? '') as Record<string, unknown>),
  );
}

/**
 * The free card stands for a catalogue that has arrived, so tests that replace or break the
 * catalogue open the page themselves.
 */
async function openEnglish(page: Page) {
  await page.goto('/en/plans');
  await expect(page.getByTestId('plan-card-free')).toBeVisible();
}

test.describe('plan cards', () => {
  test('individual plans cheapest first, no organisation card, paid plans not on sale, one request', async ({ page, fake }) => {
    await openEnglish(page);
    // Comparing the whole list checks order and completeness at once: an extra card, such as the
    // organisation's, would fail it.
    expect(await cardIds(page)).toEqual(['plan-card-free', 'plan-card-student_starter', 'plan-card-student_pro', 'plan-card-student_intensive']);
    await expect(page.getByTestId('plan-card-school_enterprise')).toHaveCount(0);
    for (const slug of ['student_starter', 'student_pro', 'student_intensive']) {
      await expect(page.getByTestId(`plan-card-${slug}`).getByRole('button', { name: 'Coming soon' })).toBeDisabled();
    }
    await expect(page.getByTestId('plan-card-free').getByRole('button', { name: 'Start free' })).toBeEnabled();
    await expect(page.getByTestId('plan-card-student_pro').getByText('Most popular')).toBeVisible();
    await expect(page.getByTestId('level-prices-student_pro')).toHaveText('A1/A2 €14.90 · B1/B2 €19.90');
    await expect(page.getByTestId('plan-features-free').locator('li').nth(1)).toHaveText('3 complete mock exams (one-off)');
    // Counted after the cards have rendered, so a second fetch made while drawing them would show
    // up here.
    expect(await fake.requests({ path: '/subscriptions/plans' })).toHaveLength(1);
  });

  test('a missing price counts as 0 and equal prices keep the service order', async ({ page, fake }) => {
    // The fault serves as a made-up catalogue with status 200. Sorting sees 500, 500 and a missing
    // price taken as 0, so the unpriced plan comes first; "later" stays before "earlier" because
    // it was listed first.
    await fake.fault({
      method: 'GET',
      path: PLANS_PATH,
      status: 200,
      body: {
        plans: [
          { slug: 'later', name: 'Later', price_monthly_cents: 500, price_monthly: 5, has_yearly: false },
          { slug: 'earlier', name: 'Earlier', price_monthly_cents: 500, price_monthly: 5 },
          { slug: 'unpriced', name: 'Unpriced' },
          { slug: 'org', name: 'Org', is_b2b: true, has_yearly: true },
        ],
      },
    });
    await page.goto('/en/plans');
    // Four plans give three cards, since the one marked is_b2b is left out.
    await expect(cards(page)).toHaveCount(3);
    expect(await cardIds(page)).toEqual(['plan-card-unpriced', 'plan-card-later', 'plan-card-earlier']);
    // only an organisation plan bills yearly: no switch
    await expect(page.getByTestId('billing-switch')).toHaveCount(0);
  });

  test('the yearly switch shows the yearly figures where a plan has them, and the largest saving', async ({ page }) => {
    await openEnglish(page);
    // On the prices shown here, Pro falls from 14.90 to 11.90, a saving of 3.00 or about 20.1 %,
    // shown as 20.
    await expect(yearlyButton(page)).toContainText('Save up to 20%');
    await expect(page.getByTestId('yearly-line-student_pro')).toHaveCount(0);
    await yearlyButton(page).click();
    await expect(yearlyButton(page)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('plan-price-student_pro').locator('p').first()).toHaveText('€11.90/mo');
    // Yearly totals are twelve times the monthly figure: 12 × 11.90 = 142.80, and 12 × 15.90 =
    // 190.80 for the higher levels.
    await expect(page.getByTestId('yearly-line-student_pro')).toHaveText('€142.80 (B1/B2 €190.80) billed yearly');
    await expect(page.getByTestId('level-prices-student_intensive')).toHaveText('A1/A2 €19.90 · B1/B2 €29.90');
    await expect(page.getByTestId('yearly-line-student_intensive')).toHaveText('€238.80 billed yearly');
    // This plan has no yearly price, so it keeps its monthly figure and gets no yearly line even
    // while the switch is on.
    await expect(page.getByTestId('plan-price-student_starter').locator('p').first()).toHaveText('€9.90/mo');
    await expect(page.getByTestId('yearly-line-student_starter')).toHaveCount(0);
  });
});

test.describe('tabs', () => {
  test('show their selected state and follow the arrow keys', async ({ page }) => {
    await openEnglish(page);
    const individual = page.getByRole('tab', { name: 'Individual' });
    const organization = page.getByRole('tab', { name: 'Organization' });
    await expect(individual).toHaveAttribute('aria-selected', 'true');
    await individual.focus();
    // One arrow press has to move both selection and focus; no Enter is needed to show the panel.
    await page.keyboard.press('ArrowRight');
    await expect(organization).toHaveAttribute('aria-selected', 'true');
    await expect(organization).toBeFocused();
    await expect(page.getByTestId('enterprise-card')).toBeVisible();
    // Billing cycles concern the individual plans, so the switch leaves with their tab.
    await expect(page.getByTestId('billing-switch')).toHaveCount(0);
    await page.keyboard.press('Home');
    await expect(individual).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('plan-card-free')).toBeVisible();
  });
});

test.describe('starting free', () => {
  test('signed out goes to the registration on the monthly cycle, also while yearly shows', async ({ page }) => {
    await openEnglish(page);
    // Yearly is chosen on purpose: the free plan must still pass cycle=monthly in the address.
    await yearlyButton(page).click();
    await page.getByTestId('plan-card-free').getByRole('button', { name: 'Start free' }).click();
    await expect(page).toHaveURL(/\/register\?plan=free&cycle=monthly$/);
  });

  test('signed in goes to the dashboard', async ({ page }) => {
    await signIn(page, 'learner');
    await openEnglish(page);
    await page.getByTestId('plan-card-free').getByRole('button', { name: 'Start free' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  });
});

test.describe('joining an organisation', () => {
  test('a code with blanks and capitals on Enter: how members join by invitation, and founding under the code', async ({ page }) => {
    await openEnglish(page);
    await page.getByRole('tab', { name: 'Organization' }).click();
    // Blanks are trimmed and capitals lowered before the code enters the address: " Vienna-HS "
    // becomes slug=vienna-hs.
    await page.getByTestId('organisation-code').fill(' Vienna-HS ');
    await page.getByTestId('organisation-code').press('Enter');
    const road = page.getByTestId('invitation-road');
    await expect(road).toContainText('You join by the invitation your school or company sends by e-mail');
    await road.getByRole('link', { name: 'Found an organization' }).click();
    await expect(page).toHaveURL(/\/register\?type=b2b&slug=vienna-hs$/);
  });

  test('an empty code shows the error under the field until typing', async ({ page }) => {
    await openEnglish(page);
    // A second way to the organisation tab, besides pressing the tab itself.
    await page.getByRole('button', { name: 'See organization plan' }).click();
    await page.getByRole('button', { name: 'Join' }).click();
    const error = page.getByTestId('organisation-code-error');
    await expect(error).toHaveText('Please enter your organization code');
    await expect(page.getByTestId('organisation-code')).toHaveAttribute('aria-invalid', 'true');
    // The empty code is stopped on the page; nothing navigates.
    await expect(page).toHaveURL(/\/en\/plans$/);
    // boundingBox gives null for an element that is not visible; both were just found on the page.
    // The error's top edge must lie lower than the field's.
    const fieldBox = (await page.getByTestId('organisation-code').boundingBox())!;
    expect((await error.boundingBox())!.y).toBeGreaterThan(fieldBox.y);
    // Sends real key events, and a single letter is enough to clear the error.
    await page.getByTestId('organisation-code').pressSequentially('d');
    await expect(error).toHaveCount(0);
  });
});

test.describe('the catalogue answers slowly or not at all', () => {
  test('four placeholder cards while it answers slowly, and nothing in view moves when the cards come', async ({ page, fake }) => {
    await page.setViewportSize({ width: 1350, height: 940 });
    // Recording has to start before the visit, or shifts during the first render would be missed.
    await recordLayoutShifts(page);
    // The 2.5 seconds leave time to see the placeholders; the longer timeout on the free card
    // below covers the delay.
    await fake.fault({ method: 'GET', path: PLANS_PATH, delayMs: 2_500, times: 1 });
    await page.goto('/en/plans');
    await expect(page.getByTestId('plan-card-placeholder')).toHaveCount(4);
    await expect(page.getByTestId('billing-switch')).toHaveCount(0);
    await expect(page.getByTestId('plan-card-free')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('plan-card-placeholder')).toHaveCount(0);
    await expect(page.getByTestId('billing-switch')).toBeVisible();
    // Two animation frames let the browser lay out and paint the new cards, so that a shift they
    // cause is recorded before the score is read.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await layoutShiftScore(page)).toBeLessThan(0.02);
  });

  // Runs the same expectations for an error status and for a connection that ends without an
  // answer; the page should look alike in both cases.
  for (const [name, rule] of [
    ['a 500', { status: 500 }],
    ['a cut connection', { drop: true }],
  ] as const) {
    test(`${name} leaves the notes, the organisation tab and only the breadcrumb`, async ({ page, fake }) => {
      await fake.fault({ method: 'GET', path: PLANS_PATH, ...rule });
      await page.goto('/en/plans');
      await expect(page.getByText('Paid plans open soon. You can already practise for free.')).toBeVisible();
      await expect(page.getByTestId('plan-card-placeholder')).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expect(page.getByTestId('billing-switch')).toHaveCount(0);
      // Without plans there is nothing to offer, so the Product entry must be absent and not
      // present with an empty list.
      await expect.poll(async () => (await structuredData(page)).map((d) => d['@type'])).toEqual(['BreadcrumbList']);
      await page.getByRole('tab', { name: 'Organization' }).click();
      await expect(page.getByTestId('enterprise-card')).toBeVisible();
      // Joining by code does not depend on the catalogue, so it stays usable.
      await expect(page.getByRole('button', { name: 'Join' })).toBeEnabled();
    });
  }
});

test.describe('structured data', () => {
  test('one offer per card in card order, named as the card', async ({ page }) => {
    await openEnglish(page);
    await expect.poll(async () => (await structuredData(page)).map((d) => d['@type'])).toEqual(['BreadcrumbList', 'Product']);
    // The wait above fixes both the number and the order of the entries, which makes this
    // destructuring valid.
    const [breadcrumb, product] = await structuredData(page);
    expect((breadcrumb.itemListElement as { name: string; item: string }[]).map((i) => i.name)).toEqual(['Home', 'Plans']);
    // Prices are numbers in euros, not cents, and are the monthly ones: 9.9 matches the €9.90 on
    // the Starter card.
    expect((product.offers as { name: string; price: number; priceCurrency: string }[]).map((o) => [o.name, o.price, o.priceCurrency])).toEqual([
      ['Free', 0, 'EUR'],
      ['Starter', 9.9, 'EUR'],
      ['Pro', 14.9, 'EUR'],
      ['Intensive', 24.9, 'EUR'],
    ]);
  });

  test('a plan named to close the script stays inside it', async ({ page, fake }) => {
    // Written unescaped into an inline script, the first tag would end the JSON early and the rest
    // would run as code, setting the flag checked at the end.
    const name = '</script><script>window.__escaped = true</script>';
    await fake.fault({ method: 'GET', path: PLANS_PATH, status: 200, body: { plans: [{ slug: 'x', name, price_monthly_cents: 100, price_monthly: 1, currency: 'EUR' }] } });
    await page.goto('/en/plans');
    await expect(page.getByTestId('plan-card-x').getByRole('heading', { name })).toBeVisible();
    await expect.poll(async () => (await structuredData(page)).length).toBe(2);
    // Parsing gives the name back unchanged, so the escaping alters only the written form and not
    // the data.
    expect(((await structuredData(page))[1].offers as { name: string }[])[0].name).toBe(name);
    expect(await page.evaluate(() => (window as { __escaped?: boolean }).__escaped)).toBeUndefined();
  });
});

test.describe('languages and sizes', () => {
  test('German without a prefix', async ({ page }) => {
    await page.goto('/plans');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Tarife für Lernende und Organisationen');
    await expect(page.getByTestId('plan-card-student_pro').getByRole('button', { name: 'Bald verfügbar' })).toBeDisabled();
    // German puts a comma in the price and shortens the month differently; the amount is the same
    // 14.90 as in English.
    await expect(page.getByTestId('plan-price-student_pro').locator('p').first()).toHaveText('€ 14,90/Mo');
  });

  test('/en/plans in English, one column on a 390 px phone without sideways scrolling', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await openEnglish(page);
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Plans for learners and organizations');
    await expect(page.getByText('✓ Made in Austria 🇦🇹')).toBeVisible();
    // Cards in one column share their left edge, so the set holds a single value. Rounding keeps
    // fractions of a pixel from counting as a second column.
    const lefts = await cards(page).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().left)));
    expect(new Set(lefts).size).toBe(1);
    expect(await overflowing(page, { cards: page.getByTestId('plan-cards') })).toEqual([]);
    // The organisation card is shown only on its own tab, so its width is checked after switching.
    await page.getByRole('tab', { name: 'Organization' }).click();
    expect(await overflowing(page, { organisation: page.getByTestId('enterprise-card') })).toEqual([]);
  });
});
