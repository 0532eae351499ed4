// The flights the model reports, on the nodes: cans into an open or a queued crate, a can to a
// leisure slot, and the settling of a column behind a can that left it. Each landing tells the model.
import type { Node } from '../../engine';
import { G } from '../../shell/globals';
import { squash, swingLuck } from './boardFx';
import { bottleOf, recordOf, reparentInPlace, setBacking, setTrail, showIfSeen } from './boardNodes';
import { fly } from './flight';
import { gridPosition } from '../rules/canRecord';
import type { CanId } from '../rules/boardState';
import type { CrateFlight, LeisureFlight } from '../rules/drinkBoard';
import { crateSlot, type BoardView } from './boardView';

const STAGGER = 0.08;
const SETTLE_STAGGER = 0.05;
export const LEISURE_SPOT = { x: 0, y: 10 } as const;

/** Takes a can out of tap reach and ends whatever it was doing. */
function lift(b: BoardView, can: Node): void {
  can.off('touchstart');
  b.engine.tweens.stopAllByTarget(can);
  can.scaleY = can.scaleX;
}

/** Points a can along its flight: `turn` is 90 for a can that flies upright. */
function aim(b: BoardView, can: Node, slot: Node, turn: number): void {
  const from = can.worldPosition(), to = slot.worldPosition();
  can.angle = b.returnAngleFun(from.x, from.y, to.x, to.y) + turn;
}

function startFlight(b: BoardView, can: Node, slot: Node, turn: number): void {
  reparentInPlace(can, slot);
  aim(b, can, slot, turn);
  setTrail(can, true);
}

/** A run into a crate: an open one (placed look, luck sign) or, in remove mode, a queued one. */
export function flyIntoCrate(b: BoardView, f: CrateFlight): void {
  const crate = b.pieces.crate(f.crate);
  if (f.luck) luck(b);
  const last = f.cans.length - 1;
  f.cans.forEach((id, i) => {
    const can = b.pieces.can(id);
    const slot = crateSlot(crate, f.slots[i]);
    if (!slot) return;
    lift(b, can);
    setBacking(can, true);
    if (f.kind === 'crate') bottleOf(can)?.changeImg(recordOf(can).idNum);
    startFlight(b, can, slot, f.kind === 'crate' ? 90 : 0);
    fly(b.engine, can, STAGGER * i, 0.1, { x: 0, y: 0 }, () => {
      landInCrate(b, can);
      if (i === last) runLanded(b, f, crate);
    });
  });
}

function landInCrate(b: BoardView, can: Node): void {
  setTrail(can, false);
  setBacking(can, false);
  G.SMTool.toPlayEffect('button');
  can.angle = 0;
  b.bottleLayoutMoveToNext(can);
}

function runLanded(b: BoardView, f: CrateFlight, crate: Node): void {
  if (f.kind === 'queued') {
    b.renewalFun(b.frontRowCans());
    b.model.queuedRunLanded();
    return;
  }
  if (b.model.runLanded(f) && crate.isValid) b.boxRemoveFun(crate, 0);
  b.renewalFun(b.frontRowCans());
  b.allLeisureNodeFun();
}

/** The tapped can to its leisure slot; on landing it waits there. */
export function flyToLeisure(b: BoardView, f: LeisureFlight): void {
  const can = b.pieces.can(f.can);
  const slot = b.leisureNode.children[f.slot];
  lift(b, can);
  setBacking(can, false);
  startFlight(b, can, slot, 90);
  bottleOf(can)?.clickChangeImg(recordOf(can).idNum);
  fly(b.engine, can, 0, 0.2, LEISURE_SPOT, () => {
    b.model.leisureLanded(f.can);
    can.angle = 0;
    setTrail(can, false);
    G.SMTool.toPlayEffect('button');
    b.allLeisureNodeFun();
    b.bottleLayoutMoveToNext(can);
    b.renewalFun(b.frontRowCans());
    const crate = b.model.crateForWaiting(f.can); // the crate came in while the can flew
    if (crate !== null) b.firstJudgeFun(b.pieces.crate(crate));
  });
}

function luck(b: BoardView): void {
  G.SMTool.toPlayEffect('luck');
  const sign = b.node.getChildByName('luck');
  if (sign) swingLuck(b.engine, sign);
}

/** The cans of a settled column (front first, as the model gives them) move to their new rows. */
export function settleCans(b: BoardView, cans: readonly CanId[]): void {
  cans.forEach((id, k) => {
    const can = b.pieces.can(id);
    showIfSeen(can, k);
    const y = gridPosition(k, recordOf(can).y).y;
    b.pieces.settling.get(can)?.stop();
    const t = b.engine.tween(can);
    if (k > 0) t.delay(SETTLE_STAGGER * k);
    t.to(0.1, { y }).call(() => {
      b.pieces.settling.delete(can);
      if (k === 0) { squash(b.engine, can); b.renewalFun(b.frontRowCans()); }
    }).start();
    b.pieces.settling.set(can, t);
  });
}
