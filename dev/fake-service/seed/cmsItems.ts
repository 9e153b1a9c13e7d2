// The typed content items the content editor keeps besides the testimonials (seed/cms.ts): a few
// in German and English, drafts and published ones, one FAQ without a category and one item with
// a status outside the two.

export type FakeCmsSegment = 'faqs' | 'features' | 'pricing' | 'testimonials' | 'careers';

export const CMS_SEGMENTS: readonly FakeCmsSegment[] = ['faqs', 'features', 'pricing', 'testimonials', 'careers'];

/** Testimonials live with the public ones (`cmsTestimonials`), so what is published there shows. */
export type FakeCmsItemSegment = Exclude<FakeCmsSegment, 'testimonials'>;

export interface FakeCmsItem {
  id: string;
  language: string;
  status: string;
  display_order: number;
  [field: string]: unknown;
}

export interface CmsItemSeed {
  cmsItems: Record<FakeCmsItemSegment, FakeCmsItem[]>;
}

export function buildCmsItemSeed(): CmsItemSeed {
  return {
    cmsItems: {
      faqs: [
        {
          id: 'faq-1',
          language: 'de',
          status: 'published',
          display_order: 1,
          question: 'Wie lange dauert die B1-Prüfung?',
          answer: 'Etwa zwei Stunden, mit Pausen zwischen den Teilen.',
          category: 'Prüfung',
        },
        {
          id: 'faq-2',
          language: 'en',
          status: 'draft',
          display_order: 2,
          question: 'Can I pause an exam?',
          answer: 'Yes, a paused exam continues within 7 days.',
        },
      ],
      features: [
        { id: 'feature-1', language: 'de', status: 'archived', display_order: 0, title: 'Live-Prüferin', description: 'Gespräch in Echtzeit.', icon: 'bot' },
      ],
      pricing: [
        {
          id: 'pricing-1',
          language: 'de',
          status: 'published',
          display_order: 1,
          name: 'Pro',
          description: 'Für Lernende',
          price_monthly: '9.90',
          price_yearly: '99',
          features: ['Alle Prüfungen', 'Live-Prüferin'],
        },
      ],
      careers: [],
    },
  };
}
