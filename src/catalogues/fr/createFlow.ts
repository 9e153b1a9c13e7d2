/**
 * Holds the French texts for the last step of creating an exam, where it is saved as a draft,
 * published alone, or published and assigned to a class or to named people. noClasses and
 * createClass serve the teacher who has no class to pick yet. orPeople starts in lower case
 * because it continues a sentence begun by the control before it.
 */
export const createFlow = {
  finish: {
    title: 'Publier et attribuer',
    working: 'Un instant…',
    start: 'Commencer l’examen',
    defaultTitle: 'Examen',
    noClasses: 'Vous n’avez pas encore de classe.',
    createClass: 'Créer une classe',
    class: 'Classe',
    pickClass: 'Choisir une classe',
    due: 'Échéance (facultatif)',
    saveDraft: 'Enregistrer comme brouillon',
    publishOnly: 'Publier seulement',
    publishAssign: 'Publier et attribuer',
    orPeople: 'ou l’attribuer à des personnes nommément.',
    publishChoosePeople: 'Publier et choisir des personnes',
  },
};
