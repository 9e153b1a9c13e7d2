/**
 * Words the German pages reached from newsletter links. Subscribing and unsubscribing share one
 * shape, a question with its button and then a done message, so a key added to one branch is
 * usually needed in the other. The invalid-link text and the settings link sit outside both
 * branches because they fit either.
 */
export const newsletterLink = {
  confirm: {
    title: 'Newsletter bestätigen?',
    body: 'Du bekommst Lerntipps und Neuigkeiten zu Zarno per E-Mail. Abbestellen kannst du jederzeit.',
    button: 'Ja, abonnieren',
    doneTitle: 'Abonniert',
    doneBody: 'Danke. Dein Newsletter-Abo ist bestätigt.',
  },
  unsubscribe: {
    title: 'Newsletter abbestellen?',
    body: 'Du bekommst dann keine Lerntipps und Neuigkeiten mehr per E-Mail. E-Mails zu deinem Konto und deinen Prüfungen sind davon nicht betroffen.',
    button: 'Ja, abbestellen',
    doneTitle: 'Abbestellt',
    doneBody: 'Du bekommst den Newsletter nicht mehr.',
  },
  invalid: 'Dieser Link ist ungültig oder abgelaufen.',
  manage: 'Einstellungen verwalten',
};
