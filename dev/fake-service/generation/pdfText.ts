import { inflateSync } from 'node:zlib';

// The text of a PDF, page by page, as far as simple PDFs write it: the pages in the order of
// their tree, each page's content streams (plain or deflated), and the strings of its text
// operators. A line break stands for each move to a new line. Fonts are read as WinAnsi, which
// is Latin-1 for the letters of German, English and French texts.

interface PdfObject {
  body: string;
  stream: Buffer | null;
}

function objectsOf(data: Buffer): Map<number, PdfObject> {
  const text = data.toString('latin1');
  const objects = new Map<number, PdfObject>();
  const pattern = /(\d+)\s+0\s+obj\b([\s\S]*?)endobj/g;
  for (const m of text.matchAll(pattern)) {
    const body = m[2];
    const streamAt = body.indexOf('stream');
    let stream: Buffer | null = null;
    if (streamAt >= 0) {
      const start = streamAt + 'stream'.length + (body[streamAt + 6] === '\r' ? 2 : 1);
      const end = body.lastIndexOf('endstream');
      const raw = Buffer.from(body.slice(start, end).replace(/\r?\n$/, ''), 'latin1');
      stream = /\/FlateDecode/.test(body.slice(0, streamAt)) ? inflateSync(raw) : raw;
    }
    objects.set(Number(m[1]), { body: streamAt >= 0 ? body.slice(0, streamAt) : body, stream });
  }
  return objects;
}

const refs = (text: string) => [...text.matchAll(/(\d+)\s+0\s+R/g)].map((m) => Number(m[1]));

function pageOrder(objects: Map<number, PdfObject>): number[] {
  const root = [...objects.entries()].find(([, o]) => /\/Type\s*\/Pages\b/.test(o.body) && !/\/Parent\b/.test(o.body));
  const walk = (id: number): number[] => {
    const object = objects.get(id);
    if (!object) return [];
    if (/\/Type\s*\/Page\b/.test(object.body)) return [id];
    const kids = /\/Kids\s*\[([^\]]*)\]/.exec(object.body);
    return kids ? refs(kids[1]).flatMap(walk) : [];
  };
  return root ? walk(root[0]) : [];
}

function decodeString(raw: string): string {
  return raw.replace(/\\([nrtbf()\\]|[0-7]{1,3})/g, (_m, code: string) => {
    if (/^[0-7]+$/.test(code)) return String.fromCharCode(parseInt(code, 8));
    return { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' }[code] ?? code;
  });
}

/** The text drawn by one content stream. */
function streamText(content: string): string {
  let out = '';
  const tokens = /\((?:\\.|[^\\)])*\)|<[0-9A-Fa-f\s]*>|\[|\]|T\*|Td|TD|Tj|TJ|'|"|BT|ET/g;
  for (const m of content.matchAll(tokens)) {
    const token = m[0];
    if (token.startsWith('(')) out += decodeString(token.slice(1, -1));
    else if (token.startsWith('<')) out += Buffer.from(token.slice(1, -1).replace(/\s/g, ''), 'hex').toString('latin1');
    else if (['T*', 'Td', 'TD', "'", '"', 'ET'].includes(token)) out += '\n';
  }
  return out
    .split('\n')
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter(Boolean)
    .join('\n');
}

/** The text of each page, or null when the file is no PDF this reader understands. */
export function pdfPages(bytes: Uint8Array): string[] | null {
  const data = Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (data.subarray(0, 5).toString('latin1') !== '%PDF-') return null;
  try {
    const objects = objectsOf(data);
    const pages = pageOrder(objects);
    if (pages.length === 0) return null;
    return pages.map((id) => {
      const page = objects.get(id)!;
      const contents = /\/Contents\s*(\[[^\]]*\]|\d+\s+0\s+R)/.exec(page.body);
      const streams = contents ? refs(contents[1]) : [];
      return streams.map((ref) => streamText(objects.get(ref)?.stream?.toString('latin1') ?? '')).join('\n');
    });
  } catch {
    return null;
  }
}
