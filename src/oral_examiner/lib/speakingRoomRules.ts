// Which examiner runs a part of the oral exam, and what its task sheet refers to. The room works
// the mode out anew at every display, so a flag that changes moves the current and all later
// parts at once.
import type { SpeakingTask } from '@/core/api';

/** The service's speaking configuration as the room reads it; anything but true counts as false. */
export interface SpeakingRoomConfig {
  /** The direct live examiner runs every part. */
  direct: boolean;
  /** The relayed live examiner runs the conversation parts. */
  relayed: boolean;
}

export function readSpeakingConfig(answer: unknown): SpeakingRoomConfig {
  const record = answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  return { direct: record.gemini_live === true, relayed: record.live_enabled === true };
}

/** A failed configuration call: the relayed examiner is tried, the direct one is not used. */
export const CONFIG_FAILED: SpeakingRoomConfig = { direct: false, relayed: true };

/** What the room has learnt about the examiners while it is shown. */
export interface ExaminerModeState {
  /** None until the configuration is known. */
  config: SpeakingRoomConfig | undefined;
  /** The direct flag: set by the configuration, cleared by a fallback that ends live mode. */
  direct: boolean;
  /** The last part whose direct live examiner fell back. */
  directFallbackPart: string | undefined;
  /** The part at which the relayed live examiner fell back; later conversation parts go turn-based. */
  relayedFallbackPart: string | undefined;
}

export type ExaminerMode = 'loading' | 'direct' | 'turns' | 'relayed' | 'standard';

/** A part the direct live examiner runs (it has not fallen back at this part). */
export function isDirectPart(task: Pick<SpeakingTask, 'id'>, state: ExaminerModeState): boolean {
  return state.config !== undefined && state.direct && task.id !== state.directFallbackPart;
}

export function examinerModeOf(task: Pick<SpeakingTask, 'id' | 'type'>, state: ExaminerModeState): ExaminerMode {
  if (!state.config) return 'loading';
  const direct = isDirectPart(task, state);
  if (task.type !== 'conversation' && !direct) return 'standard';
  // A conversation part that fell back stays with the direct screen, which shows its own fallback.
  if (state.direct || task.id === state.directFallbackPart) return 'direct';
  const relayedFellBackElsewhere = state.relayedFallbackPart !== undefined && state.relayedFallbackPart !== task.id;
  if (!state.config.relayed || relayedFellBackElsewhere) return 'turns';
  return 'relayed';
}

/** The task text: the German instructions, else the title. */
export function taskTextOf(task: Pick<SpeakingTask, 'instructions_de' | 'title'>): string {
  return task.instructions_de || task.title || '';
}

/** A part without a picture after a picture description refers to that picture. */
export function inheritedPictureOf(task: SpeakingTask, previous: SpeakingTask | undefined): string | undefined {
  if (task.image_url || previous?.type !== 'image_description') return undefined;
  return previous.image_url || undefined;
}

/** The part's topic, or the description of the picture it refers to; none when neither is set. */
export function topicOf(
  task: SpeakingTask,
  previous: SpeakingTask | undefined,
): { topic: string } | { inheritedDescription: string } | undefined {
  if (task.topic_context) return { topic: task.topic_context };
  if (previous?.type === 'image_description' && previous.image_description) {
    return { inheritedDescription: previous.image_description };
  }
  return undefined;
}
