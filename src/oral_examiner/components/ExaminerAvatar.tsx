/*
 * Draws a persona as a round portrait or as initials, and animates it from a voice state and a
 * level. avatarMotion turns those two into a scale, opacities and bar heights, which are written
 * as inline styles, while the blink and head bob run as CSS animations. The one piece of state is
 * whether the portrait failed to load; everything else is recomputed from the props on each
 * render, so a caller animates the avatar by passing new levels.
 */
import { useState } from 'react';
import type { ExaminerCharacter } from '@/core/api';
import { initialsOf, mergeClassNames } from '@/ui';
import {
  AVATAR_SIZES,
  avatarBlinkDelaySeconds,
  avatarMotion,
  portraitUrl,
  type AvatarSize,
  type AvatarState,
} from '../lib/avatarMotion';

export interface ExaminerAvatarProps {
  character: ExaminerCharacter;
  /**
   * Picks the pixel size of the box together with the font size of the initials; `sm` when left
   * out.
   */
  size?: AvatarSize;
  /**
   * The level moves the avatar in the speaking state alone; in the other states it is drawn at
   * rest.
   */
  state?: AvatarState;
  /** Loudness of the voice, 0..1; only shown while speaking. */
  level?: number;
  className?: string;
}

/**
 * Shared by the ring and the glow. The badge behind the bars takes its violet from a utility
 * class, so a change of colour has to be made in both places.
 */
const VIOLET = 'rgb(139 92 246)';
/**
 * Scale, opacities and bar heights share this timing, so they move together and glide between two
 * level readings instead of jumping.
 */
const FOLLOW = '0.08s ease-out';

/**
 * The portrait of the examiner or a partner (initials on the persona's colour when it has none or
 * it fails to load), blinking now and then, and alive while it speaks: it grows with the level,
 * a violet ring and glow light up and a badge shows three level bars.
 */
export function ExaminerAvatar({ character, size = 'sm', state = 'idle', level = 0, className }: ExaminerAvatarProps) {
  // Set by the image's error event and not set back here, so the initials stay until the component
  // is mounted anew and later renders do not request the broken image again.
  const [portraitFailed, setPortraitFailed] = useState(false);
  // A size that is not in the table at run time falls back to `sm` instead of throwing in the
  // destructuring.
  const { px, fontPx } = AVATAR_SIZES[size] ?? AVATAR_SIZES.sm;
  const motion = avatarMotion(state, level);
  const name = character.display_name ?? '';
  const portrait = character.portrait ?? '';
  // An empty portrait name gives initials at once, without an image request; a non-empty one is
  // tried first and gives way to them on error.
  const showPortrait = portrait !== '' && !portraitFailed;

  // The nesting matters. The outer span holds the scale and the inner one the head bob, so neither
  // has to share its transform with the other. The circle that clips the picture is a further
  // level down: the ring reaches 3px beyond the edge and the badge sits over the corner, so both
  // are its siblings and are not cut off. The name is given once, by the image or the initials,
  // and the decoration is hidden from screen readers.
  return (
    <span
      data-testid="examiner-avatar"
      data-state={state}
      className={mergeClassNames('relative inline-flex shrink-0', className)}
      style={{ width: px, height: px, transform: `scale(${motion.scale})`, transition: `transform ${FOLLOW}` }}
    >
      <span
        className={mergeClassNames(
          'relative block size-full',
          motion.speaking && 'motion-safe:animate-[avatarHeadBob_2.6s_ease-in-out_infinite]',
        )}
      >
        {motion.speaking && (
          <>
            <span
              aria-hidden="true"
              data-testid="avatar-glow"
              className="pointer-events-none absolute inset-0 rounded-full"
              style={{ boxShadow: `0 0 16px 2px ${VIOLET}`, opacity: motion.glowOpacity, transition: `opacity ${FOLLOW}` }}
            />
            <span
              aria-hidden="true"
              data-testid="avatar-ring"
              className="pointer-events-none absolute -inset-[3px] rounded-full"
              style={{ boxShadow: `inset 0 0 0 3px ${VIOLET}`, opacity: motion.ringOpacity, transition: `opacity ${FOLLOW}` }}
            />
          </>
        )}
        <span className="relative block size-full overflow-hidden rounded-full">
          {showPortrait ? (
            <>
              <img
                src={portraitUrl(portrait)}
                alt={name}
                width={px}
                height={px}
                draggable={false}
                className="size-full object-cover"
                onError={() => setPortraitFailed(true)}
              />
              <span
                aria-hidden="true"
                data-testid="avatar-blink"
                className="pointer-events-none absolute bg-black/70 opacity-0 motion-safe:animate-[avatarBlink_4.5s_ease-in-out_infinite]"
                style={{
                  left: '18%',
                  width: '64%',
                  top: '36%',
                  height: '10%',
                  animationDelay: `${avatarBlinkDelaySeconds(character.id)}s`,
                }}
              />
            </>
          ) : (
            <span
              role="img"
              aria-label={name}
              className={mergeClassNames(
                'flex size-full items-center justify-center font-semibold text-white',
                !character.accent_color && 'bg-primary',
              )}
              style={{ backgroundColor: character.accent_color || undefined, fontSize: fontPx }}
            >
              <span aria-hidden="true">{initialsOf(name)}</span>
            </span>
          )}
        </span>
        {motion.speaking && (
          <span
            aria-hidden="true"
            data-testid="avatar-bars"
            className="absolute -bottom-0.5 -end-0.5 flex h-3.5 items-end gap-px rounded-full bg-violet-600 px-1 pb-[3px] ring-2 ring-surface"
          >
            {motion.bars.map((height, i) => (
              <span
                // Three fixed bars: the index is their identity.
                key={i}
                className="block w-[2px] rounded-full bg-white"
                style={{ height, transition: `height ${FOLLOW}` }}
              />
            ))}
          </span>
        )}
      </span>
    </span>
  );
}
