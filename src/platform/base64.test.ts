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

  it.each(['A', 'AB', 'ABC', 'AB=C', 'A===', '====', 'AB==AB==', 'ABCD=', 'AB CD', 'ABC-', 'ÄBCD', 'AB\u0100='])('refuses %j', (text) => {
    expect(decodeBase64(text)).toBeNull();
  });

  describe('a text of the size a backup may carry', () => {
    // 30 MB of bytes is 40 MB of base64: far past the size where a regular expression over the
    // whole text ran out of stack.
    const bytes = bytesOf(30 * 1024 * 1024 + 2);
    const text = Buffer.from(bytes).toString('base64');

    it('is decoded whole, byte for byte', () => {
      expect(Buffer.from(decodeBase64(text)!).equals(Buffer.from(bytes))).toBe(true);
    });

    it.each([
      { case: 'a stray character near the end', at: text.length - 6, char: '*' },
      { case: 'padding in the middle', at: 1_000_000, char: '=' },
      { case: 'a character beyond the alphabet', at: 20_000_000, char: 'é' },
    ])('is refused for $case', ({ at, char }) => {
      expect(decodeBase64(text.slice(0, at) + char + text.slice(at + 1))).toBeNull();
    });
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
