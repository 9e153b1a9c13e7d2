/**
 * Holds the French heading and tab labels for a list of exam tasks, split into papers that were
 * copied and exams that were generated; the subtitle names both kinds, so it changes with the
 * tabs.
 */
export const examJobs = {
  title: 'Mes tâches d’examen',
  subtitle: 'Chaque épreuve que vous avez copiée et chaque examen que vous avez généré, avec ce qui s’est passé.',
  tabs: {
    copied: 'Épreuves copiées',
    generated: 'Examens générés',
  },
};
