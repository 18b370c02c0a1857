// Bytes of a bundle per package, read from its source map: every generated span between two mappings is
// counted for the source of the first. Works for web JavaScript (many lines) and Hermes bytecode (one
// line whose columns are byte offsets).

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((char, index) => [char, index]));

export type SourceMap = { sources: string[]; mappings: string };

/** The values of one mapping segment (base64 VLQ). */
export function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = DIGIT.get(char);
    if (digit === undefined) throw new Error(`Not a source map digit: ${char}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source belongs to: the folder under the last node_modules, else the app's own top folder. */
export function packageOf(source: string): string {
  const parts = source.replace(/\\/g, '/').split('/');
  const modules = parts.lastIndexOf('node_modules');
  if (modules >= 0) {
    const name = parts[modules + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[modules + 2] ?? ''}` : name;
  }
  const own = parts.filter((part) => part !== '.' && part !== '..' && part !== '');
  if (own[0] === 'src' && own.length > 2) return `(app) src/${own[1]}`;
  return `(app) ${own[0] ?? source}`;
}

/**
 * Bytes per source. `lineLengths` gives each generated line's length in bytes (one entry, the file size,
 * for bytecode); spans before a line's first mapping, and lines without any, count as "(unmapped)", and
 * so does what follows the last mapping when `tailUnmapped` is set.
 */
export function bytesPerSource(
  map: SourceMap,
  lineLengths: number[],
  options: { tailUnmapped?: boolean } = {},
): Map<string, number> {
  const totals = new Map<string, number>();
  const add = (source: string, bytes: number) => {
    if (bytes > 0) totals.set(source, (totals.get(source) ?? 0) + bytes);
  };
  let sourceIndex = 0;
  const lines = map.mappings.split(';');
  lineLengths.forEach((length, line) => {
    const spans: [number, number | undefined][] = [];
    let column = 0;
    for (const segment of (lines[line] ?? '').split(',')) {
      if (segment === '') continue;
      const values = decodeSegment(segment);
      column += values[0];
      if (values.length > 1) sourceIndex += values[1];
      spans.push([column, values.length > 1 ? sourceIndex : undefined]);
    }
    add('(unmapped)', spans.length ? spans[0][0] : length);
    spans.forEach(([start, source], index) => {
      const last = index + 1 === spans.length;
      const end = last ? length : spans[index + 1][0];
      const name = source === undefined || (last && options.tailUnmapped) ? undefined : map.sources[source];
      add(name ?? '(unmapped)', end - start);
    });
  });
  return totals;
}

/** Bytes per package, largest first. */
export function bytesPerPackage(perSource: Map<string, number>): [string, number][] {
  const totals = new Map<string, number>();
  for (const [source, bytes] of perSource) {
    const name = source === '(unmapped)' ? source : packageOf(source);
    totals.set(name, (totals.get(name) ?? 0) + bytes);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
