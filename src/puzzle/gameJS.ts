// The drink board: lays out a level, takes taps on the front row and moves cans, crates and slots.
import { Component, Label, Sprite, type ClickEvent, type Material, type Node, type Prefab, type TouchEvent } from '../engine';
import { G } from '../shell/globals';
import { SaveStorageInfo, StorgeInfo } from '../shell/StorgeInfo';
import { crateColour, freeSlotsOf, recordOf } from './board/boardNodes';
import { bringThirdCrate, closeCrate } from './board/crateFlow';
import { angleBetween } from './board/flight';
import { chooseLevel, clearBoard, fillCrateRow, flankQueue, layOutGrid, layOutQueue, showPicture } from './board/layout';
import { guidedTap } from './board/tutorial';
import { intoCrate, intoQueued, settleColumn, toLeisure } from './board/moves';
import { isShareMilestone, progressLabel } from './board/progressText';
import { startDecor } from './board/boardFx';
import { bringIntoView } from './board/queueStrip';
import { canToQueuedCrate, clearSlots, extraCrate, offerRandomProp, revive, unlockSlot } from './board/helps';
import { gameType, propertyType } from './levels';
import {
  type CanRecord, type CrateView, type RunScratch, chooseRoute, cutRun, lookupOf, nearRoute, newScratch,
  searchDown, searchLeft, searchRight, searchUp, splitWaiting,
} from './rules';
import './puzzleGlobals';
import { readDrinkRequest } from './mode';

const FAIL_AFTER = 1;

export class gameJS extends Component {
  gameContentNode: Node = null!;
  bottlePrefab: Prefab = null!;
  boxLayoutNode: Node = null!;
  boxPrefab: Prefab = null!;
  boxAllNode: Node = null!;
  leisureNode: Node = null!;
  btnLayout: Node = null!;
  materialType: Material[] = [];
  scheduleNode: Node = null!;
  gameLevelLabel: Label = null!;
  cappingPrefab: Prefab = null!;
  flankPrefab: Prefab = null!;
  upDifficultyNode: Node = null!;
  spNode: Node = null!;
  videoPre: Prefab = null!;

  challengeFlag = true;
  gameOverFlag = false;
  timer = 0;
  gameFlag = -1;
  boxArray: Node[] = [];
  linkNum = 0;
  clearNum = 2;
  clearFlag = false;
  moveAwayFlag = false;
  allBottleNum = 0;
  removeNum = 0;
  bottleAllArr: Node[] = [];
  bottleSaveTypeArr: Node[] = [];
  leisureArr: Node[] = [];
  clockLeisureArr: Node[] = [];
  leisureBottleArr: Node[] = [];
  FromPrent = false;

  private search: RunScratch<CanRecord> | null = null;

  onLoad(): void {
    this.challengeFlag = true;
    G.gameFlag = true;
    G.game = this;
    if (!G.StorageInfo) { this.engine.log.error('存档尚未载入,本局使用默认存档'); G.StorageInfo = StorgeInfo(); }
    readDrinkRequest();
    this.initGame();
  }

  start(): void {
    if (G.StorageInfo.firstPlayGame) { G.StorageInfo.firstPlayGame = false; SaveStorageInfo(); }
    flankQueue(this);
    this.setHint('hint', !!G.StorageInfo.firstPlayGame2);
    startDecor(this);
  }

  onDestroy(): void { if (G.game === this) G.game = null; }

  /** The failure timer: a second without a free leisure slot ends the board. */
  update(dt: number): void {
    if (this.leisureArr.length > 0) { this.timer = 0; return; }
    this.timer += dt;
    if (this.timer < FAIL_AFTER - 1e-9) return;
    if (!this.gameOverFlag) this.engine.log.log('失败');
    this.isFinishFun();
  }

  initGame(): void {
    this.spNode.active = !G.StorageInfo.firstPlayGame2;
    this.resetBoardState();
    clearBoard(this);
    const level = chooseLevel(this);
    const queue = fillCrateRow(this, level.crates);
    showPicture(this, level.picture);
    const remove = this.btnLayout.getChildByName('remove');
    if (remove && !remove.active) remove.active = true;
    this.bottleAllArr = layOutGrid(this, level.grid);
    this.allBottleNum = this.bottleAllArr.length;
    layOutQueue(this, queue);
    this.renewalFun(this.bottleAllArr.filter((c) => recordOf(c).x === 0));
    this.clockLeisureArr = this.leisureNode.children.filter((s) => s.childrenCount > 0);
    this.leisureBottleArr = [];
  }

  /** Makes the given cans tappable, each with exactly one touch-start handler. */
  renewalFun(cans: readonly Node[]): void {
    this.allLeisureNodeFun();
    for (const can of cans) {
      const back = can.getChildByName('bottle');
      const backing = back?.getComponent(Sprite);
      if (backing) backing.enabled = true;
      const mask = back?.getChildByName('mask');
      if (mask) mask.active = true;
      can.off('touchstart');
      can.on('touchstart', this.clickStartCallBackFun, this);
    }
  }

