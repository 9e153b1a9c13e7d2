/**
 * Gives the German status and error messages of audio recording, in the formal Sie. Most errors
 * pair the cause with a next step, such as connecting a microphone or allowing access in the
 * browser. The transcription message names the „Bearbeiten“ button by its label, so renaming that
 * button means changing this sentence too. accessFailed ends in a slot for the error text, and
 * micN builds a name from an id, for example "Mikrofon 2".
 */
export const recorder = {
  unsupported: 'Ihr Browser unterstützt keine Audioaufnahme. Bitte verwenden Sie Chrome oder Firefox.',
  noMic: 'Kein Mikrofon gefunden. Bitte schließen Sie ein Mikrofon an und versuchen Sie es erneut.',
  denied: 'Mikrofonzugriff verweigert. Bitte erlauben Sie das Mikrofon in Ihren Browsereinstellungen.',
  transcribeFailed: 'Ihre Aufnahme konnte nicht automatisch transkribiert werden. Bitte tippen Sie Ihre Antwort über die Schaltfläche „Bearbeiten“ ein.',
  noSpeech: 'In Ihrer Aufnahme war keine Sprache zu hören. Prüfen Sie Ihr Mikrofon und nehmen Sie noch einmal auf.',
  started: 'Aufnahme gestartet',
  unavailable: 'Das Mikrofon ist nicht verfügbar. Bitte prüfen Sie es und versuchen Sie es erneut.',
  accessFailed: 'Zugriff auf das Mikrofon fehlgeschlagen: {{error}}',
  unknownError: 'Unbekannter Fehler',
  stopped: 'Aufnahme beendet',
  micN: 'Mikrofon {{id}}',
  timeout: 'Das Mikrofon hat nicht reagiert. Prüfen Sie, ob der Browser es verwenden darf (Symbol in der Adressleiste), und versuchen Sie es erneut.',
};
