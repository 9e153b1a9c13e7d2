/**
 * Groups the French error messages for a conversation by the step that failed: starting, sending,
 * ending or loading, plus the case where no session is active.
 */
export const conversation = {
  errors: {
    start: 'La conversation n’a pas pu démarrer',
    noSession: 'Aucune session de conversation active',
    send: 'Le message n’a pas pu être envoyé',
    end: 'La conversation n’a pas pu être terminée',
    load: 'La conversation n’a pas pu être chargée',
  },
};