  /** The free leisure slots; a board that was stuck takes taps again once a slot is free. */
  allLeisureNodeFun(): void {
    this.leisureArr = this.leisureNode.children.filter((s) => s.childrenCount === 0);
    if (this.leisureArr.length > 0 && this.gameFlag === 0 && !this.gameOverFlag) this.gameFlag = -1;
  }

  clickStartCallBackFun(e: TouchEvent): void {
    const can = e.currentTarget;
    if (!can || this.gameFlag > -1 || this.leisureArr.length === 0) return;
    if (G.StorageInfo.firstPlayGame2) { guidedTap(this, can, e); return; }
    this.setHint('hint', false);
    G.SMTool.toPlayEffect('button');
    this.resolveTap(can);
  }

  detectionClickNodeLeftFun(obj: CanRecord): void { if (this.search) searchLeft(this.search, obj); }
  detectionClickNodeUpFun(obj: CanRecord): void { if (this.search) searchUp(this.search, obj); }
  detectionClickNodeRightFun(obj: CanRecord): void { if (this.search) searchRight(this.search, obj); }
  detectionClickNodeBottomFun(obj: CanRecord): void { if (this.search) searchDown(this.search, obj); }

  /** The run: nearest first by current position, at most six. */
  nearRouteFun(tapped: Node, cans: readonly Node[]): Node[] {
    return nearRoute(tapped, cans, (a, b) => Math.hypot(b.x - a.x, b.y - a.y));
  }

  boxLayOutNodeIfHaveIdNumFun(colour: number, run: Node[], tapped: Node): void {
    const row = this.boxLayoutNode.children, queue = this.boxAllNode.children;
    const view = (n: Node): CrateView => ({ colour: crateColour(n), free: crateColour(n) === undefined ? 0 : freeSlotsOf(n).length });
    const route = chooseRoute(colour, run.length, row.map(view), this.moveAwayFlag ? queue.map(view) : [], this.moveAwayFlag);
    if (route.kind === 'open' && route.count > 0) {
      if (!this.moveAwayFlag) this.FromPrent = true;
      this.moveToCorrespondBox(row[route.crate], cutRun(run, route.count), true);
    } else if (route.kind === 'queued' && route.count > 0) {
      const crate = queue[route.crate];
      bringIntoView(this.boxAllNode, [crate]);
      this.moveToNoShowBoxFun(crate, cutRun(run, route.count));
    } else if (route.kind === 'leisure') {
      this.moveToLeisureNode(tapped);
    }
  }

  moveToCorrespondBox(crate: Node, cans: readonly Node[], fromGrid: boolean): void { intoCrate(this, crate, cans, fromGrid); }
  moveToNoShowBoxFun(crate: Node, run: readonly Node[]): void { intoQueued(this, crate, run); }
  moveToLeisureNode(can: Node): void { toLeisure(this, can); }
  bottleLayoutMoveToNext(can: Node): void { settleColumn(this, recordOf(can).y); }
  boxRemoveFun(crate: Node, _free: number): void { closeCrate(this, crate); }

  /** An arriving crate takes the waiting cans of its colour, up to its free slots. */
  firstJudgeFun(crate: Node): boolean {
    const free = freeSlotsOf(crate).length;
    const split = splitWaiting(this.leisureBottleArr, Number(crate.boxIdNum), free, (c) => recordOf(c).idNum);
    this.leisureBottleArr = split.waiting;
    if (!split.found) { this.allLeisureNodeFun(); return false; }
    const first = split.take[0];
    if (first && first.parent?.parent === this.leisureNode) this.moveToCorrespondBox(crate, split.take, false);
    this.allLeisureNodeFun();
    return true;
  }

  returnAngleFun(x1: number, y1: number, x2: number, y2: number): number { return angleBetween(x1, y1, x2, y2); }

  isFinishFun(): void {
    if (this.gameOverFlag) return;
    this.gameOverFlag = true;
    this.linkNum += 1;
    this.engine.log.log('结算次数:', this.linkNum);
    const ending = this.linkNum;
    this.scheduleOnce(() => {
      if (ending === 1) this.popups()?.executeRevivePrefab();
      else if (ending === 2) this.popups()?.executeLoseGamePrefab();
    }, 0.1);
  }

  alterPercentFun(share: number): void {
    if (this.challengeFlag) return;
    const label = this.scheduleNode.getChildByName('label')?.getComponent(Label);
    if (label) label.string = progressLabel(share);
    const fill = this.scheduleNode.getChildByName('schedule')?.getChildByName('img')?.getComponent(Sprite);
    if (fill) fill.fillRange = share;
    const levelOne = G.gameTypeFlag === gameType.开始游戏 && G.gameLev === 1;
    if (isShareMilestone(share) && !levelOne) this.randomPropertyFun();
  }

