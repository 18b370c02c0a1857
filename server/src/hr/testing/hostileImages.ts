import zlib from 'node:zlib';
import { facePhoto } from '../../faceMatch/testImages';
import { pngFile } from '../../lib/pngFile';

// Uploads built to hurt an image check: pictures that inflate far beyond their size, files that only look
// like pictures, and headers that claim more than the file holds.

/**
 * A zlib stream of `rows` rows of zeros, made without compressing them all: the second row's compressed
 * form refers only to zeros before it, so it stands for every later row too.
 */
function zeroRows(rowBytes: number, rows: number): Buffer {
  const row = Buffer.alloc(rowBytes);
  const flushed = { level: 9, finishFlush: zlib.constants.Z_SYNC_FLUSH };
  const first = zlib.deflateRawSync(row, flushed);
  const next = zlib.deflateRawSync(row, { ...flushed, dictionary: Buffer.alloc(32 * 1024) });
  const finalEmptyBlock = Buffer.from([0x03, 0x00]);
  const adler = Buffer.alloc(4);
  adler.writeUInt32BE((((rowBytes * rows) % 65521) * 65536 + 1) >>> 0);
  const zlibHeader = Buffer.from([0x78, 0xda]);
  return Buffer.concat([zlibHeader, first, ...Array<Buffer>(rows - 1).fill(next), finalEmptyBlock, adler]);
}

/** A sound black PNG of 16-bit colour with alpha (8 bytes a pixel) whose few hundred KB inflate to width x height x 8. */
export function inflatingPng(width: number, height: number): Buffer {
  return pngFile({ width, height, depth: 16, colour: 6 }, zeroRows(1 + width * 8, height));
}

function jpegSegment(marker: number, data: Buffer): Buffer {
  const head = Buffer.from([0xff, marker, 0, 0]);
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, data]);
}

/** A baseline frame header for a three-component picture of this size. */
function frame(width: number, height: number): Buffer {
  const data = Buffer.alloc(15);
  data[0] = 8;
  data.writeUInt16BE(height, 1);
  data.writeUInt16BE(width, 3);
  data[5] = 3;
  for (let component = 0; component < 3; component += 1)
    data.set([component + 1, 0x11, 0], 6 + component * 3);
  return jpegSegment(0xc0, data);
}

const START_OF_SCAN = jpegSegment(0xda, Buffer.from([3, 1, 0, 2, 0, 3, 0, 0, 63, 0]));
const START = Buffer.from([0xff, 0xd8]);
const END = Buffer.from([0xff, 0xd9]);
const PAGE = Buffer.from('<html><body><script>alert(document.cookie)</script></body></html>');
const JUNK = Buffer.from(Array.from({ length: 400 }, (_, i) => (i * 37 + 11) % 255));

/** Start, a frame, a scan and the end marker around junk, with a web page after it: no tables, no picture. */
export function markersAndJunkJpeg(): Buffer {
  return Buffer.concat([START, frame(64, 64), START_OF_SCAN, JUNK, END, PAGE]);
}

/** A real photo's headers and tables with junk where its picture data was. */
export function realTablesJunkDataJpeg(): Buffer {
  const photo = facePhoto('astronaut');
  const scan = photo.indexOf(Buffer.from([0xff, 0xda]));
  return Buffer.concat([photo.subarray(0, scan + 2 + photo.readUInt16BE(scan + 2)), JUNK, END]);
}

/** A few dozen bytes whose frame claims a picture of this size. */
export function claimingJpeg(width: number, height: number): Buffer {
  return Buffer.concat([START, frame(width, height), START_OF_SCAN, Buffer.from([0, 0]), END]);
}
