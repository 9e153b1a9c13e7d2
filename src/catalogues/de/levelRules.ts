// The level-change rule sentences of the level card and of My Plan's level confirmation, with its title and buttons.
export const levelRules = {
  once: 'Kostenloser Plan: Dein Prüfungsniveau kann nur einmal festgelegt und später nicht mehr geändert werden.',
  monthly: 'Dein Prüfungsniveau kann nur einmal im Monat geändert werden. Diese Auswahl zählt als Änderung für diesen Monat – die nächste Änderung ist ab {{date}} möglich.',
  unlimited: 'Mit deinem Plan kannst du dein Prüfungsniveau jederzeit wechseln.',
  confirmTitle: 'Prüfungsniveau auf {{level}} umstellen?',
  confirm: 'Ja, umstellen',
  cancel: 'Abbrechen',
};
