import { describe, expect, it } from 'vitest';
import { classifyExtraction, initialFlowState } from './createFlow';

describe('initialFlowState', () => {
  it.each([
    ['mode=model-test&job=J', { kind: 'copy', jobId: 'J' }],
    ['job=J', { kind: 'copy', jobId: 'J' }],
    ['mode=model-test', { kind: 'copy', jobId: null }],
    ['material=B&job=J', { kind: 'copy', jobId: 'J' }],
    ['material=B&project=P', { kind: 'make', batchId: 'B', prefill: null }],
    ['mode=topic&project=P', { kind: 'source' }],
    ['job=&material=', { kind: 'source' }],
  ])('?%s', (query, state) => expect(initialFlowState(new URLSearchParams(query))).toEqual(state));
});

describe('classifyExtraction', () => {
  const section = { id: 's', name: 'Teil 1', section_type: 'reading', questions: [] };
  it.each([
    [{ status: 'failed' }, 'failed'],
    [{ status: 'cancelled' }, 'failed'],
    [{ status: 'processing' }, 'working'],
    [{ status: 'completed', extracted_data: { sections: [section] } }, 'exam-paper'],
    [{ status: 'completed', extracted_data: { content_kind: 'study_material', sections: [section] } }, 'study-material'],
    [{ status: 'completed', extracted_data: { content_kind: 'exam_paper', sections: [] } }, 'exam-paper'],
    [{ status: 'completed', extracted_data: null }, 'study-material'],
  ])('%j: %s', (job, outcome) => expect(classifyExtraction(job)).toBe(outcome));
});
