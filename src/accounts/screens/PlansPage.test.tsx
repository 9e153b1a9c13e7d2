/*
 * Drives the plans page against a fake service and checks what a visitor sees and where the
 * buttons lead. Most cases go through openPage, which renders the page and waits for the catalogue
 * request to settle; a case that needs another answer installs its handler first, because the page
 * asks as soon as it mounts. Cards are read back through their test ids, structured data through
 * the scripts in the document head, and navigation through the rendered location. Session and
 * language are shared across the cases, so hooks set them to known values.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { INITIAL_SESSION, i18n, useAuthStore } from '@/core';
import type { SubscriptionPlan } from '@/core/api';
import { useFakeService as startFakeService, http, HttpResponse } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';
import { signInFake } from '@/test/signInFake';
import { DEFAULT_SCOPE, stateFor } from '../../../dev/fake-service/state';
import { PlansPage } from './PlansPage';

const server = startFakeService();

/**
 * Must run before the page is rendered, since the request leaves on mount. The body wraps the list
 * in a plans field, while the page itself works with the bare array.
 */
function answerPlans(plans: SubscriptionPlan[]) {
  server.use(http.get(/\/api\/v1\/subscriptions\/plans$/, () => HttpResponse.json({ plans })));
}

/**
 * The card ids in document order, so a comparison checks sorting as well as content:
 * plan-card-free gives free. The lookahead drops the loading placeholders, which share the prefix.
 * With no cards the result is an empty array, not an exception.
 */
const cardSlugs = () => screen.queryAllByTestId(/^plan-card-(?!placeholder)/).map((card) => card.dataset.testid!.replace('plan-card-', ''));

function structuredData(): { '@type': string; offers?: { name: string; price: number }[] }[] {
  // Reads what really reached the head and parses it, so a block with broken JSON fails the test
  // here.
  return [...document.head.querySelectorAll('script[type="application/ld+json"]')].map(
    (script) => JSON.parse(script.textContent ?? '') as { '@type': string },
  );
}

async function openPage() {
  const shown = renderWithProviders(<PlansPage />, { path: '/plans' });
  // The page starts in its loading state, so placeholders exist from the first render and this
  // wait cannot pass before the request has settled. It ends after a failure too, which lets the
  // error cases use the same helper.
  await waitFor(() => expect(screen.queryAllByTestId('plan-card-placeholder')).toHaveLength(0));
  return shown;
}

// The assertions match English wording, so the language is fixed before the first render.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
afterAll(async () => {
  await i18n.changeLanguage('de');
});
// Without this a case that signs in would leave the next one signed in, and "Start free" would
// then lead to the dashboard instead of registration.
beforeEach(() => {
  useAuthStore.setState({ ...INITIAL_SESSION });
});

describe('the cards', () => {
  it('shows the fake catalogue cheapest first, without the organisation plan, after one request', async () => {
    await openPage();
    expect(cardSlugs()).toEqual(['free', 'student_starter', 'student_pro', 'student_intensive']);
    expect(stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/subscriptions/plans')).toHaveLength(1);
    // the organisation plan's 25 % is no saving a learner can have: the learners' plans save 20 % at most
    expect(within(screen.getByTestId('billing-switch')).getByRole('button', { name: /Yearly/ }).textContent).toContain('Save up to 20%');
  });

  it('orders by the monthly cents, a missing price as 0, equal prices in the service order', async () => {
    // As sort keys these are b 500, a 500, none 0, cheap 100 and zero 0; org is dropped although
    // its price is 0. The ties keep their incoming order, so none stays before zero and b before
    // a, which an alphabetical tie-break would reverse.
    answerPlans([
      { slug: 'b', price_monthly_cents: 500 },
      { slug: 'a', price_monthly_cents: 500 },
      { slug: 'none' },
      { slug: 'org', is_b2b: true, price_monthly_cents: 0 },
      { slug: 'cheap', price_monthly_cents: 100 },
      { slug: 'zero', price_monthly_cents: 0 },
    ]);
    await openPage();
    expect(cardSlugs()).toEqual(['none', 'zero', 'cheap', 'b', 'a']);
    // None of these plans carries a yearly price, so there is nothing to switch to.
    expect(screen.queryByTestId('billing-switch')).toBeNull();
  });

  it('the yearly switch changes every card that bills yearly', async () => {
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: /Yearly/ }));
    expect(screen.getByRole('button', { name: /Yearly/ })).toHaveAttribute('aria-pressed', 'true');
    // The formatted prices contain no-break spaces, which would not equal the plain spaces of the
    // expected text.
    expect(screen.getByTestId('yearly-line-student_pro').textContent?.replaceAll('\u00a0', ' ')).toBe('€142.80 (B1/B2 €190.80) billed yearly');
    // A plan without yearly billing gets no yearly line even while the switch stands on yearly.
    expect(screen.queryByTestId('yearly-line-student_starter')).toBeNull();
  });
});

