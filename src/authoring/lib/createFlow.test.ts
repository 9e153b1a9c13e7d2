/*
 * Checks the mapping between the create-exam flow's state and the page address in both directions,
 * and how an extraction job's status and data are read. Tables feed query strings to
 * initialFlowState and states to flowSearch; a round trip then joins the two, so neither can
 * rename a parameter alone. The functions under test do no I/O, and the cases share constant data,
 * so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { classifyExtraction, flowSearch, initialFlowState, type FlowState, type RememberedBatch } from './createFlow';

describe('initialFlowState', () => {
  // The rows fix the precedence: a job beats a material, so material=B&job=J opens the copy of J,
  // and a draft without a material falls back to the source step. mode=topic matches no branch and
  // lands there too. With no second argument nothing is remembered, hence the null prefill and
  // choices.
  it.each([
    ['mode=model-test&job=J', { kind: 'copy', jobId: 'J' }],
    ['job=J', { kind: 'copy', jobId: 'J' }],
    ['mode=model-test', { kind: 'copy', jobId: null }],
    ['material=B&job=J', { kind: 'copy', jobId: 'J' }],
    ['material=B&project=P', { kind: 'make', batchId: 'B', prefill: null }],
    ['mode=topic&project=P', { kind: 'source' }],
    ['job=&material=', { kind: 'source' }],
    ['mode=manual&project=P', { kind: 'manual' }],
    ['material=B&draft=D', { kind: 'check', batchId: 'B', jobId: 'D', choices: null, prefill: null }],
    ['draft=D', { kind: 'source' }],
  ])('?%s', (query, state) => expect(initialFlowState(new URLSearchParams(query))).toEqual(state));

  it('opens a batch and its draft with what the tab kept for that batch only', () => {
    const prefill = { prompt: 'Bruchrechnen', plan: {}, topicId: 't1', cefr: '', title: 'Brüche', subject: 'Mathematik' } as RememberedBatch['prefill'];
    const kept: Record<string, RememberedBatch> = { B: { prefill, choices: { title: 'Brüche üben', subject: 'Mathe' } } };
    // Answers null for a batch the tab never kept, which is why C below opens with a null prefill.
    const remembered = (batchId: string) => kept[batchId] ?? null;
    expect(initialFlowState(new URLSearchParams('material=B&draft=D'), remembered)).toEqual({
      kind: 'check',
      batchId: 'B',
      jobId: 'D',
      choices: { title: 'Brüche üben', subject: 'Mathe' },
      prefill,
    });
    // Choices belong to the check step; without a draft just the prefill is carried over.
    expect(initialFlowState(new URLSearchParams('material=B'), remembered)).toEqual({ kind: 'make', batchId: 'B', prefill });
    expect(initialFlowState(new URLSearchParams('material=C'), remembered)).toEqual({ kind: 'make', batchId: 'C', prefill: null });
  });
});

describe('flowSearch', () => {
  const file = new File(['x'], 'a.pdf');
  it.each<[FlowState, string | null, string]>([
    [{ kind: 'source' }, null, ''],
    [{ kind: 'source' }, 'P', 'project=P'],
    [{ kind: 'checking', file, jobId: 'X', progress: 10 }, 'P', 'project=P'],
    [{ kind: 'paper-choice', file, jobId: 'X' }, null, ''],
    [{ kind: 'preparing', label: '…' }, 'P', 'project=P'],
    [{ kind: 'make', batchId: 'B', prefill: null }, 'P', 'material=B&project=P'],
    [{ kind: 'check', batchId: 'B', jobId: 'D', choices: null, prefill: null }, 'P', 'material=B&draft=D&project=P'],
    [{ kind: 'copy', jobId: null }, null, 'mode=model-test'],
    [{ kind: 'copy', jobId: 'X' }, 'P', 'mode=model-test&job=X&project=P'],
    [{ kind: 'manual' }, null, 'mode=manual'],
  ])('%j in project %s: ?%s', (state, project, search) => {
    // The step before leaves its parameters behind; others stay.
    const next = flowSearch(state, project, new URLSearchParams('material=OLD&draft=OLD&job=OLD&mode=model-test&project=OLD&lang=ar'));
    // The comparison is on text, so order counts: lang keeps its place because it is never
    // deleted, and the flow's parameters are appended after it in the order of FLOW_PARAMS.
    expect(next.toString()).toBe(search ? `lang=ar&${search}` : 'lang=ar');
  });

  // Prefill and choices are null here because the address does not hold them; a state with either
  // one filled would not come back equal without a remembered batch.
  it.each<FlowState>([
    { kind: 'source' },
    { kind: 'make', batchId: 'B', prefill: null },
    { kind: 'check', batchId: 'B', jobId: 'D', choices: null, prefill: null },
    { kind: 'copy', jobId: 'X' },
    { kind: 'manual' },
  ])('opens %j again from its own address', (state) => {
    const opened = initialFlowState(flowSearch(state, 'P', new URLSearchParams()));
    expect(opened).toEqual(state);
  });
});

describe('classifyExtraction', () => {
  const section = { id: 's', name: 'Teil 1', section_type: 'reading', questions: [] };
  // The content kind outranks the sections: study_material with a section stays study material,
  // and exam_paper without sections stays a paper. Sections decide when no kind is given, and a
  // completed job with null data counts as study material.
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
