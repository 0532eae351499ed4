// A quick-game package's code: one classic script (game.js) that the runtime loads with its own
// require, no module syntax at its top level and no chunk loaded later; beside it the built assets
// (atlas pages, MP3 clips, JSON) it reads as package files, with their table inside the code.
import { join } from 'node:path';
import { build } from 'vite';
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

/** Bundles the runtime entry into `out/game.js`; the caller has set the build's VITE_ variables. */
export async function bundleRuntime(root: string, out: string, listing: PackageListing, quiet: boolean): Promise<void> {
  const before = process.env.VITE_PACKAGE_LISTING;
  process.env.VITE_PACKAGE_LISTING = JSON.stringify(listing);
  try {
    await build({
      root, configFile: false, mode: 'production', logLevel: quiet ? 'error' : 'warn', publicDir: false,
      build: {
        outDir: out, emptyOutDir: false, target: 'es2019', minify: true, sourcemap: false, copyPublicDir: false,
        lib: { entry: join(root, 'src/runtimeMain.ts'), formats: ['iife'], name: 'drinkPack', fileName: () => 'game.js' },
      },
    });
  } finally {
    if (before === undefined) delete process.env.VITE_PACKAGE_LISTING; else process.env.VITE_PACKAGE_LISTING = before;
  }
}
