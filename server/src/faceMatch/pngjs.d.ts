// pngjs 3 ships no type declarations; only the synchronous reader is used here.
declare module 'pngjs' {
  interface PngImage {
    width: number;
    height: number;
    /** RGBA, 8 bits per channel, row by row. */
    data: Buffer;
  }
  export const PNG: {
    sync: {
      read(buffer: Buffer): PngImage;
    };
  };
}
