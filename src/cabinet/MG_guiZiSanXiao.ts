// The cabinet board: builds the grid of a record, lets goods be dragged between shelves and shows
// what the model reports. The rules live in rules/ (CabinetModel); every operation here is thin.
import { Component, Node, Sprite, SpriteFrame, type ClickEvent, type EditBox, type Label, type Prefab, type ProgressBar, type TouchEvent } from '../engine';
import { G } from '../shell/globals';
import { buttonSound } from '../shell/popups';
import { SaveStorageInfo } from '../shell/StorgeInfo';
import { Step } from '../platform/PlatformConst';
import { changeScene, goHome, takeModeRequest } from '../shell/modes';
import { EDITOR_SCENE } from './editor/editorGlobals';
import { CabinetModel, GOODS_IMG_URL, PROPS, START_TIME, isEmpty, type ModelEvent, type PropName } from './rules';
import { CABINET_MODE, backgroundPath, buildGrid, chooseRecord, leadingNumber, measureGeometry } from './scene/boardSetup';
import { drawCabinet, frontSlots, goodIn, showLock, slotsOf, type CabinetNode, type GoodNode } from './scene/cabinetView';
import { carry, glideInto, positionIn } from './scene/carry';
import { fadeIce, loopHand, popCombo, showBonus } from './scene/boardFx';
import { burst, flyToCentre, lift, shrinkAway } from './scene/flights';
import { playEvents } from './scene/eventPlayer';
import './cabinetGlobals';

export const POPUP_TIME_OVER = 'prefabs/UI/timeOverWin';
export const POPUP_FULL = 'prefabs/UI/manGuiWin';
export const POPUP_WIN = 'Prefabs/winPrefab/winPrefab';
export const POPUP_LOSE = 'Prefabs/losePrefab/losePrefab';
export const WIN_DELAY = 0.8;
export const LOSE_DELAY = 0.2;
const GUIDE_DELAY = 0.1;
/** The free-coins popup's root, opened from the coin bar. */
const FREE_COINS_POPUP = 'getCoin';

export class MG_guiZiSanXiao extends Component {
  contentNode: Node = null!;
  huoGuiContainer: Node = null!;
  effectNode: Node = null!;
  hand_tiShi: Node = null!;
  Label_level: Label | null = null;
  Label_score: Label | null = null;
  Label_time: Label | null = null;
  Label_lianJi: Label | null = null;
  bjNode: Node | null = null;
  jinDu_lianJi: ProgressBar | null = null;
  jia5s: Node | null = null;
  bingNode: Node | null = null;
  downNode: Node | null = null;
  huoGuiPrefab: (Prefab | null)[] = [];
  effect_xiaoChu: Prefab | null = null;

  /** The rules of this board; null when no record could be chosen. */
  model: CabinetModel | null = null;
  /** The shelf and stack cabinets, in display order. */
  allHuoGui: CabinetNode[] = [];
  touchNode: GoodNode | null = null;
  readonly goodsKindNum = 30;
  readonly imgUrl = GOODS_IMG_URL;
  readonly cd_xiaoChu_sum = 0.5;
  /** The table's record number in play (1 runs the guide). */
  recordNumber = 0;
  /** The board plays the level editor's trial: its return button goes back to the editor. */
  isTrial = false;

  // the board state of the model, read under the names play uses
  get gameTime(): number { return this.model?.gameTime ?? START_TIME; }
  get lianJiNum(): number { return this.model?.lianJiNum ?? 0; }
  get lianJiTime(): number { return this.model?.lianJiTime ?? 0; }
  get nowSocre(): number { return this.model?.nowSocre ?? 0; }
  get cd_xiaoChu(): number { return this.model?.cd_xiaoChu ?? 0; }
  get isMayCaoZuo(): boolean { return this.model?.isMayCaoZuo ?? false; }
  get isDaoJu(): boolean { return this.model?.isDaoJu ?? false; }
  get isZhiYin(): boolean { return this.model?.isZhiYin ?? false; }
  get isGameOver(): boolean { return this.model?.isGameOver ?? true; }
  get isManGui(): boolean { return this.model?.isManGui ?? false; }
  get time_bingDong_daoJu(): number { return this.model?.time_bingDong_daoJu ?? 0; }
  get suoHuoGui(): CabinetNode[] { return (this.model?.suoHuoGui ?? []).map((i) => this.allHuoGui[i]); }
  get duiYingBiao(): ReadonlyMap<string, number> { return this.model?.pictures.duiYingBiao ?? new Map(); }
  get allImgName(): readonly number[] { return this.model?.pictures.allImgName ?? []; }

