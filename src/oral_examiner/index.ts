// What other subsystems may use of the oral examiner.
export type * from './types';
export {
  SPEAKING_TIMING,
  answerEndSilenceFor,
  monologueEndSilenceFor,
  taskPrepSeconds,
  liveTaskPrepSeconds,
  needsConversationPrep,
  formatCountdown,
} from './lib/speakingTiming';
export {
  EXAMINER_SCRIPTS,
  DEFAULT_OPENING,
  DEFAULT_TRANSITION,
  examinerLine,
  roomExaminerLine,
  scriptFits,
  wasPartAnswered,
  type ExaminerScriptEntry,
  type ScriptPair,
} from './lib/examinerScripts';
export { EXAMINER_CLIPS, findExaminerClips } from './lib/examinerClips';
export { ROOM_DEFAULT_EXAMINER, DEFAULT_EXAMINER, RELAYED_DEFAULT_EXAMINER, DEFAULT_LIVE_EXAMINER } from './lib/examinerPersonas';
export {
  LIVE_FALLBACK_REASONS,
  isLiveBudgetExhausted,
  isLiveMinutesUsedUp,
  liveMinutesLeft,
  type LiveExaminerReason,
} from './lib/liveExaminer';
export { LiveExaminerIcon } from './components/LiveExaminerIcon';
export { useExaminerVoice, type ExaminerVoice, type ExaminerVoiceOptions } from './hooks/useExaminerVoice';
export { usePlayingAudioElement } from './hooks/usePlayingAudioElement';
export { isSpeech } from './lib/silenceWatch';
export { useSilenceEnd, type SilenceEndOptions } from './hooks/useSilenceEnd';
export { useAudioElementLevel } from './hooks/useAudioElementLevel';
export type { AvatarSize, AvatarState } from './lib/avatarMotion';
export { ExaminerAvatar, type ExaminerAvatarProps } from './components/ExaminerAvatar';
export { PrepCountdown, type PrepCountdownProps } from './components/PrepCountdown';
export { TimedPrepCountdown, type TimedPrepCountdownProps } from './components/TimedPrepCountdown';
export { PlanningPrep, type PlanningPrepProps } from './components/PlanningPrep';
export { ConversationEvaluationPanel, type ConversationEvaluationPanelProps } from './components/ConversationEvaluationPanel';
export { SpeakingConversation, type SpeakingConversationProps } from './components/SpeakingConversation';
export { ConversationDone } from './components/ConversationDone';
export { LiveConversation, type LiveConversationProps } from './components/LiveConversation';
export { LiveParticipant, type LiveParticipantProps } from './components/LiveParticipant';
export { useLiveConversation, type LiveConversationOptions, type LiveRelayStatus } from './hooks/useLiveConversation';
export { useConversation, type Conversation, type ConversationStartOptions } from './hooks/useConversation';
export { MIC_TIMEOUT_MS } from './lib/recorderRules';
export {
  useAudioRecorder,
  type AudioRecorder,
  type AudioRecorderOptions,
  type MicDevice,
  type MicPermission,
} from './hooks/useAudioRecorder';
export { SpeakingRecorder, type SpeakingRecorderProps } from './components/SpeakingRecorder';
export { SpeakingImageTask, type SpeakingImageTaskProps } from './components/SpeakingImageTask';
export { SpeakingImageGallery, type SpeakingImageGalleryProps } from './components/SpeakingImageGallery';
export { useSpeakingImages, type SpeakingImages } from './hooks/useSpeakingImages';
// The direct live examiner.
export { GeminiLiveConversation, type GeminiLiveConversationProps } from './components/GeminiLiveConversation';
export { ExaminerModeNote, type ExaminerModeNoteProps } from './components/ExaminerModeNote';
export { PartSeal, type PartSealProps } from './components/PartSeal';
export { useLiveExaminerSession, type LiveExaminerOptions } from './hooks/useLiveExaminerSession';
export { LiveExaminerSession } from './live/LiveExaminerSession';
export { LiveModelClient, type LiveCloseInfo, type LiveClientOptions } from './live/LiveModelClient';
export { LiveAudioEngine, liveAudioSupported } from './live/LiveAudioEngine';
export { NoiseGate } from './lib/NoiseGate';
export { addUsage, usageFromMetadata } from './lib/liveUsage';
export { DEFAULT_CARRY_ON_CUE, type LiveExaminerSnapshot, type LiveExaminerPhase } from './live/liveSessionTypes';
// The oral exam room the exam page shows for a speaking section.
export { SpeakingRoom, type SpeakingRoomProps } from './components/SpeakingRoom';
