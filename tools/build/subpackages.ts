// What each subpackage of a quick-game package carries: what no screen needs before a mode that home
// opens. The main package boots to home without either; the facade loads both before home.
import type { AssetTable } from '../../src/engine/assetTable';

export interface SubpackageContent {
  name: string;
  /** What it holds, for the build's report. */
  holds: string;
  /** Whether the late parts' code (src/app/lateParts.ts and what only it uses) goes here. */
  lateCode: boolean;
  /** Atlas pages it carries, by the asset build's file name (pages are grouped by the scene that needs them first). */
  pages: RegExp;
}

export const SUBPACKAGE_CONTENTS: readonly SubpackageContent[] = [
  { name: 'bao1', holds: 'the cabinet mode: its code and pictures', lateCode: true, pages: /^atlas\/(model_huiGuoXiaoChu|bianJi_guiZiSanXiao)[-_]/ },
  { name: 'bao2', holds: "the drink board's own pictures", lateCode: false, pages: /^atlas\/game-\d/ },
];

/** Where the main package keeps its asset files. */
export const MAIN_ASSETS = 'assets/';

export const subpackageRoot = (name: string): string => `${name}/`;

/**
 * The built assets placed in the package: the table names every file by its path from the package
 * root, and each file goes to the subpackage whose pages it is, else to the main package's folder.
 */
export function placeAssets(table: AssetTable, files: ReadonlyMap<string, Uint8Array>, contents = SUBPACKAGE_CONTENTS): { table: AssetTable; files: Map<string, Uint8Array> } {
  const placed = new Map<string, Uint8Array>();
  const place = (file: string, isPage: boolean): string => {
    const sub = isPage ? contents.find((c) => c.pages.test(file)) : undefined;
    const path = (sub ? subpackageRoot(sub.name) : MAIN_ASSETS) + file;
    const bytes = files.get(file);
    if (!bytes) throw new Error(`the asset build named "${file}" but made no such file`);
    placed.set(path, bytes);
    return path;
  };
  return {
    table: {
      ...table,
      pages: table.pages.map((p) => ({ ...p, file: place(p.file, true) })),
      audio: Object.fromEntries(Object.entries(table.audio).map(([k, a]) => [k, { ...a, file: place(a.file, false) }])),
      json: Object.fromEntries(Object.entries(table.json).map(([k, f]) => [k, place(f, false)])),
    },
    files: placed,
  };
}
