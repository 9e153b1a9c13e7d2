/*
 * Covers how a results preview becomes what the wizard shows and preselects: tones and bar widths,
 * the subject's name, the chosen topics, the preview's key and the exam labels. Fixtures name few
 * fields beyond those a case depends on, so absent ones exercise the defaults. The name and label
 * cases also run through the shared helpers for localized names, titles and dates, and a change
 * there can fail them.
 */
import { describe, expect, it } from 'vitest';
import type { PracticeFromResultsPreview, ResultsTopic } from '@/core/api';
import {
  accuracyPercent,
  accuracyTone,
  barWidthPercent,
  examOptionLabel,
  isScored,
  previewKeyOf,
  previewSubjectName,
  previewTopicChoice,
  priorityTone,
  SERVICE_CHOICE,
} from './resultsPreview';

/**
 * One flag sets both is_weak and recommended_selected; previewTopicChoice reads only the latter.
 */
const topic = (key: string, recommended: boolean): ResultsTopic => ({
  key,
  name_i18n: { de: key },
  accuracy: 0.5,
  is_weak: recommended,
  priority: 'medium',
  recommended_selected: recommended,
});
const preview = (change: Partial<PracticeFromResultsPreview>): PracticeFromResultsPreview => ({ has_results: true, ...change });

describe('the exam step’s bars and badges', () => {
  // 0.5 and 0.75 themselves belong to the better tone. The width has a floor of 4, so 0.01 is
  // given as 1 percent but drawn 4 percent wide.
  it.each([
    [0.49, 'red', 49, 49],
    [0.5, 'amber', 50, 50],
    [0.74, 'amber', 74, 74],
    [0.75, 'green', 75, 75],
    [0.01, 'red', 1, 4],
    [0, 'red', 0, 4],
    [1, 'green', 100, 100],
  ])('accuracy %f: a %s bar at %i percent, %i percent wide', (accuracy, tone, percent, width) => {
    expect(accuracyTone(accuracy)).toBe(tone);
    expect(accuracyPercent(accuracy)).toBe(percent);
    expect(barWidthPercent(accuracy)).toBe(width);
  });

  it.each([
    ['high', 'red'],
    ['medium', 'amber'],
    ['low', 'green'],
    ['critical', 'amber'],
    ['', 'amber'],
  ])('priority %j is %s', (priority, tone) => {
    expect(priorityTone(priority)).toBe(tone);
  });

  // A missing reason counts as scored, because only the two feedback reasons are excluded.
  it.each([
    ['exam_score', true],
    [null, true],
    [undefined, true],
    ['weakness_profile', false],
    ['ai_weakness', false],
  ])('a topic from %s is scored: %s', (reason, scored) => {
    expect(isScored({ source_reason: reason })).toBe(scored);
  });
});

describe('what the wizard takes from a preview', () => {
  // An empty matched map is passed over for the label, while a map whose names are all empty still
  // goes to pickLocalizedName, with the label as its fallback. The second row wants en, finds only
  // fr and de, and ends at the content language.
  it.each([
    ['the matched subject’s name in the wanted language', preview({ matched_subject_name_i18n: { de: 'Deutsch', en: 'German' }, subject_label: 'Sprache' }), 'German'],
    ['the fallback key’s name', preview({ matched_subject_name_i18n: { fr: 'Allemand', de: 'Deutsch' }, content_language: 'de' }), 'Deutsch'],
    ['the label beside an empty matched map', preview({ matched_subject_name_i18n: {}, subject_label: 'Mathe', exam_title: 'Test' }), 'Mathe'],
    ['the label when the matched names are all empty', preview({ matched_subject_name_i18n: { en: '' }, subject_label: 'Mathe' }), 'Mathe'],
    ['the exam title without a label', preview({ exam_title: 'Wiederholung' }), 'Wiederholung'],
    ['nothing', preview({}), ''],
  ])('names the subject by %s', (_case, given, name) => {
    expect(previewSubjectName(given, 'en')).toBe(name);
  });

  it('preselects the recommended topics in preview order, else all of them', () => {
    expect(previewTopicChoice(preview({ topics: [topic('a', false), topic('b', true), topic('c', true)] }))).toEqual(['b', 'c']);
    expect(previewTopicChoice(preview({ topics: [topic('a', false), topic('b', false)] }))).toEqual(['a', 'b']);
    expect(previewTopicChoice(preview({}))).toEqual([]);
  });

  it('keys a preview by its attempt, or as the service’s choice', () => {
    expect(previewKeyOf(preview({ selected_attempt_id: 'a1' }))).toBe('a1');
    expect(previewKeyOf(preview({ selected_attempt_id: '' }))).toBe(SERVICE_CHOICE);
  });
});

describe('the options of the exam choice', () => {
  // The level is compared in upper case with the cleaned title: b1 becomes B1, which the first
  // title already opens with, while the title opening with A2 gets B1 added. 66.6 rounds to 67,
  // and a score of 0 stays because the check is for a finite number, not a truthy one.
  it.each([
    ['a title that opens with its level gets no second level', { exam_title: 'Zarno-Test B1-Prüfung – Arbeit', level: 'b1', completed_at: '2025-03-04T10:00:00Z', percentage: 66.6 }, 'B1 · Arbeit · 4. März · 67%'],
    ['any other title is followed by the level first', { exam_title: 'Modelltest 1', level: 'b1', completed_at: '2025-03-04T10:00:00Z', percentage: 80 }, 'Modelltest 1 · B1 · 4. März · 80%'],
    ['a title opening with another level still gets its own', { exam_title: 'A2 – Einkaufen', level: 'b1' }, 'A2 · Einkaufen · B1'],
    ['without level, day and score only the title', { exam_title: '  Wiederholung  ', level: '', percentage: null }, 'Wiederholung'],
    ['a score of 0 is shown', { exam_title: 'Quiz', percentage: 0 }, 'Quiz · 0%'],
  ])('%s', (_case, option, label) => {
    expect(examOptionLabel({ attempt_id: 'a1', ...option }, 'de')).toBe(label);
  });
});
