// The board's helps on its nodes: the slot and clear props, the random offer, the revive and the
// paid extra crate. What each does is the model's; this file shows it.
import type { Node } from '../../engine';
import { G } from '../../shell/globals';
import { SaveStorageInfo } from '../../shell/StorgeInfo';
import { Step } from '../../platform/PlatformConst';
import { bottleOf, recordOf, reparentInPlace, setTrail } from './boardNodes';
import { bringThirdCrate, placeThird } from './crateFlow';
import { fly } from './flight';
import { flyIntoCrate } from './moves';
import { showQueueOrder } from './queueStrip';
import { offerKinds, pickIndex, pushPasses } from '../rules/helps';
import type { ClearReport } from '../rules/drinkBoard';
import { crateSlot, type BoardView } from './boardView';

const CLEAR_STAGGER = 0.08;
const CLEAR_FLIGHT = 0.2;

export function unlockSlot(b: BoardView): void {
  const slot = b.model.unlockSlot();
  if (slot < 0) return;
  b.leisureNode.children[slot]?.destroyAllChildren();
  b.allLeisureNodeFun();
  const vacancy = b.btnLayout.children[0];
  if (vacancy) vacancy.active = false;
}

/** Sends every waiting can that has a queued crate of its colour into that crate. */
export function clearSlots(b: BoardView): void {
  showClear(b, b.model.clear());
}

function showClear(b: BoardView, report: ClearReport): void {
  const clear = b.btnLayout.getChildByName('clear');
  if (report.hideButton && clear) clear.active = false;
  showQueueOrder(b);
  for (const send of report.sends) {
    const can = b.pieces.can(send.can);
    b.pieces.clearing.set(can, { send, report });
    b.moveToOtherBoxFun(b.pieces.crate(send.crate), can, send.index, report.last);
  }
}

/** One can of the clear: into the slot of the queued crate that the model gave it, at the clear's stagger. */
export function canToQueuedCrate(b: BoardView, crate: Node, can: Node, i: number, _last: number): void {
  const sent = b.pieces.clearing.get(can);
  const slot = sent && crateSlot(crate, sent.send.slot);
  if (!sent || !slot) return;
  bottleOf(can)?.changeImg(recordOf(can).idNum);
  b.engine.tweens.stopAllByTarget(can);
  reparentInPlace(can, slot);
  const from = can.worldPosition(), to = slot.worldPosition();
  can.angle = b.returnAngleFun(from.x, from.y, to.x, to.y) + 90;
  setTrail(can, true);
  fly(b.engine, can, CLEAR_STAGGER * i, CLEAR_FLIGHT, { x: 0, y: 0 }, () => {
    b.pieces.clearing.delete(can);
    b.model.clearLanded(sent.send, sent.report);
    setTrail(can, false);
    can.angle = 0;
  });
}

/** The random prop offer at a tenth of progress. */
export function offerRandomProp(b: BoardView): void {
  const r = b.engine.random();
  if (!pushPasses(r, G.ServerConfig?.sendPush)) return;
  const ad = G.adUtils;
  if (ad) ad.executeContinue(Step.推送, () => ad.executeShowGameAdvertising(true));
  const kinds = offerKinds({
    lockedSlots: b.model.lockedSlots().length,
    waitingCans: b.model.inSlots().length,
    frontCans: b.model.frontRow().length,
  });
  if (kinds.length === 0) { b.engine.log.log('没有道具'); return; }
  G.Res?.executePropertyPrefab(kinds[pickIndex(b.engine.random(), kinds.length)]);
}

/** The revive as the model decides it: a crate in the unused extra-crate place, or open crates and the clear. */
export function revive(b: BoardView): void {
  const report = b.model.revive();
  if (report.third !== null) {
    const button = b.boxLayoutNode.getChildByName('video');
    if (button) button.active = false;
    placeThird(b, report.third);
  }
  for (const f of report.flights) flyIntoCrate(b, f);
  if (report.clear) showClear(b, report.clear);
  b.allLeisureNodeFun();
}

/** The extra crate: free the first time ever, else for a video; the queue must hold a crate. */
export function extraCrate(b: BoardView, button: Node): void {
  if (b.model.queue.length === 0) { G.Res?.executeMessagePrefab('饮料箱子已经没有了'); return; }
  if (G.StorageInfo.firstWatchVideo) {
    const row = b.boxLayoutNode.getChildByName('video');
    if (row) { row.opacity = 0; row.active = false; }
    bringThirdCrate(b, 'free');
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
    if (!b.isValid || !button.isValid || !button.activeInHierarchy || b.model.queue.length === 0) return;
    button.destroy();
    bringThirdCrate(b, 'paid');
  });
}
