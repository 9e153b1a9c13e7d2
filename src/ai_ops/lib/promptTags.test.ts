/*
 * Covers the one-line tag field and the display of single tags. The first group checks how text is
 * split, normalised and extended by a chip; the second how a tag gets its label and tone, with a
 * fallback for unknown tags.
 */
import type { TFunction } from 'i18next';
import { describe, expect, it } from 'vitest';
import { appendTag, parseTags, promptTagLabel, promptTagTone, splitList } from './promptTags';

/**
 * Echoes the key in brackets, so a label shows which catalogue entry was asked for.
 */
const t = ((key: string) => `[${key}]`) as unknown as TFunction;

describe('the tag field', () => {
  it.each([
    ['', []],
    [' , ,', []],
    ['Exam Review, audio, , Grammar  Rules', ['exam_review', 'audio', 'grammar_rules']],
    ['audio, audio', ['audio', 'audio']],
    ['  Hören\tund Sprechen ', ['hören_und_sprechen']],
  ])('%j is sent as %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });

  it.each([
    ['level, language', ['level', 'language']],
    [' Level ,, name ', ['Level', 'name']],
    ['', []],
  ])('variables %j are %j: trimmed, case kept', (text, parts) => {
    expect(splitList(text)).toEqual(parts);
  });

  // When the tag is present, the text comes back untouched, odd spacing included. Otherwise it is
  // rebuilt from its parts, so "image,, " becomes "image, audio". The comparison is
  // case-sensitive.
  it.each([
    ['', 'audio', 'audio'],
    ['image', 'audio', 'image, audio'],
    ['image, audio', 'audio', 'image, audio'],
    ['image ,audio ', 'audio', 'image ,audio '],
    ['Audio', 'audio', 'Audio, audio'],
    ['image,, ', 'audio', 'image, audio'],
  ])('a chip on %j for %s gives %j', (text, tag, after) => {
    expect(appendTag(text, tag)).toBe(after);
  });
});

describe('tag labels and tones', () => {
  // "toString" guards against a lookup that would find members every object inherits.
  it.each([
    ['audio', '\u{1F3B5} [admin.promptManager.tags.audio]', 'yellow'],
    ['exam_review', '\u{1F4DD} [admin.promptManager.tags.exam_review]', 'blue'],
    ['listening', '\u{1F442} [admin.promptManager.tags.listening]', 'indigo'],
    ['study_notes', 'study notes', 'neutral'],
    ['toString', 'toString', 'neutral'],
  ])('%s shows %j in %s', (tag, label, tone) => {
    expect(promptTagLabel(t, tag)).toBe(label);
    expect(promptTagTone(tag)).toBe(tone);
  });
});
