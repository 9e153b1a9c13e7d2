/**
 * Labels the German finish step of exam creation, which offers three outcomes: keep a draft,
 * publish only, or publish and assign. Assigning needs a class or named people, so there are texts
 * for having no classes yet and for choosing people instead; the due date is marked as optional.
 */
export const createFlow = {
  finish: {
    title: 'Veröffentlichen und zuweisen',
    working: 'Einen Moment…',
    start: 'Prüfung starten',
    defaultTitle: 'Prüfung',
    noClasses: 'Du hast noch keine Klassen.',
    createClass: 'Klasse anlegen',
    class: 'Klasse',
    pickClass: 'Klasse wählen',
    due: 'Fällig am (optional)',
    saveDraft: 'Als Entwurf speichern',
    publishOnly: 'Nur veröffentlichen',
    publishAssign: 'Veröffentlichen & zuweisen',
    orPeople: 'oder einzelnen Personen namentlich zuweisen.',
    publishChoosePeople: 'Veröffentlichen & Personen wählen',
  },
};
