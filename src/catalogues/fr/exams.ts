/**
 * Holds the French texts around an oral exam and its result, along with the detail and export
 * actions of an exam. The prep texts announce that recording or conversation starts by itself when
 * time runs out, so they hold only while the timer behaves that way. criteria and criteriaDesc
 * share the same five keys, including the underscored task_completion; a new criterion needs an
 * entry in both. The duration text appends the unit itself, so it expects plain seconds: 90 reads
 * "Durée : 90 s". The choice between excellent, good and practice is made by the caller, as no
 * threshold is stored here.
 */
export const exams = {
  recorder: {
    micLevel: 'Niveau du micro',
  },
  conversation: {
    preparation: 'Temps de préparation',
    readyToStart: 'Je suis prêt(e)',
  },
  prep: {
    aria: 'Préparation, encore {{time}}',
    title: 'Préparez-vous – vous parlez dans {{time}}',
    paused: 'En pause pendant la lecture de la question.',
    hint: 'Lisez la question et réfléchissez à votre première phrase. L’enregistrement démarre tout seul.',
    skip: 'Passer – parler maintenant',
    sheetHint: 'Lisez la fiche de la tâche. La conversation commence toute seule quand le temps est écoulé.',
    taskTitle: 'Temps de préparation',
    taskHint:
      'Lisez la tâche et préparez ce que vous voulez dire. L’enregistrement démarre tout seul quand le temps est écoulé.',
    listenFirst: 'Écoutez d’abord {{name}}. Votre temps de préparation commence après la tâche.',
  },
  evaluation: {
    overallScore: 'Résultat global',
    excellent: 'Excellente performance !',
    good: 'Bien joué !',
    practice: 'Continuez à vous entraîner !',
    breakdown: 'Performance en détail',
    feedback: 'Retour de l’examinateur IA',
    strengths: 'Points forts',
    improvements: 'Points à améliorer',
    transcript: 'Conversation complète ({{count}} messages)',
    duration: 'Durée : {{duration}} s',
    criteria: {
      coherence: 'Cohérence',
      vocabulary: 'Vocabulaire',
      grammar: 'Grammaire',
      engagement: 'Engagement',
      task_completion: 'Réalisation de la tâche',
    },
    criteriaDesc: {
      coherence: 'Enchaînement logique et pertinence du sujet',
      vocabulary: 'Étendue et justesse',
      grammar: 'Exactitude à l’oral',
      engagement: 'Participation active',
      task_completion: 'Tâche traitée',
    },
    roles: {
      user: 'Vous',
      ai: 'Frau Lechner (examinatrice)',
    },
  },
  detail: {
    deleteTitle: 'Supprimer l’examen ?',
    deleteConfirm: 'Voulez-vous vraiment supprimer « {{title}} » ? Cette action est irréversible.',
    deletedToast: 'Examen supprimé !',
    deleteFailedToast: 'Impossible de supprimer l’examen',
    publishedToast: 'Examen publié !',
    unpublishedToast: 'Examen retiré — il est de nouveau un brouillon.',
    statusChangeFailed: 'Échec du changement de statut',
  },
  export: {
    exportPdf: 'Exporter en PDF',
    answerKey: 'Corrigé',
  },
};
