/*
 * Holds the wording of each wizard step and builds the summary rows shown at its review.
 * STEP_TEXTS is a fixed table of key and English default pairs, looked up by step. reviewRowsOf
 * takes the wizard state with the loaded data, runs every fixed text through the passed translate
 * function and returns plain rows in display order. A row's way back is a callback to goTo,
 * present only when the current step list contains the target step. Nothing is stored between
 * calls, so the rows must be built again when the state changes.
 */
import type { PracticeFromResultsPreview, PracticeSubject } from '@/core/api';
import { pickLocalizedName } from './pickLocalizedName';
import { renameOf, topicLabel, subjectDisplayName, type OfferedTopics, type TopicRenames } from './wizardSave';
import type { SubjectWizardState, WizardStep } from './wizardSteps';

// The texts of the add-subject wizard's frame by step, and the rows of its review.

/** A catalogue key with its English default. */
type Text = readonly [key: string, fallback: string];

export interface StepTexts {
  label: Text;
  heading: Text;
  /**
   * Absent for the catalog and name steps, so a reader must cope with undefined.
   */
  description?: Text;
}

/**
 * The Record type demands an entry for each WizardStep, so a new step without texts fails to
 * compile. Keys do not always follow the step's name: catalog uses steps.subject and document uses
 * steps.documents.
 */
export const STEP_TEXTS: Record<WizardStep, StepTexts> = {
  method: {
    label: ['practice.wizard.steps.method', 'Start'],
    heading: ['practice.wizard.method.heading', 'How do you want to start?'],
    description: ['practice.wizard.method.description', 'You can add more subjects at any time.'],
  },
  exam: {
    label: ['practice.wizard.steps.exam', 'Exam results'],
    heading: ['practice.wizard.exam.heading', 'Your exam knowledge profile'],
    description: [
      'practice.wizard.exam.description',
      'We analyzed your exam performance to prioritize the areas where you need the most practice.',
    ],
  },
  catalog: {
    label: ['practice.wizard.steps.subject', 'Subject'],
    heading: ['practice.wizard.catalog.heading', 'Which subject do you want to practice?'],
  },
  document: {
    label: ['practice.wizard.steps.documents', 'Documents'],
    heading: ['practice.wizard.document.heading', 'Upload your documents'],
    description: ['practice.wizard.document.description', 'We only read the outline to suggest topics.'],
  },
  name: {
    label: ['practice.wizard.steps.name', 'Name'],
    heading: ['practice.wizard.name.heading', 'What is your subject called?'],
  },
  topics: {
    label: ['practice.wizard.steps.topics', 'Topics'],
    heading: ['practice.wizard.topics.heading', 'Which topics do you want to practice?'],
    description: ['practice.wizard.topics.description', 'Topics you deselect will not appear in your practice. You can change this later.'],
  },
  level: {
    label: ['practice.wizard.steps.level', 'Level'],
    heading: ['practice.wizard.level.heading', 'At what level do you start?'],
    description: ['practice.wizard.level.description', 'This is only the starting point. Difficulty then adapts to your answers.'],
  },
  review: {
    label: ['practice.wizard.steps.review', 'Review'],
    heading: ['practice.wizard.review.heading', 'Is everything right?'],
    description: ['practice.wizard.review.description', 'Check your choices before adding the subject.'],
  },
};

/**
 * The values fill placeholders in the text, such as {{count}} in the row for all topics.
 */
export type Translate = (key: string, fallback: string, values?: Record<string, unknown>) => string;

export interface ReviewRowSpec {
  label: string;
  value: string;
  /**
   * Undefined when the step that would change this row is not part of the current steps.
   */
  onChange?: () => void;
}

export interface ReviewInputs {
  translate: Translate;
  state: SubjectWizardState;
  steps: readonly WizardStep[];
  offered: OfferedTopics;
  renames: TopicRenames;
  /**
   * Compared with the keys of the subject's level scale; null matches none and shows as automatic.
   */
  startLevel: string | null;
  catalogSubject: PracticeSubject | undefined;
  preview: PracticeFromResultsPreview | undefined;
  language: string;
  goTo: (step: WizardStep) => void;
}

/** The summary rows of the review, in order, each with a way back to the step it came from. */
export function reviewRowsOf(inputs: ReviewInputs): ReviewRowSpec[] {
  const { translate: t, state, steps, offered, renames, startLevel, catalogSubject, preview, language, goTo } = inputs;
  const rows: ReviewRowSpec[] = [];
  // The check runs while the rows are built, so goTo is never handed a step outside the list.
  const change = (step: WizardStep) => (steps.includes(step) ? () => goTo(step) : undefined);

  // The other methods get no subject row here; they begin with the source.
  if (state.method === 'catalog') {
    rows.push({ label: t('practice.wizard.review.subject', 'Subject'), value: subjectDisplayName(state, catalogSubject, language), onChange: change('catalog') });
  }

  // Pairs the text with the step that changes it. The const assertions keep each step a literal
  // type, which change() needs.
  const source = (() => {
    switch (state.method) {
      case 'catalog':
        return { value: t('practice.wizard.method.catalog', 'Choose a subject from the list'), step: 'method' as const };
      case 'exam':
        // The || also replaces an empty title, which ?? would let through as a blank value.
        return { value: preview?.exam_title || t('practice.wizard.method.exam', 'Generate from my exam results'), step: 'exam' as const };
      case 'document':
        return { value: state.files.map((file) => file.name).join(', '), step: 'document' as const };
      default:
        // Takes in every method not named above.
        return { value: t('practice.wizard.method.name', 'Create my own subject'), step: 'method' as const };
    }
  })();
  rows.push({ label: t('practice.wizard.review.source', 'Source'), value: source.value, onChange: change(source.step) });

  // The length check matters because every() is true for an empty list, which would read as "All
  // topics (0)". With nothing offered the value becomes an empty string instead.
  const all = offered.topics.length > 0 && offered.topics.every((topic) => state.selectedTopicIds.includes(topic.id));
  // Both branches walk the offered topics, so the names keep the offered order and a selected id
  // that is no longer offered is ignored. With three offered and the first and third selected, the
  // row lists those two names, separated by a comma.
  const topics = all
    ? t('practice.wizard.review.allTopics', 'All topics ({{count}})', { count: offered.topics.length })
    : offered.topics
        .filter((topic) => state.selectedTopicIds.includes(topic.id))
        .map((topic) => renameOf(renames, topic.id) ?? topicLabel(topic, renames, language, offered.contentLanguage))
        .join(', ');
  rows.push({ label: t('practice.wizard.steps.topics', 'Topics'), value: topics, onChange: change('topics') });

  if (steps.includes('level')) {
    // No catalogue subject, no scale or an unknown key all leave this undefined, and the row then
    // says "Automatic". For a match, the upper-cased key is handed on as the last argument, so b1
    // goes in as B1.
    const level = catalogSubject?.level_scale?.find((entry) => entry.key === startLevel);
    rows.push({
      label: t('practice.wizard.steps.level', 'Level'),
      value: level
        ? pickLocalizedName(level.label_i18n, language, level.key.toUpperCase())
        : t('practice.wizard.level.auto', 'Automatic'),
      onChange: change('level'),
    });
  }
  return rows;
}
