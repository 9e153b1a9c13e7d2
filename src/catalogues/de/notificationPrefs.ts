/**
 * Words the German page for unsubscribing from one category of notifications, from the question to
 * the done or invalid-link message. The done text takes a category name inside German quotation
 * marks; with the practice label it reads "zum Bereich „Übung“".
 */
export const notificationPrefs = {
  unsubscribeTitle: 'E-Mails abbestellen?',
  unsubscribeBody: 'Du kannst das jederzeit in deinen Einstellungen wieder ändern.',
  unsubscribeConfirm: 'Ja, abbestellen',
  unsubscribeDone: 'Abbestellt',
  unsubscribeDoneBody: 'Du bekommst zum Bereich „{{category}}“ keine E-Mails und Push-Nachrichten mehr.',
  unsubscribeInvalid: 'Dieser Abmeldelink ist ungültig oder abgelaufen.',
  manage: 'Benachrichtigungen verwalten',
  categories: {
    exams: 'Prüfungen',
    practice: 'Übung',
    challenges: 'Challenges',
    organisation: 'Organisation',
    billing: 'Zahlungen',
    account: 'Konto & Sicherheit',
  },
};
