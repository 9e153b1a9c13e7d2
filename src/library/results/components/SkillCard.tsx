/*
 * Renders one skill of an exam-format result: a header with badge, score line and bar, then a row
 * per section and a row per speaking part. The skill's thresholds are worked out once and reused
 * for the rows, so a section or part is coloured by the same marks as the whole skill. Bands come
 * from exact shares, and tones are derived from bands, with "not taken" overriding to neutral.
 * Figures pass through one formatter that rounds only for display.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { formatPercent, formatScore } from '@/exam_session';
import { Card, mergeClassNames, UserText } from '@/ui';
import { useNumberLanguage } from '../hooks/useNumberLanguage';
import { criterionScores } from '../lib/answerReview';
import { SKILL, type SkillTotal } from '../lib/passGates';
import { speakingPartsOf } from '../lib/skillCard';
import { pointsOf, sharePercent } from '../lib/shares';
import {
  shownSkillPercent,
  skillBadgeLabel,
  skillBand,
  skillPassThreshold,
  type SkillBand,
  type SkillGate,
} from '../lib/skillThresholds';
import { skillLabel, speakingCriterionLabel } from '../lib/valueLabels';
import type { EstimateTone } from '../lib/certificateEstimate';
import { TONE_BADGE_CLASS, TONE_TEXT_CLASS } from './resultTones';
import { ScoreBar } from './ScoreBar';

/**
 * The gate carries the level and the scoring model, which together with the skill decide the
 * marks. Its level may be null when the result has no gates.
 */
export interface SkillCardProps {
  skill: SkillTotal;
  gate: SkillGate;
  speakingNotTaken: boolean;
}

/**
 * A band says how good a score is; a part not taken has no score to judge, so its tone is neutral
 * whatever the band.
 */
const toneOf = (band: SkillBand, notTaken: boolean): EstimateTone => (notTaken ? 'neutral' : band);

/** One skill of an exam-format result: its score and badge, and its sections or speaking parts. */
export function SkillCard({ skill, gate, speakingNotTaken }: SkillCardProps) {
  const { t } = useTranslation();
  const language = useNumberLanguage();
  const titleId = useId();
  // Depends on the skill as well as the gate, because the marks differ between skills at the same
  // level.
  const thresholds = skillPassThreshold(skill.skill, gate);
  // The flag describes the whole result and reaches every card, so it is narrowed here to the
  // speaking one; a reading card keeps its normal tone.
  const notTaken = skill.skill === SKILL.speaking && speakingNotTaken;
  // Banded and labelled by the exact share, as the verdict judges it; only the figure is rounded.
  const band = skillBand(skill.share, thresholds, notTaken);
  // Used for both the badge and the score line, and exposed as data-tone, which the tests read.
  const tone = toneOf(band, notTaken);
  // Empty when there is nothing to break down, as with a single speaking task, and the list is
  // then left out.
  const parts = speakingPartsOf(t, skill, gate.level);
  // The share is passed through shownSkillPercent with the thresholds, so that rounding cannot
  // lift a failing score onto its mark: 59.6 against a mark of 60 must not read 60 % beside a
  // failing badge.
  const scoreLine = (earned: number | null | undefined, possible: number | null | undefined, share: number) =>
    `${formatScore(earned, possible, language)} (${formatPercent(shownSkillPercent(share, thresholds), language)})`;

  // The section list needs at least two sections, since a single one would only repeat the
  // header's figures.
  return (
    <Card padding="md" aria-labelledby={titleId} data-skill={skill.skill} className="space-y-3">
      <div className="flex flex-wrap items-start justify-between gap-2">
        <h3 id={titleId} className="flex items-center gap-2 font-semibold text-fg">
          <span aria-hidden="true">{skill.icon}</span>
          {skillLabel(t, skill.skill)}
        </h3>
        <span data-tone={tone} className={mergeClassNames('text-xs font-semibold', TONE_BADGE_CLASS[tone])}>
          {skillBadgeLabel(t, skill.skill, skill.share, gate, speakingNotTaken)}
        </span>
      </div>
      <p data-tone={tone} className={mergeClassNames('tabular-nums', TONE_TEXT_CLASS[tone])}>
        <span dir="ltr">{scoreLine(skill.points_earned, skill.points_possible, skill.share)}</span>
      </p>
      <ScoreBar percentage={skill.share} band={band} />

      {skill.sections.length > 1 && (
        <ul className="space-y-2 border-t border-border pt-3">
          {skill.sections.map((section) => {
            // Normalised to a number first, because it is used as a divisor and must be tested
            // against zero.
            const possible = pointsOf(section.points_possible);
            // Worked out from the points where possible: 1 of 4 gives 25. A section with no
            // possible points would divide by zero, so its stored percentage is used, or 0 if that
            // is missing too.
            const share = possible > 0 ? sharePercent(pointsOf(section.points_earned), possible) : (section.percentage ?? 0);
            // Judged by the skill's marks, not by marks of its own, so a row's colour says whether
            // that share would do for the skill as a whole.
            const sectionBand = skillBand(share, thresholds);
            return (
              <li key={section.section_id} className="space-y-1 text-sm">
                <div className="flex flex-wrap justify-between gap-2">
                  <span className="text-fg-secondary">{section.section_name}</span>
                  <span data-tone={sectionBand} className={mergeClassNames('tabular-nums', TONE_TEXT_CLASS[sectionBand])}>
                    <span dir="ltr">{scoreLine(section.points_earned, section.points_possible, share)}</span>
                  </span>
                </div>
                <ScoreBar percentage={share} band={sectionBand} height="h-1.5" subdued />
              </li>
            );
          })}
        </ul>
      )}

      {parts.length > 0 && (
        <ul className="space-y-3 border-t border-border pt-3">
          {parts.map((part) => {
            // A part not taken is not measured against the marks. Its bar takes the partial band,
            // so it is not drawn as a fail.
            const partBand = part.notTaken ? 'partial' : skillBand(part.share, thresholds);
            // The text beside the bar turns neutral for a part not taken, so bar and label
            // deliberately use different values here.
            const partTone = toneOf(partBand, part.notTaken);
            // Criteria without a usable score are dropped, so a part where none remains shows no
            // criteria line at all.
            const criteria = criterionScores(part.item.evaluation_criteria);
            return (
              <li key={part.item.question_id} data-part={part.title} className="space-y-1 text-sm">
                <div className="flex flex-wrap justify-between gap-2">
                  <span className="font-medium text-fg">{part.title}</span>
                  <span data-tone={partTone} className={mergeClassNames('tabular-nums', TONE_TEXT_CLASS[partTone])}>
                    {part.notTaken ? (
                      t('dashboard.examResults.zarnoGates.notTaken', 'Not taken')
                    ) : (
                      <span dir="ltr">
                        {scoreLine(part.item.points_earned, part.item.points_possible, part.share)}
                      </span>
                    )}
                  </span>
                </div>
                <ScoreBar percentage={part.share} band={partBand} height="h-1.5" subdued />
                {criteria.length > 0 && (
                  <p className="text-xs text-muted">
                    {criteria.map(([name, value]) => `${speakingCriterionLabel(t, name)} ${formatPercent(value, language)}`).join(' · ')}
                  </p>
                )}
                {!part.notTaken && part.item.feedback && <UserText as="p" className="text-xs text-fg-secondary">{part.item.feedback}</UserText>}
              </li>
            );
          })}
        </ul>
      )}
    </Card>
  );
}
