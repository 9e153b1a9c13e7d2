// The grading queue of paper hand-ins and the title of the grading page.
export const review = {
  statusLabel: 'Statut',
  queueTitle: 'File de correction',
  queueDesc: 'Les copies papier déposées qui attendent une évaluation ou une validation. Les examens passés dans l’application y sont évalués et n’apparaissent pas ici.',
  allCaughtUp: 'Tout est à jour !',
  noSubmissions: 'Aucune copie n’attend votre évaluation.',
  exam: 'Examen',
  code: 'Code de remise',
  aiScore: 'Score de l’examinateur IA',
  date: 'Date de remise',
  reviewNow: 'Évaluer maintenant',
  grading: 'Évaluation',
  status: {
    aiGraded: 'Évalué par l’examinateur IA',
    needsReview: 'À vérifier',
    failed: 'Échec',
  },
};
