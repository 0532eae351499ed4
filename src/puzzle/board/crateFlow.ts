// A full crate's way out (tape, star, slide) and the next queued crate's way in.
import { instantiate, type Node } from '../../engine';
import { G } from '../../shell/globals';
import { flyStar, showBanner } from './boardFx';
import { freeSlotsOf, recordOf, reparentInPlace } from './boardNodes';
import type { Point } from './flight';
import { THIRD_PLACE } from './layout';
import type { gameJS } from '../gameJS';

export const CANS_PER_CRATE = 6;
export const LEAVE_X = 1200;

const closing = new WeakSet<Node>();

/**
 * Tapes the crate, sends its star to the progress picture and slides it out. A crate closes once:
 * cans of a second run still flying into it when the first run's last can lands go out with it.
 */
export function closeCrate(b: gameJS, crate: Node): void {
  if (closing.has(crate)) return;
  closing.add(crate);
  b.boxArray.push(crate);
  const place: Point = { x: crate.x, y: crate.y };
  const flank = crate.getChildByName('twoFlanks');
  if (flank) flank.active = false;
  const tape = instantiate(b.engine, b.cappingPrefab);
  crate.addChild(tape);
  crate.zIndex = 10;
  sendStar(b, tape);
  b.engine.tween(crate).delay(0.3).to(0.2, { x: LEAVE_X }).call(() => crateLeft(b, crate, place)).start();
}

function sendStar(b: gameJS, tape: Node): void {
  const star = tape.getChildByName('system');
  const target = b.node.getChildByName('ui')?.getChildByName('scheduleNode');
  if (!star || !target) return;
  star.active = true;
  reparentInPlace(star, target);
  flyStar(b.engine, star, () => G.SMTool.toPlayEffect('star'));
}

function crateLeft(b: gameJS, crate: Node, place: Point): void {
  crate.destroy();
  b.removeNum += CANS_PER_CRATE;
  const share = b.removeNum / b.allBottleNum;
  b.alterPercentFun(share);
  if (share === 1 && b.challengeFlag) handOver(b);
  else if (share === 1) {
    b.alterPercentFun(1);
    b.changeLightFun();
    b.scheduleNodeMoveFun();
  }
  bringNextCrate(b, place);
}

/** The easy level is cleared: the banner crosses and a daily level is laid out on the same board. */
function handOver(b: gameJS): void {
  b.challengeFlag = false;
  b.removeNum = 0;
  b.engine.log.log('难度飙升');
  showBanner(b.engine, b.upDifficultyNode, () => b.initGame());
}

function bringNextCrate(b: gameJS, place: Point): void {
  const next = b.boxAllNode.children[0];
  if (!next) return;
  G.SMTool.toPlayEffect('move');
  reparentInPlace(next, b.boxLayoutNode);
  b.engine.tween(next).to(0.4, { x: place.x, y: place.y, scaleX: 1, scaleY: 1 }).call(() => crateArrived(b, next)).start();
}

function crateArrived(b: gameJS, crate: Node): void {
  b.boxArray.shift();
  if (freeSlotsOf(crate).length === 0) { b.boxRemoveFun(crate, 0); return; }
  const colour = crate.boxIdNum;
  if (b.leisureBottleArr.some((can) => recordOf(can).idNum === colour)) b.firstJudgeFun(crate);
  else if (b.leisureArr.length === 0) b.gameFlag = 0;
}

/** The extra crate: the first queued crate joins the row at once in its third place. */
export function bringThirdCrate(b: gameJS): void {
  const crate = b.boxAllNode.children[0];
  if (!crate) return;
  reparentInPlace(crate, b.boxLayoutNode);
  crate.setPosition(THIRD_PLACE.x, THIRD_PLACE.y);
  crate.scale = 1;
  b.firstJudgeFun(crate);
}
