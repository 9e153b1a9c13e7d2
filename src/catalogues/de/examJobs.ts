/**
 * Titles the German exam job overview and its two tabs, which separate copied exams from generated
 * ones.
 */
export const examJobs = {
  title: 'Meine Prüfungsaufträge',
  subtitle: 'Jede kopierte Prüfung und jede erstellte Prüfung – mit allem, was dabei passiert ist.',
  tabs: {
    copied: 'Kopierte Prüfungen',
    generated: 'Erstellte Prüfungen',
  },
};
