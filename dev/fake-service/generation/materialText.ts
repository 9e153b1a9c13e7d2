import { makeId } from '../http';
import { pdfPages } from './pdfText';
import type { FakeDocument } from './store';
import { readZip } from './zipArchive';

// Reading uploaded files as the service would, within what a stand-in can do: plain text and
// text-like formats as UTF-8, PDFs page by page, the files inside a ZIP archive. Office files and
// pictures stay unread (no converter, no OCR); a batch in which nothing could be read fails.

export interface UploadedFile {
  name: string;
  type: string;
  bytes: Uint8Array;
}

const TEXT_TYPES = new Set(['txt', 'md', 'markdown', 'csv', 'tsv', 'json', 'html', 'htm', 'rtf']);

const MIME_BY_TYPE: Record<string, string> = {
  pdf: 'application/pdf',
  txt: 'text/plain',
  md: 'text/markdown',
  markdown: 'text/markdown',
  csv: 'text/csv',
  html: 'text/html',
  htm: 'text/html',
  json: 'application/json',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

export function fileTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : '';
}

function plainText(type: string, bytes: Uint8Array): string {
  const text = new TextDecoder('utf-8').decode(bytes);
  return type === 'html' || type === 'htm' ? text.replace(/<[^>]+>/g, ' ') : text;
}

export function readDocument(file: UploadedFile): FakeDocument {
  const fileType = fileTypeOf(file.name);
  const base = {
    id: makeId('doc', 12),
    filename: file.name,
    file_type: fileType,
    // Browsers and form encoders often send no type or a generic one; the extension says more.
    mime: MIME_BY_TYPE[fileType] ?? (file.type || 'application/octet-stream'),
    bytes: file.bytes,
  };
  if (fileType === 'pdf') {
    const pages = pdfPages(file.bytes);
    return { ...base, pages, text: pages ? pages.join('\n\n') : '' };
  }
  if (TEXT_TYPES.has(fileType)) return { ...base, pages: null, text: plainText(fileType, file.bytes).trim() };
  return { ...base, pages: null, text: '' };
}

/** The documents of an upload; the files of an archive each become one. */
export function readUpload(files: UploadedFile[], archive: boolean): FakeDocument[] {
  if (!archive) return files.map(readDocument);
  return files.flatMap((file) =>
    readZip(file.bytes).map((entry) =>
      readDocument({ name: entry.name, type: MIME_BY_TYPE[fileTypeOf(entry.name)] ?? '', bytes: entry.bytes }),
    ),
  );
}

/** Why nothing of the material could be read, or null when some text was found. */
export function readingFailure(documents: FakeDocument[]): string | null {
  if (documents.length === 0) return 'The upload holds no files.';
  if (documents.some((d) => d.text.trim() !== '')) return null;
  return `No text could be read from ${documents.map((d) => d.filename).join(', ')}.`;
}
