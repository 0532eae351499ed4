// The board's helps on its nodes: the slot and clear props, the random offer, the revive and the
// paid extra crate. The choices themselves are the pure functions of rules/helps.
import type { Node } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { Step } from '../../platform/PlatformConst';
import { CAN_NODE, bottleOf, crateColour, freeSlotsOf, recordOf, reparentInPlace, setTrail } from './boardNodes';
import { bringThirdCrate } from './crateFlow';
import { fly } from './flight';
import { bringIntoView } from './queueStrip';
import { THIRD_PLACE } from './layout';
import { offerKinds, pickIndex, planClear, pushPasses, reviveCrate } from '../rules/helps';
import type { gameJS } from '../gameJS';

const CLEAR_STAGGER = 0.08;
const CLEAR_FLIGHT = 0.2;

/** The cans that sit in leisure slots, in slot order. */
export function waitingInSlots(b: gameJS): Node[] {
  return b.leisureNode.children.map((s) => s.children[0]).filter((c): c is Node => !!c && c.name === CAN_NODE);
}

/** Locked slots that still hold their marker. */
export const lockedSlots = (b: gameJS): Node[] => b.clockLeisureArr.filter((s) => s.childrenCount > 0);

export function unlockSlot(b: gameJS): void {
  const slot = lockedSlots(b)[0];
  if (!slot) return;
  slot.destroyAllChildren();
  b.clockLeisureArr = b.clockLeisureArr.filter((s) => s.childrenCount > 0);
  b.allLeisureNodeFun();
  const vacancy = b.btnLayout.children[0];
  if (vacancy) vacancy.active = false;
}

/** Sends every waiting can that has a queued crate of its colour into that crate. */
export function clearSlots(b: gameJS): void {
  if (b.clearFlag) {
    b.clearNum -= 1;
    const clear = b.btnLayout.getChildByName('clear');
    if (b.clearNum <= 0 && clear) clear.active = false;
  }
  const cans = waitingInSlots(b);
  const queue = b.boxAllNode.children.filter((n) => crateColour(n) !== undefined);
  const plan = planClear(cans.map((c) => recordOf(c).idNum), queue.map((n) => ({ colour: crateColour(n)!, free: freeSlotsOf(n).length })));
  const last = plan.reduce((l, crate, i) => (crate >= 0 ? i : l), -1);
  if (last < 0) return;
  const targets = plan.map((crate) => (crate >= 0 ? queue[crate] : null));
  bringIntoView(b.boxAllNode, targets.filter((t): t is Node => !!t));
  pendingClears.set(b, cans.filter((_, i) => plan[i] >= 0));
  targets.forEach((crate, i) => { if (crate) b.moveToOtherBoxFun(crate, cans[i], i, last); });
}

/** The cans that the latest clear sends, taken out of the waiting list when its last one arrives. */
const pendingClears = new WeakMap<gameJS, Node[]>();

/** One can of the clear: into the crate's first free slot, at the clear's stagger. */
export function canToQueuedCrate(b: gameJS, crate: Node, can: Node, i: number, last: number): void {
  const slot = freeSlotsOf(crate)[0];
  if (!slot) return;
  const sent = pendingClears.get(b) ?? [can];
  bottleOf(can)?.changeImg(recordOf(can).idNum);
  b.engine.tweens.stopAllByTarget(can);
  reparentInPlace(can, slot);
  const from = can.worldPosition(), to = slot.worldPosition();
  can.angle = b.returnAngleFun(from.x, from.y, to.x, to.y) + 90;
  setTrail(can, true);
  fly(b.engine, can, CLEAR_STAGGER * i, CLEAR_FLIGHT, { x: 0, y: 0 }, () => {
    recordOf(can).isTrue = false;
    setTrail(can, false);
    can.angle = 0;
    if (i !== last) return;
    b.allLeisureNodeFun();
    const gone = new Set(sent);
    b.leisureBottleArr = b.leisureBottleArr.filter((c) => !gone.has(c));
  });
}

/** The random prop offer at a tenth of progress. */
export function offerRandomProp(b: gameJS): void {
  const r = b.engine.random();
  if (!pushPasses(r, G.ServerConfig?.sendPush)) return;
  const ad = G.adUtils;
  if (ad) ad.executeContinue(Step.推送, () => ad.executeShowGameAdvertising(true));
  const kinds = offerKinds({
    lockedSlots: lockedSlots(b).length,
    waitingCans: waitingInSlots(b).length,
    frontCans: b.bottleAllArr.filter((c) => recordOf(c).x === 0).length,
  });
  if (kinds.length === 0) { b.engine.log.log('没有道具'); return; }
  G.Res?.executePropertyPrefab(kinds[pickIndex(b.engine.random(), kinds.length)]);
}

/**
 * The revive: the unused extra-crate place takes a queued crate of a waiting colour. Otherwise the
 * open crates first take waiting cans of their colour that landed after them, then the clear prop.
 */
export function revive(b: gameJS): void {
  const button = b.boxLayoutNode.getChildByName('video');
  const waiting = waitingInSlots(b);
  const queue = b.boxAllNode.children;
  const index = button?.active ? reviveCrate(waiting.map((c) => recordOf(c).idNum), queue.map((n) => crateColour(n) ?? -1)) : -1;
  if (button?.active && index >= 0) {
    button.active = false;
    const crate = queue[index];
    reparentInPlace(crate, b.boxLayoutNode);
    crate.setPosition(THIRD_PLACE.x, THIRD_PLACE.y);
    crate.scale = 1;
    b.firstJudgeFun(crate);
  } else {
    for (const crate of b.boxLayoutNode.children.slice()) {
      if (crateColour(crate) !== undefined && !b.boxArray.includes(crate) && freeSlotsOf(crate).length > 0) b.firstJudgeFun(crate);
    }
    b.clearNullNodeFun();
  }
  b.allLeisureNodeFun();
  b.gameOverFlag = false;
  b.timer = 0;
  b.gameFlag = -1;
}

/** The extra crate: free the first time ever, else for a video; the queue must hold a crate. */
export function extraCrate(b: gameJS, button: Node): void {
  if (b.boxAllNode.childrenCount === 0) { G.Res?.executeMessagePrefab('饮料箱子已经没有了'); return; }
  if (G.StorageInfo.firstWatchVideo) {
    const row = b.boxLayoutNode.getChildByName('video');
    if (row) { row.opacity = 0; row.active = false; }
    bringThirdCrate(b);
    G.StorageInfo.firstWatchVideo = false;
    SaveStorageInfo();
    const hint2 = b.node.getChildByName('hint2');
    if (hint2) hint2.active = false;
    return;
  }
  const ad = G.adUtils;
  if (!ad) { b.engine.log.error('平台工具 adUtils 尚未创建,无法播放视频'); return; }
  ad.executeShowVideo(() => {
    // the place may have been taken meanwhile (a revive), or the board laid out anew
    if (!b.isValid || !button.isValid || !button.activeInHierarchy || b.boxAllNode.childrenCount === 0) return;
    button.destroy();
    bringThirdCrate(b);
  });
}
