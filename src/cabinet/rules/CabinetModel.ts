// The cabinet board as a state machine with no nodes and no clock of its own. Every operation
// returns the events it caused, in order; the scene animates them and reports back the ends of
// glides and animations (`settle`, `finishElimination`, `hammerArrived`, `hammerDone`).
import type { PlacedPosition } from '../levels/prepareLevel';
import { buildCabinets, cloneCabinets, goodsLeft, kindCounts } from './cabinets';
import { checkPass, countKinds, finishElimination, freeSlots, goodsOnBoard } from './checkPass';
import { tick, toAddTime } from './clock';
import { gridGeometry, nearestByDistance, slotPoint } from './geometry';
import { findGuide } from './guide';
import { type Landing, landingAt, pickRefusal, pickUp, release, settle } from './moves';
import { PictureTable } from './pictures';
import { hammerArrived, hammerDone, paymentFor, propRefusal, useBrush, useHammer, useIce, useRefresh } from './props';
import { type BoardState, type ForcedClock, START_TIME, emit } from './state';
import type { BoardGeometry, Cabinet, Held, ModelEvent, Point, PropName } from './types';

export interface ModelOptions {
  /** The game's seeded random source (pictures, and the refresh when no shuffle is given). */
  readonly random: () => number;
  /** The refresh's shuffle; the board passes `RKTool.randomArray`. Defaults to a Fisher–Yates over `random`. */
  readonly shuffle?: (list: unknown[]) => void;
  /** Measured cabinet boxes and slot centres; the default grid otherwise. */
  readonly geometry?: (cabinets: readonly Cabinet[]) => BoardGeometry;
  /** Run the first level's guide (mode "model_huiGuoXiaoChu" and record number 1). */
  readonly guide?: boolean;
  /** The remote `push_time` setting and the run-wide holder of its countdown. */
  readonly forcedTimeOver?: { readonly setting: number; readonly clock: ForcedClock };
}

export function fisherYates(random: () => number): (list: unknown[]) => void {
  return (list) => {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
  };
}

export class CabinetModel {
  private readonly s: BoardState;
  /** Kind letter → goods picture, drawn from the seeded source as kinds are first shown. */
  readonly pictures: PictureTable;

  constructor(positions: readonly PlacedPosition[], options: ModelOptions) {
    const cabinets = buildCabinets(positions);
    this.pictures = new PictureTable(options.random);
    this.s = {
      cabinets, geometry: (options.geometry ?? gridGeometry)(cabinets),
      suoHuoGui: cabinets.filter((c) => c.lockNum > 0).map((c) => c.index),
      gameTime: START_TIME, lianJiNum: 0, lianJiTime: 0, nowSocre: 0, cd_xiaoChu: 0,
      isMayCaoZuo: true, isDaoJu: false, isZhiYin: false, isGameOver: false, isManGui: false, isWon: false,
      time_bingDong_daoJu: 0, held: null, goods: goodsLeft(cabinets), oddKinds: [], glide: null, eliminations: [], nextId: 1, hammer: null, guide: null,
      forced: options.forcedTimeOver ?? { setting: 0, clock: {} },
      random: options.random, shuffle: options.shuffle ?? fisherYates(options.random), out: [],
    };
    countKinds(this.s);
    if (options.guide) {
      this.s.guide = findGuide(cabinets);
      this.s.isZhiYin = this.s.guide !== null;
    }
  }

  /** An independent copy of the board (the same random source and pictures), for a solver's search. */
  clone(): CabinetModel {
    const copy = Object.create(CabinetModel.prototype) as { s: BoardState; pictures: PictureTable };
    const s = this.s;
    copy.s = {
      ...s, cabinets: cloneCabinets(s.cabinets), suoHuoGui: s.suoHuoGui.slice(), eliminations: s.eliminations.slice(),
      held: s.held, oddKinds: s.oddKinds.slice(), guide: s.guide && { ...s.guide, pinned: new Set(s.guide.pinned) },
      forced: { setting: s.forced.setting, clock: { ...s.forced.clock } }, out: [],
    };
    copy.pictures = this.pictures;
    return copy as unknown as CabinetModel;
  }

  private run(fn: (s: BoardState) => unknown): ModelEvent[] {
    const out: ModelEvent[] = [];
    this.s.out = out;
    fn(this.s);
    return out;
  }

  // ---- reading the board -------------------------------------------------------------------

  /** `allHuoGui`: shelf and stack cabinets in display order (live data; do not change it). */
  get cabinets(): readonly Cabinet[] { return this.s.cabinets; }
  get geometry(): BoardGeometry { return this.s.geometry; }
  get suoHuoGui(): readonly number[] { return this.s.suoHuoGui; }
  get gameTime(): number { return this.s.gameTime; }
  get lianJiNum(): number { return this.s.lianJiNum; }
  get lianJiTime(): number { return this.s.lianJiTime; }
  get nowSocre(): number { return this.s.nowSocre; }
  get cd_xiaoChu(): number { return this.s.cd_xiaoChu; }
  get isMayCaoZuo(): boolean { return this.s.isMayCaoZuo; }
  get isDaoJu(): boolean { return this.s.isDaoJu; }
  get isZhiYin(): boolean { return this.s.isZhiYin; }
  get isGameOver(): boolean { return this.s.isGameOver; }
  get isManGui(): boolean { return this.s.isManGui; }
  get isWon(): boolean { return this.s.isWon; }
  get time_bingDong_daoJu(): number { return this.s.time_bingDong_daoJu; }
  get held(): Held | null { return this.s.held; }
  /** The guide's step, goods and targets, or null when no guide runs. */
  get guide(): BoardState['guide'] { return this.s.guide; }
  /** Eliminations whose animation has not been reported finished. */
  get eliminations(): BoardState['eliminations'] { return this.s.eliminations; }
  get hammerPhase(): 'flying' | 'effect' | null { return this.s.hammer?.phase ?? null; }
  /** A glide runs ('drop' or 'return'), waiting for `settle`. */
  get glide(): 'drop' | 'return' | null { return this.s.glide; }