describe('a failed catalogue', () => {
  it.each([
    ['a 500', () => HttpResponse.json({ detail: 'down' }, { status: 500 })],
    ['a cut connection', () => HttpResponse.error()],
  ])('%s leaves no cards, no switch, the notes and only the breadcrumb, and says so', async (_case, answer) => {
    // One row answers with an HTTP error, the other breaks the connection with no response at all;
    // the page has to treat both alike.
    server.use(http.get(/\/api\/v1\/subscriptions\/plans$/, answer));
    await openPage();
    expect(cardSlugs()).toEqual([]);
    expect(screen.queryByTestId('billing-switch')).toBeNull();
    expect(screen.getByText('Paid plans open soon. You can already practise for free.')).toBeTruthy();
    expect(screen.getByTestId('plans-load-error')).toHaveTextContent('The plans could not be loaded just now.');
    await waitFor(() => expect(structuredData().map((d) => d['@type'])).toEqual(['BreadcrumbList']));
  });

  it('Retry asks again and shows the cards; the message goes', async () => {
    // With once the override serves a single request, so the retry falls through to the fake
    // service's normal catalogue.
    server.use(http.get(/\/api\/v1\/subscriptions\/plans$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 }), { once: true }));
    await openPage();
    await userEvent.click(within(screen.getByTestId('plans-load-error')).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(cardSlugs()).toContain('free'));
    expect(screen.queryByTestId('plans-load-error')).toBeNull();
    // The page has asked twice by now, but the first request was answered by the override and does
    // not appear in the fake service's own record, hence one entry.
    expect(stateFor(DEFAULT_SCOPE).requests.filter((r) => r.path === '/subscriptions/plans')).toHaveLength(1);
  });

  it.each([
    ['/register?plan=free&cycle=monthly', 'signed out', false],
    ['/dashboard', 'signed in', true],
  ])('"Start free" still leads to %s %s', async (to, _case, signedIn) => {
    if (signedIn) await signInFake('learner');
    // No once here: the catalogue stays down, which shows that starting free does not depend on
    // it.
    server.use(http.get(/\/api\/v1\/subscriptions\/plans$/, () => HttpResponse.json({ detail: 'down' }, { status: 503 })));
    await openPage();
    await userEvent.click(within(screen.getByTestId('plans-load-error')).getByRole('button', { name: 'Start free' }));
    expect(screen.getByTestId('location').textContent).toBe(to);
  });
});

describe('the return from an abandoned payment', () => {
  it('says that nothing was charged; an ordinary visit does not', async () => {
    renderWithProviders(<PlansPage />, { path: '/plans?checkout=canceled' });
    expect(await screen.findByTestId('checkout-canceled')).toHaveTextContent('You cancelled the payment. Nothing was charged.');
  });

  it('an ordinary visit says nothing of it', async () => {
    await openPage();
    expect(screen.queryByTestId('checkout-canceled')).toBeNull();
  });
});