  onLoad(): void {
    G.gameFlag = true;
    G.GameManage = this;
    G.UIManage = this;
    G.HomeManage = null;
    G.isBianJi = false;
    if (!G.nowLevelName) G.nowLevelName = '';
    this.engine.input.multiTouch = false;
    this.hand_tiShi.active = false;
    if (this.jia5s) this.jia5s.active = false;
    if (this.bingNode) this.bingNode.opacity = 0;
    this.engine.audio.stopAllEffects();
    if (this.Label_time) this.Label_time.string = G.RKTool.timeFormatting(START_TIME);
    if (this.Label_lianJi) this.Label_lianJi.node.opacity = 0;
    if (this.jinDu_lianJi) this.jinDu_lianJi.progress = 0;
    takeModeRequest('cabinet'); // its run values are set; a reload plays them again
    if (!G.nowChooseModel) G.nowChooseModel = CABINET_MODE;
    const level = leadingNumber(String(G.nowChooseLevel ?? ''));
    G.nowChooseLevel = level && level >= 1 ? level : 1;
    this.initGame();
  }

  start(): void {
    G.adUtils?.executeStartRecorder();
    G.adUtils?.executeShowGameAdvertising(false);
  }

  onDestroy(): void {
    if (G.GameManage === this) G.GameManage = null;
    if (G.UIManage === this) G.UIManage = null;
  }

  initGame(): void {
    if (this.bjNode) G.RKTool.loadImg(this.bjNode, backgroundPath(G.StorageInfo?.shopInfo_bj));
    const level = chooseRecord(this.engine);
    if (!level) { this.huoGuiContainer.destroyAllChildren(); return; }
    this.recordNumber = level.recordNumber;
    this.isTrial = level.usedTrial;
    if (this.Label_level) this.Label_level.string = String(level.position);
    if (this.Label_score) this.Label_score.string = String(this.nowSocre);
    const cells = buildGrid(this.engine, this.huoGuiContainer, this.huoGuiPrefab, level.positions);
    // a trial is the editor's record, not record 1, whatever play position the saved progress gives
    const guide = !level.usedTrial && G.nowChooseModel === CABINET_MODE && level.recordNumber === 1;
    const setting = Number((G.ServerConfig as { push_time?: unknown } | undefined)?.push_time) || 0;
    this.model = new CabinetModel(level.positions, {
      random: () => this.engine.random(),
      shuffle: (list) => G.RKTool.randomArray(list),
      geometry: measureGeometry(this.huoGuiContainer, cells),
      guide,
      forcedTimeOver: { setting, clock: G },
    });
    this.allHuoGui = this.model.cabinets.map((c) => this.bindCabinet(cells[c.position] as CabinetNode, c.index));
    for (const cab of this.allHuoGui) this.toShowHuoGui(cab);
    if (this.model.isZhiYin) this.scheduleOnce(() => this.toZhiYinShou(1), GUIDE_DELAY);
    if (this.downNode) this.downNode.active = !this.model.isZhiYin;
  }

  /** The cell reads its cabinet's live data, and its lock answers a video. */
  private bindCabinet(cell: CabinetNode, index: number): CabinetNode {
    const model = this.model!;
    const c = model.cabinets[index];
    Object.defineProperty(cell, 'cabinet', { value: c, configurable: true });
    Object.defineProperty(cell, 'goods', { get: () => c.goods, configurable: true });
    Object.defineProperty(cell, 'lockNum', { get: () => c.lockNum, configurable: true });
    if (c.type === 2) cell.sumLen = c.sumLen;
    const suo = cell.getChildByName('suo');
    suo?.on('touchend', () => this.unlockByVideo(cell), this);
    return cell;
  }

