/**
 * Holds the French wording of a page presenting zarno, as flat strings with typographic
 * apostrophes, which need no escaping inside single quotes.
 */
export const about = {
  title: 'À propos de zarno',
  subtitle: 'Des examens blancs venus de Vienne',
  description: 'zarno aide les apprenants à se préparer aux examens d’allemand A1 à B2 et donne aux écoles et aux instituts les outils pour des classes entières. Les enseignants ont le dernier mot sur chaque note.',
  testimonials: 'Ce que disent les apprenants et les enseignants',
};
