// The one normalised form of a graded attempt that the results page counts, groups, numbers and
// shows: repaired gap items, speaking items under Sprechen, one of several alternative essays,
// the result order and the section totals. The service scores every item; nothing here judges.
import type { AttemptResult, ResultQuestion, SectionResult } from '@/core/api';
import { compareResultOrder, isCountedItem, repairInlineGapOptions } from '@/exam_session';
import { pointsOf, roundPercent, sharePercent } from './shares';

/** True while the service still grades: no verdict yet, or writing or speaking awaits assessment. */
export function isResultPending(result: AttemptResult | null | undefined): boolean {
  return !!result && (result.needs_manual_grading === true || result.passed === null);
}

export function isTopicProfile(result: Pick<AttemptResult, 'result_profile'> | null | undefined): boolean {
  return result?.result_profile === 'topic';
}

/** A worked example, never scored: flagged so, or worth 0 points. */
export function isExampleResult(item: ResultQuestion): boolean {
  return item.is_example === true || item.points_possible === 0;
}

/** An item that enters every sum of points. */
export function isScoredItem(item: ResultQuestion): boolean {
  return item.is_example !== true && pointsOf(item.points_possible) > 0;
}

function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || value === '';
}

/** Speaking items the service filed under the general section belong to the speaking part. */
function withSpeakingSection(item: ResultQuestion): ResultQuestion {
  if (item.type !== 'speaking') return item;
  if (!isBlank(item.section_type) && item.section_type !== 'general') return item;
  const keepId = !isBlank(item.section_id) && item.section_id !== 'general';
  const keepName = !isBlank(item.section_name) && item.section_name !== 'General';
  return {
    ...item,
    section_type: 'speaking',
    section_id: keepId ? item.section_id : 'speaking',
    section_name: keepName ? item.section_name : 'Sprechen',
  };
}

function isWritingSectionType(type: string | null | undefined): boolean {
  if (isBlank(type)) return true;
  const lower = (type as string).toLowerCase();
  return lower === 'writing' || lower === 'schreiben';
}

function isAlternativeEssay(item: ResultQuestion): boolean {
  return (
    item.type === 'essay' &&
    item.is_example !== true &&
    pointsOf(item.points_possible) > 0 &&
    isWritingSectionType(item.section_type)
  );
}

interface EssayStanding {
  answered: boolean;
  score: number;
}

function standingOf(essay: ResultQuestion): EssayStanding {
  const answer = essay.student_answer;
  const written = answer !== null && answer !== undefined && String(answer).trim() !== '';
  const score = pointsOf(essay.points_earned);
  return { answered: written || score > 0, score };
}

/**
 * The essay a group of alternatives keeps: the answered one with the most points, else the one
 * with the most points; on equal terms the earlier. The walk starts from the first essay's own
 * standing, so a later unanswered essay at 0 points never displaces an answered first one.
 */
function keptEssay(group: readonly ResultQuestion[]): ResultQuestion {
  let choice = group[0];
  let best = standingOf(choice);
  for (const essay of group.slice(1)) {
    const standing = standingOf(essay);
    const better =
      (standing.answered && !best.answered) || (standing.answered === best.answered && standing.score > best.score);
    if (better) {
      choice = essay;
      best = standing;
    }
  }
  return choice;
}

