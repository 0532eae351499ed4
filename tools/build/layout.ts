// The folder each platform family ships, around the built web bundle.
import { copyFileSync, mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import type { BuildConfig, Family } from './config';

export const SUBPACKAGES = ['bao1', 'bao2'] as const;
/** Where the web bundle sits inside a quick-game folder. */
export const WEB_DIR = 'web';

const RUNTIME_MISSING = (platform: string): string => [
  '// Entry of the quick-game runtime. The game has no backend for this runtime yet: the page bundle',
  `// in ${WEB_DIR}/ needs a DOM, so this package cannot run here. Say so plainly instead of failing silently.`,
  `console.error('drink-pack: the quick-game runtime backend is missing; this ${platform} package carries only the web bundle (${WEB_DIR}/index.html).');`,
  '',
].join('\n');

const subpackageEntry = (name: string): string =>
  `// Subpackage "${name}": its content ships in the main bundle for now.\nconsole.log('subpackage ${name} loaded');\n`;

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

/** Writes the family's files around the bundle already built into `out` (quick games: `out/web`). */
export function writeLayout(family: Family, c: BuildConfig, out: string, root: string): void {
  if (family === 'web' || family === 'android') return;
  writeFileSync(join(out, 'game.js'), RUNTIME_MISSING(c.platform));
  for (const name of SUBPACKAGES) {
    mkdirSync(join(out, name), { recursive: true });
    writeFileSync(join(out, name, 'game.js'), subpackageEntry(name));
  }
  if (family === 'qg') {
    const icon = basename(c.package.icon);
    copyFileSync(join(root, c.package.icon), join(out, icon));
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
