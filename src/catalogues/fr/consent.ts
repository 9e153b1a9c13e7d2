/**
 * Holds the French texts for cookie consent: a first banner, a detailed dialog and the three
 * categories a visitor reads about there. The banner quotes the label "Paramètres des cookies"
 * word for word, and the same words stand in footerLink and in the dialog title, so renaming one
 * means renaming all three. The category descriptions make statements about behaviour: necessary
 * cookies stay on, analytics sends data to Google, marketing is off by default. They have to be
 * reworded whenever the actual consent defaults or the services in use change.
 */
export const consent = {
  banner: {
    title: 'Vos paramètres de cookies',
    text: 'Les cookies nécessaires permettent à Zarno de fonctionner. Avec votre consentement, nous utilisons aussi Google Analytics pour comprendre comment le site est utilisé. Vous pouvez modifier ou retirer votre choix à tout moment sous « Paramètres des cookies ».',
  },
  acceptAll: 'Tout accepter',
  rejectAll: 'Tout refuser',
  settings: 'Paramètres',
  save: 'Enregistrer la sélection',
  alwaysOn: 'Toujours actifs',
  privacyLink: 'Politique de confidentialité',
  footerLink: 'Paramètres des cookies',
  dialog: {
    title: 'Paramètres des cookies',
    intro: 'Choisissez les catégories que nous pouvons utiliser. Votre choix vaut jusqu’à ce que vous le modifiiez.',
    close: 'Fermer',
  },
  categories: {
    necessary: {
      title: 'Nécessaires',
      description: 'Indispensables au fonctionnement du site et donc toujours actifs : le cookie HttpOnly qui renouvelle votre connexion en toute sécurité, votre choix de langue et ce choix de cookies lui-même.',
    },
    analytics: {
      title: 'Statistiques',
      description: 'Google Analytics via Google Tag Manager : des statistiques d’utilisation qui nous aident à améliorer Zarno. Des données sont alors transmises à Google.',
    },
    marketing: {
      title: 'Marketing',
      description: 'Mesure de l’efficacité de nos publicités (p. ex. Google Ads). Désactivé par défaut.',
    },
  },
};
