// Records of the speaking calls: picture filters and the options of synthesised speech.

export interface SpeakingImageFilter {
  category?: string;
  difficulty?: string;
  limit?: number;
}

export interface SpeechOptions {
  voiceGender?: string;
  attemptId?: string;
  language?: string;
  characterId?: string;
  cefrLevel?: string;
}
