// The folder each platform family ships, around the built code.
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { BuildConfig, Family } from './config';
import { PACKAGE_ICON_SIZE, pngIcon } from '../atlas/icons';

export const SUBPACKAGES = ['bao1', 'bao2'] as const;
// The facade only needs each subpackage to load; its content ships in the main package for now.
const subpackageEntry = (name: string): string => `// Subpackage "${name}".\nconsole.log('subpackage ${name} loaded');\n`;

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
  for (const name of SUBPACKAGES) {
    mkdirSync(join(out, name), { recursive: true });
    writeFileSync(join(out, name, 'game.js'), subpackageEntry(name));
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
