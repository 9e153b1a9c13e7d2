import type { FakeCmsPage } from './cms';

// The contact page in each interface language: a hero subtitle, form labels, contact rows with a
// chat item (left out by the page), a map pin spelt with capitals and a blank, an unknown icon, a
// script link and a mail link, and social links of which only the https one is followed. The
// catalogue and the built-in rows, which stand when the page is missing, are tried with faults.

type Section = Record<string, unknown>;

const contactSections = (subtitle: string, labels: Record<string, string>): Section[] => [
  { section_type: 'hero', title: 'Managed title', subtitle },
  { section_type: 'form', items: Object.entries(labels).map(([key, label]) => ({ key, label })) },
  {
    section_type: 'contact_info',
    items: [
      { icon: 'Live-Chat', label: 'Chat', value: 'Im Dashboard' },
      { icon: 'Map Pin', label: 'Büro', value: 'Ringstraße 1, Wien' },
      { icon: 'hologram', label: 'Presse', value: 'presse@zarno.example' },
      { icon: 'mail', label: 'Rechnungen', value: 'billing@zarno.example', link: 'javascript:alert(1)' },
      { icon: 'email', label: 'Schulen', value: 'schulen@zarno.example', link: 'mailto:schulen@zarno.example' },
    ],
  },
  {
    section_type: 'social',
    items: [
      { name: 'LinkedIn', icon: 'linkedin', link: 'https://www.linkedin.example/company/zarno' },
      { name: 'Instagram', icon: 'instagram', link: 'http://instagram.example/zarno' },
      { name: 'X', icon: 'x', link: 'x.example/zarno' },
    ],
  },
];

const CONTACT: Record<string, Section[]> = {
  de: contactSections('Wir antworten werktags innerhalb eines Tages.', { name: 'Name (verwaltet)', submit: 'Senden (verwaltet)' }),
  en: contactSections('We answer within one working day.', { name: 'Name (managed)', submit: 'Send (managed)' }),
  fr: contactSections('Nous répondons sous un jour ouvré.', { name: 'Nom (géré)', submit: 'Envoyer (géré)' }),
  ar: contactSections('نردّ خلال يوم عمل واحد.', { name: 'الاسم (مُدار)', submit: 'إرسال (مُدار)' }),
  uk: contactSections('Ми відповідаємо протягом одного робочого дня.', { name: 'Ім’я (кероване)', submit: 'Надіслати (кероване)' }),
};

/** The published contact page of each language that has one. */
export function buildContactPages(): FakeCmsPage[] {
  return Object.entries(CONTACT).map(([language, sections]) => ({
    slug: 'contact',
    language,
    status: 'published',
    sections: structuredClone(sections),
  }));
}
