import { useProtectedFileUrl } from '../../hooks/useProtectedFileUrl';

export interface RecordingPlayerProps {
  /** Protected address of the recording. */
  url: string | null;
  label: string;
}

/** A spoken answer, played from its fetched copy; nothing until it is here or when it cannot be fetched. */
export function RecordingPlayer({ url, label }: RecordingPlayerProps) {
  const src = useProtectedFileUrl(url);
  if (!src) return null;
  return <audio controls preload="metadata" src={src} aria-label={label} className="w-full" />;
}
