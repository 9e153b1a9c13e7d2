// The five screens of the hero showcase, in tab, autoplay and numbering order.

export type ShowcaseSlideId = 'exam' | 'subjects' | 'speaking' | 'werte' | 'writing';

export interface ShowcaseSlide {
  id: ShowcaseSlideId;
  /** What the drawn address bar shows after the site's domain. */
  path: string;
  /** Whether a hint badge invites the visitor to answer. */
  hint: boolean;
}

export const SHOWCASE_SLIDES: readonly ShowcaseSlide[] = [
  { id: 'exam', path: '/dashboard/exams', hint: true },
  { id: 'subjects', path: '/dashboard/exams/create', hint: true },
  { id: 'speaking', path: '/dashboard/exams/speaking', hint: false },
  { id: 'werte', path: '/dashboard/werte', hint: true },
  { id: 'writing', path: '/dashboard/results', hint: false },
];

/** English defaults of each slide's texts, passed where the catalogue is read. */
export const SLIDE_DEFAULT_TEXTS: Readonly<Record<ShowcaseSlideId, { tab: string; caption: string; alt: string; hint?: string }>> = {
  exam: {
    tab: 'Mock exam',
    caption: 'Try a reading task with the exam clock running: tap an answer.',
    alt: 'A reading task from a mock exam: a notice from the building management and two questions, with the time left at the top.',
    hint: 'Tap an answer',
  },
  subjects: {
    tab: 'Any subject',
    caption: 'Try Python, biology and physics: the exam assistant makes questions like these from your own material.',
    alt: 'Questions in other subjects from uploaded material: a Python code question, then biology and physics.',
    hint: 'Not only German',
  },
  speaking: {
    tab: 'Speaking',
    caption: 'Speaking, B2: the AI examiner talks with you and responds to your answers.',
    alt: 'The speaking part of a B2 mock exam: the task sheet and a live conversation with the examiner.',
  },
  werte: {
    tab: 'Values',
    caption: 'Try real values and orientation questions with a translation: all 18 are free.',
    alt: 'Values practice: a question in German with a translation, answer buttons and an explanation.',
    hint: 'Try it, free',
  },
  writing: {
    tab: 'Writing',
    caption: 'Writing, B1: points for your text, the four scoring criteria and what to improve.',
    alt: 'The result of a B1 writing task: the e-mail with one corrected error, 16 of 20 points and the four criteria.',
  },
};

/** Running time of a slide before autoplay moves on. */
export const SLIDE_DURATION_MS = 7000;
/** Least horizontal travel of a swipe. */
export const SWIPE_MIN_PX = 40;
/** How long a slide change takes. */
export const SLIDE_CHANGE_MS = 650;
