// A build ships each scene and prefab as JSON text: the page parses it in a fraction of the time it
// takes to run the modules that build the same trees (their helpers, the agreement texts' line
// breaking), and that time falls before the first frame.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { tsImport } from 'tsx/esm/api';

const DATA_FILE = /\/assets\/.+\.(scene|prefab)\.ts$/;

/** The scene and prefab files under a folder. */
export function dataFiles(dir: string): string[] {
  return readdirSync(dir).sort().flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? dataFiles(f) : DATA_FILE.test(f) ? [f] : [];
  });
}

/** The module a build ships for a scene or prefab file: its data, parsed from JSON text. */
export async function dataModule(file: string): Promise<string> {
  const mod = await tsImport(pathToFileURL(file).href, import.meta.url) as { default?: unknown };
  if (mod.default === undefined) throw new Error(`${file} exports no data`);
  return `export default JSON.parse(${JSON.stringify(JSON.stringify(mod.default))});`;
}

export function dataAsJsonPlugin(): Plugin {
  return {
    name: 'data-as-json',
    apply: 'build',
    enforce: 'pre',
    load(id) { return DATA_FILE.test(id.split('?')[0]) ? dataModule(id.split('?')[0]) : null; },
  };
}
