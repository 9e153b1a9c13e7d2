import { buildAboutPages } from './cmsPages';
import { buildContactPages } from './contactPages';

// Managed content of the public site: testimonials per language and content pages by slug.
// German has five featured testimonials and two that are not (one without a portrait, its author
// named in three words); English one featured; the other languages none.

export interface FakeCmsTestimonial {
  id: string;
  language: string;
  status: 'draft' | 'published';
  quote: string;
  author_name: string;
  author_title: string;
  author_organization: string;
  author_avatar_url: string;
  is_featured: boolean;
  /** Set by the content editor; the public list runs in this order, the seeded entries at 0. */
  display_order?: number;
  /** The rating typed in the content editor, as its text. */
  rating?: string;
}

/** A managed page in one language; the public call answers its published version. */
export interface FakeCmsPage {
  slug: string;
  language: string;
  status: 'draft' | 'published';
  sections: Record<string, unknown>[];
}

export interface CmsSeed {
  cmsTestimonials: FakeCmsTestimonial[];
  cmsPages: FakeCmsPage[];
}

// Drawn and served by the fake itself (routes/portraits.ts), so they load without network.
const portrait = (name: string) => `/media/portraits/${name}.svg`;

type Entry = Pick<FakeCmsTestimonial, 'quote' | 'author_name'> & Partial<FakeCmsTestimonial>;

function testimonial(id: string, language: string, entry: Entry): FakeCmsTestimonial {
  return {
    id,
    language,
    status: 'published',
    author_title: '',
    author_organization: '',
    author_avatar_url: '',
    is_featured: true,
    ...entry,
  };
}


export function buildCmsSeed(): CmsSeed {
  return {
    cmsTestimonials: [
      testimonial('t-de-1', 'de', {
        quote: 'Nach drei Probeprüfungen wusste ich genau, wo ich beim Schreiben noch Punkte verliere.',
        author_name: 'Olena Kovalenko',
        author_title: 'Pflegeassistentin',
        author_organization: 'Wien',
        author_avatar_url: portrait('olena'),
      }),
      testimonial('t-de-2', 'de', {
        quote: 'Die Sprechprüfung mit dem KI-Prüfer hat mir die Angst vor dem echten Termin genommen.',
        author_name: 'Karim Haddad',
        author_title: 'Elektriker',
        author_avatar_url: portrait('karim'),
      }),
      testimonial('t-de-3', 'de', {
        quote: 'Wir bereiten ganze Kurse damit vor und sehen sofort, welche Teile geübt werden müssen.',
        author_name: 'Maria Berger',
        author_title: 'Kursleiterin',
        author_organization: 'Sprachschule Donau',
        author_avatar_url: portrait('maria'),
      }),
      testimonial('t-de-hidden', 'de', {
        quote: 'Gut für die Grammatik, aber ich hätte gern mehr Hörtexte.',
        author_name: 'Jonas Wagner',
        is_featured: false,
        author_avatar_url: portrait('jonas'),
      }),
      testimonial('t-de-4', 'de', {
        quote: 'Jeden Tag zehn Minuten, und nach einem Monat habe ich B1 bestanden.',
        author_name: 'Sofia Rossi',
        author_avatar_url: portrait('sofia'),
      }),
      testimonial('t-de-5', 'de', {
        quote: 'Der Wertetest war nach dem Üben kein Problem mehr.',
        author_name: 'Mehmet Yilmaz',
        author_organization: 'Linz',
      }),
      testimonial('t-de-plain', 'de', {
        quote: 'Die Papierprüfung zum Ausdrucken nutze ich mit meinen Enkeln.',
        author_name: 'Anna Maria Huber',
        is_featured: false,
      }),
      testimonial('t-de-draft', 'de', {
        status: 'draft',
        quote: 'Entwurf, noch nicht veröffentlicht.',
        author_name: 'Lena Demir',
      }),
      testimonial('t-en-1', 'en', {
        quote: 'The mock exams felt exactly like the real thing, down to the timing.',
        author_name: 'Daniel Novak',
        author_title: 'Software developer',
        author_organization: 'Graz',
        author_avatar_url: portrait('daniel'),
      }),
    ],
    cmsPages: [...buildAboutPages(), ...buildContactPages()],
  };
}
