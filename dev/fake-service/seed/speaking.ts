// The speaking image library of the fake: small generated pictures (scripts/make-speaking-images.ts
// draws them into dev/fake-service/speaking/images/), each for one exam level.

export interface FakeSpeakingImage {
  id: string;
  title: string;
  description: string;
  /** The exam level the picture is chosen for. */
  difficulty: string;
  /** PNG file in dev/fake-service/speaking/images/. */
  file: string;
}

const picture = (id: string, difficulty: string, title: string, description: string): FakeSpeakingImage => ({
  id,
  title,
  description,
  difficulty,
  file: `${id}.png`,
});

export const SPEAKING_IMAGES: readonly FakeSpeakingImage[] = [
  picture('img-park', 'A1', 'Im Park', 'Ein Baum, eine Bank und die Sonne über einer Wiese.'),
  picture('img-kitchen', 'A1', 'In der Küche', 'Ein Tisch mit einem Topf vor einem Fenster.'),
  picture('img-street', 'A2', 'Auf der Straße', 'Ein gelber Bus fährt an Häusern vorbei.'),
  picture('img-beach', 'A2', 'Am Strand', 'Ein Sonnenschirm im Sand am Meer.'),
  picture('img-office', 'B1', 'Im Büro', 'Ein Schreibtisch mit Bildschirm und Lampe.'),
  picture('img-market', 'B1', 'Auf dem Markt', 'Zwei Marktstände mit Obst unter bunten Dächern.'),
  picture('img-station', 'B2', 'Am Bahnhof', 'Ein roter Zug steht am Bahnsteig.'),
  picture('img-classroom', 'B2', 'Im Klassenzimmer', 'Eine Tafel und zwei Tische in einem Klassenzimmer.'),
  picture('img-circuit', 'B2', 'Ein Stromkreis', 'Ein Schaltkreis mit Batterie und Lampe.'),
];

/** A recording the speech-to-text route received, kept for tests to read. */
export interface FakeSpeechUpload {
  file_name: string;
  content_type: string;
  size: number;
  language: string | null;
  attempt_id: string | null;
  user_id: string;
  at: string;
}

/** What speech to text answers: a transcript (possibly empty), or 503 for a service that is down. */
export type FakeSttAnswer = { transcript: string } | { status: 503 };

export const DEFAULT_STT_TRANSCRIPT = 'Auf dem Bild sehe ich einen einfachen Stromkreis.';

export interface SpeakingSeed {
  speechUploads: FakeSpeechUpload[];
  sttAnswer: FakeSttAnswer;
  speakingImages: FakeSpeakingImage[];
}

export function buildSpeakingSeed(): SpeakingSeed {
  return {
    speechUploads: [],
    sttAnswer: { transcript: DEFAULT_STT_TRANSCRIPT },
    speakingImages: SPEAKING_IMAGES.map((image) => ({ ...image })),
  };
}
