/*
 * Draws one person of the relayed talk as a list item, so it belongs inside a list; active alone
 * decides on the highlight, aria-current and the avatar's speaking state.
 */
import type { ExaminerCharacter } from '@/core/api';
import { mergeClassNames } from '@/ui';
import type { RelaySpeaker } from '../lib/relayMessages';
import { ExaminerAvatar } from './ExaminerAvatar';

export interface LiveParticipantProps {
  /**
   * Used for the test id only; it does not affect the look.
   */
  who: RelaySpeaker;
  character: ExaminerCharacter;
  /**
   * An empty text drops the line. The character's own role is not read here.
   */
  role: string;
  /** Speaks now. */
  active: boolean;
  /** 0..1, shown while active. */
  level: number;
}

/** One entry of the relayed conversation's participant list; the one speaking stands out. */
export function LiveParticipant({ who, character, role, active, level }: LiveParticipantProps) {
  // The level counts only while active: examiner and partner receive the same playback level, and
  // without the 0 both avatars would get it.
  return (
    <li
      data-testid={`live-participant-${who}`}
      aria-current={active ? 'true' : undefined}
      className={mergeClassNames(
        'flex flex-1 items-center gap-3 rounded-xl border px-3 py-2 transition-colors',
        active ? 'border-primary bg-primary-soft' : 'border-border bg-surface',
      )}
    >
      <ExaminerAvatar character={character} size="md" state={active ? 'speaking' : 'idle'} level={active ? level : 0} />
      <span className="min-w-0">
        <span dir="auto" className="block truncate text-sm font-semibold text-fg">{character.display_name}</span>
        {role && <span className="block truncate text-xs text-muted">{role}</span>}
      </span>
    </li>
  );
}
