import { fileTypeOf } from '../generation/materialText';
import { pdfPages } from '../generation/pdfText';

// The text of an uploaded paper, as far as a stand-in reads files: text files as UTF-8, PDFs page
// by page, and pictures "with OCR". The fake has no text recognition: a PNG carries the words of
// its page in a text chunk (keyword "Text"), as the fixtures' photographed paper does, and that is
// what the recognition "reads". Anything else gives no text.

export const OCR_ENGINE = 'tesseract';

export interface FileText {
  text: string;
  /** Set when the text was recognised in a picture. */
  ocrEngine?: string;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const PICTURE_TYPES = new Set(['png', 'jpg', 'jpeg']);

/** The Latin-1 text of a PNG's "Text" chunk, or '' when it has none. */
export function pngText(bytes: Uint8Array): string {
  const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (data.length < 8 || PNG_SIGNATURE.some((b, i) => data[i] !== b)) return '';
  let at = 8;
  while (at + 8 <= data.length) {
    const length = data.readUInt32BE(at);
    const type = data.subarray(at + 4, at + 8).toString('latin1');
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'tEXt') {
      const zero = body.indexOf(0);
      if (zero > 0 && body.subarray(0, zero).toString('latin1') === 'Text') return body.subarray(zero + 1).toString('latin1');
    }
    if (type === 'IEND') break;
    at += 12 + length;
  }
  return '';
}

export function readFileText(name: string, bytes: Uint8Array): FileText {
  const type = fileTypeOf(name);
  if (type === 'pdf') return { text: (pdfPages(bytes) ?? []).join('\n\n') };
  if (type === 'txt') return { text: new TextDecoder('utf-8').decode(bytes) };
  if (PICTURE_TYPES.has(type)) return { text: pngText(bytes), ocrEngine: OCR_ENGINE };
  return { text: '' };
}
