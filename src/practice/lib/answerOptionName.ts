import { splitFencedCode } from '@/content';

export type AnswerOptionState = 'idle' | 'selected' | 'correct' | 'wrong';

/** The marks before the options, in turn. */
export const OPTION_MARKERS = ['▲', '◆', '●', '■'] as const;

export const optionMarker = (index: number) => OPTION_MARKERS[index % OPTION_MARKERS.length];

/**
 * What a screen reader says for an option: its text with the code marks taken out (backticks, and
 * a fence's opening line with its language word) but the code itself kept, then the verdict in
 * the interface language once the answer is known.
 */
export function answerOptionName(label: string, state: AnswerOptionState, verdict: { correct: string; wrong: string }): string {
  const text = splitFencedCode(label)
    .map((segment) => (segment.kind === 'code' ? segment.code : segment.value.replace(/`+/g, '')))
    .join(' ')
    .replace(/\s+/g, ' ')
    .trim();
  const word = state === 'correct' ? verdict.correct : state === 'wrong' ? verdict.wrong : '';
  return `${text} ${word}`.trim();
}
