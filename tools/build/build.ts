// Release build: `npm run build -- --platform NAME [--config FILE] [--out DIR]`.
// Everything platform- and publisher-specific comes from the one configuration file.
import { readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { familyOf, placeholdersIn, readBuildConfig, releaseSettingsOf, type BuildConfig } from './config';
import { SUBPACKAGES, sizeOf, writeLayout } from './layout';
import { bundleRuntime, packAssets } from './runtimeBundle';
import { packageSizeVerdict } from './packageSize';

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
  const shown = releaseSettingsOf(config);
  const before = { p: process.env.VITE_STORE_PLATFORM, r: process.env.VITE_RELEASE_SETTINGS, n: process.env.NODE_ENV };
  process.env.VITE_STORE_PLATFORM = config.platform;
  process.env.VITE_RELEASE_SETTINGS = JSON.stringify(shown);
  // vite makes a development bundle whenever NODE_ENV says so (a test runner sets "test"), whatever the mode
  process.env.NODE_ENV = 'production';
  try {
    // a quick game runs game.js on the runtime backend; everything else is the page
    if (quickGame) await bundleRuntime(ROOT, out, await packAssets(out, !!o.quiet), !!o.quiet);
    else {
      await build({
        root: ROOT, configFile: join(ROOT, 'vite.config.ts'), mode: 'production', logLevel: o.quiet ? 'error' : 'info',
        build: { outDir: out, emptyOutDir: true },
      });
    }
  } finally {
    restore('VITE_STORE_PLATFORM', before.p);
    restore('VITE_RELEASE_SETTINGS', before.r);
    restore('NODE_ENV', before.n);
  }
  writeLayout(family, config, out, ROOT);
  const totalBytes = sizeOf(out);
  const mainBytes = sizeOf(out, SUBPACKAGES);
  const size = packageSizeVerdict(mainBytes, totalBytes);
  if (!o.quiet) console.log(`${config.platform} (${family}) -> ${out}\n  ${quickGame ? size.line : `${(totalBytes / 1024).toFixed(0)} KB`}`);
  if (quickGame && size.over.length) throw new PackageTooBig(`${config.platform} package in ${out}: ${size.over.join('; ')}`);
  return { out, mainBytes, totalBytes };
}

function restore(name: string, value: string | undefined): void {
  if (value === undefined) delete process.env[name]; else process.env[name] = value;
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
