// Where a random player taps: a button, any node that listens for touches, or anywhere on the screen.
import type { Node } from '../../src/engine';
import { Mat } from '../../src/engine/math';

export interface TapPoint { x: number; y: number; what: string }

const SCREEN = { width: 720, height: 1280 };

/** Active nodes that would take a touch (listeners), in draw order; buttons are listed apart too. */
export function touchables(root: Node): { buttons: Node[]; listeners: Node[] } {
  const buttons: Node[] = [], listeners: Node[] = [];
  const walk = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    if (n._touchListeners > 0 && n.width > 0 && n.height > 0) {
      listeners.push(n);
      if (n.getComponent('Button')) buttons.push(n);
    }
    for (const c of n.children) walk(c);
  };
  walk(root);
  return { buttons, listeners };
}

const world = new Mat();

/** A random point on the node's content rect, in world space. */
export function pointOn(n: Node, pick: () => number): { x: number; y: number } {
  const lx = (pick() - n.anchorX) * n.width, ly = (pick() - n.anchorY) * n.height;
  return n.worldMatrix(world).apply(lx, ly, { x: 0, y: 0 });
}

/** Mostly a button, often any listener, sometimes a blind point on the screen. */
export function pickTap(root: Node, pick: () => number): TapPoint {
  const { buttons, listeners } = touchables(root);
  const r = pick();
  const from = r < 0.45 && buttons.length ? buttons : r < 0.88 && listeners.length ? listeners : null;
  if (!from) return { x: pick() * SCREEN.width, y: pick() * SCREEN.height, what: 'screen' };
  const n = from[Math.floor(pick() * from.length)];
  return { ...pointOn(n, pick), what: pathOf(n) };
}

export function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
  return parts.join('/');
}

/** Frames to wait after a tap: mostly a flurry, sometimes a pause long enough for timers to run out. */
export function pickWait(pick: () => number): number {
  const r = pick();
  if (r < 0.45) return Math.floor(pick() * 4);
  if (r < 0.8) return 4 + Math.floor(pick() * 40);
  if (r < 0.96) return 40 + Math.floor(pick() * 140);
  return 180 + Math.floor(pick() * 300);
}
