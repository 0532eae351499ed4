import { HeadlessGame, type HeadlessOptions } from '../headless/HeadlessGame';
import type { NodeData } from '../data';

export const FIXTURES = new URL('../headless/fixtures/', import.meta.url).pathname;
/** The design size the engine tests lay their scenes out in. */
export const TEST_DESIGN = { width: 720, height: 1280 };

/** A headless engine over the small fixture folder, with a scene "main" holding the given nodes. */
export async function gameWith(nodes: NodeData[] = [], o: Partial<HeadlessOptions> = {}): Promise<HeadlessGame> {
  const g = await HeadlessGame.create({ assetsRoot: FIXTURES, design: TEST_DESIGN, ...o });
  g.putAsset('scenes/main', 'scene', { children: [{ name: 'Canvas', x: 360, y: 640, width: 720, height: 1280, children: nodes }] });
  return g;
}
