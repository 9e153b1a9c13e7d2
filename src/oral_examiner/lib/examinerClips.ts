// The prerecorded clips of the default examiner persona. A line plays from a clip only when its
// text is a row of its level word for word (case, punctuation and dashes included; only white
// space around it is ignored), or when it opens with an acknowledgement that is a row itself,
// followed by a line that is one: then two clips play one after the other.
import { EXAMINER_CLIP_TABLE } from './examinerClipTable';
import { EXAMINER_PREFIXES } from './examinerLines';

export const EXAMINER_CLIPS = { prefixes: EXAMINER_PREFIXES, clips: EXAMINER_CLIP_TABLE } as const;

export const EXAMINER_CLIP_BASE = '/audio/examiner/';

// The clips are spoken by the default examiner; a partner persona speaks in a voice of its own.
const CLIP_PERSONAS = new Set(['frau_lechner', 'EXAMINER']);

/** The clip paths of a line, in playing order, or null when it has no clip. */
export function findExaminerClips(
  personaId: string | null | undefined,
  level: string | null | undefined,
  text: string,
): string[] | null {
  if (personaId && !CLIP_PERSONAS.has(personaId)) return null;
  const key = (level ?? '').toUpperCase();
  if (!Object.hasOwn(EXAMINER_CLIPS.clips, key)) return null;
  const clips: Readonly<Record<string, { file: string }>> = EXAMINER_CLIPS.clips[key as keyof typeof EXAMINER_CLIPS.clips];
  const pathOf = (line: string) => (Object.hasOwn(clips, line) ? EXAMINER_CLIP_BASE + clips[line].file : undefined);
  const line = text.trim();
  const whole = pathOf(line);
  if (whole) return [whole];
  for (const prefix of EXAMINER_CLIPS.prefixes) {
    if (!line.startsWith(prefix) || !/\s/.test(line.charAt(prefix.length))) continue;
    const first = pathOf(prefix);
    const rest = pathOf(line.slice(prefix.length).trim());
    if (first && rest) return [first, rest];
  }
  return null;
}
