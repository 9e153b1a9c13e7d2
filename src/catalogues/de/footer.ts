/**
 * Holds the German footer texts: column headings, link labels, the closing lines and a short
 * product description. The keys rights and allRights carry the same sentence, so a change of
 * wording has to be made in both.
 */
export const footer = {
  product: 'Produkt',
  legal: 'Rechtliches',
  privacy: 'Datenschutz',
  terms: 'Nutzungsbedingungen',
  impressum: 'Impressum',
  reviews: 'Bewertungen',
  app: 'App für Android und iPhone',
  rights: 'Alle Rechte vorbehalten.',
  allRights: 'Alle Rechte vorbehalten.',
  madeIn: 'Made in Austria',
  backToTop: 'Nach oben',
  aboutBlurb: 'Prüfungssimulationen für die Integrationsprüfung Deutsch A1 bis B2 und kostenlose Fragen zum Werte- und Orientierungswissen. Für Lernende, Schulen und Sprachinstitute.',
};