  private unlockByVideo(cell: CabinetNode): void {
    if (cell.lockNum <= 0) return;
    G.adUtils?.executeShowVideo(() => {
      if (!this.isValid || !this.model) return;
      this.play(this.model.unlockByVideo(cell.cabinet.index));
    });
  }

  // ---- drawing ----------------------------------------------------------------------------

  toShowHuoGui(cab: CabinetNode): void { drawCabinet(cab, this); }

  toShowImg_goods(slot: Node, kind: unknown): GoodNode | null {
    const old = goodIn(slot);
    if (isEmpty(kind)) { for (const n of slot.children.slice()) n.destroy(); return null; }
    if (old && old.kind === kind) { old.targetOff(this); return old; }
    old?.destroy();
    const good = new Node('goods') as GoodNode;
    good.kind = String(kind);
    good.host = null;
    good.fuQin = null;
    good.setContentSize(90, 90);
    const sprite = good.addComponent(Sprite);
    slot.addChild(good);
    const path = this.imgUrl + this.model!.pictures.pictureOf(String(kind));
    this.engine.resources.load(path, 'spriteFrame', (err, frame) => {
      if (err || !(frame instanceof SpriteFrame)) { this.engine.log.error('货物图片加载失败:', path, err); return; }
      if (!good.isValid) return;
      sprite.spriteFrame = frame;
      good.setContentSize(frame.width, frame.height);
    });
    return good;
  }

  listen(good: GoodNode): void {
    good.targetOff(this);
    good.on('touchstart', this.onTouchStart, this);
    good.on('touchmove', this.onTouchMove, this);
    good.on('touchend', this.onTouchEnd, this);
    good.on('touchcancel', this.onTouchEnd, this);
  }

  // ---- dragging ---------------------------------------------------------------------------

  onTouchStart(e: TouchEvent): void {
    const good = e.currentTarget as GoodNode | null;
    const host = good?.host, model = this.model;
    if (!good || !host || !model || this.touchNode) return;
    const slot = frontSlots(host).indexOf(good.parent!);
    if (slot < 0) return;
    const events = model.pickUp(host.cabinet.index, slot);
    if (model.held) {
      this.touchNode = good;
      good.fuQin = good.parent;
      carry(good, this.contentNode);
    }
    this.play(events);
  }

  onTouchMove(e: TouchEvent): void {
    const good = this.touchNode, model = this.model;
    if (!good || !model || !model.isMayCaoZuo || model.isDaoJu || e.currentTarget !== good) return;
    const d = e.getDelta(), k = this.contentNode.parent ? 1 / (this.contentNode.scale || 1) : 1;
    good.setPosition(good.x + d.x * k, good.y + d.y * k);
  }

  onTouchEnd(e: TouchEvent): void {
    const good = this.touchNode, model = this.model;
    if (!good || !model || !model.held || e.currentTarget !== good) return;
    this.play(model.drop(positionIn(good, this.huoGuiContainer)));
  }

  /** A dropped or returned good glides into its slot; then dragging is allowed again. */
  settleInto(cabinet: number, slot: number): void {
    const good = this.touchNode;
    this.touchNode = null;
    if (!good) return;
    good.fuQin = null;
    const target = frontSlots(this.allHuoGui[cabinet])[slot];
    glideInto(this, good, target, () => {
      // a redraw during the glide may already have drawn this good in its slot
      const drawn = target.children.filter((n) => n.name === 'goods' && n !== good);
      if (drawn.length > 0) good.destroy(); else good.host = this.allHuoGui[cabinet];
      if (this.model) this.play(this.model.settle());
    });
  }

  // ---- the check pass and eliminations ----------------------------------------------------

  toDetectionRemove(): void { if (this.model) this.play(this.model.check()); }

