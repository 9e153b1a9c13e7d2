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

/** A picture of the speaking image library, as the list of pictures gives it. */
export interface SpeakingImage {
  /** Names the picture for its serving address. */
  id: string;
  /** Stored path or URL of the picture. */
  url: string;
  title?: string | null;
  description?: string | null;
}
