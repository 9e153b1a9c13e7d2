// Matching questions that share one option list form a group; in a use-once group each option
// may be held by one question only, so choosing an option another question holds moves it, and
// an option an example shows cannot be chosen at all.
import type { AnswerMap, AnswerValue, ExamQuestion, ExamSection } from '../types';
import { isExampleItem, splitOptionLetter } from './examSurface';
import { gapLabelNumber } from './gaps';

export interface MatchingGroup {
  options: string[];
  questions: ExamQuestion[];
  once: boolean;
}

export interface OptionLocks {
  /** Per question id: option index → label of the other question that holds it. */
  usedBy: Record<string, Record<number, string>>;
  /** Per question id: option indices an example of the group holds. */
  locked: Record<string, number[]>;
  /** Upper-case letters of all options in use. */
  usedLetters: Set<string>;
}

type MatchingSection = Pick<ExamSection, 'instructions' | 'options_reusable'>;
type Answers = Readonly<Record<string, AnswerValue | undefined>>;

/** Options of a matching question: `match_items` when present (even empty), else `options`. */
export function matchingOptionsOf(question: Pick<ExamQuestion, 'options' | 'match_items'>): string[] {
  return question.match_items ?? question.options ?? [];
}

/**
 * The choices the exam shows for a question, the list its answer indexes: a matching question's
 * `matchingOptionsOf`, any other question's options. Screens that show or edit a question's
 * choices read them here, so that what a teacher sees and edits is what the learner gets.
 */
export function shownOptionsOf(question: Pick<ExamQuestion, 'type' | 'options' | 'match_items'>): string[] {
  return question.type === 'matching' ? matchingOptionsOf(question) : (question.options ?? []);
}

/** ‘X’, ‘x.’ or ‘X) keine Anzeige passt’: the answer that no option fits, open to every question. */
export function isNoMatchOption(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  return trimmed.replace(/[.)]/g, '').toUpperCase() === 'X' || /^x[.)]\s/i.test(trimmed);
}

const REUSE_PHRASE = /\b(?:mehrmals|mehrfach|mehr\s+als\s+ein\s*mal|more\s+than\s+once)\b/i;
const ONCE_PHRASE =
  /\b(?:nur|höchstens)\s+ein\s*mal\b[^.]*?\b(?:verwenden|benutzen|wählen|nehmen|zuordnen)\b|\bpasst\s+(?:nur|höchstens)\s+ein\s*mal\b|\b(?:only|at most)\s+once\b/i;

/** What the section says about reusing options: true (once only), false (reusable) or undecided. */
export function optionsUseOnce(section: MatchingSection | null | undefined): boolean | undefined {
  if (typeof section?.options_reusable === 'boolean') return !section.options_reusable;
  const instructions = section?.instructions ?? '';
  if (REUSE_PHRASE.test(instructions)) return false;
  if (ONCE_PHRASE.test(instructions)) return true;
  return undefined;
}

export function matchingGroups(
  questions: readonly ExamQuestion[],
  section: MatchingSection | null | undefined,
): MatchingGroup[] {
  const byList = new Map<string, MatchingGroup>();
  for (const question of questions) {
    if (question.type !== 'matching') continue;
    const options = matchingOptionsOf(question);
    if (options.length === 0) continue;
    const key = JSON.stringify(options);
    const group = byList.get(key);
    if (group) group.questions.push(question);
    else byList.set(key, { options, questions: [question], once: false });
  }
  const decided = optionsUseOnce(section);
  const groups = [...byList.values()];
  for (const group of groups) {
    // Without a word from the instructions, as many options as questions to answer reads as a
    // one-to-one assignment.
    const answerable = group.questions.filter((q) => !isExampleItem(q)).length;
    group.once = decided ?? group.options.length >= answerable;
  }
  return groups;
}

function optionIndexIn(group: MatchingGroup, value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isInteger(value)) return undefined;
  if (value < 0 || value >= group.options.length) return undefined;
  return isNoMatchOption(group.options[value]) ? undefined : value;
}

function optionLetter(option: string, index: number): string {
  const bare = option.trim().replace(/[.)]/g, '');
  return bare.length === 1 ? bare.toUpperCase() : splitOptionLetter(option, index).letter;
}

function questionLabel(question: ExamQuestion, position: number): string {
  const leading = /^\s*(\d{1,3})/.exec(question.question_text ?? '')?.[1];
  if (leading) return leading;
  const gap = gapLabelNumber(question.question_text);
  if (gap) return gap;
  const order = typeof question.order === 'number' ? question.order : position;
  return String(order + 1);
}

interface Owner {
  questionId: string;
  label: string;
  example: boolean;
}

export function matchingOptionLocks(
  questions: readonly ExamQuestion[],
  answers: Answers,
  section: MatchingSection | null | undefined,
): OptionLocks {
  const locks: OptionLocks = { usedBy: {}, locked: {}, usedLetters: new Set() };
  for (const group of matchingGroups(questions, section)) {
    if (!group.once) continue;
    const owners = new Map<number, Owner>();
    // Examples claim first: the option they show is never the learner's to take.
    const claimants = [
      ...group.questions.filter((q) => isExampleItem(q)),
      ...group.questions.filter((q) => !isExampleItem(q)),
    ];
    for (const question of claimants) {
      const example = isExampleItem(question);
      const index = optionIndexIn(group, example ? question.correct_answer : answers[question.id]);
      if (index === undefined) continue;
      locks.usedLetters.add(optionLetter(group.options[index], index));
      if (owners.has(index)) continue;
      const label = questionLabel(question, questions.indexOf(question));
      owners.set(index, { questionId: question.id, label, example });
    }
    for (const question of group.questions) {
      const usedBy: Record<number, string> = {};
      const locked: number[] = [];
      for (const [index, owner] of owners) {
        if (owner.questionId === question.id) continue;
        usedBy[index] = owner.label;
        if (owner.example) locked.push(index);
      }
      locks.usedBy[question.id] = usedBy;
      locks.locked[question.id] = locked.sort((a, b) => a - b);
    }
  }
  return locks;
}

/**
 * The answers after the learner gives `questionId` the value: in a use-once group the option moves
 * from the question that held it; an option an example shows is refused (the answers stay as they
 * were); the no-match option is open to all.
 */
export function assignMatchingAnswer(
  questions: readonly ExamQuestion[],
  answers: AnswerMap,
  questionId: string,
  value: AnswerValue,
  section: MatchingSection | null | undefined,
): AnswerMap {
  const next: AnswerMap = { ...answers, [questionId]: value };
  if (typeof value !== 'number') return next;
  const group = matchingGroups(questions, section).find(
    (g) => g.once && g.questions.some((q) => q.id === questionId),
  );
  if (!group || optionIndexIn(group, value) === undefined) return next;
  for (const other of group.questions) {
    if (other.id === questionId) continue;
    if (isExampleItem(other)) {
      if (other.correct_answer === value) return answers;
    } else if (answers[other.id] === value) {
      next[other.id] = null;
    }
  }
  return next;
}
