/*
 * Turns a ZIP archive held in memory into a flat list of file names and unpacked bytes. The end
 * record is searched from the back and leads to the central directory, whose entries point to the
 * local headers that the data follows. A signature that doesn't match throws, while an entry with
 * a compression method other than 0 or 8 is passed over.
 */
import { inflateRawSync } from 'node:zlib';

// Just enough of the ZIP format to read an uploaded archive: the central directory, stored and
// deflated entries. Folders and the metadata a Mac adds are left out.

export interface ZipEntry {
  name: string;
  bytes: Uint8Array;
}

const END_OF_DIRECTORY = 0x06054b50;
const DIRECTORY_ENTRY = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;

export function readZip(archive: Uint8Array): ZipEntry[] {
  const data = Buffer.from(archive.buffer, archive.byteOffset, archive.byteLength);
  let end = -1;
  // The end record takes 22 bytes plus a comment of up to 65,535, so it starts within the last
  // 65,557 bytes.
  for (let i = data.length - 22; i >= Math.max(0, data.length - 65_557); i -= 1) {
    if (data.readUInt32LE(i) === END_OF_DIRECTORY) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('Not a ZIP archive');
  const count = data.readUInt16LE(end + 10);
  let at = data.readUInt32LE(end + 16);
  const entries: ZipEntry[] = [];
  for (let n = 0; n < count; n += 1) {
    if (data.readUInt32LE(at) !== DIRECTORY_ENTRY) throw new Error('Damaged ZIP directory');
    const method = data.readUInt16LE(at + 10);
    const compressedSize = data.readUInt32LE(at + 20);
    const nameLength = data.readUInt16LE(at + 28);
    const extraLength = data.readUInt16LE(at + 30);
    const commentLength = data.readUInt16LE(at + 32);
    const localAt = data.readUInt32LE(at + 42);
    const name = data.toString('utf8', at + 46, at + 46 + nameLength);
    // Moves on before the skips below, or a skipped entry would be read again.
    at += 46 + nameLength + extraLength + commentLength;
    if (name.endsWith('/') || name.startsWith('__MACOSX/') || name.split('/').pop()?.startsWith('.')) continue;
    if (data.readUInt32LE(localAt) !== LOCAL_HEADER) throw new Error('Damaged ZIP entry');
    // The local header carries its own name and extra lengths, and its extra field may differ from
    // the directory's.
    const start = localAt + 30 + data.readUInt16LE(localAt + 26) + data.readUInt16LE(localAt + 28);
    const stored = data.subarray(start, start + compressedSize);
    if (method !== 0 && method !== 8) continue;
    entries.push({ name: name.split('/').pop() ?? name, bytes: new Uint8Array(method === 0 ? stored : inflateRawSync(stored)) });
  }
  return entries;
}
