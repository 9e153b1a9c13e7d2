// The grading queue of paper hand-ins and the title of the grading page.
export const review = {
  statusLabel: 'Status',
  queueTitle: 'Korrekturwarteschlange',
  queueDesc: 'Hochgeladene Papierabgaben, die auf Bewertung oder Freigabe warten. In der App abgelegte Prüfungen werden dort bewertet und erscheinen hier nicht.',
  allCaughtUp: 'Alles erledigt!',
  noSubmissions: 'Es warten keine Abgaben auf Ihre Bewertung.',
  exam: 'Prüfung',
  code: 'Abgabecode',
  aiScore: 'Punktzahl des KI-Prüfers',
  date: 'Abgabedatum',
  reviewNow: 'Jetzt bewerten',
  grading: 'Bewertung',
  status: {
    aiGraded: 'Vom KI-Prüfer bewertet',
    needsReview: 'Prüfung nötig',
    failed: 'Fehlgeschlagen',
  },
};
