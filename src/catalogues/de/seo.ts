/**
 * Provides the German page titles and descriptions for search engines and browser tabs. Public
 * pages each have their own entry with a title and a description, while the dashboard has only a
 * description, stored flat beside those entries. The product name is already written into the
 * titles, so code that appended it again would show it twice. Exam levels, offers and the reply
 * time are plain text here and have to be edited by hand when the facts change.
 */
export const seo = {
  landing: {
    title: 'Deutschprüfung A1–B2 üben für die Integrationsprüfung | Zarno',
    description: 'Prüfungssimulationen für die Integrationsprüfung A1 bis B2 mit den echten Prüfungszeiten und einem KI-Prüfer im Sprechteil. Dazu kostenloses Üben für den Werte- und Orientierungstest und Prüfungen in jedem Fach aus eigenem Material.',
  },
  plans: {
    title: 'Preise und Tarife | Zarno',
    description: 'Kostenlos starten mit einer vollständigen Prüfungssimulation. Bezahlte Tarife für Lernende bringen mehr Prüfungsversuche und den Live-Prüfer; für Schulen und Sprachinstitute gibt es ein eigenes Angebot.',
  },
  about: {
    title: 'Über uns | Zarno',
    description: 'Woher Zarno kommt und was wir machen: Prüfungssimulationen für Deutsch A1 bis B2 für Lernende, Schulen und Sprachinstitute.',
  },
  contact: {
    title: 'Kontakt — Zarno',
    description: 'Fragen zu Zarno? Schreiben Sie uns – wir antworten in der Regel innerhalb von 24 Stunden.',
  },
  login: {
    title: 'Anmelden — Zarno',
    description: 'Melde dich bei Zarno an.',
  },
  register: {
    title: 'Registrieren — Zarno',
    description: 'Erstelle dein Zarno-Konto.',
  },
  terms: {
    title: 'Nutzungsbedingungen — Zarno',
    description: 'Nutzungsbedingungen für die Nutzung der Zarno Plattform.',
  },
  privacy: {
    title: 'Datenschutz — Zarno',
    description: 'Datenschutzerklärung von Zarno: wie wir deine Daten schützen und verarbeiten.',
  },
  impressum: {
    title: 'Impressum — Zarno',
    description: 'Rechtliche Angaben zum Betreiber von Zarno.',
  },
  dashboardDescription: 'Ihr Zarno-Arbeitsbereich.',
};
