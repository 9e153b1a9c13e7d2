import { BrandMark } from '../components/BrandMark';

/** Stands in for the zero of "404": a slowly turning dashed ring around the logo. */
export function NotFoundEmblem() {
  return (
    <span aria-hidden="true" className="relative mx-[0.04em] inline-block size-[0.78em] align-[-0.02em]">
      <span className="absolute inset-0 rounded-full border-[0.035em] border-dashed border-primary/50 motion-safe:animate-[spin_40s_linear_infinite]" />
      <span className="absolute inset-[14%] rounded-full bg-primary/10 shadow-[0_0_0.25em_rgba(139,92,246,0.45)]" />
      <span className="absolute inset-[27%] -rotate-6">
        <BrandMark />
      </span>
    </span>
  );
}
