// The upload rules of the add-subject wizard's document step. The service checks them again; the
// wizard checks first so that a learner sees the fault beside the file instead of after sending.

/** The shortest subject name, after trimming. */
export const MIN_SUBJECT_NAME_LENGTH = 2;
export const MAX_UPLOAD_FILES = 10;
/** 20 MB; a file of exactly this size is accepted. */
export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
export const ACCEPTED_EXTENSIONS = [
  'pdf', 'docx', 'doc', 'pptx', 'ppt', 'xlsx', 'odt', 'odp', 'ods', 'txt', 'md', 'markdown', 'csv', 'tsv', 'json',
  'html', 'htm', 'rtf', 'png', 'jpg', 'jpeg', 'webp', 'gif', 'bmp', 'tif', 'tiff',
] as const;
/** The kinds the drop zone names; the same in every language. */
export const ACCEPTED_KINDS_LABEL = 'PDF, Word, PowerPoint, Excel, OpenDocument, TXT, HTML, JPG, PNG, WEBP';

/** What the file input offers: each extension with its dot. */
export const UPLOAD_INPUT_ACCEPT = ACCEPTED_EXTENSIONS.map((extension) => `.${extension}`).join(',');

/** What the checks read of a chosen file. */
export interface UploadCandidate {
  name: string;
  size: number;
}

export type UploadFault = 'type' | 'size';

const ACCEPTED: ReadonlySet<string> = new Set(ACCEPTED_EXTENSIONS);

/** The part after the name's last dot, lower-cased; empty for a name without one. */
function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** A file of a kind outside the list is "type" (even when it is also too large); else too large is "size". */
export function checkUploadFile(file: UploadCandidate): UploadFault | null {
  if (!ACCEPTED.has(extensionOf(file.name))) return 'type';
  if (file.size > MAX_UPLOAD_BYTES) return 'size';
  return null;
}

const sameFile = (a: UploadCandidate, b: UploadCandidate) => a.name === b.name && a.size === b.size;

/**
 * The list after adding files: one whose name and size match a file already listed before this
 * addition is skipped (its content is not compared), the others are appended in the order given.
 * Nothing is filtered by kind or size here; the list shows each fault.
 */
export function addUploadFiles<T extends UploadCandidate>(listed: readonly T[], added: readonly T[]): T[] {
  return [...listed, ...added.filter((file) => !listed.some((known) => sameFile(known, file)))];
}
