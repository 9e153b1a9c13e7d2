export const admin = {
  impersonation: {
    viewing: 'Connecté en tant que',
    note: 'vous voyez cette organisation en tant que son administrateur.',
    exit: 'Quitter et revenir au super admin',
  },
  speakingImages: {
    loadFailed: 'Impossible de charger les images',
    imageAlt: 'Image pour l’exercice oral',
  },
};
