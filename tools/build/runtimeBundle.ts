// A quick-game package's code: one classic script (game.js) that the runtime loads with its own
// require, no module syntax at its top level and no chunk loaded later; beside it the pictures and
// sounds it reads as package files.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { build } from 'vite';
import { svgSize, wavDuration } from '../../src/engine/assets';
import type { PackageListing } from '../../src/app/startRuntime';
import { assetsForPackage, buildAssets, writeAssetFiles } from '../atlas/buildAssets';
import type { AssetTable } from '../../src/engine/assetTable';

/** Where the package keeps its asset files. */
export const PACKAGE_ASSETS = 'assets/';

/** Files a runtime reads itself: rasters and sounds (SVG does not draw there; data goes in the code). */
const PACKED = /\.(png|jpe?g|webp|wav|mp3|ogg)$/i;

function filesUnder(dir: string, keep: RegExp, base = dir): string[] {
  return readdirSync(dir).sort().flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full, keep, base) : keep.test(name) ? [relative(base, full).split(sep).join('/')] : [];
  });
}

/** What the package will hold of an assets folder: its raster and sound files, clip lengths, SVG sizes. */
export function assetListing(assetsDir: string): PackageListing {
  const files = filesUnder(assetsDir, PACKED);
  const durations: Record<string, number> = {};
  for (const f of files) {
    if (f.endsWith('.wav')) { try { durations[f] = wavDuration(readFileSync(join(assetsDir, f))); } catch { /* length unknown */ } }
  }
  const blanks: Record<string, [number, number]> = {};
  for (const f of filesUnder(assetsDir, /\.svg$/i)) {
    const size = svgSize(readFileSync(join(assetsDir, f), 'utf8'));
    if (size) blanks[f.slice(0, -4)] = [size.width, size.height];
  }
  return { root: PACKAGE_ASSETS, files, durations, blanks };
}

/** Puts the built assets (atlas pages, MP3 clips, JSON) into the package; the table says what it holds. */
export async function packAssets(out: string, quiet: boolean): Promise<PackageListing & { table: AssetTable }> {
  const built = assetsForPackage(await buildAssets(undefined, { log: quiet ? undefined : (m) => console.log(m) }));
  writeAssetFiles(built, join(out, PACKAGE_ASSETS));
  return { root: PACKAGE_ASSETS, files: [], table: built.table };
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
