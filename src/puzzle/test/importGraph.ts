// The import graph of a source folder, read from the files' import and export-from lines.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

export interface ImportGraph { readonly files: readonly string[]; readonly edges: ReadonlyMap<string, readonly string[]> }

const IMPORT = /^\s*(import|export)\s+(type\s+)?([^'";]*?\s+from\s+)?['"](\.[^'"]+)['"]/gm;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.ts$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : [];
  });
}

function resolveTs(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const p of [base, `${base}.ts`, join(base, 'index.ts')]) {
    try { if (statSync(p).isFile()) return p; } catch { /* not this one */ }
  }
  return null;
}

/** Files of `root` (tests left out) and their imports of one another; `withTypes` counts type-only imports too. */
export function importGraph(root: string, withTypes: boolean): ImportGraph {
  const files = sources(root);
  const inside = new Set(files);
  const edges = new Map<string, string[]>();
  for (const f of files) {
    const text = readFileSync(f, 'utf8');
    const to: string[] = [];
    for (const m of text.matchAll(IMPORT)) {
      if (m[2] && !withTypes) continue;
      const target = resolveTs(f, m[4]);
      if (target && inside.has(target)) to.push(target);
    }
    edges.set(f, to);
  }
  return { files, edges };
}

/** Every cycle found by a depth-first walk, each as the files around it relative to `root`. */
export function cyclesOf(g: ImportGraph, root: string): string[][] {
  const state = new Map<string, 1 | 2>();
  const stack: string[] = [];
  const out: string[][] = [];
  const walk = (f: string): void => {
    state.set(f, 1);
    stack.push(f);
    for (const t of g.edges.get(f) ?? []) {
      if (state.get(t) === 1) out.push(stack.slice(stack.indexOf(t)).map((p) => relative(root, p)));
      else if (!state.has(t)) walk(t);
    }
    stack.pop();
    state.set(f, 2);
  };
  for (const f of g.files) if (!state.has(f)) walk(f);
  return out;
}
