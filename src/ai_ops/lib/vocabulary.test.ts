/*
 * Pins how the AI console turns service keys into labels, areas, hues and summed cost rows. Labels
 * go through the app's i18n instance with a translator fixed to German, so the expected strings
 * are the German catalogue's words. The cost tables compare whole arrays of rows, which checks the
 * order of the rows as well as their sums. Missing and unknown keys run beside the known ones,
 * because the vocabulary must give every key something to show.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import { admin as deAdmin } from '@/catalogues/de/admin';
import { admin as enAdmin } from '@/catalogues/en/admin';
import {
  AI_OPERATION_LABELS,
  areaCosts,
  capabilityHue,
  operationCosts,
  operationLabel,
  providerHue,
  serviceAreaLabel,
  serviceAreaOf,
  tierHue,
} from './vocabulary';

/**
 * Derives the expected suffix from the key itself (`grade_scanned_exam` gives `gradeScannedExam`),
 * so a misspelt suffix fails even if a catalogue repeats the misspelling.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase());
/**
 * Bound to German whatever language the instance is set to.
 */
const t = i18n.getFixedT('de');

describe('operation labels', () => {
  const operations = Object.keys(AI_OPERATION_LABELS) as (keyof typeof AI_OPERATION_LABELS)[];

  it('holds the 22 operations, each under its camelCase catalogue key in German and English', () => {
    // A new operation needs this number raised, along with an entry in both catalogues.
    expect(operations).toHaveLength(22);
    for (const operation of operations) {
      const suffix = AI_OPERATION_LABELS[operation];
      expect(suffix).toBe(camel(operation));
      expect(deAdmin.aiLogs.operations).toHaveProperty(suffix);
      expect(enAdmin.aiLogs.operations).toHaveProperty(suffix);
    }
  });

  // `constructor` is a name every object inherits: the label lookup must ask for own keys only, or
  // it would take the inherited function for a suffix. Null is treated as the empty key, so both
  // give an empty label.
  it.each([
    ['grade_scanned_exam', 'Gescannte Prüfung bewerten'],
    ['generate_tts', 'TTS generieren'],
    ['generate_json', 'Strukturierte Antwort'],
    // outside the table: its words, never a catalogue path
    ['legacy_batch_summary', 'legacy batch summary'],
    ['constructor', 'constructor'],
    ['', ''],
    [null, ''],
  ])('%s reads %s', (operation, label) => {
    expect(operationLabel(t, operation)).toBe(label);
  });
});

describe('service areas', () => {
  // The lookup searches a list of values, so an inherited name such as `toString` is just another
  // unknown area.
  it.each([
    ['grading', 'grading', 'Bewertung'],
    ['oral_exam', 'oral_exam', 'Mündliche Prüfung'],
    [null, 'other', 'Sonstiges'],
    ['', 'other', 'Sonstiges'],
    ['analytics_digest', 'other', 'Sonstiges'],
    ['toString', 'other', 'Sonstiges'],
  ])('%s counts as %s', (service, area, label) => {
    expect(serviceAreaOf(service)).toBe(area);
    expect(serviceAreaLabel(t, service)).toBe(label);
  });
});

describe('the cost per area', () => {
  // In the first case null, `analytics_digest` and `other` add up to 2 + 4 + 1 = 7 calls and 0.2 +
  // 0.1 + 0.0001 = 0.3001. `toEqual` allows no tolerance, and plain addition of 0.2 and 0.1
  // already gives 0.30000000000000004, so this also pins the decimal summing. In the second case
  // null calls and a null cost count as 0, and the row stays.
  it.each([
    [
      'a missing and an unknown area under one "other", where "other" first stood',
      [
        { service: 'grading', calls: 3, cost: 0.1 },
        { service: null, calls: 2, cost: 0.2 },
        { service: 'practice', calls: 1, cost: 0.05 },
        { service: 'analytics_digest', calls: 4, cost: 0.1 },
        { service: 'other', calls: 1, cost: 0.0001 },
      ],
      [
        { service: 'grading', calls: 3, cost: 0.1 },
        { service: 'other', calls: 7, cost: 0.3001 },
        { service: 'practice', calls: 1, cost: 0.05 },
      ],
    ],
    ['known areas as they come', [{ service: 'audio', calls: 1, cost: 0.5 }, { service: 'materials', calls: null, cost: null }], [
      { service: 'audio', calls: 1, cost: 0.5 },
      { service: 'materials', calls: 0, cost: 0 },
    ]],
    ['nothing', [], []],
  ])('%s', (_case, entries, rows) => expect(areaCosts(entries)).toEqual(rows));
});

