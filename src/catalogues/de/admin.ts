/**
 * Supplies German texts for acting as an organisation's admin and for speaking pictures; the
 * nesting forms the lookup path, as in admin.impersonation.exit.
 */
export const admin = {
  impersonation: {
    viewing: 'Angemeldet als',
    note: 'Sie sehen diese Organisation als ihr Mandanten-Admin.',
    exit: 'Beenden & zurück zum Super-Admin',
  },
  speakingImages: {
    loadFailed: 'Bilder konnten nicht geladen werden',
    imageAlt: 'Bild für die Sprechübung',
  },
};
