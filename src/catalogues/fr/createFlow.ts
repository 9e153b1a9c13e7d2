export const createFlow = {
  finish: {
    title: 'Publier et affecter',
    working: 'Un instant…',
    start: 'Commencer l’examen',
    defaultTitle: 'Examen',
    noClasses: 'Vous n’avez pas encore de classe.',
    createClass: 'Créer une classe',
    class: 'Classe',
    pickClass: 'Choisir une classe',
    due: 'À rendre le (facultatif)',
    saveDraft: 'Enregistrer comme brouillon',
    publishOnly: 'Publier seulement',
    publishAssign: 'Publier et affecter',
    orPeople: 'ou l’affecter à des personnes nommément.',
    publishChoosePeople: 'Publier et choisir des personnes',
  },
};
