// The one way popups open: a part grows to full size with a back-out ease.
import type { Component } from '../engine';

export const OPEN_TIME = 0.3;

/** The part at `path` grows from `from` to 1 in 0.3 s with a back-out ease; `done` runs when it stands. */
export function growIn(c: Component, path: string, from: number, done?: () => void): void {
  const part = c.node.find(path);
  if (!part) { c.engine.log.warn(`${c.node.name}: 没有节点 "${path}"`); done?.(); return; }
  part.scale = from;
  c.tween(part).to(OPEN_TIME, { scale: 1 }, { easing: 'backOut' }).call(() => done?.()).start();
}
