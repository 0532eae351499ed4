import { Instantiator } from './data';
import { Prefab } from './assets';
import type { Engine } from './Engine';
import type { Node } from './Node';

/** A new node tree from a loaded prefab (its assets are loaded with it). */
export function instantiate(engine: Engine, prefab: Prefab): Node {
  return new Instantiator(engine, prefab.path).buildTree(prefab.data);
}
