import { mergeClassNames } from '@/ui';

const HEIGHTS = [50, 90, 60, 100, 70, 40, 80];

/** Seven thin level bars; live ones pulse one after another (never under reduced motion). */
export function VoiceLevelBars({ live }: { live: boolean }) {
  return (
    <span aria-hidden className="flex h-4 items-end gap-0.5" data-testid="voice-bars">
      {HEIGHTS.map((height, k) => (
        <span
          key={k}
          className={mergeClassNames('w-0.5 origin-bottom rounded-full bg-primary', live && 'animate-demo-voice motion-reduce:animate-none')}
          style={{ height: `${height}%`, animationDelay: live ? `${k * 80}ms` : undefined }}
        />
      ))}
    </span>
  );
}
