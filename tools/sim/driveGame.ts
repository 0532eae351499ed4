// Drives the game inside a simulated runtime as a player would: finds nodes through the engine the
// package publishes, and taps them through the runtime's touch events at their place on the screen.
import type { SimGame } from './loadPackage';

interface EngineLike {
  view: { x: number; y: number; width: number; height: number };
  director: { scene: { name: string; find(path: string): NodeLike | null } | null };
}
export interface NodeLike { activeInHierarchy: boolean; worldPosition(): { x: number; y: number }; [k: string]: any }

export function engineOf(g: SimGame): EngineLike {
  const e = g.global<EngineLike>('__engine');
  if (!e) throw new Error(`${g.platform}: the package published no __engine; last log lines:\n  ${g.tail().join('\n  ')}`);
  return e;
}

export const sceneOf = (g: SimGame): string => g.global<EngineLike | undefined>('__engine')?.director.scene?.name ?? '';

/** An active node by path from the scene root, or null. */
export function nodeAt(g: SimGame, path: string): NodeLike | null {
  const n = g.global<EngineLike | undefined>('__engine')?.director.scene?.find(path) ?? null;
  return n && n.activeInHierarchy ? n : null;
}

/** Window pixels of a design point (y up): the screen canvas shows the engine's view rect. */
export function screenAt(g: SimGame, x: number, y: number): { x: number; y: number } {
  const v = engineOf(g).view, s = g.rt.screen;
  return { x: ((x - v.x) / v.width) * s.width, y: ((v.y + v.height - y) / v.height) * s.height };
}

/** Taps a node (by path from the scene root, or the node itself) at its world position through the runtime's touch events. */
export function tapNode(g: SimGame, target: string | NodeLike): void {
  const n = typeof target === 'string' ? nodeAt(g, target) : target;
  if (!n) throw new Error(`${g.platform}: no active node "${String(target)}" in scene "${sceneOf(g)}"`);
  const w = n.worldPosition();
  const p = screenAt(g, w.x, w.y);
  g.rt.tap(p.x, p.y);
}

const AGREE = 'Canvas/AgreementWindow/main_content/agreeButton';

/** Pumps frames until `test` holds, agreeing to the consent window on the way as a first-start player does. */
export async function untilAgreed(g: SimGame, what: string, test: () => boolean, seconds = 30): Promise<void> {
  await g.until(what, () => {
    if (nodeAt(g, AGREE)) tapNode(g, AGREE);
    return test();
  }, seconds);
}
