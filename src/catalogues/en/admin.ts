/**
 * Words the English impersonation notice with its exit button, and the speaking image texts for
 * administrators.
 */
export const admin = {
  impersonation: {
    viewing: 'Impersonating',
    note: 'you are viewing this org as its tenant admin.',
    exit: 'Exit & Return to Super Admin',
  },
  speakingImages: {
    loadFailed: 'Failed to load images',
    imageAlt: 'Speaking practice image',
  },
};
