import { HeadlessGame, type HeadlessOptions } from '../headless/HeadlessGame';
import type { NodeData } from '../data';

export const FIXTURES = new URL('../headless/fixtures/', import.meta.url).pathname;

/** A headless engine over the small fixture folder, with a scene "main" holding the given nodes. */
export async function gameWith(nodes: NodeData[] = [], o: HeadlessOptions = {}): Promise<HeadlessGame> {
  const g = await HeadlessGame.create({ assetsRoot: FIXTURES, ...o });
  g.putAsset('scenes/main', 'scene', { children: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280, children: nodes }] });
  return g;
}
