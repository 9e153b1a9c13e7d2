/*
 * Fixes which progress line a job shows for each pairing of status and step, and how its raw
 * progress number becomes a percentage. The texts come from the real catalogue, in English and
 * once in German.
 */
import { describe, expect, it } from 'vitest';
import { i18n } from '@/core/i18n/i18n';
import type { GenerationJob } from '../api/materialRecords';
import { jobProgressText, progressPercent } from './jobProgressText';

const en = i18n.getFixedT('en');

describe('jobProgressText', () => {
  // A queued job ignores its step, even one that names a topic. "Generating:Zellen" lacks the
  // space that belongs to the prefix, so it gets the general text instead of a topic.
  it.each<[GenerationJob['status'], string | undefined, string]>([
    ['queued', 'Generating: Zellen', 'Waiting to start…'],
    ['running', 'Generating: Zellen und Gewebe', 'Writing questions: Zellen und Gewebe'],
    ['running', 'Generating:Zellen', 'Writing your questions…'],
    ['running', 'Ready for review', 'Preparing your draft…'],
    ['awaiting_review', undefined, 'Preparing your draft…'],
    ['running', undefined, 'Writing your questions…'],
    ['needs_attention', 'Paused', 'Writing your questions…'],
  ])('%s with step %j reads %j', (status, step, text) => {
    expect(jobProgressText({ status, current_step: step }, en)).toBe(text);
  });

  it('reads German from the catalogue', () => {
    expect(jobProgressText({ status: 'running', current_step: 'Generating: Zellen' }, i18n.getFixedT('de'))).toBe('Fragen werden geschrieben: Zellen');
  });
});

describe('progressPercent', () => {
  // NaN is not replaced by the fallback for undefined, so it needs a row of its own.
  it.each([
    [42.6, 43],
    [42.4, 42],
    [130, 100],
    [-5, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('%j is %i %', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});
