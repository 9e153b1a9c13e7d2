/**
 * French texts for unsubscribing from one category of messages: the question, the result, the
 * invalid link and the category names. The result text quotes {{category}} inside French quotation
 * marks, so the value needs none itself.
 */
export const notificationPrefs = {
  unsubscribeTitle: 'Se désabonner de ces e-mails ?',
  unsubscribeBody: 'Vous pouvez modifier ce choix à tout moment dans vos paramètres.',
  unsubscribeConfirm: 'Oui, me désabonner',
  unsubscribeDone: 'Désabonnement effectué',
  unsubscribeDoneBody: 'Vous ne recevrez plus d’e-mails ni de notifications push pour « {{category}} ».',
  unsubscribeInvalid: 'Ce lien de désabonnement n’est pas valable ou a expiré.',
  manage: 'Gérer les notifications',
  categories: {
    exams: 'Examens',
    practice: 'Entraînement',
    challenges: 'Défis',
    organisation: 'Organisation',
    billing: 'Paiements',
    account: 'Compte et sécurité',
  },
};
