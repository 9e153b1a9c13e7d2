/**
 * Holds the German wording of the about page as four fixed strings with no placeholders, so a
 * reader of these keys passes no values.
 */
export const about = {
  title: 'Über Zarno',
  subtitle: 'Übungsprüfungen aus Wien',
  description: 'Zarno hilft Lernenden, sich auf die Deutschprüfungen A1 bis B2 vorzubereiten, und gibt Schulen und Instituten die Werkzeuge für ganze Klassen. Das letzte Wort über jede Bewertung haben die Lehrkräfte.',
  testimonials: 'Was Lernende und Lehrkräfte sagen',
};