  /** An elimination was found: its goods lift off, the burst plays, then the model hears of its end. */
  startElimination(id: number, cabinet: number): void {
    const cab = this.allHuoGui[cabinet];
    const goods = slotsOf(cab, 'showNode').map(goodIn).filter((g): g is GoodNode => !!g);
    lift(this, goods, this.contentNode);
    shrinkAway(this, goods);
    burst(this, this.effect_xiaoChu, this.effectNode, cab, false, () => {
      this.toShowHuoGui(cab);
      for (const g of goods) g.destroy();
      this.toXiaoChuEvent(cab, id);
    });
    G.SMTool.toPlayEffect('xiaoChu');
  }

  /** The end of an elimination's animation: combo, win test, locks, score and time, re-check. */
  toXiaoChuEvent(_cab: CabinetNode | null, id: number): void {
    if (this.model) this.play(this.model.finishElimination(id));
  }

  toShowLianJi(count: number): void {
    if (this.Label_lianJi) popCombo(this, this.Label_lianJi, count);
    if (this.jinDu_lianJi) this.jinDu_lianJi.progress = 1;
  }

  toAddTime_caoZuo(seconds = 5): void {
    if (this.jia5s) showBonus(this, this.jia5s, seconds);
  }

  toDetectionKongWei(): number { return this.model?.freeSlots() ?? 0; }
  toDetectionResult(): number { return this.model?.goodsLeft() ?? 0; }

  update(dt: number): void {
    const model = this.model;
    // the clock and the combo hold while the free-coins popup stands over the board
    if (!model || this.node.getChildByName(FREE_COINS_POPUP)) return;
    this.play(model.tick(dt));
    if (this.jinDu_lianJi) this.jinDu_lianJi.progress = model.lianJiTime / 10;
  }

  showClock(seconds: number): void {
    if (this.Label_time) this.Label_time.string = G.RKTool.timeFormatting(seconds, '/');
  }

  toTimeOver(): void { G.RKTool.LoadPrefabData(POPUP_TIME_OVER); }

  onManGui(): void { G.RKTool.LoadPrefabData(POPUP_FULL); }

  /** The time-over popup's video: sixty seconds more and the countdown running again. */
  toAddTime(): void { if (this.model) this.play(this.model.toAddTime()); }

  onGameWin(): void {
    this.hand_tiShi.active = false;
    this.engine.tweens.stopAllByTarget(this.hand_tiShi);
    this.scheduleOnce(() => G.RKTool.LoadPrefabData(POPUP_WIN), WIN_DELAY);
  }

  onGameLose(): void {
    if (this.model) this.play(this.model.lose());
    this.scheduleOnce(() => G.RKTool.LoadPrefabData(POPUP_LOSE), LOSE_DELAY);
  }

  // ---- props and buttons ------------------------------------------------------------------

  btn_daoJu(e: ClickEvent): void {
    buttonSound();
    const entry = PROPS[e?.target?.name ?? ''];
    const model = this.model;
    if (!entry || !model || model.propRefusal(entry.prop)) return;
    const s = G.StorageInfo;
    const coins = Number(s?.coinNum) || 0;
    if (model.paymentFor(entry.prop, coins) === 'coins') {
      s.coinNum = coins - entry.price;
      SaveStorageInfo();
      this.useProp(entry.prop);
    } else {
      G.adUtils?.executeShowVideo(() => { if (this.isValid) this.useProp(entry.prop); });
    }
  }

  private useProp(prop: PropName): void {
    const op = { hammer: this.daoJu_cuiZi, brush: this.daoJu_shuaZi, ice: this.daoJu_bingKuai, refresh: this.daoJu_shuaXin }[prop];
    op.call(this);
  }

  daoJu_cuiZi(): void { this.runProp('hammer'); }
  daoJu_shuaZi(): void { this.runProp('brush'); }
  daoJu_bingKuai(): void { this.runProp('ice'); }
  daoJu_shuaXin(): void { this.runProp('refresh'); }

  private runProp(prop: PropName): void { if (this.model) this.play(this.model.useProp(prop)); }