describe('the cost per operation', () => {
  // Rows are grouped by what this returns, not by the raw key, so the cases below depend on the
  // German labels.
  const labelOf = (operation: string | null | undefined) => operationLabel(t, operation);
  // `digest_week` and `digest week` both read "digest week", so they share a row that keeps the
  // first key and costs 0.01 + 0.02 = 0.03. Null calls and tokens add 0, which leaves 2 + 1 = 3
  // calls and 1500 tokens in the first case.
  it.each([
    [
      'one operation under a missing, an unknown and the "other" area reads "Inhalt generieren · Sonstiges" once',
      [
        { operation: 'generate_content', service: 'other', calls: 2, tokens: 1000, cost: 0.1 },
        { operation: 'generate_content', service: 'legacy_misc', calls: 1, tokens: 500, cost: 0.2 },
        { operation: 'grade_essay', service: 'grading', calls: 4, tokens: 40, cost: 0.05 },
        { operation: 'generate_content', service: null, calls: null, tokens: null, cost: 0.0001 },
      ],
      [
        { operation: 'generate_content', service: 'other', calls: 3, tokens: 1500, cost: 0.3001 },
        { operation: 'grade_essay', service: 'grading', calls: 4, tokens: 40, cost: 0.05 },
      ],
    ],
    [
      'an unknown key and its words read alike and count as one; the same operation in two areas stays two rows',
      [
        { operation: 'digest_week', service: 'practice', calls: 1, tokens: 1, cost: 0.01 },
        { operation: 'digest week', service: 'practice', calls: 1, tokens: 1, cost: 0.02 },
        { operation: 'generate_content', service: 'grading', calls: 1, tokens: 1, cost: 0.1 },
        { operation: 'generate_content', service: 'practice', calls: 1, tokens: 1, cost: 0.1 },
      ],
      [
        { operation: 'digest_week', service: 'practice', calls: 2, tokens: 2, cost: 0.03 },
        { operation: 'generate_content', service: 'grading', calls: 1, tokens: 1, cost: 0.1 },
        { operation: 'generate_content', service: 'practice', calls: 1, tokens: 1, cost: 0.1 },
      ],
    ],
    ['nothing', [], []],
  ])('%s', (_case, entries, rows) => expect(operationCosts(entries, labelOf)).toEqual(rows));
});

describe('tones', () => {
  // These are the analytics hues; the call log's own badge tints `openai` and `anthropic`
  // differently.
  it.each([
    ['openai', 'emerald'],
    ['anthropic', 'violet'],
    ['nordlicht', 'blue'], // unknown: Google's
    [null, 'blue'],
  ])('provider %s is %s', (provider, hue) => {
    expect(providerHue(provider)).toBe(hue);
  });

  // `unknown` has no entry of its own: it reaches red by the same fallback as `platinum` and null.
  it.each([
    ['basic', 'grey'],
    ['premium', 'amber'],
    ['unknown', 'red'],
    ['platinum', 'red'],
    [null, 'red'],
  ])('tier %s is %s', (tier, hue) => {
    expect(tierHue(tier)).toBe(hue);
  });

  // `none` is itself a hue with border and text classes, so an unlisted capability can still be
  // drawn as a badge.
  it.each([
    ['stt', 'cyan'],
    ['image_generation', 'pink'],
    ['video', 'none'],
  ])('capability %s is %s', (capability, hue) => {
    expect(capabilityHue(capability)).toBe(hue);
  });
});
