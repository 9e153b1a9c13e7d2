import type { DraftSection, DraftWarning } from '../api/materialRecords';
import { draftTypeLabel } from './questionTypes';

// The lines of the draft's warnings box: one text per warning of a known code.

export type FillTranslate = (key: string, options: { defaultValue: string } & Record<string, unknown>) => string;

type Values = Record<string, string | number | null | undefined>;

const PLACEHOLDER = /\{\{\s*(\w+)\s*\}\}/g;

/**
 * The translated text with its values. A placeholder the translation left standing is filled
 * afterwards (an absent value by nothing); one whose name is not among the values stays as it is.
 * Text values go in as marks that are swapped for them last, so braces inside a question or a
 * file name are never read as placeholders.
 */
export function translateFilled(translate: FillTranslate, key: string, defaultValue: string, values: Values): string {
  const texts: string[] = [];
  const marked: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(values)) {
    if (typeof value === 'number') marked[name] = value;
    else if (value === null || value === undefined || value === '') marked[name] = '';
    else marked[name] = `\uE000${texts.push(value) - 1}\uE000`;
  }
  const text = translate(key, { ...marked, defaultValue }).replace(PLACEHOLDER, (whole, name: string) =>
    name in marked ? String(marked[name]) : whole,
  );
  return text.replace(/\uE000(\d+)\uE000/g, (_mark, index: string) => texts[Number(index)]);
}

const WARNINGS: Readonly<Record<string, { key: string; defaultValue: string }>> = {
  fewer_questions: {
    key: 'fewerQuestions',
    defaultValue: '{{topic}}: asked for {{count}} {{type}} questions, got {{returned}}. Add or regenerate the missing ones.',
  },
  unsupported_format: {
    key: 'unsupportedFormat',
    defaultValue: '{{topic}}: {{format}} questions can’t be shown yet, so they were written as {{type}} questions.',
  },
  invalid_dropped: { key: 'invalidDropped', defaultValue: 'Incomplete questions removed (no options or no answer key): {{count}}.' },
  missing_picture: {
    key: 'missingPicture',
    defaultValue: '“{{question}}” refers to a picture, diagram or graph that the exam doesn’t show. Describe it in the question or remove the question.',
  },
  answer_in_question: { key: 'answerInQuestion', defaultValue: '“{{question}}” gives its answer away: the correct option appears in the question.' },
  repeated_option: { key: 'repeatedOption', defaultValue: '“{{question}}” has the same answer option more than once.' },
  expert_review: {
    key: 'expertReview',
    defaultValue: '“{{question}}” is medical content: have an expert check it against current guidelines before using it.',
  },
  not_study_material: {
    key: 'notStudyMaterial',
    defaultValue:
      '“{{document}}” doesn’t look like study material (it looks like a screenshot of an app or an exam page). Check the questions written from it, or remove the file.',
  },
};

const FORMAT_DEFAULTS: Readonly<Record<string, string>> = {
  matching: 'Matching',
  ordering: 'Ordering',
  labelling: 'Labelling',
  numeric: 'Numeric',
};

function formatLabel(translate: FillTranslate, format: string | undefined): string {
  if (!format) return '';
  if (!Object.hasOwn(FORMAT_DEFAULTS, format)) return format;
  return translate(`materialWizard.draftWarnings.formats.${format}`, { defaultValue: FORMAT_DEFAULTS[format] });
}

/** The warning's line, or null for a code this client does not know. */
export function draftWarningText(warning: DraftWarning, sections: readonly DraftSection[], translate: FillTranslate): string | null {
  if (!Object.hasOwn(WARNINGS, warning.code)) return null;
  const { key, defaultValue } = WARNINGS[warning.code];
  const typeField = warning.code === 'unsupported_format' ? warning.mapped_to : warning.question_type;
  const values: Values = {
    topic: sections.find((s) => s.topic_id === warning.topic_id)?.name ?? '',
    type: typeField ? draftTypeLabel(translate, typeField) : '',
    format: formatLabel(translate, warning.format),
    returned: warning.returned,
    // the one number a warning's text takes its forms by
    count: warning.code === 'fewer_questions' ? warning.requested : warning.count,
    question: warning.question ?? '',
    document: warning.document ?? '',
  };
  return translateFilled(translate, `materialWizard.draftWarnings.${key}`, defaultValue, values);
}
