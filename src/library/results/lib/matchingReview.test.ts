/*
 * Checks which options a matching item offers in the review, and how its item text and headlines
 * are read out of the passage. The cases share one passage and one base item and override only the
 * fields they are about.
 */
import { describe, expect, it } from 'vitest';
import type { ResultQuestion } from '@/core/api';
import { matchingContext, reviewOptionsOf } from './matchingReview';

/**
 * Lettered lines are the headlines and numbered lines the item texts.
 */
const PASSAGE = ['a) Neue Radwege', 'b) Längere Öffnungszeiten', '', '1. Die Bibliothek hat abends offen.', '2. Es gibt neue Wege für Räder.'].join('\n');
/**
 * question_text is the number that finds the item's text in the passage, so "1" leads to the
 * library sentence.
 */
const item = (fields: Partial<ResultQuestion>): ResultQuestion => ({ question_id: 'q', type: 'matching', question_text: '1', match_items: ['a', 'b'], ...fields });

describe('reviewOptionsOf', () => {
  // An empty options list counts as none, and the number 7 among the letters is dropped.
  it.each<[string, Partial<ResultQuestion>, string[]]>([
    ['the options when there are any', { options: ['x', 'y'], match_items: ['a'] }, ['x', 'y']],
    ['the matching letters without options', { options: [], match_items: ['a', 'b', 7] }, ['a', 'b']],
    ['nothing without either', { options: null, match_items: null }, []],
  ])('%s', (_case, fields, options) => expect(reviewOptionsOf(item(fields))).toEqual(options));
});

describe('matchingContext', () => {
  // A missing passage still yields the letters, each with empty text. Item number 9 matches no
  // line, so itemText is left out while the headlines remain.
  it.each<[string, Partial<ResultQuestion>, string | null, ReturnType<typeof matchingContext>]>([
    ['item text and headlines from the passage', {}, PASSAGE, {
      itemText: 'Die Bibliothek hat abends offen.',
      options: [{ letter: 'a', text: 'Neue Radwege' }, { letter: 'b', text: 'Längere Öffnungszeiten' }],
    }],
    ['letters written "B)" read as the exam wrote them, in lower case', { match_items: ['A)', 'B)'], question_text: '2' }, PASSAGE, {
      itemText: 'Es gibt neue Wege für Räder.',
      options: [{ letter: 'a', text: 'Neue Radwege' }, { letter: 'b', text: 'Längere Öffnungszeiten' }],
    }],
    ['an item number the passage lacks: only the headlines', { question_text: '9' }, PASSAGE, {
      options: [{ letter: 'a', text: 'Neue Radwege' }, { letter: 'b', text: 'Längere Öffnungszeiten' }],
    }],
    ['no passage: the letters alone', {}, null, { options: [{ letter: 'a', text: '' }, { letter: 'b', text: '' }] }],
    ['options with their own text need nothing', { options: ['Haus', 'Maus'] }, PASSAGE, {}],
  ])('%s', (_case, fields, passage, context) => expect(matchingContext(item(fields), passage)).toEqual(context));
});
