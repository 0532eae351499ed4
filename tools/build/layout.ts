// The folder each platform family ships, around the built code.
import { copyFileSync, existsSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { BuildConfig, Family } from './config';
import { PACKAGE_ICON_SIZE, pngIcon } from '../atlas/icons';
import { definingScript, ENTRY } from './runtimeBundle';

export const SUBPACKAGES = ['bao1', 'bao2'] as const;

export function qgManifest(c: BuildConfig, icon: string): Record<string, unknown> {
  const p = c.package;
  return {
    package: p.id, name: p.name, icon: '/' + icon, versionName: p.versionName, versionCode: p.versionCode,
    minPlatformVersion: p.minPlatformVersion, orientation: 'portrait', type: 'game',
    subpackages: SUBPACKAGES.map((name) => ({ name, root: `${name}/` })),
  };
}

export function miniGameJson(): Record<string, unknown> {
  return { deviceOrientation: 'portrait', showStatusBar: false, subpackages: SUBPACKAGES.map((name) => ({ name, root: `${name}/` })) };
}

const json = (v: unknown): string => JSON.stringify(v, null, 2) + '\n';

/** Writes the family's files around the code already built into `out` (quick games: game.js and assets/). */
export function writeLayout(family: Family, c: BuildConfig, out: string, root: string): void {
  if (family === 'web' || family === 'android') return;
  // each subpackage's game.js runs when it loads; one that carries no code only says that it has
  for (const name of SUBPACKAGES) {
    const entry = join(out, name, ENTRY);
    mkdirSync(join(out, name), { recursive: true });
    if (!existsSync(entry)) writeFileSync(entry, definingScript(`${name}/${ENTRY}`, ''));
  }
  if (family === 'qg') {
    // the runtimes' launchers take a raster icon: an SVG one is drawn to PNG
    const svg = c.package.icon.endsWith('.svg');
    const icon = svg ? basename(c.package.icon, '.svg') + '.png' : basename(c.package.icon);
    if (svg) writeFileSync(join(out, icon), pngIcon(join(root, c.package.icon), PACKAGE_ICON_SIZE));
    else copyFileSync(join(root, c.package.icon), join(out, icon));
    writeFileSync(join(out, 'manifest.json'), json(qgManifest(c, icon)));
  } else {
    writeFileSync(join(out, 'game.json'), json(miniGameJson()));
  }
}

export function sizeOf(path: string, skip: readonly string[] = []): number {
  const s = statSync(path);
  if (!s.isDirectory()) return s.size;
  return readdirSync(path).filter((n) => !skip.includes(n)).reduce((sum, n) => sum + sizeOf(join(path, n)), 0);
}
