/*
 * Draws the decorative bar above the carousel and swaps its address whenever `path` changes.
 * `useStagedBlock` supplies the address to display and whether it is on its way out, and a local
 * flag holds back the animation until a first change has happened. The address is keyed by its
 * text, so a new one mounts a new element and its entry animation runs.
 */
import { Lock } from 'lucide-react';
import { useState } from 'react';
import { SITE_BASE_DOMAIN } from '@/core';
import { mergeClassNames } from '@/ui';
import { useStagedBlock } from '../demos/hooks/useStagedBlock';

/** The drawn window's title bar: three dots and the address of the current screen. Decorative. */
export function ShowcaseTitleBar({ path, reduced }: { path: string; reduced: boolean }) {
  const { shown, leaving } = useStagedBlock(path, path, reduced, 200);
  // The first address stands still; only a change moves it.
  const [changed, setChanged] = useState(false);
  // Setting state during render makes React render again before painting, so the first exit is
  // already animated. The `!changed` guard prevents a loop, and the flag is not reset afterwards.
  if (leaving && !changed) setChanged(true);
  return (
    <div aria-hidden className="flex items-center gap-3 border-b border-border bg-surface-2 px-3 py-2">
      <span className="flex gap-1.5">
        <span className="size-2.5 rounded-full bg-danger/70" />
        <span className="size-2.5 rounded-full bg-warning/70" />
        <span className="size-2.5 rounded-full bg-success/70" />
      </span>
      <span dir="ltr" className="flex min-w-0 flex-1 items-center gap-1.5 overflow-hidden rounded-md bg-surface px-2 py-0.5 text-xs text-muted" data-testid="showcase-address">
        <Lock className="size-3 shrink-0" />
        <span
          key={shown}
          className={mergeClassNames('truncate', changed && !reduced && (leaving ? 'animate-hero-address-out' : 'animate-hero-address-in'))}
        >
          {SITE_BASE_DOMAIN}
          {shown}
        </span>
      </span>
    </div>
  );
}
