/**
 * French texts for confirming or ending a newsletter subscription from a link, addressing the
 * reader as vous. Both flows carry the same five keys, question first and result after, while the
 * invalid-link and manage texts stand outside them.
 */
export const newsletterLink = {
  confirm: {
    title: 'Confirmer la newsletter ?',
    body: 'Vous recevrez par e-mail des conseils d’apprentissage et des nouvelles de zarno. Vous pouvez vous désabonner à tout moment.',
    button: 'Oui, m’abonner',
    doneTitle: 'Abonnement confirmé',
    doneBody: 'Merci. Votre abonnement à la newsletter est confirmé.',
  },
  unsubscribe: {
    title: 'Se désabonner de la newsletter ?',
    body: 'Vous ne recevrez plus de conseils ni de nouvelles par e-mail. Les e-mails concernant votre compte et vos examens continuent.',
    button: 'Oui, me désabonner',
    doneTitle: 'Désabonnement effectué',
    doneBody: 'Vous ne recevrez plus la newsletter.',
  },
  invalid: 'Ce lien n’est pas valable ou a expiré.',
  manage: 'Gérer les paramètres',
};
