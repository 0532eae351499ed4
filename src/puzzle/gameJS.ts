// The drink board: lays out a level, takes taps on the front row and moves cans, crates and slots.
import { Component, Label, Sprite, type ClickEvent, type Material, type Node, type Prefab, type TouchEvent } from '../engine';
import { G } from '../shell/globals';
import { SaveStorageInfo, StorgeInfo } from '../shell/StorgeInfo';
import { recordOf } from './board/boardNodes';
import { closeCrate } from './board/crateFlow';
import { angleBetween } from './board/flight';
import { chooseLevel, clearBoard, fillCrateRow, flankQueue, layOutGrid, layOutQueue, showPicture } from './board/layout';
import { guidedTap } from './board/tutorial';
import { flyIntoCrate, flyToLeisure, settleCans } from './board/moves';
import { isOfferMilestone, progressText } from './rules/progress';
import { startDecor } from './board/boardFx';
import { showQueueOrder } from './board/queueStrip';
import { PieceMap } from './board/boardView';
import { canToQueuedCrate, clearSlots, extraCrate, offerRandomProp, revive, unlockSlot } from './board/helps';
import { gameType, propertyType } from './levels';
import {
  type CanRecord, type RunScratch, cutRun, nearRoute, newScratch, searchDown, searchLeft, searchRight, searchUp,
} from './rules';
import { DrinkBoard } from './rules/drinkBoard';
import './puzzleGlobals';
import { readDrinkRequest } from './mode';

const FAIL_AFTER = 1;

