/*
 * Checks how a batch's setup and job id are written as text, merged and read back, and that broken
 * text counts as nothing kept. Parsing is tested on plain strings first, then the full path
 * through storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepUnsent, useAuthStore } from '@/core';
import { flowMemoryName, parseBatchMemory, readBatchMemory, rememberBatch, rememberedBatch, type SetupChoices } from './flowMemory';

/**
 * Title and subject carry outer spaces on purpose: the stored setup keeps them, and only the
 * choices handed on are trimmed.
 */
const SETUP: SetupChoices = {
  chosen: ['t1'],
  title: ' Zellen ',
  subject: 'Biologie ',
  countText: '12',
  style: 'mixed',
  difficulty: 'hard',
  examReady: false,
  level: '',
  edited: null,
};

describe('parseBatchMemory', () => {
  // Text that parses is still checked field by field, so a setup with numeric topic ids or an
  // empty job id becomes null.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{"setup":'],
    ['an array', '[1,2]'],
    ['a setup without its choices', JSON.stringify({ setup: { title: 'x' } })],
    ['topics that are not ids', JSON.stringify({ setup: { ...SETUP, chosen: [1] } })],
    ['an empty job id', JSON.stringify({ jobId: '' })],
  ])('%s counts as nothing kept', (_, text) => expect(parseBatchMemory(text)).toEqual({ prefill: null, setup: null, jobId: null }));

  it('reads back what was written', () => {
    expect(parseBatchMemory(JSON.stringify({ setup: SETUP, jobId: 'job-1', prefill: null }))).toEqual({ setup: SETUP, jobId: 'job-1', prefill: null });
  });
});

describe('rememberBatch', () => {
  // Writing merges into what is already kept, so entries left by an earlier test would otherwise
  // show up here.
  beforeEach(() => {
    sessionStorage.clear();
    useAuthStore.setState({ user: { id: 'u-teacher', email: 't@x.at', first_name: 'T', last_name: 'L', role: 'teacher', is_verified: true } });
  });

  it('keeps each batch apart and merges a change into what is kept', () => {
    rememberBatch('b1', { setup: SETUP });
    // This change names only the job, and the setup written before must survive it.
    rememberBatch('b1', { jobId: 'job-1' });
    rememberBatch('b2', { jobId: 'job-2' });
    expect(readBatchMemory('b1')).toEqual({ prefill: null, setup: SETUP, jobId: 'job-1' });
    expect(readBatchMemory('b2').setup).toBeNull();
    expect(rememberedBatch('b1').choices).toEqual({ title: 'Zellen', subject: 'Biologie' });
    expect(rememberedBatch('b2').choices).toBeNull();
  });

  it('starts from nothing when the stored text is broken', () => {
    // Puts unparsable text under the batch's own name, so the merge starts from the empty memory.
    keepUnsent(flowMemoryName('b1'), 'kaputt');
    rememberBatch('b1', { jobId: 'job-1' });
    expect(readBatchMemory('b1')).toEqual({ prefill: null, setup: null, jobId: 'job-1' });
  });
});
