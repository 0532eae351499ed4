// A quick-game package's code: one classic script (game.js) that the runtime loads with its own
// require, no module syntax at its top level and no chunk loaded later; beside it the built assets
// (atlas pages, MP3 clips, JSON) it reads as package files, with their table inside the code.
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import type { PackageListing } from '../../src/app/startRuntime';
import { assetsForPackage, buildAssets, writeAssetFiles } from '../atlas/buildAssets';

/** Where the package keeps its asset files. */
export const PACKAGE_ASSETS = 'assets/';

/** Puts the built assets (atlas pages, MP3 clips, JSON) into the package; the table says what it holds. */
export async function packAssets(out: string, quiet: boolean): Promise<PackageListing> {
  const built = assetsForPackage(await buildAssets(undefined, { log: quiet ? undefined : (m) => console.log(m) }));
  writeAssetFiles(built, join(out, PACKAGE_ASSETS));
  return { root: PACKAGE_ASSETS, table: built.table };
}

export interface RuntimeBundleOptions {
  root: string;
  out: string;
  listing: PackageListing;
  quiet: boolean;
  /** The build's `import.meta.env` constants (platform, release settings). */
  define: Record<string, string>;
}

/** Bundles the runtime entry into `out/game.js`. */
export async function bundleRuntime(o: RuntimeBundleOptions): Promise<void> {
  const { root, out } = o;
  await build({
    root, configFile: false, mode: 'production', logLevel: o.quiet ? 'error' : 'warn', publicDir: false,
    plugins: [runtimeStandIns(root)],
    define: { ...o.define, 'import.meta.env.VITE_PACKAGE_LISTING': JSON.stringify(JSON.stringify(o.listing)) },
    build: {
      outDir: out, emptyOutDir: false, target: 'es2019', minify: true, sourcemap: false, copyPublicDir: false,
      lib: { entry: join(root, 'src/runtimeMain.ts'), formats: ['iife'], name: 'drinkPack', fileName: () => 'game.js' },
    },
  });
}

/** Page-only modules and what a runtime bundle carries in their place (runtimes have no Worker). */
export const RUNTIME_STAND_INS: Readonly<Record<string, string>> = {
  'src/cabinet/editor/verdictWorker.ts': 'src/cabinet/editor/noVerdictWorker.ts',
};

function runtimeStandIns(root: string): Plugin {
  const byFile = new Map(Object.entries(RUNTIME_STAND_INS).map(([from, to]) => [join(root, from), join(root, to)]));
  return {
    name: 'runtime-stand-ins',
    enforce: 'pre',
    async resolveId(id, importer) {
      const r = await this.resolve(id, importer, { skipSelf: true });
      return r && byFile.get(r.id) || null;
    },
  };
}
