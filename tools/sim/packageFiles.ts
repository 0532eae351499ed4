// Files of a quick-game package folder as its runtime sees them: paths from the package root,
// never outside it, and the subpackages its manifest (qg family) or game.json (wx family) declares,
// whose files are there only once the subpackage has loaded (a runtime downloads them then).
import { existsSync, readFileSync, statSync } from 'node:fs';
import { isAbsolute, join, normalize, relative, resolve, sep } from 'node:path';

export interface SubpackageEntry { name: string; root: string }

export class PackageFiles {
  readonly dir: string;
  /** Roots of the declared subpackages not loaded yet. */
  private absent: Set<string>;

  constructor(dir: string) {
    this.dir = resolve(dir);
    this.absent = new Set(this.subpackages().map((e) => rootOf(e)));
  }

  /** The subpackage's files are there from now on. */
  arrive(e: SubpackageEntry): void { this.absent.delete(rootOf(e)); }

  /** The file a package path names ("assets/a.png", "/assets/a.png", "./a.png"), or null outside the package. */
  resolve(path: string): string | null {
    if (typeof path !== 'string' || path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path)) return null;
    const file = normalize(join(this.dir, path.replace(/^\/+/, '')));
    const rel = relative(this.dir, file);
    if (rel.startsWith('..') || isAbsolute(rel)) return null;
    const inPackage = rel.split(sep).join('/');
    for (const root of this.absent ?? []) if (inPackage.startsWith(root)) return null;
    return file;
  }

  has(path: string): boolean {
    const file = this.resolve(path);
    return !!file && existsSync(file) && statSync(file).isFile();
  }

  read(path: string): Buffer {
    const file = this.resolve(path);
    if (!file || !this.has(path)) throw new Error(`no file "${path}" in the package`);
    return readFileSync(file);
  }

  text(path: string): string { return this.read(path).toString('utf8'); }

  /** The subpackages the package declares, from manifest.json or game.json. */
  subpackages(): SubpackageEntry[] {
    for (const f of ['manifest.json', 'game.json']) {
      if (!this.has(f)) continue;
      const list = (JSON.parse(this.text(f)) as { subpackages?: unknown }).subpackages;
      if (!Array.isArray(list)) return [];
      return list.filter((e): e is SubpackageEntry => !!e && typeof e.name === 'string' && typeof e.root === 'string');
    }
    return [];
  }
}

const rootOf = (e: SubpackageEntry): string => e.root.replace(/^\.?\/+/, '').replace(/\/*$/, '/');
