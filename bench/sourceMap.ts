// Enough of source maps (version 3, one map per bundle) to name the file a generated position came from.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGITS = new Map([...BASE64].map((char, index) => [char, index]));

export interface RawSourceMap {
  sources: string[];
  mappings: string;
  sourceRoot?: string;
}

/** Each generated line's segments as [generated column, source index, source line], in column order. */
function decode(mappings: string): number[][][] {
  const lines: number[][][] = [];
  let source = 0;
  let sourceLine = 0;
  for (const line of mappings.split(';')) {
    const segments: number[][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = DIGITS.get(char);
        if (digit === undefined) throw new Error(`bad source map digit ${char}`);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
          continue;
        }
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
      column += fields[0];
      if (fields.length >= 4) {
        source += fields[1];
        sourceLine += fields[2];
        segments.push([column, source, sourceLine]);
      }
    }
    lines.push(segments);
  }
  return lines;
}

export class SourceMap {
  private readonly lines: number[][][];
  private readonly sources: string[];

  constructor(map: RawSourceMap) {
    this.lines = decode(map.mappings);
    this.sources = map.sources.map((source) => (map.sourceRoot ? `${map.sourceRoot.replace(/\/$/, '')}/${source}` : source));
  }

  /**
   * The source file of a generated position (0-based line and column), if the map covers its line. A
   * position before the line's first mapping (a bundler's module wrapper) takes the code that follows.
   */
  sourceAt(line: number, column: number): string | undefined {
    return this.positionAt(line, column)?.source;
  }

  /** The source file and 0-based line of a generated position, as `sourceAt` finds them. */
  positionAt(line: number, column: number): { source: string; line: number } | undefined {
    const segments = this.lines[line];
    if (!segments || segments.length === 0) return undefined;
    let low = 0;
    let high = segments.length - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (segments[middle][0] <= column) low = middle;
      else high = middle - 1;
    }
    return { source: this.sources[segments[low][1]], line: segments[low][2] };
  }
}

/** The package a source file belongs to: its npm package, or the app's top folder under `src/`. */
export function packageOf(source: string): string {
  const normalised = source.replace(/\\/g, '/');
  const at = normalised.lastIndexOf('node_modules/');
  if (at !== -1) {
    const [first = '', second = ''] = normalised.slice(at + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const src = normalised.match(/(?:^|\/)src\/([^/]+)/);
  if (src) return `app: src/${src[1].replace(/\.[jt]sx?$/, '')}`;
  return normalised.split('/').slice(-2).join('/');
}
