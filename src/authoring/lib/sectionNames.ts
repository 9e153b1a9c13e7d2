import { draftTypeLabel, type GeneratedQuestionType, type LabelTranslate } from './questionTypes';

// Section names of a draft. The service names the parts of a topic that hold one type of question
// "<topic> · <label>", with a fixed English label: matched literally, never translated.

const SEPARATOR = ' · ';

export const TYPE_SUFFIX_LABELS: Readonly<Record<GeneratedQuestionType, string>> = {
  mcq: 'Multiple choice',
  true_false: 'True/False',
  short_answer: 'Short answer',
  essay: 'Essay',
};

const SUFFIXES = Object.entries(TYPE_SUFFIX_LABELS) as [GeneratedQuestionType, string][];

/** The name without its type suffix, and the type that suffix names (null: no suffix). */
export function splitTypeSuffix(name: string): { base: string; type: GeneratedQuestionType | null } {
  for (const [type, label] of SUFFIXES) {
    const suffix = SEPARATOR + label;
    if (name.endsWith(suffix)) return { base: name.slice(0, -suffix.length), type };
  }
  return { base: name, type: null };
}

/** A section headed by its type suffix alone shows that type's label; any other name as it is. */
export function sectionHeading(name: string, translate: LabelTranslate): string {
  const { type } = splitTypeSuffix(name);
  return type ? draftTypeLabel(translate, type) : name;
}

/** The one topic name the sections share once their type suffixes are cut; empty when they name several or none. */
export function sharedSubject(sections: readonly { name: string }[]): string {
  const names = new Set(sections.map((s) => splitTypeSuffix(s.name).base.trim()).filter((name) => name !== ''));
  return names.size === 1 ? [...names][0] : '';
}
