/**
 * French messages for audio recording: start and stop, the ways microphone access can fail, and
 * what went wrong with the recorded speech. Each failure has its own text because the advice
 * differs, such as plugging in a microphone or allowing it. The transcription message quotes the
 * Modifier button, so it depends on that button's label.
 */
export const recorder = {
  unsupported: 'Votre navigateur ne prend pas en charge l’enregistrement audio. Veuillez utiliser Chrome ou Firefox.',
  noMic: 'Aucun micro trouvé. Veuillez brancher un micro et réessayer.',
  denied: 'Accès au micro refusé. Veuillez autoriser le micro dans les paramètres de votre navigateur.',
  transcribeFailed: 'Votre enregistrement n’a pas pu être transcrit automatiquement. Veuillez saisir votre réponse avec le bouton « Modifier ».',
  noSpeech: 'Aucune parole n’a été entendue dans votre enregistrement. Vérifiez votre micro et enregistrez à nouveau.',
  started: 'Enregistrement démarré',
  unavailable: 'Le micro n’est pas disponible. Veuillez le vérifier et réessayer.',
  accessFailed: 'Échec de l’accès au micro : {{error}}',
  unknownError: 'Erreur inconnue',
  stopped: 'Enregistrement arrêté',
  micN: 'Micro {{id}}',
  timeout: 'Le micro n’a pas répondu. Vérifiez que le navigateur peut l’utiliser (l’icône dans la barre d’adresse), puis réessayez.',
};
