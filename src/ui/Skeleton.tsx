/*
 * Draws shimmering placeholder blocks in one of two ways. With more than one line it returns a
 * column of bars sized by classes; otherwise it returns a single block whose size comes from width
 * and height, then from the caller's classes, then from defaults.
 */
import type { CSSProperties, HTMLAttributes } from 'react';
import { mergeClassNames } from './mergeClassNames';

export type SkeletonVariant = 'rectangular' | 'circular' | 'text';

export interface SkeletonProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  variant?: SkeletonVariant;
  width?: number | string;
  height?: number | string;
  lines?: number;
}

const SHIMMER = 'animate-shimmer bg-surface-3 motion-reduce:animate-none';

const CORNERS: Record<SkeletonVariant, string> = {
  rectangular: 'rounded-lg',
  circular: 'rounded-full',
  text: 'rounded',
};

/**
 * A number means pixels, so 40 becomes "40px"; a text such as "40%" passes unchanged.
 */
const toLength = (size: number | string | undefined) => (typeof size === 'number' ? `${size}px` : size);

/**
 * Looks at the start of each class name, so md:w-24 or min-w-0 does not count as a width and
 * w-full stays.
 */
function hasClassStarting(className: string | undefined, prefix: string): boolean {
  return (className ?? '').split(/\s+/).some((name) => name.startsWith(prefix));
}

export function Skeleton({ variant = 'rectangular', width, height, lines, className, style, ...rest }: SkeletonProps) {
  // 0 and 1 fall through to the single block, where width, height and variant apply.
  if (lines !== undefined && lines > 1) {
    return (
      <div {...rest} style={style} className="flex flex-col gap-2">
        {Array.from({ length: lines }, (_, i) => (
          <div
            key={i}
            className={mergeClassNames(SHIMMER, 'h-3.5 rounded', i === lines - 1 ? 'w-3/4' : 'w-full', className)}
          />
        ))}
      </div>
    );
  }
  const shape = CORNERS[variant] ?? CORNERS.rectangular;
  // A circle given one side uses it for both: width 40 alone yields 40px by 40px.
  const w = width ?? (variant === 'circular' ? height : undefined);
  const h = height ?? (variant === 'circular' ? width : undefined);
  // Copied so the caller's style object is not changed; width and height override its values only
  // when set.
  const sizeStyle: CSSProperties = { ...style };
  if (w !== undefined) sizeStyle.width = toLength(w);
  if (h !== undefined) sizeStyle.height = toLength(h);
  return (
    <div
      {...rest}
      style={sizeStyle}
      className={mergeClassNames(
        SHIMMER,
        shape,
        !hasClassStarting(className, 'w-') && 'w-full',
        !hasClassStarting(className, 'h-') && (variant === 'text' ? 'h-[1em]' : 'h-4'),
        className,
      )}
    />
  );
}
