/**
 * French texts for cancelling a subscription and taking the cancellation back, addressing the
 * customer as tu. The confirmation and both cancelled states need a {{date}}, the day on which
 * access ends.
 */
export const subscriptionActions = {
  portal: 'Moyen de paiement et factures',
  cancel: 'Résilier l’abonnement',
  confirmTitle: 'Résilier l’abonnement ?',
  confirmText: 'Ton abonnement prend fin le {{date}}. D’ici là, tu gardes un accès complet ; ensuite, tu passes au forfait gratuit.',
  confirmCancel: 'Oui, résilier',
  keep: 'Garder l’abonnement',
  canceled: 'Résilié — accès jusqu’au {{date}}.',
  endsOn: 'Résilié — ton abonnement prend fin le {{date}}.',
  resume: 'Annuler la résiliation',
  resumed: 'Ton abonnement continue.',
  failed: 'Ça n’a pas marché. Réessaie, s’il te plaît.',
};
