// A full crate's way out (tape, star, slide) and the next queued crate's way in.
import { instantiate, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { flyStar, showBanner } from './boardFx';
import { reparentInPlace } from './boardNodes';
import type { Point } from './flight';
import { THIRD_PLACE } from './layout';
import type { CrateId } from '../rules/boardState';
import type { BoardView } from './boardView';

export const LEAVE_X = 1200;

/**
 * Tapes the crate, sends its star to the progress picture and slides it out. The model closes a
 * crate once: cans of a second run still flying into it when the first run's last can lands go out with it.
 */
export function closeCrate(b: BoardView, crate: Node): void {
  const id = b.pieces.crateId(crate);
  if (id === undefined || !b.model.closeCrate(id)) return;
  const place: Point = { x: crate.x, y: crate.y };
  const flank = crate.getChildByName('twoFlanks');
  if (flank) flank.active = false;
  const tape = instantiate(b.engine, b.cappingPrefab);
  crate.addChild(tape);
  crate.zIndex = 10;
  sendStar(b, tape);
  b.engine.tween(crate).delay(0.3).to(0.2, { x: LEAVE_X }).call(() => crateLeft(b, crate, id, place)).start();
}

function sendStar(b: BoardView, tape: Node): void {
  const star = tape.getChildByName('system');
  const target = b.node.getChildByName('ui')?.getChildByName('scheduleNode');
  if (!star || !target) return;
  star.active = true;
  reparentInPlace(star, target);
  flyStar(b.engine, star, () => G.SMTool.toPlayEffect('star'));
}

function crateLeft(b: BoardView, crate: Node, id: CrateId, place: Point): void {
  crate.destroy();
  const left = b.model.crateLeft(id);
  b.alterPercentFun(left.share);
  if (left.outcome === 'handover') handOver(b);
  else if (left.outcome === 'won') {
    b.alterPercentFun(1);
    b.changeLightFun();
    b.scheduleNodeMoveFun();
  }
  bringNextCrate(b, place);
}

/** The easy level is cleared: the banner crosses and a daily level is laid out on the same board. */
function handOver(b: BoardView): void {
  b.model.handOver();
  b.engine.log.log('难度飙升');
  showBanner(b.engine, b.upDifficultyNode, () => b.initGame());
}

function bringNextCrate(b: BoardView, place: Point): void {
  const id = b.model.nextCrate();
  if (id === null) return;
  const next = b.pieces.crate(id);
  G.SMTool.toPlayEffect('move');
  reparentInPlace(next, b.boxLayoutNode);
  b.engine.tween(next).to(0.4, { x: place.x, y: place.y, scaleX: 1, scaleY: 1 }).call(() => crateArrived(b, next, id)).start();
}

function crateArrived(b: BoardView, crate: Node, id: CrateId): void {
  const what = b.model.crateArrived(id);
  if (what === 'full') b.boxRemoveFun(crate, 0);
  else if (what === 'take') b.firstJudgeFun(crate);
}

/** A queued crate joins the row at once in its third place (the extra crate, the revive). */
export function placeThird(b: BoardView, id: CrateId): Node {
  const crate = b.pieces.crate(id);
  reparentInPlace(crate, b.boxLayoutNode);
  crate.setPosition(THIRD_PLACE.x, THIRD_PLACE.y);
  crate.scale = 1;
  return crate;
}

/** The extra crate: the first queued crate takes the third place and the waiting cans of its colour. */
export function bringThirdCrate(b: BoardView, how: 'free' | 'paid'): void {
  const id = b.model.bringThirdCrate(how);
  if (id === null) return;
  b.firstJudgeFun(placeThird(b, id));
}
