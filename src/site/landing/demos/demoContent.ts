// The built-in sample data of the landing page's sample screens. The sample material is German
// and stays German whatever the interface language; the texts around it come from the catalogue.

/** A house notice, the reading text of the mock-exam sample. */
export const DEMO_NOTICE = {
  sender: 'Hausverwaltung',
  title: 'Wasser abgestellt',
  body: 'Am Donnerstag ist im ganzen Haus von 8 bis 12 Uhr das Wasser abgestellt. Bitte füllen Sie vorher einige Flaschen mit Trinkwasser. Die Waschküche im Keller bleibt an diesem Tag geschlossen.',
  closing: 'Vielen Dank für Ihr Verständnis!',
} as const;

export interface DemoChoiceQuestion {
  q: string;
  options: readonly [string, string, string];
  /** 0-based index of the right option. */
  answer: number;
}

/** Two questions on the notice. */
export const DEMO_READING_QUESTIONS: readonly DemoChoiceQuestion[] = [
  {
    q: 'Wann gibt es kein Wasser?',
    options: ['Am Donnerstagnachmittag', 'Am Donnerstagvormittag', 'Den ganzen Donnerstag'],
    answer: 1,
  },
  {
    q: 'Was sollen die Bewohner tun?',
    options: ['Die Waschküche putzen', 'Am Donnerstag zu Hause bleiben', 'Vorher Trinkwasser abfüllen'],
    answer: 2,
  },
];

/**
 * The two options of a true/false item: the German word on the button, the interface language's
 * word under it. Indexes match the bank's answers (0 true, 1 false).
 */
export const TRUE_FALSE_LABELS = [
  { de: 'richtig', key: 'landing.hero.demo.true', fallback: 'true' },
  { de: 'falsch', key: 'landing.hero.demo.false', fallback: 'false' },
] as const;

export type DemoSpeaker = 'examiner' | 'you';

/** The scripted speaking conversation, in the order it unfolds. */
export const DEMO_SPEAKING_TURNS: readonly { who: DemoSpeaker; text: string }[] = [
  { who: 'examiner', text: 'Arbeiten Sie lieber zu Hause oder im Büro?' },
  { who: 'you', text: 'Ich arbeite lieber im Büro, weil ich dort meine Kolleginnen und Kollegen treffe.' },
  { who: 'examiner', text: 'Und was spricht trotzdem für das Homeoffice?' },
  { who: 'you', text: 'Der Weg zur Arbeit fällt weg. So spare ich jeden Tag fast eine Stunde.' },
];

/** The speaking task sheet beside the conversation. */
export const DEMO_SPEAKING_TASK = {
  label: 'Aufgabenblatt',
  title: 'Homeoffice oder Büro?',
  points: ['Ihre Erfahrungen mit dem Homeoffice', 'Vorteile und Nachteile', 'Ihre Meinung mit Begründung'],
} as const;

export type DemoCriterionKey = 'task' | 'coherence' | 'vocabulary' | 'grammar';

/** The marking of the sample letter: points out of 5 per criterion; their sum is its score out of 20. */
export const DEMO_WRITING_CRITERIA: readonly { key: DemoCriterionKey; label: string; got: number }[] = [
  { key: 'task', label: 'Task', got: 5 },
  { key: 'coherence', label: 'Structure', got: 4 },
  { key: 'vocabulary', label: 'Vocabulary', got: 4 },
  { key: 'grammar', label: 'Grammar', got: 3 },
];

/** The learner's letter, cut around its one wrong word order. */
export const DEMO_LETTER = {
  greeting: 'Sehr geehrte Damen und Herren,',
  before:
    'ich habe Ihre Anzeige für den Rückenkurs gelesen. Ich möchte gern wissen, wann der Kurs stattfindet und was er kostet. Ich arbeite bis 17 Uhr, ',
  wrong: 'deshalb ich kann',
  corrected: 'deshalb kann ich',
  after: ' nur am Abend kommen.',
  signOff: 'Mit freundlichen Grüßen',
  name: 'Maria K.',
  tip: 'Tipp: Nach „deshalb“ steht das Verb an zweiter Stelle: „deshalb kann ich“.',
} as const;

export type DemoSubjectKey = 'python' | 'biology' | 'physics';

export interface DemoSubjectQuestion {
  key: DemoSubjectKey;
  /** Lines of code shown under the question. */
  code: readonly string[] | null;
  /** Fixed options; null: the three options come from the catalogue. */
  options: readonly [string, string, string] | null;
  answer: number;
}

/** Questions in other subjects, as the exam builder makes them from uploaded material. */
export const DEMO_SUBJECT_QUESTIONS: readonly DemoSubjectQuestion[] = [
  { key: 'python', code: ['nums = [1, 2, 3]', 'print(len(nums * 2))'], options: ['3', '6', '[1, 2, 3, 1, 2, 3]'], answer: 1 },
  { key: 'biology', code: null, options: null, answer: 2 },
  { key: 'physics', code: null, options: null, answer: 0 },
];

/** The German header titles of the sample screens. */
export const DEMO_TITLES = {
  exam: 'Lesen · Teil 2',
  values: 'Werte- und Orientierungswissen',
  speaking: 'Sprechen · Teil 1',
  writing: 'Schreiben · Teil 1',
} as const;

/** Start values of the sample clocks, in seconds (44:37 and 07:52). */
export const EXAM_CLOCK_START_S = 2677;
export const SPEAKING_CLOCK_START_S = 472;
