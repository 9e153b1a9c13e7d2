/**
 * French texts shown after subscribing, addressing the customer as vous. Separate messages cover
 * activation, an active plan and a payment still being confirmed; nextBilling and help end open,
 * for a value to follow.
 */
export const subscriptionSuccess = {
  seoTitle: 'Confirmation d’abonnement',
  seoDescription: 'Confirmation de votre abonnement zarno.',
  activating: 'Activation de votre abonnement…',
  welcome: 'Bienvenue à bord !',
  active: 'Votre abonnement est maintenant actif',
  confirming: 'Votre paiement est encore en cours de confirmation. Vous pouvez suivre l’état de votre abonnement à tout moment dans Mon forfait.',
  nextBilling: 'Prochaine facturation :',
  attempts: 'Tentatives/mois',
  customExams: 'Examens personnalisés',
  start: 'Commencer à s’entraîner',
  manage: 'Gérer l’abonnement',
  help: 'Besoin d’aide ? Écrivez-nous à',
};
