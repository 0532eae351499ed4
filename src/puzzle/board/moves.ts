// The three moves of a can (into an open crate, into a queued crate, to a leisure slot) and the
// settling of a column behind a can that left it.
import type { Node } from '../../engine';
import { G } from '../../shell/globals';
import { squash, swingLuck } from './boardFx';
import { bottleOf, freeSlotsOf, recordOf, reparentInPlace, setBacking, setTrail, showIfSeen } from './boardNodes';
import { fly } from './flight';
import { gridPosition } from '../rules';
import type { gameJS } from '../gameJS';

export const LUCK_RUN = 3;
const STAGGER = 0.08;
const SETTLE_STAGGER = 0.05;
export const LEISURE_SPOT = { x: 0, y: 10 } as const;

/** Takes a can out of the grid's list and out of tap reach, and ends whatever it was doing. */
function lift(b: gameJS, can: Node): void {
  const i = b.bottleAllArr.indexOf(can);
  if (i >= 0) b.bottleAllArr.splice(i, 1);
  can.off('touchstart');
  b.engine.tweens.stopAllByTarget(can);
  can.scaleY = can.scaleX;
}

/** Points a can along its flight: `turn` is 90 for a can that flies upright. */
function aim(b: gameJS, can: Node, slot: Node, turn: number): void {
  const from = can.worldPosition(), to = slot.worldPosition();
  can.angle = b.returnAngleFun(from.x, from.y, to.x, to.y) + turn;
}

export function intoCrate(b: gameJS, crate: Node, list: readonly Node[], _fromGrid: boolean): void {
  const slots = freeSlotsOf(crate);
  const cans = list.slice(0, slots.length);
  if (cans.length >= LUCK_RUN && b.FromPrent) luck(b);
  b.FromPrent = false;
  cans.forEach((can, i) => {
    const slot = slots[i];
    lift(b, can);
    setBacking(can, true);
    bottleOf(can)?.changeImg(recordOf(can).idNum);
    startFlight(b, can, slot, 90);
    fly(b.engine, can, STAGGER * i, 0.1, { x: 0, y: 0 }, () => {
      landInCrate(b, can);
      if (i === cans.length - 1) lastIntoCrate(b, crate);
    });
  });
}

export function intoQueued(b: gameJS, crate: Node, list: readonly Node[]): void {
  const slots = freeSlotsOf(crate);
  const run = list.slice(0, slots.length);
  run.forEach((can, i) => {
    const slot = slots[i];
    lift(b, can);
    setBacking(can, true);
    startFlight(b, can, slot, 0);
    fly(b.engine, can, STAGGER * i, 0.1, { x: 0, y: 0 }, () => {
      landInCrate(b, can);
      if (i === run.length - 1) { b.renewalFun(b.frontRowCans()); b.moveAwayFlag = false; }
    });
  });
}

export function toLeisure(b: gameJS, can: Node): void {
  b.allLeisureNodeFun();
  const slot = b.leisureArr[0];
  if (!slot) return;
  lift(b, can);
  setBacking(can, false);
  startFlight(b, can, slot, 90);
  bottleOf(can)?.clickChangeImg(recordOf(can).idNum);
  fly(b.engine, can, 0, 0.2, LEISURE_SPOT, () => {
    if (b.boxArray.length === 0) {
      b.allLeisureNodeFun();
      if (b.leisureArr.length === 0) b.gameFlag = 0;
    }
    can.angle = 0;
    setTrail(can, false);
    G.SMTool.toPlayEffect('button');
    b.allLeisureNodeFun();
    b.bottleLayoutMoveToNext(can);
    b.renewalFun(b.frontRowCans());
    b.leisureBottleArr.push(can);
  });
}

function startFlight(b: gameJS, can: Node, slot: Node, turn: number): void {
  reparentInPlace(can, slot);
  aim(b, can, slot, turn);
  setTrail(can, true);
}

function landInCrate(b: gameJS, can: Node): void {
  setTrail(can, false);
  setBacking(can, false);
  G.SMTool.toPlayEffect('button');
  can.angle = 0;
  b.bottleLayoutMoveToNext(can);
}

function lastIntoCrate(b: gameJS, crate: Node): void {
  if (crate.isValid && freeSlotsOf(crate).length === 0) b.boxRemoveFun(crate, 0);
  b.renewalFun(b.frontRowCans());
  b.allLeisureNodeFun();
}

function luck(b: gameJS): void {
  G.SMTool.toPlayEffect('luck');
  const sign = b.node.getChildByName('luck');
  if (sign) swingLuck(b.engine, sign);
}

/** The cans of a column close up toward the front, the nearest first. */
export function settleColumn(b: gameJS, column: number): void {
  const cans = b.gameContentNode.children.filter((c) => recordOf(c).y === column).reverse();
  cans.forEach((can, k) => {
    recordOf(can).x = k;
    showIfSeen(can, k);
    const y = gridPosition(k, column).y;
    stopSettling(b, can);
    const t = b.engine.tween(can);
    if (k > 0) t.delay(SETTLE_STAGGER * k);
    t.to(0.1, { y }).call(() => {
      settling.delete(can);
      if (k === 0) { squash(b.engine, can); b.renewalFun(b.frontRowCans()); }
    }).start();
    settling.set(can, t);
  });
}

const settling = new WeakMap<Node, { stop(): void }>();

function stopSettling(_b: gameJS, can: Node): void {
  settling.get(can)?.stop();
  settling.delete(can);
}
