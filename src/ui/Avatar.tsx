/*
 * Draws a round avatar: the picture at the given address, or a text disc when there is no address
 * or loading failed. The size selects matching entries from several tables, so box, picture
 * attributes and dot scale together. One piece of state, the address that last failed, decides
 * between picture and disc.
 */
import { useState, type HTMLAttributes } from 'react';
import { mergeClassNames } from './mergeClassNames';
import { initialsOf } from './lib/initials';

export type AvatarSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';
export type PresenceStatus = 'online' | 'away' | 'offline' | 'busy';

const SIZES: Record<AvatarSize, string> = {
  xs: 'h-6 w-6 text-[10px]',
  sm: 'h-8 w-8 text-xs',
  md: 'h-10 w-10 text-sm',
  lg: 'h-12 w-12 text-base',
  xl: 'h-16 w-16 text-xl',
};

/**
 * The same sizes in pixels for the img attributes. They have to follow the class table: h-10 is
 * 2.5rem, which is 40 at a root size of 16.
 */
const PIXELS: Record<AvatarSize, number> = { xs: 24, sm: 32, md: 40, lg: 48, xl: 64 };

const DOT_SIZES: Record<AvatarSize, string> = {
  xs: 'h-1.5 w-1.5',
  sm: 'h-2 w-2',
  md: 'h-2.5 w-2.5',
  lg: 'h-3 w-3',
  xl: 'h-3.5 w-3.5',
};

const PRESENCE: Record<PresenceStatus, string> = {
  online: 'bg-presence-online',
  away: 'bg-presence-away',
  offline: 'bg-presence-offline',
  busy: 'bg-presence-busy',
};

export interface AvatarProps extends HTMLAttributes<HTMLSpanElement> {
  src?: string | null;
  alt?: string;
  /**
   * Shown exactly as given, in place of the initials. An empty string counts as given too and
   * leaves the disc blank.
   */
  fallback?: string;
  size?: AvatarSize;
  status?: PresenceStatus;
}

/** A round picture, or the initials when there is none or it cannot be loaded. */
export function Avatar({ src, alt = '', fallback, size = 'md', status, className, ...rest }: AvatarProps) {
  // A size outside the type falls back to md here, in the pixels and in the dot alike, so the
  // parts still fit each other.
  const sizeClasses = SIZES[size] ?? SIZES.md;
  const pixels = PIXELS[size] ?? PIXELS.md;
  // The address that failed; another address is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  // Comparing the failed address with the current one makes a reset unnecessary: after "/u/1.png"
  // fails, a change to "/u/2.png" no longer matches and the picture is tried again.
  return (
    <span {...rest} className={mergeClassNames('relative inline-flex shrink-0', sizeClasses, className)}>
      {src && failed !== src ? (
        <img
          src={src}
          alt={alt}
          width={pixels}
          height={pixels}
          loading="lazy"
          decoding="async"
          onError={() => setFailed(src)}
          className="h-full w-full rounded-full object-cover ring-2 ring-bg"
        />
      ) : (
        <span
          role={alt ? 'img' : undefined}
          aria-label={alt || undefined}
          aria-hidden={alt ? undefined : true}
          className="flex h-full w-full items-center justify-center rounded-full bg-primary-soft font-semibold text-primary-ink"
        >
          {fallback ?? initialsOf(alt)}
        </span>
      )}
      {status && (
        <span
          aria-hidden="true"
          data-status={status}
          className={mergeClassNames(
            'absolute bottom-0 end-0 rounded-full ring-2 ring-bg',
            DOT_SIZES[size] ?? DOT_SIZES.md,
            PRESENCE[status],
          )}
        />
      )}
    </span>
  );
}
