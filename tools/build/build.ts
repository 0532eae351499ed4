// Release build: `npm run build -- --platform NAME [--config FILE] [--out DIR]`.
// Everything platform- and publisher-specific comes from the one configuration file.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { familyOf, placeholdersIn, readBuildConfig, releaseSettingsOf, type BuildConfig } from './config';
import { SUBPACKAGES, sizeOf, writeLayout } from './layout';
import { bundleRuntime, packAssets } from './runtimeBundle';
import { packageSizeVerdict, pageSizeLine } from './packageSize';
import { SUBPACKAGE_CONTENTS } from './subpackages';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

export interface BuildOptions { platform?: string; config?: string; out?: string; quiet?: boolean }

export class BuildRefused extends Error {}
/** A quick-game folder that the stores would not take. */
export class PackageTooBig extends Error {}

export function loadConfig(file: string, platform?: string): BuildConfig {
  let parsed: unknown;
  try { parsed = JSON.parse(readFileSync(file, 'utf8')); } catch (e) { throw new BuildRefused(`${file}: ${(e as Error).message}`); }
  if (platform && parsed && typeof parsed === 'object') (parsed as Record<string, unknown>).platform = platform;
  const { config, errors } = readBuildConfig(parsed);
  if (!config) throw new BuildRefused(`${file} is not a valid build configuration:\n  ${errors.join('\n  ')}`);
  const left = placeholdersIn(config);
  if (left.length) throw new BuildRefused(`${file} still holds example values; a release needs real ones for:\n  ${left.join('\n  ')}`);
  return config;
}

export async function releaseBuild(o: BuildOptions): Promise<{ out: string; mainBytes: number; totalBytes: number }> {
  const config = loadConfig(resolve(o.config ?? join(ROOT, 'build.config.json')), o.platform);
  const family = familyOf(config.platform)!;
  const out = resolve(o.out ?? join(ROOT, 'release', config.platform));
  rmSync(out, { recursive: true, force: true });
  const quickGame = family === 'qg' || family === 'minigame';
  // the build's settings reach the code as constants of this build alone: two builds at once keep their own
  const define = buildConstants({
    VITE_STORE_PLATFORM: config.platform,
    VITE_RELEASE_SETTINGS: JSON.stringify(releaseSettingsOf(config)),
  });
  await asProduction(async () => {
    // a quick game runs game.js on the runtime backend; everything else is the page
    if (quickGame) await bundleRuntime({ root: ROOT, out, listing: await packAssets(out, !!o.quiet), quiet: !!o.quiet, define });
    else {
      await build({
        root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: o.quiet ? 'error' : 'info', define,
        build: { outDir: out, emptyOutDir: true },
      });
    }
  });
  writeLayout(family, config, out, ROOT);
  const totalBytes = sizeOf(out);
  const mainBytes = sizeOf(out, SUBPACKAGES);
  const size = packageSizeVerdict(mainBytes, totalBytes);
  if (!o.quiet) console.log(`${config.platform} (${family}) -> ${out}\n  ${quickGame ? size.line : pageSizeLine(totalBytes)}`);
  if (!o.quiet && quickGame) for (const c of SUBPACKAGE_CONTENTS) console.log(`  ${c.name} ${(sizeOf(join(out, c.name)) / 1024).toFixed(0)} KB: ${c.holds}`);
  if (quickGame && size.over.length) throw new PackageTooBig(`${config.platform} package in ${out}: ${size.over.join('; ')}`);
  return { out, mainBytes, totalBytes };
}

/** `import.meta.env` values fixed in the bundle, as vite's `define` takes them. */
export function buildConstants(values: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(values).map(([k, v]) => [`import.meta.env.${k}`, JSON.stringify(v)]));
}

// vite makes a development bundle whenever NODE_ENV says so (a test runner sets "test"), whatever the
// mode: it reads "production" while any release build runs, and gets its value back after the last
let building = 0;
let nodeEnvBefore: string | undefined;
async function asProduction<T>(run: () => Promise<T>): Promise<T> {
  if (building++ === 0) { nodeEnvBefore = process.env.NODE_ENV; process.env.NODE_ENV = 'production'; }
  try { return await run(); } finally {
    if (--building === 0) { if (nodeEnvBefore === undefined) delete process.env.NODE_ENV; else process.env.NODE_ENV = nodeEnvBefore; }
  }
}

function argsOf(argv: string[]): BuildOptions {
  const o: BuildOptions = {};
  for (let i = 0; i < argv.length; i++) {
    const [k, v] = argv[i].includes('=') ? argv[i].split('=', 2) : [argv[i], argv[++i]];
    if (k === '--platform') o.platform = v;
    else if (k === '--config') o.config = v;
    else if (k === '--out') o.out = v;
    else throw new BuildRefused(`unknown option ${k}`);
  }
  return o;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  releaseBuild(argsOf(process.argv.slice(2))).catch((e) => {
    console.error(e instanceof BuildRefused ? `build refused: ${e.message}` : e instanceof PackageTooBig ? `package too big: ${e.message}` : e);
    process.exitCode = 1;
  });
}
