import fs from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

const COMPRESSIBLE = new Set([
  '.js',
  '.css',
  '.html',
  '.json',
  '.svg',
  '.ttf',
  '.otf',
  '.map',
  '.txt',
  '.ico',
]);
// Below this a compressed copy saves less than its headers cost.
const MIN_BYTES = 1024;

function filesIn(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return filesIn(full);
    return entry.isFile() && COMPRESSIBLE.has(path.extname(entry.name).toLowerCase()) ? [full] : [];
  });
}

function isFresh(copy: string, sourceMtime: number): boolean {
  try {
    return fs.statSync(copy).mtimeMs >= sourceMtime;
  } catch {
    return false;
  }
}

/** Written aside and renamed into place, so the server never sends a half-written copy. */
async function writeCopy(target: string, content: Buffer): Promise<void> {
  const temporary = `${target}.${process.pid}.tmp`;
  await fs.promises.writeFile(temporary, content);
  await fs.promises.rename(temporary, target);
}

/**
 * Puts a .br and a .gz copy beside every text asset of the web export (the server picks one by the
 * browser's Accept-Encoding); copies already newer than their file are kept.
 */
export async function precompressWebAssets(webDir: string): Promise<void> {
  await Promise.all(
    filesIn(webDir).map(async (file) => {
      const stat = fs.statSync(file);
      if (stat.size < MIN_BYTES) return;
      const content = await fs.promises.readFile(file);
      if (!isFresh(`${file}.br`, stat.mtimeMs)) {
        const params = {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        };
        await writeCopy(`${file}.br`, await brotli(content, { params }));
      }
      if (!isFresh(`${file}.gz`, stat.mtimeMs))
        await writeCopy(`${file}.gz`, await gzip(content, { level: 9 }));
    }),
  );
}
