import { speakingApi } from '@/core/api';

export interface SpeechRequest {
  text: string;
  voiceGender?: string;
  language?: string;
  attemptId?: string;
  characterId?: string;
  cefrLevel?: string;
}

export interface SynthesizedSpeech {
  url: string;
  /** Releases the object URL; call it once the audio is no longer played. */
  cleanup: () => void;
}

/** Audio of the service's speech synthesis as an object URL; none for a blank text or no audio. */
export async function synthesizeSpeech({
  text,
  voiceGender = 'FEMALE',
  language = 'de-AT',
  attemptId,
  characterId,
  cefrLevel,
}: SpeechRequest): Promise<SynthesizedSpeech | undefined> {
  if (text.trim() === '') return undefined;
  const audio = await speakingApi.textToSpeechAudio(text, { voiceGender, attemptId, language, characterId, cefrLevel });
  if (!audio) return undefined;
  const url = URL.createObjectURL(new Blob([audio]));
  return { url, cleanup: () => URL.revokeObjectURL(url) };
}
