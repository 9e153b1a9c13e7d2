// Stand-in for the service's AI examiner of the turn-based conversation. She speaks fixed lines,
// each one word for word a prerecorded line of the client's default examiner at that level, so
// the client plays them from its clips: a first question, then an acknowledgement followed by the
// next question for every answer, and the closing line once the conversation stops. Levels
// without lines of their own take B1's (the client then synthesises them). The evaluation grows
// with the words the learner said.
import type { FakeConversationTurn } from '../seed/speakingConversation';

interface ExaminerLines {
  first: string;
  replies: readonly string[];
  closing: string;
}

const CLOSING = 'Vielen Dank, dieser Teil ist damit beendet.';

export const CONVERSATION_LINES: Readonly<Record<'B1' | 'B2', ExaminerLines>> = {
  B1: {
    first: 'Seit wann lernen Sie Deutsch?',
    replies: [
      'Aha, verstehe. Wie lernen Sie am liebsten neue Wörter?',
      'Mhm, danke schön. Wo sprechen Sie im Alltag Deutsch?',
      'Gut, danke. Was finden Sie an der deutschen Sprache schwierig?',
      'Danke. Welche Sprachen sprechen Sie noch?',
      'Aha, verstehe. Was möchten Sie nach dem Deutschkurs machen?',
    ],
    closing: CLOSING,
  },
  B2: {
    first: 'Viele Menschen sagen, dass man im Homeoffice besser arbeiten kann. Wie sehen Sie das?',
    replies: [
      'Aha, verstehe. Es wird oft gesagt, dass man Sprachen am besten im Ausland lernt. Teilen Sie diese Meinung?',
      'Mhm, danke schön. Einige meinen, dass öffentliche Verkehrsmittel kostenlos sein sollten. Was halten Sie davon?',
      'Gut, danke. Manche sagen, dass man mit Geld kein Glück kaufen kann. Stimmen Sie zu?',
      'Danke. Viele sagen, dass soziale Medien mehr schaden als nützen. Wie sehen Sie das?',
      'Aha, verstehe. Es heißt, dass ältere Menschen länger arbeiten sollten. Was ist Ihre Meinung?',
    ],
    closing: CLOSING,
  },
};

/** The level whose lines are spoken: B1 and B2 have their own, every other level takes B1's. */
export function linesLevel(cefrLevel: unknown): 'B1' | 'B2' {
  return typeof cefrLevel === 'string' && cefrLevel.trim().toUpperCase() === 'B2' ? 'B2' : 'B1';
}

export function firstLine(level: 'B1' | 'B2'): string {
  return CONVERSATION_LINES[level].first;
}

/** Her answer to the learner's turn number `turn` (1 for the first); the closing line when she stops. */
export function replyLine(level: 'B1' | 'B2', turn: number, goesOn: boolean): string {
  const { replies, closing } = CONVERSATION_LINES[level];
  return goesOn ? replies[(turn - 1) % replies.length] : closing;
}

const CRITERIA = ['coherence', 'vocabulary', 'grammar', 'engagement', 'task_completion'] as const;

/** The evaluation of a conversation: 40 points and 2 more per word the learner said, at most 95. */
export function evaluationOf(messages: readonly FakeConversationTurn[]) {
  const words = messages
    .filter((m) => m.role === 'user')
    .reduce((sum, m) => sum + (m.content.match(/\p{L}+/gu) ?? []).length, 0);
  const overall = Math.min(95, 40 + 2 * words);
  const criteria = Object.fromEntries(CRITERIA.map((key, i) => [key, Math.max(0, Math.min(100, overall + (i % 2 === 0 ? 5 : -5)))]));
  return {
    overall_score: overall,
    criteria,
    strengths: ['Sie antworten auf jede Frage.'],
    areas_for_improvement: ['Begründen Sie Ihre Meinung ausführlicher.'],
    feedback: 'Ein ruhiges Gespräch mit klaren Antworten.',
  };
}
