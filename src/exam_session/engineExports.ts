// What the exam engine offers other subsystems (listed once in index.ts).
export { synthesizeSpeech, type SpeechRequest, type SynthesizedSpeech } from './synthesizeSpeech';
export { showIconToast, type IconToastTone } from './showIconToast';
export { useServerClock } from './hooks/useServerClock';
export { normalizeSections } from './lib/normalizeSections';
export { daysUntil } from './lib/daysUntil';
export { SUBMIT_RETRY_DELAYS_MS, SUBMIT_RETRY_INTERVAL_MS, submitWithRetry, type SubmitOutcome } from './lib/submitWithRetry';
export { ATTEMPT_RESUME_DAYS, HEARTBEAT_INTERVAL_S } from './engine/keepAlive';
export { AttemptsExplainer, PauseCircleIcon } from './components/dialogs/AttemptsExplainer';
export { CenteredDialog, OUTLINE_PILL_BUTTON_CLASS, PRIMARY_PILL_BUTTON_CLASS } from './components/dialogs/CenteredDialog';
export { trackRecording, type RecordingTicket } from './engine/openRecordings';
