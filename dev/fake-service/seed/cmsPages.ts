import type { FakeCmsPage } from './cms';

// The about page in each language. The German about page lists its
// sections out of the page's order, with two heroes (the later one holding only a title), an
// unknown kind, and a call to action with an empty and a script link; the English one has a key
// figures section without items and an absolute secondary link; the other languages a hero only.

type Section = Record<string, unknown>;

const GERMAN_ABOUT: Section[] = [
  {
    section_type: 'cta',
    title: 'Bereit für Ihre Prüfung?',
    subtitle: 'Starten Sie heute.',
    button_text: 'Jetzt starten',
    button_link: '',
    secondary_button_text: 'Preise ansehen',
    secondary_button_link: 'javascript:alert(1)',
  },
  {
    section_type: 'values',
    title: 'Unsere Werte',
    items: [
      { icon: 'Graduation Cap', title: 'Lernen', text: 'Jede Stufe von A1 bis B2.' },
      { icon: 'BAR_CHART', title: 'Klarheit', text: 'Punkte nach offiziellen Regeln.' },
      { icon: '🚀', title: 'Tempo', text: 'Ergebnisse in Minuten.' },
      { title: 'Ohne Symbol', text: 'Ein Eintrag ohne Symbol.' },
    ],
  },
  { section_type: 'gallery', title: 'Unbekannte Sektion' },
  { section_type: 'hero', badge_text: 'Alt', title: 'Alter Titel', subtitle: 'Alter Untertitel', description: 'Alte Beschreibung' },
  {
    section_type: 'story',
    title: 'Unsere Geschichte',
    items: [
      { label: '2023', text: 'Die Idee entsteht in Wien.' },
      { text: 'Die erste Schule macht mit.' },
    ],
  },
  {
    section_type: 'stats',
    title: 'Zahlen',
    items: [
      { label: 'Übungsprüfungen', value: 100 },
      { label: 'Sprachen', value: '5' },
    ],
  },
  { section_type: 'mission', title: 'Mission', description: 'Faire Prüfungsvorbereitung für alle.' },
  { section_type: 'hero', title: 'Zarno, von innen' },
];

const ENGLISH_ABOUT: Section[] = [
  { section_type: 'hero', title: 'About us', subtitle: 'Practice exams that count', description: 'Built in Vienna.' },
  { section_type: 'stats', title: 'In numbers' },
  {
    section_type: 'cta',
    title: 'Ready?',
    button_text: 'Start now',
    button_link: '/plans?from=about#top',
    secondary_button_text: 'Our partner',
    secondary_button_link: 'https://partner.example.org/zarno',
  },
];

const heroOnly = (title: string): Section[] => [{ section_type: 'hero', title }];

const ABOUT: Record<string, Section[]> = {
  de: GERMAN_ABOUT,
  en: ENGLISH_ABOUT,
  fr: heroOnly('À propos de nous'),
  ar: heroOnly('من نحن في Zarno'),
  uk: heroOnly('Про нас'),
};

/** The published about page of each language. */
export function buildAboutPages(): FakeCmsPage[] {
  return Object.entries(ABOUT).map(([language, sections]) => ({
    slug: 'about',
    language,
    status: 'published',
    sections: structuredClone(sections),
  }));
}
