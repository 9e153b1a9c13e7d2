/**
 * Messages for recording audio, from start and stop to each way it can fail. Missing microphone,
 * denied access, silence, failed transcription and no response have separate texts because the
 * remedy differs. accessFailed carries the cause in {{error}}, and micN numbers a microphone, as
 * in "Microphone 2".
 */
export const recorder = {
  unsupported: 'Your browser does not support audio recording. Please use Chrome or Firefox.',
  noMic: 'No microphone found. Please connect a microphone and try again.',
  denied: 'Microphone access denied. Please allow microphone in your browser settings.',
  transcribeFailed: 'Could not transcribe your recording automatically. Please type your answer using the Edit button.',
  noSpeech: 'No speech was heard in your recording. Check your microphone and record again.',
  started: 'Recording started',
  unavailable: 'Microphone is not available. Please check your microphone and try again.',
  accessFailed: 'Failed to access microphone: {{error}}',
  unknownError: 'Unknown error',
  stopped: 'Recording stopped',
  micN: 'Microphone {{id}}',
  timeout: 'The microphone did not respond. Check that the browser may use it (the icon in the address bar), then try again.',
};