/** Of the alternative essays of one writing section the learner writes one; the others drop out. */
function withoutUnchosenEssays(items: ResultQuestion[]): ResultQuestion[] {
  const groups = new Map<string, ResultQuestion[]>();
  for (const item of items) {
    if (!isAlternativeEssay(item)) continue;
    const key = item.section_id || 'writing';
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const dropped = new Set<ResultQuestion>();
  for (const group of groups.values()) {
    if (group.length < 2) continue;
    const kept = keptEssay(group);
    for (const essay of group) if (essay !== kept) dropped.add(essay);
  }
  return dropped.size === 0 ? items : items.filter((item) => !dropped.has(item));
}

/** The repaired item list: gap items from inline options, speaking items placed, one essay per choice. */
export function normalizeExamQuestions(items: readonly ResultQuestion[] | null | undefined): ResultQuestion[] {
  const repaired = (items ?? []).map((item) => withSpeakingSection(repairInlineGapOptions(item)));
  return withoutUnchosenEssays(repaired);
}

/** A sorted copy in result order: section, position, task code; ties keep their order. */
export function sortResultItems(items: readonly ResultQuestion[]): ResultQuestion[] {
  return [...items].sort((a, b) => compareResultOrder(a, b));
}

/** The items that count towards the item count, in the order given (numbered from 1 in it). */
export function countedItems(items: readonly ResultQuestion[], result: Pick<AttemptResult, 'result_profile'>): ResultQuestion[] {
  return items.filter((item) => isCountedItem(item, result.result_profile));
}

export interface ItemCounts {
  correct: number;
  total: number;
}

/** Correct and total counted items; the service's counts when no item counts. */
export function itemCounts(counted: readonly ResultQuestion[], result: AttemptResult): ItemCounts {
  if (counted.length === 0) {
    return { correct: pointsOf(result.correct_count), total: pointsOf(result.total_questions) };
  }
  return { correct: counted.filter((item) => item.is_correct === true).length, total: counted.length };
}

/** True when the exam has scored speaking tasks and the learner took none of them. */
export function speakingNotTaken(items: readonly ResultQuestion[]): boolean {
  const speaking = items.filter((item) => item.type === 'speaking' && pointsOf(item.points_possible) > 0);
  return speaking.length > 0 && speaking.every((item) => item.not_attempted === true);
}

/** The topic of an item, by which topic mastery groups and the answer review filters. */
export function topicIdOf(item: ResultQuestion): string {
  return item.topic_key || item.section_id || 'general';
}

interface Sums {
  earned: number;
  possible: number;
  correct: number;
  scored: number;
}

function sumsOf(items: readonly ResultQuestion[]): Sums {
  const sums: Sums = { earned: 0, possible: 0, correct: 0, scored: 0 };
  for (const item of items) {
    if (!isScoredItem(item)) continue;
    sums.earned += pointsOf(item.points_earned);
    sums.possible += pointsOf(item.points_possible);
    sums.scored += 1;
    if (item.is_correct === true) sums.correct += 1;
  }
  return sums;
}

/** A section of the service with totals recomputed from its normalised items, when it has any. */
function recountedSection(section: SectionResult): SectionResult {
  const questions = normalizeExamQuestions(section.questions);
  if (questions.length === 0) return { ...section, questions };
  const sums = sumsOf(questions);
  return {
    ...section,
    questions,
    correct_count: sums.correct,
    total_questions: sums.scored,
    points_earned: sums.earned,
    points_possible: sums.possible,
    percentage: sums.possible > 0 ? roundPercent(sharePercent(sums.earned, sums.possible)) : section.percentage,
  };
}

/** The section list for skills and gates: the service's sections recounted, else groups of the items. */
export function computeSectionTotals(
  result: AttemptResult | null | undefined,
  sortedItems: readonly ResultQuestion[],
): SectionResult[] {
  if (!result) return [];
  if (result.section_results && result.section_results.length > 0) {
    return result.section_results.map(recountedSection);
  }
  const groups = new Map<string, ResultQuestion[]>();
  for (const item of sortedItems) {
    const id = item.section_id || 'general';
    const group = groups.get(id);
    if (group) group.push(item);
    else groups.set(id, [item]);
  }
  return Array.from(groups, ([id, items]) => {
    const sums = sumsOf(items);
    return {
      section_id: id,
      section_name: items[0].section_name || 'General',
      section_type: items[0].section_type || 'general',
      questions: items,
      points_earned: sums.earned,
      points_possible: sums.possible,
      correct_count: sums.correct,
      total_questions: sums.scored,
      percentage: roundPercent(sharePercent(sums.earned, sums.possible)),
    };
  });
}
