// A quick-game package's code: plain scripts (no module syntax) that define their modules in the
// package's own registry (src/engine/runtime/packageModules.ts). game.js carries the registry and
// everything boot and home need; the late parts' code is bao1/game.js, which the runtime runs when
// the facade loads that subpackage. Beside them the built assets, placed per subpackage, with their
// table inside the code.
import { join } from 'node:path';
import { build, type Plugin } from 'vite';
import type { PackageListing } from '../../src/app/startRuntime';
import { PACKAGE_MODULES, PACKAGE_MODULES_SOURCE } from '../../src/engine/runtime/packageModules';
import { assetsForPackage, buildAssets, writeAssetFiles } from '../atlas/buildAssets';
import { placeAssets, SUBPACKAGE_CONTENTS, subpackageRoot } from './subpackages';
import { lateAssetsPlugin } from './lateAssetsPlugin';

export const ENTRY = 'game.js';
const LATE_PARTS = 'src/app/lateParts.ts';
const lateSubpackage = (): string | undefined => SUBPACKAGE_CONTENTS.find((c) => c.lateCode)?.name;

/** Puts the built assets (atlas pages, MP3 clips, JSON) into the package; the listing says where each is. */
export async function packAssets(out: string, quiet: boolean): Promise<PackageListing> {
  const built = assetsForPackage(await buildAssets(undefined, { log: quiet ? undefined : (m) => console.log(m) }));
  const placed = placeAssets(built.table, built.files);
  writeAssetFiles(placed, out);
  return {
    root: '', table: placed.table, lateCode: lateSubpackage(),
    subpackages: Object.fromEntries(SUBPACKAGE_CONTENTS.map((c) => [c.name, subpackageRoot(c.name)])),
  };
}

export interface RuntimeBundleOptions {
  root: string;
  out: string;
  listing: PackageListing;
  quiet: boolean;
  /** The build's `import.meta.env` constants (platform, release settings). */
  define: Record<string, string>;
}

/** Bundles the runtime entry into `out/game.js` and the late parts into their subpackage's game.js. */
export async function bundleRuntime(o: RuntimeBundleOptions): Promise<void> {
  const { root, out } = o;
  const late = lateSubpackage();
  await build({
    root, configFile: false, mode: 'production', logLevel: o.quiet ? 'error' : 'warn', publicDir: false,
    plugins: [runtimeStandIns(root), lateAssetsPlugin(), packageScripts()],
    define: { ...o.define, 'import.meta.env.VITE_PACKAGE_LISTING': JSON.stringify(JSON.stringify(o.listing)) },
    build: {
      outDir: out, emptyOutDir: false, target: 'es2019', minify: true, sourcemap: false, copyPublicDir: false,
      // CommonJS chunks, wrapped below: a late chunk is one file the runtime runs, nothing it fetches
      lib: { entry: join(root, 'src/runtimeMain.ts'), formats: ['cjs'], fileName: () => ENTRY },
      rollupOptions: {
        // shared code stays in game.js rather than in a chunk of its own
        preserveEntrySignatures: false,
        output: {
          chunkFileNames: (c) => (late && c.facadeModuleId === join(root, LATE_PARTS) ? `${subpackageRoot(late)}${ENTRY}` : 'main-[name].js'),
        },
      },
    },
  });
}

/** A script that defines `path` in the package's registry with the chunk's CommonJS code. */
export function definingScript(path: string, code: string): string {
  return `globalThis.${PACKAGE_MODULES}.define(${JSON.stringify(path)},function(module,exports,require){${code}\n});\n`;
}

/** Wraps every chunk for the registry; game.js installs the registry first and runs itself last. */
function packageScripts(): Plugin {
  return {
    name: 'package-scripts',
    generateBundle(_o, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        const script = definingScript(chunk.fileName, chunk.code);
        chunk.code = chunk.fileName === ENTRY
          ? `${PACKAGE_MODULES_SOURCE}${script}globalThis.${PACKAGE_MODULES}.require(${JSON.stringify(ENTRY)});\n`
          : script;
      }
    },
  };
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
