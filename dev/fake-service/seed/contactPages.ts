import type { FakeCmsPage } from './cms';

// The contact page in German and English: a hero subtitle, form labels, contact rows with a chat
// item (left out by the page), a map pin spelt with capitals and a blank, an unknown icon, a
// script link and a mail link, and social links of which only the https one is followed.
// The other languages have no contact page: theirs shows the catalogue and the built-in rows.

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
