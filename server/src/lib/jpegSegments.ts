/** A JPEG segment that carries data: its marker, where the marker stands, and the length after it. */
export type JpegSegment = { marker: number; offset: number; length: number };

/** Frame headers that carry the picture's size: SOF0 to SOF15 but for DHT (C4), JPG (C8) and DAC (CC). */
export function isFrameMarker(marker: number): boolean {
  return marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
}

/**
 * The segments after the start marker, in order, skipping fill bytes and the markers that stand alone.
 * It ends at the end marker, at a byte that is no marker, or at a segment whose length is broken or
 * runs past the file; the caller tells a whole file from a broken one by what it has seen by then.
 */
export function* jpegSegments(bytes: Buffer): Generator<JpegSegment> {
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return;
    const marker = bytes[offset + 1];
    if (marker === 0xff) {
      offset += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      offset += 2;
      continue;
    }
    if (marker === 0xd9) return;
    const length = bytes.readUInt16BE(offset + 2);
    if (length < 2 || offset + 2 + length > bytes.length) return;
    yield { marker, offset, length };
    offset += 2 + length;
  }
}
