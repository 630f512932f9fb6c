const BOUNDARY_PREFIX = 'zorvik-app-boundary';
const BOUNDARY_ALPHABET = '+_-.0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const BOUNDARY_RANDOM_LENGTH = 51;
// Bytes at or above this are skipped so that every character is equally likely.
const UNBIASED_BYTE_LIMIT = 256 - (256 % BOUNDARY_ALPHABET.length);
const NON_ASCII = /[\u0080-\uffff]/;

function randomBytes(count: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(count);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(bytes);
  } else {
    // Some JavaScript engines have no Web Crypto; a boundary only has to be unlikely to occur in a value.
    for (let index = 0; index < count; index++) bytes[index] = Math.floor(Math.random() * 256);
  }
  return bytes;
}

/** A fresh 70-character boundary: the fixed prefix and 51 random characters. */
export function newBoundary(): string {
  let random = '';
  while (random.length < BOUNDARY_RANDOM_LENGTH) {
    for (const byte of randomBytes(BOUNDARY_RANDOM_LENGTH)) {
      if (byte < UNBIASED_BYTE_LIMIT && random.length < BOUNDARY_RANDOM_LENGTH) {
        random += BOUNDARY_ALPHABET[byte % BOUNDARY_ALPHABET.length];
      }
    }
  }
  return BOUNDARY_PREFIX + random;
}

/** The multipart/form-data body of `fields` in their order; absent values are left out. */
export function multipartBody(fields: Record<string, unknown>, boundary: string): Uint8Array<ArrayBuffer> {
  let text = '';
  for (const [key, value] of Object.entries(fields)) {
    if (value === undefined || value === null) continue;
    const valueText = String(value);
    text += `--${boundary}\r\ncontent-disposition: form-data; name="${key}"\r\n`;
    if (NON_ASCII.test(valueText)) {
      text += 'content-type: text/plain; charset=utf-8\r\ncontent-transfer-encoding: binary\r\n';
    }
    text += `\r\n${valueText}\r\n`;
  }
  text += `--${boundary}--\r\n`;
  // The heads are ASCII, so encoding the whole text as UTF-8 encodes each value as UTF-8.
  return new TextEncoder().encode(text);
}
