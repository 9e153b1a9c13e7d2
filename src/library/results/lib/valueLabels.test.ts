/*
 * Checks the labels made from service values against the real catalogues, in German and then in
 * French. Known values must come out translated. Unknown ones must come out as plain words, even
 * when they contain characters that the translation library gives a meaning of its own.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core';
import type { Translate } from '@/exam_session';
import { noteCriterionLabel, reviewTypeLabel, skillLabel, speakingCriterionLabel } from './valueLabels';

/**
 * Asks the shared i18n instance at call time, so the labels follow a later changeLanguage.
 */
const t: Translate = (key, options) => i18n.t(key, options);

describe('labels of values from the service', () => {
  // The labels are functions, so each lookup runs inside its own test. Separator and placeholder
  // characters, as in 'teil:1', 'review.title' and '{{x}}', must survive unchanged, while
  // underscores in an unknown code become spaces.
  it.each([
    ['a skill', () => skillLabel(t, 'Wort- und Strukturkenntnisse'), 'Wort- und Strukturkenntnisse'],
    ['an unknown skill', () => skillLabel(t, 'general'), 'general'],
    ['a skill that would read as a namespace', () => skillLabel(t, 'teil:1'), 'teil:1'],
    ['a skill with a placeholder', () => skillLabel(t, '{{x}}'), '{{x}}'],
    ['a skill that would read as a nested key', () => skillLabel(t, 'review.title'), 'review.title'],
    ['an item type', () => reviewTypeLabel(t, 'true_false', false), 'Richtig/Falsch'],
    ['an unknown item type', () => reviewTypeLabel(t, 'gap_fill', false), 'gap fill'],
    ['an unknown item type of three words', () => reviewTypeLabel(t, 'ordered_gap_fill', false), 'ordered gap fill'],
    ['an essay of the exam format', () => reviewTypeLabel(t, 'essay', false), i18n.t('exam.taking.questionCard.types.essay')],
    ['an essay of the topic profile', () => reviewTypeLabel(t, 'essay', true), 'Aufsatz'],
    ['a speaking criterion', () => speakingCriterionLabel(t, 'task_completion'), 'Aufgabenerfüllung'],
    ['an unknown speaking criterion', () => speakingCriterionLabel(t, 'turn_taking_skill'), 'turn taking skill'],
    ['a note criterion', () => noteCriterionLabel(t, 'coherence'), 'Kohärenz'],
    ['an unknown note criterion', () => noteCriterionLabel(t, 'fluency'), 'fluency'],
  ])('%s', (_case, label, expected) => expect(label()).toBe(expected));

  it('falls back to the English criterion names where a catalogue has none', async () => {
    await i18n.changeLanguage('fr');
    try {
      expect(noteCriterionLabel(t, 'task_completion')).toBe('Réalisation de la tâche');
      expect(skillLabel(t, 'Hören')).toBe('Compréhension orale');
    } finally {
      // The language belongs to the shared instance, so it goes back to German even when an
      // expectation fails.
      await i18n.changeLanguage('de');
    }
  });
});
