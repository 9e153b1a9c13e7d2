import { describe, expect, it } from 'vitest';
import { speakingPartLabel } from '@/exam_session/lib/teilLabels';
import { EXAMINER_SCRIPTS, roomExaminerLine, scriptFits } from '@/oral_examiner/lib/examinerScripts';
import { buildB1MockExam } from './b1MockExam';

// The examiner reads her B1 script only to an exam whose spoken parts are the level's: the mock
// that learners try first must stay one, or she falls back to announcing "the next part".

const parts = buildB1MockExam('owner', null).sections.find((s) => s.section_type === 'speaking')?.speaking_tasks ?? [];

describe('the B1 mock’s oral exam', () => {
  it('holds the parts her B1 script was written for, so each scripted line is the one she says', () => {
    expect(scriptFits('B1', parts)).toBe(true);
    const scripted = EXAMINER_SCRIPTS.B1.map((entry) => (typeof entry === 'string' ? entry : entry.answered));
    expect(parts.map((_, index) => roomExaminerLine('B1', parts, index))).toEqual(scripted);
  });

  it('labels its parts as the level does, from their titles', () => {
    expect(parts.map((part, index) => speakingPartLabel(part, index, 'B1'))).toEqual(['1A', '1B', '2A', '2B', '3']);
  });
});
