// A build's list of the scenes and prefabs that use a late part's component (src/app/lateAssets.ts):
// made here from the asset data, so the page and the runtime hold back exactly those until the late
// code has loaded without reading any asset to find out.
import { readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Plugin } from 'vite';
import { tsImport } from 'tsx/esm/api';
import { LATE_COMPONENT_NAMES, usesComponent } from '../../src/app/lateLoading.ts';

const ASSETS = fileURLToPath(new URL('../../assets/', import.meta.url));
const LATE_ASSETS_MODULE = /\/src\/app\/lateAssets(\.ts)?$/;
const BUILT = '\0late-assets';
const DATA_FILE = /\.(scene|prefab)\.ts$/;

function dataFiles(dir: string): string[] {
  return readdirSync(dir).sort().flatMap((n) => {
    const f = join(dir, n);
    return statSync(f).isDirectory() ? dataFiles(f) : DATA_FILE.test(n) ? [f] : [];
  });
}

/** Asset paths ("Scenes/x", "prefabs/UI/y") of the scenes and prefabs under `root` that use one of `names`. */
export async function lateAssetsIn(root = ASSETS, names = LATE_COMPONENT_NAMES): Promise<string[]> {
  const out: string[] = [];
  for (const file of dataFiles(root)) {
    const mod = await tsImport(pathToFileURL(file).href, import.meta.url) as { default?: unknown };
    if (usesComponent(mod.default, names)) out.push(relative(root, file).split(sep).join('/').replace(DATA_FILE, ''));
  }
  return out;
}

export function lateAssetsPlugin(): Plugin {
  let building = false;
  return {
    name: 'late-assets',
    enforce: 'pre',
    configResolved(c) { building = c.command === 'build'; },
    async resolveId(id, importer) {
      if (!building || !importer || !/lateAssets/.test(id)) return null;
      const r = await this.resolve(id, importer, { skipSelf: true });
      return r && LATE_ASSETS_MODULE.test(r.id) ? BUILT : null;
    },
    async load(id) {
      if (id !== BUILT) return null;
      return `export const LATE_ASSETS = new Set(${JSON.stringify(await lateAssetsIn())});`;
    },
  };
}
