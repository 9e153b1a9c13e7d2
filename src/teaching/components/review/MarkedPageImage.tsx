import { useProtectedFileUrl } from '../../hooks/useProtectedFileUrl';

export interface MarkedPageImageProps {
  /** Protected address of the page image. */
  url: string;
  /** The answer's rectangle [x0, y0, x1, y1] in per cent of the image. */
  box: readonly [number, number, number, number] | null;
  alt: string;
}

/** A page of the hand-in with the answer's rectangle drawn over it; an A4 placeholder until it is here. */
export function MarkedPageImage({ url, box, alt }: MarkedPageImageProps) {
  const src = useProtectedFileUrl(url);
  if (!src) return <div aria-hidden="true" data-testid="page-placeholder" className="aspect-[1/1.414] w-full animate-pulse rounded-lg bg-surface-2" />;
  return (
    <div className="relative w-full overflow-hidden rounded-lg border border-border">
      <img src={src} alt={alt} className="block h-auto w-full" />
      {box && (
        <div
          aria-hidden="true"
          data-testid="answer-box"
          className="pointer-events-none absolute rounded-sm border-2 border-primary bg-primary/15"
          style={{ left: `${box[0]}%`, top: `${box[1]}%`, width: `${box[2] - box[0]}%`, height: `${box[3] - box[1]}%` }}
        />
      )}
    </div>
  );
}
