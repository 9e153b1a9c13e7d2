/** The bytes of a URL-safe Base64 text (RFC 4648, padding optional); an empty or malformed text throws. */
export function urlBase64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(text)) throw new Error('Not a URL-safe Base64 key');
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Same length and every byte equal; a missing key is the same as no bytes. */
export function sameBytes(a: ArrayBuffer | ArrayBufferView | null | undefined, b: ArrayBuffer | ArrayBufferView | null | undefined): boolean {
  const left = asBytes(a);
  const right = asBytes(b);
  return left.length === right.length && left.every((byte, i) => byte === right[i]);
}

function asBytes(key: ArrayBuffer | ArrayBufferView | null | undefined): Uint8Array {
  if (!key) return new Uint8Array(0);
  if (ArrayBuffer.isView(key)) return new Uint8Array(key.buffer, key.byteOffset, key.byteLength);
  return new Uint8Array(key);
}