  /** The hammer's goods (show or shadow pictures) fly to the middle; data-only ones just go. */
  hammerFlight(hits: readonly { cabinet: number; slot: number; node: 'show' | 'shadow' | 'none' }[]): void {
    const goods: GoodNode[] = [];
    for (const h of hits) {
      if (h.node === 'none') continue;
      const cab = this.allHuoGui[h.cabinet];
      const slot = h.node === 'show' ? frontSlots(cab)[h.slot] : slotsOf(cab, 'yinYingNode')[h.slot];
      const good = slot ? goodIn(slot) : null;
      if (!good) continue;
      good.color = { r: 255, g: 255, b: 255 };
      goods.push(good);
    }
    lift(this, goods, this.contentNode);
    flyToCentre(this, goods, () => { if (this.model) this.play(this.model.hammerArrived()); });
  }

  hammerBurst(): void {
    G.SMTool.toPlayEffect('xiaoChu');
    burst(this, this.effect_xiaoChu, this.effectNode, this.node, true, () => { if (this.model) this.play(this.model.hammerDone()); });
  }

  onButtonClick(e: ClickEvent): void {
    buttonSound();
    switch (e?.target?.name) {
      case 'btn_pause': G.RKTool.LoadPrefabData('Prefabs/pause'); break;
      case 'getCoin':
        if (G.Res?.getCoin) G.Res.executeGetCoinPrefab(); else this.engine.log.warn('免费金币弹窗未设置');
        break;
      case 'btn_reset': this.onAgainGame(); break;
      case 'btn_return':
        if (this.isTrial) { changeScene(EDITOR_SCENE); break; }
        if (G.adUtils) G.adUtils.executeContinue(Step.游戏内返回按钮, goHome); else goHome();
        break;
    }
  }

  onAgainGame(): void {
    this.engine.audio.stopAllEffects();
    this.engine.director.loadScene(this.engine.director.scene?.name ?? CABINET_MODE);
  }

  editDataOver(box: EditBox): void {
    const text = String(box?.string ?? '');
    if (!text) return;
    G.nowChooseLevel = leadingNumber(text) ?? '';
    this.engine.director.loadScene(this.engine.director.scene?.name ?? CABINET_MODE);
  }

  // ---- the guide --------------------------------------------------------------------------

  toZhiYinShou(step: 1 | 2 = 1): void {
    const guide = this.model?.guide;
    if (!guide || this.model?.isGameOver) return;
    const hand = this.hand_tiShi as Node & { buZhou?: number; goods?: Node[]; targets?: Node[] };
    const goodPlace = guide.goods[step - 1];
    const slot = frontSlots(this.allHuoGui[goodPlace.cabinet])[goodPlace.slot];
    const target = this.allHuoGui[guide.targets[step - 1]];
    if (!slot || !target) return;
    hand.buZhou = step;
    hand.goods = guide.goods.map((g) => frontSlots(this.allHuoGui[g.cabinet])[g.slot]);
    hand.targets = guide.targets.map((t) => this.allHuoGui[t]);
    loopHand(this, hand, goodIn(slot) ?? slot, target);
    if (this.touchNode) hand.active = false;
  }

  showHand(on: boolean): void { if (this.model?.isZhiYin && !this.model.isWon) this.hand_tiShi.active = on; }

  /** Animates what the model reports. */
  play(events: readonly ModelEvent[]): void { playEvents(this, events); }

  // used by the event player
  guideStepLater(step: 1 | 2): void { this.scheduleOnce(() => this.toZhiYinShou(step), GUIDE_DELAY); }
  redraw(cabinet: number): void { const cab = this.allHuoGui[cabinet]; if (cab) this.toShowHuoGui(cab); }
  lockShown(cabinet: number): void { const cab = this.allHuoGui[cabinet]; if (cab) showLock(cab); }
  ice(on: boolean): void { if (this.bingNode) fadeIce(this, this.bingNode, on); }
  propDone(prop: PropName): void {
    const sound = Object.values(PROPS).find((p) => p.prop === prop)?.sound;
    if (sound) G.SMTool.toPlayEffect(sound);
    G.RKTool.toZhenDongEvent();
  }
}
