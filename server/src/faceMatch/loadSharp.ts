import type sharpModule from 'sharp';

export type Sharp = typeof sharpModule;

let loading: Promise<Sharp | null> | undefined;

/**
 * sharp (libvips, prebuilt in its npm package), or null when its native library cannot load here, in
 * which case the log says so once and photos are decoded in JavaScript. Load it on the main thread
 * before starting workers that use it: on glibc Linux its library must outlive every thread.
 */
export function loadSharp(): Promise<Sharp | null> {
  loading ??= import('sharp').then(
    (loaded) => {
      const sharp = loaded.default;
      // Each photo is decoded once; libvips' cache of decoded pictures would only hold memory.
      sharp.cache(false);
      return sharp;
    },
    (error: unknown) => {
      console.error(
        'sharp could not load, so photos are decoded with jpeg-js and pngjs instead (slower):',
        error instanceof Error ? error.message : error,
      );
      return null;
    },
  );
  return loading;
}
