/**
 * Supplies the German failure messages of a conversation session, one for each step that can fail,
 * plus one for acting without an active session.
 */
export const conversation = {
  errors: {
    start: 'Gespräch konnte nicht gestartet werden',
    noSession: 'Keine aktive Gesprächssitzung',
    send: 'Nachricht konnte nicht gesendet werden',
    end: 'Gespräch konnte nicht beendet werden',
    load: 'Gespräch konnte nicht geladen werden',
  },
};
