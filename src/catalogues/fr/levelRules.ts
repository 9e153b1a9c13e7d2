/**
 * French texts for the three level-change rules and the dialog that confirms a change. The monthly
 * rule needs a {{date}}, the dialog title a {{level}}.
 */
export const levelRules = {
  once: 'Forfait gratuit : ton niveau d’examen ne peut être choisi qu’une seule fois et ne pourra plus être modifié.',
  monthly: 'Ton niveau d’examen ne peut être modifié qu’une fois par mois. Ce choix compte comme la modification de ce mois-ci : ta prochaine modification sera possible à partir du {{date}}.',
  unlimited: 'Ton forfait te permet de changer de niveau d’examen à tout moment.',
  confirmTitle: 'Passer ton niveau d’examen à {{level}} ?',
  confirm: 'Oui, changer',
  cancel: 'Annuler',
};
