/** The two views of the sample task window, in the order of their tabs. */
export const PREVIEW_MODES = ['simulation', 'speaking'] as const;
export type PreviewMode = (typeof PREVIEW_MODES)[number];

export interface GrammarChoice {
  id: 0 | 1 | 2 | 3;
  /** The German answer word; it is not translated. */
  word: string;
  right: boolean;
}

/** The B1 grammar item's four choices; each rationale is `landing.demo.choices.{id}.rationale`. */
export const GRAMMAR_CHOICES: readonly GrammarChoice[] = [
  { id: 0, word: 'hätte', right: true },
  { id: 1, word: 'habe', right: false },
  { id: 2, word: 'hatte', right: false },
  { id: 3, word: 'haben', right: false },
];

/** A for 0, B for 1, and so on. */
export const choiceLetter = (id: number) => String.fromCharCode(65 + id);

export const SPEAKING_TASKS = ['task1', 'task2'] as const;
export type SpeakingTask = (typeof SPEAKING_TASKS)[number];

/** The examiner's prompt and the learner's sample answer of each speaking task, German only. */
export const SPEAKING_SAMPLES: Record<SpeakingTask, { prompt: string; answer: string }> = {
  task1: {
    prompt: 'Wohnen Sie lieber in der Stadt oder auf dem Land? Nennen Sie Vor- und Nachteile und begründen Sie Ihre Meinung.',
    answer: 'Ich wohne lieber in der Stadt, weil die öffentlichen Verkehrsmittel dort viel besser sind. Allerdings sind die Mieten in den letzten Jahren stark gestiegen …',
  },
  task2: {
    prompt: 'Sollten Firmen ihren Mitarbeitenden erlauben, von zu Hause aus zu arbeiten? Nehmen Sie Stellung und nennen Sie zwei Argumente.',
    answer: 'Ja, das finde ich richtig, denn man spart sich den langen Arbeitsweg. Andererseits fehlt im Homeoffice der direkte Kontakt zu den Kolleginnen und Kollegen …',
  },
};

/** The fixed sample scores: they change neither with the task nor with the audio. */
export const SPEAKING_TOTAL = '94 / 100';
export const SPEAKING_RUBRICS = [
  { key: 'fluency', percent: 96 },
  { key: 'phonetics', percent: 95 },
  { key: 'lexical', percent: 92 },
  { key: 'grammar', percent: 94 },
] as const;

/** The heights of the audio strip's 21 bars, in percent of its height, while the sample plays. */
export const WAVEFORM_BARS = [35, 75, 45, 90, 60, 100, 80, 50, 70, 95, 40, 85, 65, 90, 55, 70, 45, 80, 60, 85, 50] as const;
/** Every bar's height while the sample is paused. */
export const PAUSED_BAR_HEIGHT = 20;
/** Bar n's pulse starts (n mod 5) times this late, in seconds. */
export const PULSE_STAGGER_S = 0.12;