describe('the structured data', () => {
  it('holds one offer per card in card order, named as the card, and a name that would close the script stays inside', async () => {
    // The dearer plan comes first on purpose: at 900 cents against 0 it must end up second, so the
    // offers prove that they follow the card order and not the service order.
    answerPlans([
      { slug: 'evil', name: '</script><script>alert(1)</script>', price_monthly_cents: 900, price_monthly: 9, currency: 'EUR' },
      { slug: 'free', name: 'Gratis', is_free: true, price_monthly_cents: 0, price_monthly: 0, currency: 'EUR' },
    ]);
    await openPage();
    await waitFor(() => expect(structuredData()).toHaveLength(2));
    // The first block is the breadcrumb, the second holds the offers.
    const product = structuredData()[1];
    // The free plan is expected as "Free" although the service calls it "Gratis": the offer
    // carries the name shown on the card.
    expect(product.offers?.map((o) => [o.name, o.price])).toEqual([
      ['Free', 0],
      ['</script><script>alert(1)</script>', 9],
    ]);
    // The raw markup is needed here, because parsing the JSON turns escapes back into the original
    // characters. A literal closing tag inside the name would end the script element early when
    // the HTML is parsed.
    const written = [...document.head.querySelectorAll('script[type="application/ld+json"]')].map((el) => el.innerHTML).join('');
    expect(written).not.toMatch(/<\/script/i);
  });
});

describe('starting free', () => {
  it.each([
    ['/register?plan=free&cycle=monthly', 'signed out', false],
    ['/dashboard', 'signed in', true],
  ])('goes to %s %s, also while the switch shows yearly', async (to, _case, signedIn) => {
    if (signedIn) await signInFake('learner');
    await openPage();
    // Yearly is chosen first so that the signed-out address, which still says cycle=monthly, shows
    // that the switch has no influence on the free plan.
    await userEvent.click(screen.getByRole('button', { name: /Yearly/ }));
    await userEvent.click(within(screen.getByTestId('plan-card-free')).getByRole('button', { name: 'Start free' }));
    expect(screen.getByTestId('location').textContent).toBe(to);
  });
});

describe('joining an organisation', () => {
  async function openOrganisation() {
    await openPage();
    await userEvent.click(screen.getByRole('tab', { name: 'Organization' }));
    return screen.getByTestId('organisation-code');
  }

  // The first code loses its outer spaces and its capitals, giving vienna-hs; the second keeps its
  // inner space, which the address then encodes as %20.
  it.each([
    [' Vienna-HS {Enter}', '/register?type=b2b&slug=vienna-hs'],
    ['my school{Enter}', '/register?type=b2b&slug=my%20school'],
  ])('%j stays, tells how members join by invitation, and offers founding under the code at %s', async (typed, to) => {
    await userEvent.type(await openOrganisation(), typed);
    // Enter submits the code but leaves the visitor on the page; the move happens when the link is
    // clicked further down.
    expect(screen.getByTestId('location').textContent).toBe('/plans');
    const road = screen.getByTestId('invitation-road');
    expect(road).toHaveTextContent('You join by the invitation your school or company sends by e-mail');
    await userEvent.click(within(road).getByRole('link', { name: 'Found an organization' }));
    expect(screen.getByTestId('location').textContent).toBe(to);
  });

  it('an empty code shows the error until typing, and the page stays', async () => {
    const field = await openOrganisation();
    // Three spaces count as an empty code, so trimming has to come before the check.
    await userEvent.type(field, '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Join' }));
    expect(screen.getByTestId('organisation-code-error').textContent).toBe('Please enter your organization code');
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByTestId('location').textContent).toBe('/plans');
    await userEvent.type(field, 'a');
    expect(screen.queryByTestId('organisation-code-error')).toBeNull();
  });

  it('keeps the code and the cycle while switching tabs', async () => {
    await userEvent.type(await openOrganisation(), 'donau');
    // This swaps the organisation panel out of the page, so the code can only come back if it is
    // kept above the panel.
    await userEvent.click(screen.getByRole('button', { name: 'View individual plans' }));
    await userEvent.click(screen.getByRole('button', { name: /Yearly/ }));
    await userEvent.click(screen.getByRole('button', { name: 'See organization plan' }));
    expect(screen.getByTestId('organisation-code')).toHaveValue('donau');
    await userEvent.click(screen.getByRole('tab', { name: 'Individual' }));
    expect(screen.getByRole('button', { name: /Yearly/ })).toHaveAttribute('aria-pressed', 'true');
  });
});