declare module '../shell/globals' {
  interface RunGlobals {
    /** The drink board of the current scene "game" (its default, null, is set with the board's other run values). */
    game: gameJS | null;
  }
}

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

  /** The rule's state; the fields below that the Parts name read and write it. */
  model = new DrinkBoard([]);
  /** Which node shows which can and crate. */
  readonly pieces = new PieceMap();
  /** Seconds without a free leisure slot. */
  timer = 0;
  /** A tap's run goes from the grid into an open crate in normal mode (the luck sign may show). */
  FromPrent = false;
  bottleSaveTypeArr: Node[] = [];

  get challengeFlag(): boolean { return this.model.challenge; }
  set challengeFlag(v: boolean) { this.model.challenge = v; }
  get gameOverFlag(): boolean { return this.model.gameOver; }
  set gameOverFlag(v: boolean) { this.model.gameOver = v; }
  /** −1 takes taps, 0 stuck. */
  get gameFlag(): number { return this.model.stuck ? 0 : -1; }
  set gameFlag(v: number) { this.model.stuck = v === 0; }
  get linkNum(): number { return this.model.linkNum; }
  get clearNum(): number { return this.model.clearNum; }
  get clearFlag(): boolean { return this.model.clearPressed; }
  set clearFlag(v: boolean) { this.model.clearPressed = v; }
  get moveAwayFlag(): boolean { return this.model.moveAway; }
  set moveAwayFlag(v: boolean) { this.model.moveAway = v; }
  get allBottleNum(): number { return this.model.allBottleNum; }
  set allBottleNum(v: number) { this.model.allBottleNum = v; }
  get removeNum(): number { return this.model.removeNum; }
  /** Crates taped and on their way out whose replacement has not arrived. */
  get boxArray(): Node[] { return this.model.onTheWay.map((id) => this.pieces.crate(id)); }
  get bottleAllArr(): Node[] { return this.model.grid.map((id) => this.pieces.can(id)); }
  get leisureArr(): Node[] { return this.model.free.map((i) => this.leisureNode.children[i]); }
  get clockLeisureArr(): Node[] { return this.model.lockedAtStart.map((i) => this.leisureNode.children[i]); }
  get leisureBottleArr(): Node[] { return this.model.waiting.map((id) => this.pieces.can(id)); }

  private search: RunScratch<CanRecord> | null = null;

  onLoad(): void {
    this.model = new DrinkBoard(this.leisureNode.children.map((slot) => slot.childrenCount > 0));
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

  /** The failure timer runs only while no leisure slot is free. */
  idle(): boolean { return this.timer === 0 && this.model.free.length > 0; }

  /** The failure timer: a second without a free leisure slot ends the board. */
  update(dt: number): void {
    if (this.model.free.length > 0) { this.timer = 0; return; }
    this.timer += dt;
    if (this.timer < FAIL_AFTER - 1e-9) return;
    if (!this.gameOverFlag) this.engine.log.log('失败');
    this.isFinishFun();
  }

  initGame(): void {
    this.spNode.active = !G.StorageInfo.firstPlayGame2;
    this.timer = 0;
    clearBoard(this);
    this.pieces.clear();
    const level = chooseLevel(this);
    const report = this.model.layOut(level);
    fillCrateRow(this, report);
    showPicture(this, level.picture);
    const remove = this.btnLayout.getChildByName('remove');
    if (remove && !remove.active) remove.active = true;
    layOutGrid(this);
    layOutQueue(this);
    this.renewalFun(this.frontRowCans());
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
  allLeisureNodeFun(): void { this.model.recomputeFree(); }

  clickStartCallBackFun(e: TouchEvent): void {
    const can = e.currentTarget;
    if (!can || this.gameFlag > -1 || this.model.free.length === 0) return;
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
    const route = this.model.routeOf(colour, run.length);
    if (route.kind === 'open' && route.count > 0) {
      if (!this.moveAwayFlag) this.FromPrent = true;
      this.moveToCorrespondBox(this.pieces.crate(route.crate), cutRun(run, route.count), true);
    } else if (route.kind === 'queued' && route.count > 0) {
      this.moveToNoShowBoxFun(this.pieces.crate(route.crate), cutRun(run, route.count));
    } else if (route.kind === 'leisure') {
      this.moveToLeisureNode(tapped);
    }
  }

  moveToCorrespondBox(crate: Node, cans: readonly Node[], fromGrid: boolean): void {
    const luck = fromGrid && this.FromPrent;
    this.FromPrent = false;
    const id = this.pieces.crateId(crate);
    if (id !== undefined) flyIntoCrate(this, this.model.intoCrate(id, this.idsOf(cans), luck));
  }

  moveToNoShowBoxFun(crate: Node, run: readonly Node[]): void {
    const id = this.pieces.crateId(crate);
    if (id === undefined) return;
    const flight = this.model.intoQueued(id, this.idsOf(run));
    showQueueOrder(this);
    flyIntoCrate(this, flight);
  }

  moveToLeisureNode(can: Node): void {
    const id = this.pieces.canId(can);
    const flight = id === undefined ? null : this.model.toLeisure(id);
    if (flight) flyToLeisure(this, flight);
  }

  bottleLayoutMoveToNext(can: Node): void { settleCans(this, this.model.settleColumn(recordOf(can).y)); }
  boxRemoveFun(crate: Node, _free: number): void { closeCrate(this, crate); }

  /** An arriving crate takes the waiting cans of its colour, up to its free slots. */
  firstJudgeFun(crate: Node): boolean {
    const id = this.pieces.crateId(crate);
    if (id === undefined) return false;
    const judge = this.model.firstJudge(id);
    if (judge.flight) flyIntoCrate(this, judge.flight);
    return judge.found;
  }

  returnAngleFun(x1: number, y1: number, x2: number, y2: number): number { return angleBetween(x1, y1, x2, y2); }

  isFinishFun(): void {
    const ending = this.model.finish();
    if (!ending) return;
    this.engine.log.log('结算次数:', ending);
    this.scheduleOnce(() => {
      if (ending === 1) this.popups()?.executeRevivePrefab();
      else if (ending === 2) this.popups()?.executeLoseGamePrefab();
    }, 0.1);
  }

  alterPercentFun(share: number): void {
    if (this.challengeFlag) return;
    const label = this.scheduleNode.getChildByName('label')?.getComponent(Label);
    if (label) label.string = progressText(share);
    const fill = this.scheduleNode.getChildByName('schedule')?.getChildByName('img')?.getComponent(Sprite);
    if (fill) fill.fillRange = share;
    const levelOne = G.gameTypeFlag === gameType.开始游戏 && G.gameLev === 1;
    if (isOfferMilestone(share) && !levelOne) this.randomPropertyFun();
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
    this.model.moveAway = true;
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
    if (this.model.inSlots().length > 0) this.propPopup(propertyType.清除);
    else this.popups()?.executeMessagePrefab('临时存放区无需清空');
  }

  // The props, the random offer and the revive (board/helps.ts).
  randomPropertyFun(): void { offerRandomProp(this); }
  reviveFlagFun(): void { revive(this); this.timer = 0; }
  removeClockLeisureNodeFun(): void { unlockSlot(this); }
  clearNullNodeFun(): void { clearSlots(this); }
  moveToOtherBoxFun(crate: Node, can: Node, index: number, last: number): void { canToQueuedCrate(this, crate, can, index, last); }
  showGameAdFun(): void { G.adUtils?.executeShowGameAdvertising(true); }

  /** Cans of the grid whose record says front row. */
  frontRowCans(): Node[] { return this.model.frontRow().map((id) => this.pieces.can(id)); }

  private idsOf(cans: readonly Node[]): number[] {
    return cans.map((c) => this.pieces.canId(c)).filter((id): id is number => id !== undefined);
  }

  private propPopup(type: number): void { this.popups()?.executePropertyPrefab(type, () => this.showGameAdFun()); }

  popups(): NonNullable<typeof G.Res> | null {
    if (!G.Res) this.engine.log.error('弹窗管理器 Res 尚未加载');
    return G.Res;
  }

  /** Gathers the run from the tapped can and sends it on its way. */
  resolveTap(can: Node): void {
    this.model.dropCleared();
    const obj = recordOf(can);
    // the model's cell index: a search looks at the cells it steps to, never at the whole grid
    this.search = newScratch(this.model.recordLookup());
    this.detectionClickNodeLeftFun(obj);
    this.detectionClickNodeUpFun(obj);
    this.detectionClickNodeRightFun(obj);
    this.bottleSaveTypeArr = this.search.found.map((r) => this.pieces.can(this.model.idOf(r)!));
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
