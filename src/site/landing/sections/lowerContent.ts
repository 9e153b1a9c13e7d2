import type { LandingLevel } from '../landingContent';

// The figures and samples of the sections below the landing page's first screen, compiled in: a
// module of their own, fetched with those sections. German samples stay German in every language.

/** The level the picker opens on, each time the page is shown. */
export const FIRST_LEVEL: LandingLevel = 'B1';

export interface LevelSampleTask {
  /** Catalogue key of the skill's name, with its English default. */
  skillKey: string;
  skillDefault: string;
  /** The task as the exam puts it, in German. */
  prompt: string;
  notice?: { title: string; lines: readonly [string, string, string] };
}

export const LEVEL_SAMPLE_TASKS: Readonly<Record<LandingLevel, LevelSampleTask>> = {
  A1: {
    skillKey: 'landing.skills.lesen',
    skillDefault: 'Reading',
    prompt: 'Sie lesen einen Aushang im Hausflur. Ab wie viel Uhr ist die Waschküche am Samstag frei?',
    notice: { title: 'Waschküche', lines: ['Montag bis Freitag: 7 bis 20 Uhr', 'Samstag: 9 bis 18 Uhr', 'Sonntag: geschlossen'] },
  },
  A2: {
    skillKey: 'landing.skills.hoeren',
    skillDefault: 'Listening',
    prompt: 'Sie hören eine Durchsage am Bahnhof. Von welchem Gleis fährt der Zug nach Salzburg ab?',
  },
  B1: {
    skillKey: 'landing.skills.schreiben',
    skillDefault: 'Writing',
    prompt: 'Ihre Nachbarin hat Ihnen beim Umzug geholfen. Schreiben Sie ihr eine kurze Nachricht: Bedanken Sie sich und laden Sie sie zum Kaffee ein.',
  },
  B2: {
    skillKey: 'landing.skills.sprechen',
    skillDefault: 'Speaking',
    prompt: 'Sollen Handys im Unterricht erlaubt sein? Nehmen Sie Stellung: Nennen Sie zwei Argumente und widerlegen Sie einen Einwand.',
  },
};

export const FEATURE_CARDS = [
  { id: 'live', icon: 'mic' },
  { id: 'examDay', icon: 'timer' },
  { id: 'grading', icon: 'check' },
  { id: 'generation', icon: 'files' },
  { id: 'mobile', icon: 'phone' },
  { id: 'organizations', icon: 'school' },
] as const;

export type FeatureCardId = (typeof FEATURE_CARDS)[number]['id'];

export const WORKFLOW_STEPS = ['ingest', 'calibrate', 'review'] as const;

/** The paper card's steps, with the English defaults passed where they are read. */
export const PAPER_STEPS = [
  { id: 'download', text: 'Download the PDF' },
  { id: 'solve', text: 'Solve it on paper' },
  { id: 'upload', text: 'Photograph and upload' },
  { id: 'graded', text: 'Get your result' },
] as const;

/** The plans page's path without a prefix; the landing page links to it in the visitor's language. */
export const PLANS_PATH = '/plans';

/** Featured testimonials shown at most. */
export const FEATURED_TESTIMONIALS = 3;