  changeLightFun(): void {
    const light = this.scheduleNode.getChildByName('light')?.getComponent(Sprite);
    if (light && this.materialType[0]) light.setMaterial(0, this.materialType[0]);
  }

  /** The won picture grows to the middle, then the award or the win popup opens. */
  scheduleNodeMoveFun(): void {
    if (this.challengeFlag) return;
    const label = this.scheduleNode.getChildByName('label')?.getComponent(Label);
    if (label) label.string = '进度100%';
    this.engine.tween(this.scheduleNode).to(1.3, { x: 0, y: 0, scale: 1.5 }).call(() => {
      this.scheduleNode.active = false;
      const collected = !!G.StorageInfo.carArr?.[String(G.gameLev)];
      if (G.gameTypeFlag !== gameType.开始游戏 || collected) this.popups()?.executeWinGamePrefab();
      else this.popups()?.executeGetAwardPrefab();
    }).start();
  }

  /** The extra crate: free the first time ever, else for a rewarded video. */
  showVideoFun(button: Node): void { extraCrate(this, button); }

  moveAwayFun(): void {
    this.popups()?.executeMessagePrefab('点击移走相邻的同色饮料罐');
    this.moveAwayFlag = true;
    const remove = this.btnLayout.getChildByName('remove');
    if (remove) remove.active = false;
  }

  clickBtn(e: ClickEvent): void {
    G.SMTool.toPlayEffect('button');
    if (G.StorageInfo.firstPlayGame2) return;
    switch (e.target.name) {
      case 'vacancy': this.propPopup(propertyType.孔位); break;
      case 'clear': this.clearFlag = true; this.clearNullNodeFlagFun(); break;
      case 'remove': this.propPopup(propertyType.移走); break;
      case 'back': this.popups()?.executePausePrefab(); break;
      case 'video': this.showVideoFun(e.target); break;
    }
  }

  clearNullNodeFlagFun(): void {
    if (this.leisureNode.children.some((s) => s.children[0]?.name === 'bottleNode')) this.propPopup(propertyType.清除);
    else this.popups()?.executeMessagePrefab('临时存放区无需清空');
  }

  // The props, the random offer and the revive (board/helps.ts).
  randomPropertyFun(): void { offerRandomProp(this); }
  reviveFlagFun(): void { revive(this); }
  removeClockLeisureNodeFun(): void { unlockSlot(this); }
  clearNullNodeFun(): void { clearSlots(this); }
  moveToOtherBoxFun(crate: Node, can: Node, index: number, last: number): void { canToQueuedCrate(this, crate, can, index, last); }
  showGameAdFun(): void { G.adUtils?.executeShowGameAdvertising(true); }

  /** Cans under the grid node whose record says front row. */
  frontRowCans(): Node[] { return this.gameContentNode.children.filter((c) => recordOf(c).x === 0); }

  private propPopup(type: number): void { this.popups()?.executePropertyPrefab(type, () => this.showGameAdFun()); }

  popups(): NonNullable<typeof G.Res> | null {
    if (!G.Res) this.engine.log.error('弹窗管理器 Res 尚未加载');
    return G.Res;
  }

  private resetBoardState(): void {
    Object.assign(this, {
      gameOverFlag: false, timer: 0, gameFlag: -1, boxArray: [], linkNum: 0, clearNum: 2, moveAwayFlag: false,
      allBottleNum: 0, removeNum: 0, bottleAllArr: [], bottleSaveTypeArr: [], leisureBottleArr: [],
    });
  }

  /** Gathers the run from the tapped can and sends it on its way. */
  resolveTap(can: Node): void {
    this.bottleAllArr = this.bottleAllArr.filter((c) => recordOf(c).isTrue);
    const byRecord = new Map(this.bottleAllArr.map((c) => [recordOf(c), c] as const));
    this.search = newScratch(lookupOf([...byRecord.keys()], (r) => r));
    const obj = recordOf(can);
    this.detectionClickNodeLeftFun(obj);
    this.detectionClickNodeUpFun(obj);
    this.detectionClickNodeRightFun(obj);
    this.bottleSaveTypeArr = this.search.found.map((r) => byRecord.get(r)!);
    const found = [...new Set([can, ...this.bottleSaveTypeArr])];
    const run = this.nearRouteFun(can, found);
    this.boxLayOutNodeIfHaveIdNumFun(obj.idNum, run, can);
    this.bottleSaveTypeArr = [];
    this.search = null;
  }

  setHint(name: string, on: boolean): void {
    const hint = this.node.getChildByName(name);
    if (hint) hint.active = on;
  }
}
