// Wires a node's touch start, move and end to optional actions.
import type { Node, TouchEvent } from '../engine';
import { TOUCH_EVENTS } from '../engine';
import { G, addGlobals } from './globals';

type Action = (e: TouchEvent) => void;

export class MouseMgr {
  clickStartMoveEnd(node: Node, start?: Action, move?: Action, end?: Action): void {
    if (start) node.on('touchstart', (e: TouchEvent) => { G.SoundMgr.playEffect('pop1'); start(e); });
    if (move) node.on('touchmove', move);
    if (end) { node.on('touchend', end); node.on('touchcancel', end); }
  }

  offClickStartMoveEnd(node: Node): void {
    for (const type of TOUCH_EVENTS) node.off(type);
  }
}

declare module './globals' {
  interface RunGlobals {
    MouseMgr: MouseMgr;
  }
}

addGlobals((g) => { g.MouseMgr = new MouseMgr(); });
