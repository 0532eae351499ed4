// Reading and setting the board's own marks on its nodes: can records, crate colours, looks.
import { Sprite, type Node } from '../../engine';
import type { CanRecord } from '../rules';
import { box } from '../pieces/box';
import { bottle } from '../pieces/bottle';

export const CAN_NODE = 'bottleNode';

declare module '../../engine/Node' {
  interface NodeFields {
    /** A can's record (its colour and where it is). */
    obj?: CanRecord;
    /** A crate's colour, 0 for the blank crate. */
    boxIdNum?: number;
  }
}

/** Rows from here on lie above the grid's mask; they are left transparent so drawing skips them whole. */
export const FIRST_UNSEEN_ROW = 9;

/** Shows a grid can only where the mask lets it be seen. */
export function showIfSeen(can: Node, row: number): void {
  can.opacity = row < FIRST_UNSEEN_ROW ? 255 : 0;
}

export const recordOf = (can: Node): CanRecord => can.obj as CanRecord;
export const bottleOf = (can: Node): bottle | null => can.getComponent(bottle);
export const boxOf = (crate: Node): box | null => crate.getComponent(box);

/** A crate's colour (0 for the blank crate); undefined for anything in the row that is no crate. */
export function crateColour(n: Node): number | undefined {
  return typeof n.boxIdNum === 'number' && n.getComponent(box) ? n.boxIdNum : undefined;
}

export const freeSlotsOf = (crate: Node): Node[] => boxOf(crate)?.returnNullNodeFun() ?? [];

/** The can's backing (the sprite of its child "bottle"), shown while it sits in the grid. */
export function setBacking(can: Node, on: boolean): void {
  const s = can.getChildByName('bottle')?.getComponent(Sprite);
  if (s) s.enabled = on;
}

/** The motion trail, shown during flights. */
export function setTrail(can: Node, on: boolean): void {
  const light = can.getChildByName('light');
  if (light) light.active = on;
}

/** Scale of a node as drawn, from the chain of its parents. */
export function worldScale(n: Node): number {
  let s = 1;
  for (let p: Node | null = n; p; p = p.parent) s *= p.scaleX;
  return s;
}

/** Moves a node under a new parent without moving or resizing it on screen. */
export function reparentInPlace(n: Node, parent: Node): void {
  const world = n.worldPosition();
  const scale = worldScale(n);
  parent.addChild(n);
  n.setPosition(parent.convertToNodeSpaceAR(world));
  n.scale = scale / worldScale(parent);
}
