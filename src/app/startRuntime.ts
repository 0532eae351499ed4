// The game inside a quick-game runtime: finds the runtime's object for the platform the package was
// built for, and boots the game on the runtime backend.
import type { Engine } from '../engine';
import { QuickGameRuntime } from '../engine/runtime/runtime';
import { exposeEngine } from '../engine/FrameLoop';
import { BUNDLED_TEXTS } from '../engine/runtime/bundledAssets';
import { ASSET_MODULES } from '../engine/web/viteModules';
import type { MiniGameApi, StorageShape } from '../engine/runtime/MiniGameApi';
import { SUBPACKAGES } from '../platform/PlatformConst';
import { TableAssetSource } from '../engine/TableAssetSource';
import type { AssetTable } from '../engine/assetTable';
import type { AssetSource } from '../engine/assets';
import { runtimeTableHost } from '../engine/runtime/runtimeTableHost';
import { packageModulesOf } from '../engine/runtime/packageModules';
import { holdForLateParts } from './lateLoading';
import { LATE_ASSETS } from './lateAssets';
import { setupGame } from './setup';
import { registerStoreAdapters } from './storeAdapters';
import { DESIGN_SIZE } from './design';

/** The global each platform publishes its runtime as. */
export const RUNTIME_GLOBALS: Readonly<Record<string, string>> = {
  VIVO: 'qg', OPPO: 'qg', 华为: 'qg', 头条: 'tt', QQ: 'qq', 微信: 'wx', 百度: 'swan', 快手: 'ks',
};
const ANY_RUNTIME = ['qg', 'tt', 'qq', 'wx', 'swan', 'ks'];

/** What the build packed: its asset table, and where the table's files sit in the package. */
export interface PackageListing {
  table: AssetTable;
  root: string;
  /** Subpackage root folders by name: a file under one is there once that subpackage has loaded. */
  subpackages?: Record<string, string>;
  /** The subpackage that carries the late parts' code (src/app/lateParts.ts); none: the code is in this bundle. */
  lateCode?: string;
}

type Scope = Record<string, unknown>;

/** The runtime object of the built platform, or else the first one the scope has. */
export function findRuntime(scope: Scope, platform: string): { name: string; api: MiniGameApi } | null {
  const names = RUNTIME_GLOBALS[platform] ? [RUNTIME_GLOBALS[platform]] : ANY_RUNTIME;
  for (const name of names) {
    const api = scope[name];
    if (api && typeof api === 'object') return { name, api: api as MiniGameApi };
  }
  return null;
}

/** vivo's sync storage takes records; the others take the key and value as arguments. */
export function storageShapeOf(platform: string, api: MiniGameApi): StorageShape {
  if (platform === 'VIVO') return 'record';
  if (platform) return 'positional';
  return typeof api.deleteStorageSync === 'function' && typeof api.removeStorageSync !== 'function' ? 'record' : 'positional';
}

export interface StartOptions {
  /** Milliseconds since the epoch; the runtime's Date.now unless a test steps its own. */
  clock?: () => number;
  /** Runs after the game is set up, before the first scene (tests choose the platform here). */
  beforeStart?: (engine: Engine) => void;
}

export function startRuntime(scope: Scope, platform: string, listing: PackageListing, o: StartOptions = {}): QuickGameRuntime | null {
  const found = findRuntime(scope, platform);
  if (!found) { console.error(`no quick-game runtime object for ${platform || 'this package'}`); return null; }
  const { api } = found;
  let engine: Engine | null = null;
  const parts = new PackageParts(scope, listing, () => engine);
  const rt = new QuickGameRuntime({
    design: DESIGN_SIZE, api, scope: scope as never, clock: o.clock,
    storageShape: storageShapeOf(platform, api),
    subpackages: SUBPACKAGES,
    assets: () => holdForLateParts(packageAssets(api, listing, (file) => parts.fileReady(file)), LATE_ASSETS, () => parts.loadLate()),
    setup: (e) => { engine = e; setupGame(e, registerStoreAdapters); o.beforeStart?.(e); },
  });
  exposeEngine(scope, rt.engine); // for the simulated-runtime tests, as the page does for browser tests
  rt.start();
  return rt;
}

const PROJECT = '/assets/';

/** The package's assets: the build's table, scenes and prefabs in the code, the table's files in the package. */
export function packageAssets(api: MiniGameApi, listing: PackageListing, ready?: (file: string) => Promise<void>): AssetSource {
  const t = listing.table;
  const modules: Record<string, unknown> = {};
  for (const [file, data] of Object.entries(ASSET_MODULES)) if (file.startsWith(PROJECT)) modules[file.slice(PROJECT.length)] = data;
  // the JSON files travel in the code too: no file system call at boot
  const texts: Record<string, string> = {};
  for (const [path, file] of Object.entries(t.json)) { const text = BUNDLED_TEXTS[`${PROJECT}${path}.json`]; if (typeof text === 'string') texts[file] = text; }
  return new TableAssetSource({ table: t, modules, host: runtimeTableHost({ api, root: listing.root, texts, ready }) });
}

/**
 * The parts of a package that live in subpackages: the facade loads them before home; one that did
 * not load is asked for again when its code or a file of it is first needed, and says so if it fails.
 */
class PackageParts {
  constructor(private scope: Scope, private listing: PackageListing, private engine: () => Engine | null) {}

  /** The late parts' code, registered with the engine. */
  async loadLate(): Promise<void> {
    const sub = this.listing.lateCode;
    try {
      if (sub) await this.ready(sub);
      const { LATE_COMPONENT_TABLES } = await import('./lateParts');
      for (const table of LATE_COMPONENT_TABLES) this.engine()?.components.registerAll(table);
    } catch (e) {
      this.engine()?.log.error(`分包 ${sub ?? ''} 没有载入,它的模式打不开:`, e instanceof Error ? e.message : String(e));
      throw e;
    }
  }

  fileReady(file: string): Promise<void> {
    const path = this.listing.root + file;
    const sub = Object.entries(this.listing.subpackages ?? {}).find(([, root]) => path.startsWith(root));
    return sub ? this.ready(sub[0]) : Promise.resolve();
  }

  /** A subpackage has loaded once its game.js has run. */
  private ready(name: string): Promise<void> {
    const modules = packageModulesOf(this.scope);
    const engine = this.engine();
    if (!modules || modules.has(`${name}/game.js`) || !engine) return Promise.resolve();
    return new Promise((ok, fail) => engine.subpackages.loadSubpackage(name, (err) => (err ? fail(err) : ok())));
  }
}
