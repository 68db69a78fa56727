/*
 * Holds the encoder to the output of Node's Buffer and decodes each text back, then checks that
 * malformed text gives null and that picture types are told by their leading bytes.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64, encodeBase64, pictureTypeOf } from './base64';

/** Bytes of every value, in an order that mixes them, long enough to cross the encoder's slices. */
function bytesOf(length: number): Uint8Array {
  // 167 is odd, so any 256 consecutive indexes give each byte value exactly once; the sequence
  // starts 13, 180, 91.
  return Uint8Array.from({ length }, (_, i) => (i * 167 + 13) % 256);
}

describe('base64', () => {
  // 3 * 4096 fills one slice exactly; one byte more leaves a lone byte in a second slice.
  it.each([0, 1, 2, 3, 4, 5, 255, 3 * 4096, 3 * 4096 + 1, 50_000])('agrees with Node on %i bytes, both ways', (length) => {
    const bytes = bytesOf(length);
    const text = encodeBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(decodeBase64(text)).toEqual(bytes);
  });

  it.each(['A', 'AB', 'ABC', 'AB=C', 'A===', 'ABCD=', 'AB CD', 'ABC-', 'ÄBCD'])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  it.each([
    { bytes: [0xff, 0xd8, 0xff, 0xe0, 0], type: 'image/jpeg' },
    { bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0], type: 'image/png' },
    { bytes: [0x47, 0x49, 0x46, 0x38], type: null },
    { bytes: [0xff, 0xd8], type: null },
  ])('tells $type from the first bytes', ({ bytes, type }) => {
    expect(pictureTypeOf(Uint8Array.from(bytes))).toBe(type);
  });
});
