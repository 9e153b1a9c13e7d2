// What a skill card lists under its score: the sections of a skill that has several, and the
// parts of a speaking skill with two or more scored tasks.
import type { ResultQuestion } from '@/core/api';
import { speakingPartLabel, speakingPartTitle, type Translate } from '@/exam_session';
import type { SkillTotal } from './passGates';
import { pointsOf, sharePercent } from './shares';

export interface SpeakingPart {
  item: ResultQuestion;
  /** "Part 1A", or a label such as "S1" as it stands. */
  title: string;
  notTaken: boolean;
  /** Exact share of the points in percent. */
  share: number;
}

/** The scored speaking tasks of a skill's sections, in their order. */
export function speakingItemsOf(skill: Pick<SkillTotal, 'sections'>): ResultQuestion[] {
  return skill.sections.flatMap((section) =>
    (section.questions ?? []).filter((item) => item.type === 'speaking' && pointsOf(item.points_possible) > 0),
  );
}

/** One line per speaking task, only when there are two or more; labelled as the oral exam names its parts. */
export function speakingPartsOf(t: Translate, skill: Pick<SkillTotal, 'sections'>, level: string | null): SpeakingPart[] {
  const items = speakingItemsOf(skill);
  if (items.length < 2) return [];
  return items.map((item, index) => ({
    item,
    title: speakingPartTitle(t, speakingPartLabel({ task_id: item.task_code }, index, level)),
    notTaken: item.not_attempted === true,
    share: sharePercent(pointsOf(item.points_earned), pointsOf(item.points_possible)),
  }));
}
