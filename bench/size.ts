import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { buildGame, ROOT } from '../e2e/server';
import { PAGE_GOAL } from '../tools/build/packageSize';
import { moduleBytes, type ModuleBytes } from '../tools/build/moduleBytes';

export interface JsSize { files: number; bytes: number; gzipBytes: number }

function jsSize(dir: string): JsSize {
  const js = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  let bytes = 0, gz = 0;
  for (const f of js) { const b = readFileSync(join(dir, 'assets', f)); bytes += b.length; gz += gzipSync(b, { level: 9 }).length; }
  return { files: js.length, bytes, gzipBytes: gz };
}

/** A build's file by kind: scripts, atlas pages, sounds, icons, the rest (service worker, page, data). */
const kindOf = (path: string): string => (/^assets\/.*\.js$/.test(path) ? 'js' : path.startsWith('atlas/') ? 'atlas'
  : path.endsWith('.mp3') ? 'audio' : path.startsWith('icons/') ? 'icons' : 'other');

/** Every file of a build (scripts, pictures, sounds, pages), raw and gzipped one by one, and raw bytes by kind. */
function allFiles(dir: string): JsSize & { byKind: Record<string, number> } {
  let files = 0, bytes = 0, gz = 0;
  const byKind: Record<string, number> = {};
  const walk = (d: string, rel: string): void => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) { walk(p, rel + f + '/'); continue; }
      const b = readFileSync(p);
      files++; bytes += b.length; gz += gzipSync(b, { level: 9 }).length;
      byKind[kindOf(rel + f)] = (byKind[kindOf(rel + f)] ?? 0) + b.length;
    }
  };
  walk(dir, '');
  return { files, bytes, gzipBytes: gz, byKind };
}

/** The engine, the web runtime and the demo with its own assets, built alone with the game's config (and a source map the page does not name). */
async function buildEngineAndDemo(): Promise<string> {
  const { build } = await import('vite');
  const outDir = join(ROOT, 'bench/dist/size');
  const stand = join(ROOT, 'bench/demoAssets.ts');
  await build({
    root: ROOT, configFile: join(ROOT, 'vite.config.ts'), logLevel: 'warn',
    plugins: [{ name: 'demo-assets-only', enforce: 'pre', resolveId: (id) => (/\/viteAssets(\.ts)?$/.test(id) ? stand : null) }],
    build: { outDir, emptyOutDir: true, sourcemap: 'hidden', rollupOptions: { input: join(ROOT, 'bench/demo-only.html') } },
  });
  return outDir;
}

/** The modules of a build's scripts that cost most, read from their source maps. */
function largestModules(dir: string, count: number): ModuleBytes[] {
  const js = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  const short = (source: string): string => source.replace(/^(\.\.\/)+/, '');
  return js.flatMap((f) => moduleBytes(readFileSync(join(dir, 'assets', f), 'utf8'), JSON.parse(readFileSync(join(dir, 'assets', f + '.map'), 'utf8')), short))
    .sort((a, b) => b.gzipSaved - a.gzipSaved).slice(0, count);
}

/** Production JavaScript, raw and gzipped: the whole game's dist/, and the engine with the demo alone. */
export async function runSizeBench(): Promise<{ game: JsSize; engineAndDemo: JsSize; engineModules: ModuleBytes[]; wholeBuild: ReturnType<typeof allFiles>; limitGzipBytes: number; wholeGoalBytes: number }> {
  const dist = await buildGame(join(ROOT, 'dist'));
  const game = jsSize(dist), wholeBuild = allFiles(dist);
  const demo = await buildEngineAndDemo();
  return { game, engineAndDemo: jsSize(demo), engineModules: largestModules(demo, 12), wholeBuild, limitGzipBytes: 40 * 1024, wholeGoalBytes: PAGE_GOAL };
}
