import type { SubscriptionPlan } from '@/core/api';

export interface PlanOffer {
  plan: SubscriptionPlan;
  /** The name the plan's card shows. */
  name: string;
}

export interface PlansPageSite {
  origin: string;
  image: string;
  description: string;
}

/**
 * The plans page's structured data: always the breadcrumb, and with plans a product with one
 * offer per card in card order. The head tags escape it; values go in as they are.
 */
export function plansStructuredData(offers: readonly PlanOffer[], site: PlansPageSite): object[] {
  const plansUrl = `${site.origin}/plans`;
  const breadcrumb = {
    '@context': 'https://schema.org',
    '@type': 'BreadcrumbList',
    itemListElement: [
      { '@type': 'ListItem', position: 1, name: 'Home', item: `${site.origin}/` },
      { '@type': 'ListItem', position: 2, name: 'Plans', item: plansUrl },
    ],
  };
  if (offers.length === 0) return [breadcrumb];
  const product = {
    '@context': 'https://schema.org',
    '@type': 'Product',
    name: 'Zarno',
    description: site.description,
    image: site.image,
    brand: { '@type': 'Brand', name: 'Zarno' },
    offers: offers.map(({ plan, name }) => ({
      '@type': 'Offer',
      name,
      price: plan.price_monthly,
      priceCurrency: plan.currency,
      url: plansUrl,
      availability: 'https://schema.org/InStock',
    })),
  };
  return [breadcrumb, product];
}
