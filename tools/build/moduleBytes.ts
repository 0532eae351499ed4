// What each source module costs in a built script, read from the script's source map: the bytes of
// output mapped to it, and how much smaller the gzipped script is without them.
import { gzipSync } from 'node:zlib';

export interface SourceMapShape { sources: readonly string[]; mappings: string }
export interface ModuleBytes { module: string; bytes: number; gzipSaved: number }

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** One segment's numbers (base64 VLQ: 5 bits a digit, low bit of the value its sign). */
function decodeSegment(seg: string): number[] {
  const out: number[] = [];
  let value = 0, shift = 0;
  for (const ch of seg) {
    const digit = B64.indexOf(ch);
    if (digit < 0) throw new Error(`not a source map digit: "${ch}"`);
    value += (digit & 31) << shift;
    if (digit & 32) { shift += 5; continue; }
    out.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0; shift = 0;
  }
  return out;
}

/** The output cut where the source changes, in order; text the map gives no source (the bundler's own) has -1. */
export function pieces(code: string, map: SourceMapShape): { source: number; text: string }[] {
  const out: { source: number; text: string }[] = [];
  const push = (source: number, text: string): void => {
    const last = out[out.length - 1];
    if (last?.source === source) last.text += text; else if (text) out.push({ source, text });
  };
  const lines = code.split('\n'), maps = map.mappings.split(';');
  let source = 0;
  lines.forEach((line, i) => {
    let col = 0;
    const starts: [col: number, source: number][] = [[0, -1]];
    for (const seg of (maps[i] ?? '').split(',')) {
      if (!seg) continue;
      const n = decodeSegment(seg);
      col += n[0];
      if (n.length >= 4) source += n[1];
      starts.push([col, n.length >= 4 ? source : -1]);
    }
    starts.forEach(([from, src], k) => {
      const last = k + 1 === starts.length;
      push(src, line.slice(from, last ? line.length : starts[k + 1][0]) + (last && i + 1 < lines.length ? '\n' : ''));
    });
  });
  return out;
}

/** Modules by what leaving them out would save gzipped, largest first; `name` shortens a source path. */
export function moduleBytes(code: string, map: SourceMapShape, name: (source: string) => string = (s) => s): ModuleBytes[] {
  const all = pieces(code, map);
  const gz = (skip: number): number => gzipSync(all.filter((p) => p.source !== skip).map((p) => p.text).join(''), { level: 9 }).length;
  const whole = gz(NaN);
  const rows = new Map<number, ModuleBytes>();
  for (const p of all) {
    const row = rows.get(p.source) ?? rows.set(p.source, { module: p.source < 0 ? '(bundler)' : name(map.sources[p.source]), bytes: 0, gzipSaved: 0 }).get(p.source)!;
    row.bytes += p.text.length;
  }
  for (const [source, row] of rows) row.gzipSaved = whole - gz(source);
  return [...rows.values()].sort((a, b) => b.gzipSaved - a.gzipSaved || b.bytes - a.bytes);
}
