/**
 * French page titles and descriptions for the public pages, the sign-in and registration pages and
 * the legal pages, plus one description for the dashboard. Each page entry pairs a title with a
 * description under the same two keys, so a reader can pick a page and take both. The dashboard
 * has a description alone, placed flat beside the page entries. Each title already ends with the
 * site name and its separator, so adding the name again around it would show it twice.
 */
export const seo = {
  landing: {
    title: 'S’entraîner à l’examen d’allemand A1–B2 pour l’examen d’intégration | zarno',
    description:
      'Des simulations de l’examen d’intégration A1 à B2 avec les vrais temps d’examen et un examinateur IA pour l’expression orale. En plus, un entraînement gratuit au test sur les valeurs et l’orientation et des examens dans toutes les matières à partir de vos propres supports.',
  },
  plans: {
    title: 'Prix et forfaits | zarno',
    description:
      'Commencez gratuitement avec une simulation d’examen complète. Les forfaits payants pour les apprenants offrent plus de tentatives d’examen et l’examinateur en direct ; les écoles et les instituts de langues disposent d’une offre dédiée.',
  },
  about: {
    title: 'À propos | zarno',
    description:
      'D’où vient zarno et ce que nous faisons : des simulations d’examen d’allemand A1 à B2 pour les apprenants, les écoles et les instituts de langues.',
  },
  contact: {
    title: 'Contact — zarno',
    description: 'Des questions sur zarno ? Écrivez-nous — nous répondons en général sous 24 heures.',
  },
  login: {
    title: 'Connexion — zarno',
    description: 'Connectez-vous à zarno.',
  },
  register: {
    title: 'Inscription — zarno',
    description: 'Créez votre compte zarno.',
  },
  terms: {
    title: 'Conditions d’utilisation — zarno',
    description: 'Conditions d’utilisation de la plateforme zarno.',
  },
  privacy: {
    title: 'Confidentialité — zarno',
    description: 'Politique de confidentialité de zarno : comment nous protégeons et traitons vos données.',
  },
  impressum: {
    title: 'Mentions légales — zarno',
    description: 'Informations légales sur l’exploitant de zarno.',
  },
  dashboardDescription: 'Votre espace de travail zarno.',
};
