/**
 * French texts for choosing a CEFR level, from the prompt to the saved and failed messages,
 * addressing the learner as tu. The free allowance has three plural forms because French separates
 * them: 0 and 1 take one, 2 takes other, and 1000000 takes many. The saved message needs {{level}}
 * from its caller.
 */
export const levelLock = {
  title: 'Choisis ton niveau',
  desc: 'Choisis ton niveau CECR pour ouvrir notre bibliothèque d’examens prêts à l’emploi à ce niveau.',
  // The free plan's allowance, from the service's counters.
  freeAttempts_one: 'Le forfait gratuit comprend {{count}} tentative d’examen à ce niveau.',
  freeAttempts_many: 'Le forfait gratuit comprend {{count}} de tentatives d’examen à ce niveau.',
  freeAttempts_other: 'Le forfait gratuit comprend {{count}} tentatives d’examen à ce niveau.',
  note: 'Les examens prêts à l’emploi sont actuellement proposés de A1 à B2. Les examens que tu crées ou importes toi-même, dans n’importe quelle matière, restent toujours disponibles et ne dépendent pas de ce niveau.',
  confirm: 'Enregistrer le niveau',
  saved: 'Niveau {{level}} enregistré — tes examens sont débloqués.',
  failed: 'Impossible d’enregistrer ton niveau.',
  onlyOnce: 'Ton forfait ne permet de choisir le niveau qu’une seule fois.',
  planChanged: 'Ton forfait a été modifié.',
};
