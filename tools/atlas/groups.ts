// Which page group each frame goes on: what the load screen needs comes first on pages of its own,
// then what home needs, then each scene's, then the rest by folder (frames the code loads by path).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { collectDeps, type NodeData, type SceneData } from '../../src/engine/data';

/** Scenes in the order a player meets them; a frame goes with the first that uses it. */
export const SCENE_ORDER = ['load', 'home', 'zero', 'game', 'model_huiGuoXiaoChu', 'moreModes', 'bianJi_guiZiSanXiao'];

async function dataOf(file: string): Promise<unknown> {
  const mod = await tsImport(pathToFileURL(file).href, import.meta.url) as { default?: unknown };
  return mod.default;
}

/** Every sprite frame a scene needs, through its prefabs. */
export async function framesOfScene(root: string, scene: string): Promise<Set<string>> {
  const out = new Set<string>(), seen = new Set<string>();
  const visit = async (data: NodeData | SceneData, file: string): Promise<void> => {
    for (const d of collectDeps(data)) {
      if (d.type === 'spriteFrame') out.add(d.path);
      if (d.type !== 'prefab' || seen.has(d.path)) continue;
      seen.add(d.path);
      const f = join(root, d.path + '.prefab.ts');
      if (!existsSync(f)) throw new Error(`${file} names the prefab "${d.path}", which does not exist`);
      await visit(await dataOf(f) as NodeData, f);
    }
  };
  const file = join(root, 'Scenes', scene + '.scene.ts');
  if (existsSync(file)) await visit(await dataOf(file) as SceneData, file);
  return out;
}

/** Folder groups for frames no scene names: "App/Images/bottle/x" → "App/Images/bottle". */
export function folderOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? '' : path.slice(0, i);
}

export async function groupFrames(root: string, paths: readonly string[]): Promise<Map<string, string>> {
  const group = new Map<string, string>();
  for (const scene of SCENE_ORDER) {
    for (const p of await framesOfScene(root, scene)) if (!group.has(p)) group.set(p, scene);
  }
  for (const p of paths) if (!group.has(p)) group.set(p, folderOf(p));
  for (const p of [...group.keys()]) if (!paths.includes(p)) group.delete(p); // named but missing: the game reports it
  return group;
}