  /** The cabinet standing at a grid position (display order, blanks counted), or null for a blank. */
  cabinetAt(position: number): Cabinet | null { return this.s.cabinets.find((c) => c.position === position) ?? null; }
  freeSlots(): number { return freeSlots(this.s); }
  goodsLeft(): number { return goodsOnBoard(this.s); }
  kindCounts(): Map<string, number> { return kindCounts(this.s.cabinets); }
  /** Why a pick-up of this place would be ignored now, or null. */
  pickRefusal(cabinet: number, slot: number): string | null { return pickRefusal(this.s, cabinet, slot); }
  propRefusal(prop: PropName): string | null { return propRefusal(this.s, prop); }
  paymentFor(prop: PropName, coins: number): 'coins' | 'video' { return paymentFor(prop, coins); }
  /** A point in the middle of a front slot, in grid coordinates. */
  slotPoint(cabinet: number, slot: number): Point { return slotPoint(this.s.geometry, cabinet, slot); }
  /** Where a release at this point would go, without releasing. */
  landingAt(p: Point | null): Landing { return landingAt(this.s, p); }

  // ---- play -------------------------------------------------------------------------------

  /** Touch start on the good of a front place (slot 0 to 2 of a shelf's show row, 0 of a stack). */
  pickUp(cabinet: number, slot: number): ModelEvent[] { return this.run((s) => pickUp(s, cabinet, slot)); }
  /** Touch end or cancel at a point in the grid's coordinates; null means outside every cabinet. */
  drop(p: Point | null): ModelEvent[] { return this.run((s) => release(s, landingAt(s, p))); }
  /** Drop into a chosen place (bots and tests); a slot that is not free sends the good back. */
  dropInto(cabinet: number | null, slot: number): ModelEvent[] { return this.run((s) => release(s, { cabinet, slot })); }
  /**
   * Drop by the scene's own hit test: the target cabinet (null: none) and the distance of the good
   * to each of its three front slots; the nearest empty slot wins, the lower index on ties.
   */
  dropWith(target: number | null, distances: readonly number[]): ModelEvent[] {
    return this.run((s) => {
      const c = target === null ? undefined : s.cabinets[target];
      const row = c?.type === 1 ? c.goods[0] ?? [0, 0, 0] : [1, 1, 1];
      release(s, { cabinet: target, slot: nearestByDistance(row, distances) });
    });
  }
  /** The glide of a drop or return ended. */
  settle(): ModelEvent[] { return this.run((s) => settle(s)); }
  /** `toDetectionRemove`. */
  check(): ModelEvent[] { return this.run((s) => checkPass(s)); }
  /** An elimination's animation completed. */
  finishElimination(id: number): ModelEvent[] { return this.run((s) => finishElimination(s, id)); }
  tick(dt: number): ModelEvent[] { return this.run((s) => tick(s, dt)); }
  toAddTime(): ModelEvent[] { return this.run((s) => toAddTime(s)); }
  /** `onGameLose`: the countdown stops (the scene opens the lose popup). */
  lose(): ModelEvent[] { return this.run((s) => { s.isGameOver = true; }); }

  /** The lock's video was watched: the cabinet opens whatever its count. */
  unlockByVideo(cabinet: number): ModelEvent[] {
    return this.run((s) => {
      const i = s.suoHuoGui.indexOf(cabinet);
      if (i < 0) return;
      s.suoHuoGui.splice(i, 1);
      s.cabinets[cabinet].lockNum = 0;
      emit(s, { type: 'lockOpened', cabinet, byVideo: true });
    });
  }

  // ---- props ------------------------------------------------------------------------------

  /** Uses a prop that has been paid for; refused props change nothing. */
  useProp(prop: PropName): ModelEvent[] {
    return this.run((s) => {
      const why = propRefusal(s, prop);
      if (why) { emit(s, { type: 'refused', op: prop, reason: why }); return; }
      ({ hammer: useHammer, brush: useBrush, ice: useIce, refresh: useRefresh })[prop](s);
      emit(s, { type: 'propUsed', prop });
    });
  }
  /** The hammer's last flying good arrived. */
  hammerArrived(): ModelEvent[] { return this.run((s) => hammerArrived(s)); }
  /** The hammer's effect completed. */
  hammerDone(): ModelEvent[] { return this.run((s) => hammerDone(s)); }

  /** Goods on shelves and stacks only (not the held one). */
  goodsInCabinets(): number { return goodsLeft(this.s.cabinets); }
}
