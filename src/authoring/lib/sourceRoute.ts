// What the source step makes of a drop or a typed topic. No I/O: the flow does the work.

export const PAPER_CHECK_EXTENSIONS = ['pdf', 'docx', 'pptx', 'txt', 'png', 'jpg', 'jpeg'] as const;

/** 50 MiB, the largest file the service reads as an exam paper. */
export const PAPER_CHECK_MAX_BYTES = 50 * 1024 * 1024;

export type SourceRoute =
  /** One file to check as a possible exam paper first. */
  | { kind: 'paper-check'; file: File }
  /** Files to upload as study material. */
  | { kind: 'material'; files: File[] }
  /** A typed topic, trimmed. */
  | { kind: 'topic'; prompt: string };

export type SourceInput = { files: readonly File[] } | { topic: string };

/** The text after the last dot, lower-cased; a name without a dot has none. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

function isPaperCheckCandidate(files: readonly File[]): boolean {
  const [first] = files;
  return (
    files.length === 1 &&
    (PAPER_CHECK_EXTENSIONS as readonly string[]).includes(extensionOf(first.name)) &&
    first.size <= PAPER_CHECK_MAX_BYTES
  );
}

export function decideSourceRoute(input: SourceInput, canCopyPapers: boolean): SourceRoute | null {
  if ('files' in input && input.files.length > 0) {
    if (canCopyPapers && isPaperCheckCandidate(input.files)) return { kind: 'paper-check', file: input.files[0] };
    return { kind: 'material', files: [...input.files] };
  }
  const prompt = 'topic' in input ? input.topic.trim() : '';
  return prompt ? { kind: 'topic', prompt } : null;
}

/** One archive is uploaded as such; anything else as separate files. */
export function isSingleZip(files: readonly File[]): boolean {
  return files.length === 1 && files[0].name.toLowerCase().endsWith('.zip');
}
